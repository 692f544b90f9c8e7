// `npm run test:build`: a build made after another with different settings holds its own. Runs
// the project's build scripts twice per platform, with two sets of the four deployment settings.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { PROJECT_ROOT } from './webApp';

const BUILD_TIMEOUT_MS = 10 * 60 * 1000;

/**
 * Puts the name in the host of all four values, so sets made from different names share no value
 * and one can be searched for without matching the other.
 */
function settings(name: string): Record<string, string> {
  const origin = `http://${name}.example.test:8123`;
  return {
    EXPO_PUBLIC_BACKEND_URL: `${origin}/backend`,
    EXPO_PUBLIC_LIVE_FEED_URL: `${origin}/feed`,
    EXPO_PUBLIC_REALTIME_DB_URL: `${origin}/realtime`,
    EXPO_PUBLIC_STORE_URL: `${origin}/store`,
  };
}

/**
 * Both platforms' builds go in this one directory, which is removed after the last test, passed or
 * failed.
 */
const work = mkdtempSync(path.join(tmpdir(), 'tavrolin-build-'));
after(() => rmSync(work, { recursive: true, force: true }));

function runBuild(script: string, outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    // The bare `--` makes npm hand the output directory to the script. In the environment the
    // given settings come after the inherited ones, so they win over any already set.
    const child = spawn('npm', ['run', script, '--', '--output-dir', outDir], {
      cwd: PROJECT_ROOT,
      env: { ...process.env, ...env, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams are read as they come, since a full pipe would stall the build; the last 4000
    // characters go into the error.
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`${script} failed (exit ${code})\n${output.slice(-4000)}`));
    });
  });
}

/** Every file of the build's bundles, as text (Hermes bytecode keeps its strings readable). */
function bundleText(outDir: string): string {
  const dir = path.join(outDir, '_expo', 'static', 'js');
  const files = readdirSync(dir, { recursive: true, withFileTypes: true }).filter((e) =>
    e.isFile(),
  );
  assert.ok(files.length > 0, `no bundle under ${dir}`);
  // latin1 maps each byte to one character, so binary bundles survive the conversion and plain
  // ASCII addresses stay searchable.
  return files
    .map((e) => readFileSync(path.join(e.parentPath, e.name)).toString('latin1'))
    .join('\n');
}

for (const platform of ['web', 'android']) {
  test(
    `build:${platform} holds the settings it was made with, after a build with others`,
    { timeout: BUILD_TIMEOUT_MS },
    async () => {
      // With the platform in the name, the web and android runs use different values too.
      const first = settings(`first-${platform}`);
      const second = settings(`second-${platform}`);
      const firstDir = path.join(work, `${platform}-first`);
      const secondDir = path.join(work, `${platform}-second`);
      // One after the other, not in parallel: the second build has to find whatever cache the
      // first one left.
      await runBuild(`build:${platform}`, firstDir, first);
      await runBuild(`build:${platform}`, secondDir, second);

      const firstBundle = bundleText(firstDir);
      const secondBundle = bundleText(secondDir);
      // Finding each value in the first bundle shows that the search works, which gives its
      // absence from the second meaning.
      for (const [name, value] of Object.entries(first)) {
        assert.ok(firstBundle.includes(value), `first build lacks ${name}`);
        assert.ok(!secondBundle.includes(value), `second build still holds the first ${name}`);
      }
      for (const [name, value] of Object.entries(second)) {
        assert.ok(secondBundle.includes(value), `second build lacks ${name} ${value}`);
      }
    },
  );
}
