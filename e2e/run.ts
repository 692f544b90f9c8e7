// `npm run test:e2e`: every e2e/*.e2e.ts journey file against one web build, in the system's
// chromium, with node's own test runner.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, test } from 'node:test';
import { pathToFileURL } from 'node:url';

import { resetHarness, startHarness, stopHarness } from './harness';

const BUILD_TIMEOUT_MS = 10 * 60 * 1000;

before(() => startHarness(), { timeout: BUILD_TIMEOUT_MS });
afterEach(() => resetHarness());
after(() => stopHarness());

const dir = __dirname;
// E2E_ONLY=home,auth runs just the journey files whose names hold one of those words.
const only: string[] = (process.env.E2E_ONLY ?? '').split(',').filter(Boolean);
const journeys = readdirSync(dir)
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .sort();

void (async () => {
  for (const name of journeys) {
    await import(pathToFileURL(path.join(dir, name)).href);
  }
})().catch((error: unknown) => {
  // A journey file that does not load fails the run as a test, in the summary.
  test('loading the journey files', () => {
    throw error;
  });
});
