/*
 * Checks what a user meets when the app starts: the loading screen, the first requests and the
 * update prompt. Stubs are set before the app loads, since the replies under test are asked for
 * during start-up. The timing journeys delay the home-page reply and measure how long the tab bar
 * takes to appear, while the prompt journeys vary the settings reply and look for the prompt or
 * its absence. Where absence is the point, the journey first waits until the app has had its
 * chance to act.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appStoreUrl,
  issueToken,
  loadApp,
  openApp,
  standIn,
  tabLabels,
  waitForOpenedLinks,
} from './harness';

const HOME_PAGE = '/api/v2/user/home/page';
const SETTINGS = '/api/v2/app/settings';
const BURMESE_TABS = ['ပင်မ', 'ဂိမ်း', 'ပိုက်ဆံအိတ်', 'ပရိုမို', 'ပရိုဖိုင်'];
const UPDATE_TITLE = 'ဗားရှင်းအသစ် ရှိပါပြီ';
const CANCEL = 'ပယ်မည်';
const UPDATE_NOW = 'အပ်ဒိတ်လုပ်မည်';

/**
 * The data is empty because only the moment of the reply matters here. No times limit is given, so
 * a repeated request is delayed as well.
 */
function holdHomePage(delayMs: number) {
  standIn().stub('GET', HOME_PAGE, { status: 200, json: { success: true, data: {} }, delayMs });
}

/** Milliseconds from the app's first load until the tab bar shows. */
async function timeToTabs(page: Page, load: () => Promise<void>): Promise<number> {
  // The clock starts before the page load, so the result includes the load itself and is a little
  // longer than the loading screen was visible. The 20 s wait lies above the upper limits the
  // callers check, so a moderately late tab bar fails with its measured time.
  const started = Date.now();
  await load();
  await page.getByText('Loading...').waitFor();
  await page.getByTestId('app-tab-bar').waitFor({ timeout: 20000 });
  return Date.now() - started;
}

/** Waits until the settings reply has reached the page and the app had a frame to act on it. */
async function settingsAnswered(page: Page, load: () => Promise<void>) {
  // The listener is set up before loading; set up afterwards, it could miss a quick reply and wait
  // in vain.
  const reply = page.waitForResponse((r) => r.url().endsWith(SETTINGS), { timeout: 20000 });
  await load();
  await reply;
  // The timer is set inside a frame callback, so it fires after that callback has ended and the
  // page has had a turn to draw the prompt.
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))),
  );
}

describe('start-up', () => {
  it('shows "Welcome", the product name and "Loading...", then the five tabs in Burmese', async () => {
    holdHomePage(1500);
    const app = await openApp({ navigate: false });
    const { page } = app;
    await loadApp(app);
    await page.getByText('Welcome').waitFor();
    await page.getByText('Tavrolin').waitFor();
    await page.getByText('Loading...').waitFor();
    assert.deepEqual(await tabLabels(page), BURMESE_TABS);
    assert.equal(await page.getByText('Loading...').count(), 0);
  });

  it('ends the loading screen when the home preload settles', async () => {
    holdHomePage(1500);
    const app = await openApp({ navigate: false });
    const elapsed = await timeToTabs(app.page, () => loadApp(app));
    // The 1400 ms limit leaves 100 ms of slack under the 1500 ms delay. The 8000 ms limit stays
    // well below the 12000 ms cap, so a pass means the reply ended the loading screen, not the
    // cap.
    assert.ok(elapsed >= 1400, `tabs after ${elapsed} ms, before the preload settled`);
    assert.ok(elapsed < 8000, `tabs only after ${elapsed} ms`);
  });

  it('ends the loading screen at the 12000 ms cap while the home page is held back', async () => {
    // Held for 60 s, the reply cannot be what ends the loading screen within the limits below.
    holdHomePage(60000);
    const app = await openApp({ navigate: false });
    const elapsed = await timeToTabs(app.page, () => loadApp(app));
    assert.ok(elapsed >= 11500, `tabs after ${elapsed} ms, before the cap`);
    assert.ok(elapsed < 17000, `tabs only after ${elapsed} ms`);
  });

  it('sends the first home-page request without the stored token, and later ones with it', async () => {
    const token = issueToken();
    const { page } = await openApp({ token });
    // The user's name on screen shows that signed-in data has arrived, so the log holds requests
    // made after the first one.
    await page.getByText('Aung Aung').waitFor();

    const requests = standIn().requests;
    const first = requests.findIndex((r) => r.path === HOME_PAGE);
    assert.ok(first >= 0, 'no home-page request');
    assert.equal(requests[first].headers.authorization, undefined);
    const later = requests.slice(first + 1).filter((r) => r.path.startsWith('/api/v2/'));
    // Without this check an empty list would let the loop below pass having compared nothing.
    assert.ok(later.length > 0, 'no request after the home page');
    for (const r of later) assert.equal(r.headers.authorization, `Bearer ${token}`, r.path);
  });
});

