// First step of `npm test`: the browser journeys need the system's chromium. On a fresh Debian
// machine, run as root, it is installed from Debian's packages; anywhere else the run stops with
// what to install. A browser build of its own is never downloaded. The fit journey measures
// Burmese labels, so a Myanmar font comes the same way (without one each glyph is a narrow box
// and no Burmese text is ever too wide); where it cannot be installed, the run only warns. The fit journey measures
// Burmese labels, so a Myanmar font is installed the same way (without one every glyph is a
// narrow box and nothing Burmese can be too wide).
import { spawnSync } from 'node:child_process';

import { findChromium } from './webApp';

export type ChromiumStep = 'ready' | 'install' | 'missing';

/** What to do, from what the machine has. */
export function chromiumStep(machine: {
  found: boolean;
  root: boolean;
  apt: boolean;
}): ChromiumStep {
  if (machine.found) return 'ready';
  return machine.root && machine.apt ? 'install' : 'missing';
}

function hasChromium(): boolean {
  try {
    findChromium();
    return true;
  } catch {
    return false;
  }
}

function hasApt(): boolean {
  return spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0;
}

function hasMyanmarFont(): boolean {
  const list = spawnSync('fc-list', [':lang=my', 'family'], { encoding: 'utf8' });
  return list.status === 0 && list.stdout.trim() !== '';
}

function run(args: string[]): void {
  const result = spawnSync('apt-get', args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed`);
}

function main(): void {
  // A set CHROMIUM_PATH that is wrong is the user's to mend, not a reason to install.
  const step = process.env.CHROMIUM_PATH
    ? 'ready'
    : chromiumStep({ found: hasChromium(), root: process.getuid?.() === 0, apt: hasApt() });
  if (step === 'install') {
    console.log("No chromium found: installing Debian's chromium (apt-get install chromium)");
    run(['update', '-q']);
    run(['install', '-y', '-q', 'chromium']);
  }
  // Names the executable, or fails with the message that says what to install.
  console.log(`Browser journeys use ${findChromium()}`);
  const fontStep = chromiumStep({
    found: hasMyanmarFont(),
    root: process.getuid?.() === 0,
    apt: hasApt(),
  });
  if (fontStep === 'install') {
    console.log(
      "No Myanmar font found: installing Debian's Noto fonts (apt-get install fonts-noto-core)",
    );
    if (step !== 'install') run(['update', '-q']);
    run(['install', '-y', '-q', 'fonts-noto-core']);
  } else if (fontStep === 'missing') {
    console.warn(
      'No Myanmar font found: the fit journey cannot measure Burmese text (install Noto Sans Myanmar)',
    );
  }
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
