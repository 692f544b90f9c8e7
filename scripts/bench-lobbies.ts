// `npm run bench:lobbies`: requests per minute of each lottery lobby while it is in front and while
// a screen covers it, measured in the web build against the stand-in. The page's clock is faked
// and stepped, so a minute takes seconds; every request is answered before time moves on, as on
// a good link. Not part of `npm test`.
import type { Page } from 'playwright-core';

import { yangonTime } from '../devserver/util';
import {
  issueToken,
  openApp,
  resetHarness,
  standIn,
  startHarness,
  stopHarness,
} from '../e2e/harness';

const MINUTE_MS = 60000;
const STEP_MS = 250;

const LOBBIES = [
  { tile: '2D', sections: '2d' },
  { tile: '1D', sections: '1d' },
  { tile: '3D', sections: '3d' },
  { tile: 'Crypto 2D', sections: 'crypto-2d' },
  { tile: 'Crypto 1D', sections: 'crypto-1d' },
];

const SOURCES: Record<string, string> = {
  '/live27': 'feed',
  '/realtime/list/data.json': 'realtime list',
  '/realtime/number/data.json': 'realtime number',
  '/api/v2/user/balance': 'balance',
};

function sourceOf(path: string): string | undefined {
  if (path.startsWith('/api/v2/lottery/sections/')) return 'sections';
  return SOURCES[path];
}

function tally(): Map<string, number> {
  const counts = new Map<string, number>();
  for (const r of standIn().requests) {
    const source = sourceOf(r.path);
    if (source) counts.set(source, (counts.get(source) ?? 0) + 1);
  }
  return counts;
}

async function allAnswered() {
  const seen = new Map<string, number>();
  for (const r of standIn().requests) {
    const key = `${r.method} ${r.path}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  await Promise.all(
    [...seen].map(([key, n]) => {
      const [method, path] = key.split(' ');
      return standIn().replied(method, path, n);
    }),
  );
}

/** A minute of page time in small steps, each step's requests answered before the next. */
async function runMinute(page: Page) {
  for (let t = 0; t < MINUTE_MS; t += STEP_MS) {
    await page.clock.runFor(STEP_MS);
    // What the step sent is answered before time moves on (a request still on its way is
    // caught by the next step).
    await allAnswered();
  }
}

function diff(after: Map<string, number>, before: Map<string, number>): Map<string, number> {
  const out = new Map<string, number>();
  for (const [source, n] of after) out.set(source, n - (before.get(source) ?? 0));
  return out;
}

async function measure(tile: string) {
  await resetHarness();
  standIn().state.startClock(yangonTime(2026, 12, 28, 13, 0));
  const { page } = await openApp({ language: 'english', token: issueToken() });
  await page.getByText('Hot games', { exact: true }).waitFor();
  await page.clock.install();
  await page.getByTestId('home-side').getByText('Lottery', { exact: true }).click();
  await page.getByTestId('home-pane').getByRole('button', { name: tile, exact: true }).click();
  await page.getByTestId('lobby-balance').locator('visible=true').waitFor();
  await allAnswered();

  const start = tally();
  await runMinute(page);
  const front = tally();

  // Any screen on top will do; the list screens open from every lobby.
  await page
    .getByRole('button', { name: 'Betting History', exact: true })
    .locator('visible=true')
    .click();
  await page.getByTestId('lobby-balance').first().waitFor({ state: 'hidden' });
  await allAnswered();
  const coveredStart = tally();
  await runMinute(page);
  const covered = tally();
  return { front: diff(front, start), covered: diff(covered, coveredStart) };
}

async function main() {
  await startHarness();
  try {
    const rows: string[][] = [['lobby', 'source', 'in front /min', 'covered /min']];
    for (const { tile } of LOBBIES) {
      const { front, covered } = await measure(tile);
      const sources = new Set([...front.keys(), ...covered.keys()]);
      for (const source of [...sources].sort()) {
        rows.push([tile, source, String(front.get(source) ?? 0), String(covered.get(source) ?? 0)]);
      }
    }
    const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
    for (const row of rows) {
      console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
    }
  } finally {
    await stopHarness();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
