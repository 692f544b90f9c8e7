/*
 * Checks the top of the home screen: the queue of popups, the banner carousel and the announcement
 * line. Popup tests pass homePopups: true, because openApp switches popups off otherwise; the
 * banner tests leave them off so that nothing lies over the page. The two helpers read the DOM in
 * one go and do not wait, so the tests first wait for the carousel or its pictures.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, standIn } from './harness';

const HOME_PAGE = '/api/v2/user/home/page';
/**
 * Popup texts are content and not translated labels: the English test waits for this same
 * constant.
 */
const WELCOME_POPUP = 'ပထမဆုံး ငွေသွင်းမှု ဘောနပ်စ် ၁၀၀%';
const CASHBACK_POPUP = 'Weekly Cashback 5% every Monday';
/**
 * Skip and Close in the default language; the English test spells out its own labels.
 */
const SKIP = 'ကျော်မည်';
const CLOSE = 'ပိတ်မည်';

/** The index of the highlighted banner dot, or -1 when none is. */
function activeDot(page: Page): Promise<number> {
  return page.evaluate(() => {
    // The prefix matches active and inactive dots alike, so the index is the banner's position.
    const dots = Array.from(document.querySelectorAll('[data-testid^="banner-dot"]'));
    return dots.findIndex((dot) => dot.getAttribute('data-testid') === 'banner-dot-active');
  });
}

/** The address each banner draws, in order. */
function bannerSources(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="banner-"]'))
      .filter((node) => /^banner-\d+$/.test(node.getAttribute('data-testid') ?? ''))
      .map((node) => node.querySelector('img')?.getAttribute('src') ?? ''),
  );
}

describe('home popups', () => {
  it('shows the active popups in order, Skip by Skip, and not again after a tab switch', async () => {
    const { page } = await openApp({ homePopups: true });
    await page.getByText(WELCOME_POPUP).waitFor();
    await page.getByText(SKIP, { exact: true }).click();
    await page.getByText(CASHBACK_POPUP).waitFor();
    assert.equal(await page.getByText(WELCOME_POPUP).count(), 0);
    await page.getByText(SKIP, { exact: true }).click();
    await page.getByText(CASHBACK_POPUP).waitFor({ state: 'detached' });
    // Neither the inactive popup nor the one written "Active" ever shows.
    assert.equal(await page.getByText('Old promotion').count(), 0);
    assert.equal(await page.getByText('Draft announcement').count(), 0);

    await page.getByTestId('tab-GameTab').click();
    await page.getByTestId('tab-HomeTab').click();
    await page.getByTestId('banner-carousel').waitFor();
    // The carousel is back by now, so a popup queue that started over would be seen.
    assert.equal(await page.getByText(SKIP, { exact: true }).count(), 0);
  });

  it('Close on the first popup dismisses the one waiting behind it', async () => {
    const { page } = await openApp({ homePopups: true });
    await page.getByText(WELCOME_POPUP).waitFor();
    await page.getByText(CLOSE, { exact: true }).click();
    await page.getByText(WELCOME_POPUP).waitFor({ state: 'detached' });
    // Unlike Skip, which moves on to the next popup, Close must empty the whole queue.
    assert.equal(await page.getByText(CASHBACK_POPUP).count(), 0);
  });

  it('the Skip and Close buttons follow the language', async () => {
    const { page } = await openApp({ language: 'english', homePopups: true });
    await page.getByText(WELCOME_POPUP).waitFor();
    await page.getByText('Skip', { exact: true }).waitFor();
    await page.getByText('Close', { exact: true }).click();
    await page.getByText(WELCOME_POPUP).waitFor({ state: 'detached' });
  });
});

describe('home banners and announcement', () => {
  it('draws the phone pictures, falls back to the general one, and advances by itself', async () => {
    const { page } = await openApp();
    await page.getByTestId('banner-carousel').waitFor();
    const origin = standIn().origin;
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="banner-"] img').length >= 3,
    );
    // The second banner has no phone picture, so its general one is expected between two mobile
    // ones.
    assert.deepEqual(await bannerSources(page), [
      `${origin}/images/banners/banner-1-mobile.svg`,
      `${origin}/images/banners/banner-2.svg`,
      `${origin}/images/banners/banner-3-mobile.svg`,
    ]);
    assert.equal(await activeDot(page), 0);
    // The dot search is written out again because this callback runs in the browser and cannot
    // call activeDot. The undefined fills the argument slot, so that the options come third.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid^="banner-dot"]')).findIndex(
          (dot) => dot.getAttribute('data-testid') === 'banner-dot-active',
        ) === 1,
      undefined,
      { timeout: 6000 },
    );
  });

  it('runs the announcement line, and shows no line and no carousel when the page has none', async () => {
    const { page } = await openApp();
    await page.getByTestId('announcement-bar').waitFor();
    await page.getByTestId('marquee-row').waitFor();
    const copies = await page
      .getByTestId('marquee-row')
      .getByText(/Tavrolin မှ နွေးထွေးစွာ ကြိုဆိုပါသည်/)
      .count();
    assert.equal(copies, 3);

    // Set after the first page has loaded, so it serves the second openApp, whose fresh context
    // asks for the home page again.
    standIn().stub('GET', HOME_PAGE, {
      json: { success: true, data: { u_banner: [], u_header: { text: '' }, u_popup: [] } },
    });
    const bare = await openApp();
    await bare.page.getByTestId('home-screen').waitFor();
    assert.equal(await bare.page.getByTestId('banner-carousel').count(), 0);
    assert.equal(await bare.page.getByTestId('announcement-bar').count(), 0);
  });
});
