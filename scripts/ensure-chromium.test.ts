import { chromiumStep } from './ensure-chromium';

describe('the browser set-up before the tests', () => {
  it.each([
    [{ found: true, root: false, apt: false }, 'ready'],
    [{ found: true, root: true, apt: true }, 'ready'],
    [{ found: false, root: true, apt: true }, 'install'],
    // Without root or without Debian's package tool it stops with what to install.
    [{ found: false, root: false, apt: true }, 'missing'],
    [{ found: false, root: true, apt: false }, 'missing'],
  ] as const)('%o: %s', (machine, step) => {
    expect(chromiumStep(machine)).toBe(step);
  });
});