describe('update prompt', () => {
  // Stays in force for the whole journey, so a reload gets the same settings again.
  function settings(data: Record<string, unknown>) {
    standIn().stub('GET', SETTINGS, { status: 200, json: { success: true, data } });
  }

  it('offers a dismissible prompt for version 6 with force_update 0', async () => {
    settings({ version_code: 6, force_update: 0, description: '  Bug fixes  ' });
    const { page } = await openApp();
    await page.getByText(UPDATE_TITLE).waitFor();
    await page.getByText('Bug fixes').waitFor();
    await page.getByRole('button', { name: CANCEL }).click();
    await page.getByText(UPDATE_TITLE).waitFor({ state: 'detached' });
    await page.getByTestId('app-tab-bar').waitFor();
    // The choice is not kept: the next start asks again.
    await page.reload();
    await page.getByText(UPDATE_TITLE).waitFor();
  });

  it('leaves no way out for force_update 1; Update opens the store link, trimmed', async () => {
    settings({
      version_code: 6,
      force_update: 1,
      playstore: 'https://store.example/tavrolin  ',
    });
    const app = await openApp();
    const { page } = app;
    await page.getByText(UPDATE_TITLE).waitFor();
    assert.equal(await page.getByRole('button', { name: CANCEL }).count(), 0);
    await page.keyboard.press('Escape');
    // A click lands in the middle of an element by default, where the prompt may lie; the corner
    // hits the backdrop itself.
    await page.getByTestId('update-required-backdrop').click({ position: { x: 5, y: 5 } });
    // Once the frames have drawn and every fade has ended, a prompt that were closing is gone.
    await page.evaluate(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done())),
        ),
    );
    // Endless animations are left out, as waiting for them to stop would never finish.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
    assert.equal(await page.getByText(UPDATE_TITLE).count(), 1);
    await page.getByRole('button', { name: UPDATE_NOW }).click();
    assert.deepEqual(await waitForOpenedLinks(app), ['https://store.example/tavrolin']);
    // Still there after the store was opened.
    await page.getByText(UPDATE_TITLE).waitFor();
  });

  it("opens the app's own store page when the settings name no usable link", async () => {
    // The space is in front this time. Spaces after a link are trimmed, as the journey above
    // shows, but a leading one makes the link unusable and the app falls back to its own store
    // page.
    settings({ version_code: 7, force_update: 1, playstore: ' https://store.example/x' });
    const app = await openApp();
    await app.page.getByRole('button', { name: UPDATE_NOW }).click();
    assert.deepEqual(await waitForOpenedLinks(app), [appStoreUrl()]);
  });

  // Both cases ask for a forced update, so only the version can be what keeps the prompt away: 5
  // is too low, and '6' is text where the number 6 would prompt.
  for (const [label, data] of [
    ['version 5', { version_code: 5, force_update: 1 }],
    ['a version sent as text', { version_code: '6', force_update: 1 }],
  ] as const) {
    it(`shows nothing for ${label}`, async () => {
      settings(data);
      const app = await openApp({ navigate: false });
      // The absence of the prompt means something only once the settings have been handled;
      // checked earlier, it would hold for any reply.
      await settingsAnswered(app.page, () => loadApp(app));
      await app.page.getByTestId('app-tab-bar').waitFor();
      assert.equal(await app.page.getByText(UPDATE_TITLE).count(), 0);
    });
  }
});
