/*
 * Drives the app's header and side menu in a browser: what the header shows signed out and signed
 * in, the drawer's highlight, its language switch and its contact links. Tests that need special
 * replies register stubs before calling openApp, because openApp loads the page at once and the
 * first requests would otherwise get the seeded replies. Menu tests go through openSideMenu, which
 * returns the locator that later lookups are scoped to. Checks made with count or evaluate read
 * the page once without retrying, so they follow a wait that shows the screen has settled.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  issueToken,
  openApp,
  standIn,
  tabLabels,
  TOKEN_STORAGE_KEY,
  LANGUAGE_STORAGE_KEY,
  waitForOpenedLinks,
} from './harness';

const PROFILE = '/api/v2/user/profile';
const BALANCE = '/api/v2/user/balance';

/** The side menu's left edge, in page pixels (negative while the drawer is closed). */
function sideMenuLeft(page: Page): Promise<number | null> {
  // The callback runs inside the browser and cannot reach this module's variables. Null means the
  // menu is not in the DOM, which is distinct from the negative edge of a mounted but closed
  // drawer.
  return page.evaluate(() => {
    const menu = document.querySelector('[data-testid="side-menu"]');
    return menu ? menu.getBoundingClientRect().left : null;
  });
}

/** Opens the side menu with the header's menu button and waits until it has slid in. */
async function openSideMenu(page: Page) {
  await page.getByTestId('header-menu').waitFor();
  const closedLeft = await sideMenuLeft(page);
  // Without this check a drawer that is already open would satisfy the wait below, and the click
  // would go untested: a left edge of -300 passes, 0 fails.
  assert.ok(closedLeft === null || closedLeft < 0, `side menu already in view at ${closedLeft}`);
  await page.getByTestId('header-menu').click();
  // Polls the position, not visibility, since Playwright also counts an element outside the
  // viewport as visible.
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="side-menu"]');
    return menu !== null && menu.getBoundingClientRect().left >= 0;
  });
  return page.getByTestId('side-menu');
}

/** Whether the side menu entry `name` carries the gold dot of the tab in view. */
async function isHighlighted(page: Page, name: string) {
  const entry = page.getByTestId('side-menu').getByRole('button', { name, exact: true });
  // Does not wait, and an entry that is missing gives false as well, so callers first wait for an
  // entry to be drawn.
  return (await entry.getByTestId('side-menu-active-dot').count()) === 1;
}

describe('header, signed out', () => {
  for (const [button, title] of [
    ['header-register', 'Register'],
    ['header-login', 'Login'],
  ] as const) {
    it(`${button} opens "${title}" with its English title and a back arrow`, async () => {
      const { page } = await openApp();
      await page.getByTestId(button).click();
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      // The tabs' route has no title, so the back control names none.
      await page.getByRole('link', { name: 'Go back', exact: true }).click();
      // Detached means the screen has left the DOM, so a screen merely covered by the tabs would
      // fail here.
      await page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'detached' });
      await page.getByTestId('header-login').waitFor();
    });
  }
});

describe('header, signed in', () => {
  it('shows the profile name and the grouped balance', async () => {
    const { page } = await openApp({ token: issueToken() });
    await page.getByText('Aung Aung').waitFor();
    await page.getByTestId('header-balance').getByText('125,000', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('header-login').count(), 0);
  });

  it('shows "User" and "—" when the replies carry no name and no balance', async () => {
    // Both replies succeed but lack the fields, so the session stays signed in and the header has
    // to fall back.
    standIn().stub('GET', PROFILE, { json: { success: true, data: { profile: {} } } });
    standIn().stub('GET', BALANCE, { json: { success: true, data: {} } });
    const { page } = await openApp({ token: issueToken() });
    await page.getByText('User', { exact: true }).waitFor();
    await page.getByTestId('header-balance').getByText('—', { exact: true }).waitFor();
  });

  it('signs out on a 401 reply, and the stored token is gone after a reload', async () => {
    standIn().stub('GET', PROFILE, { status: 401, json: { success: false, message: 'Expired' } });
    const { page } = await openApp({ token: issueToken() });
    await page.getByTestId('header-login').waitFor();
    // The harness seeds the token on the first load only. If the app had left it in localStorage,
    // this reload would start signed in.
    await page.reload();
    await page.getByTestId('header-login').waitFor();
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), TOKEN_STORAGE_KEY), null);
  });
});

describe('side menu', () => {
  it('opens from the menu button with the tab in view highlighted', async () => {
    const { page } = await openApp();
    await page.getByTestId('tab-GameTab').click();
    const menu = await openSideMenu(page);
    await menu.getByRole('button', { name: 'ဂိမ်းများ', exact: true }).waitFor();
    assert.equal(await isHighlighted(page, 'ဂိမ်းများ'), true);
    assert.equal(await isHighlighted(page, 'ပင်မစာမျက်နှာ'), false);
    // The two checks above cover two entries; a total of one rules out a dot on any other.
    assert.equal(await menu.getByTestId('side-menu-active-dot').count(), 1);
  });

  it('switches every text to English, and the choice survives a reload', async () => {
    const { page } = await openApp();
    const menu = await openSideMenu(page);
    await menu.getByRole('button', { name: 'အင်္ဂလိပ်', exact: true }).click();
    for (const text of [
      'Home',
      'Games',
      'Wallet',
      'Promotion',
      'Profile',
      'Language',
      'Contact Us',
    ]) {
      await menu.getByText(text, { exact: true }).first().waitFor();
    }
    // The tab says "Game" where the menu says "Games", so the two lists are not interchangeable.
    assert.deepEqual(await tabLabels(page), ['Home', 'Game', 'Wallet', 'Promotion', 'Profile']);

    await page.reload();
    // openApp got no language, so nothing seeds one here: English can come only from what the app
    // stored.
    assert.deepEqual(await tabLabels(page), ['Home', 'Game', 'Wallet', 'Promotion', 'Profile']);
    await page.getByTestId('header-register').getByText('Register', { exact: true }).waitFor();
    await page.getByTestId('header-login').getByText('Login', { exact: true }).waitFor();
    assert.equal(
      await page.evaluate((key) => localStorage.getItem(key), LANGUAGE_STORAGE_KEY),
      'english',
    );
  });

  it('lists the contact links in order and opens the addresses the link rule gives', async () => {
    standIn().stub('GET', '/api/v2/social-links', {
      json: {
        success: true,
        data: {
          facebook: '  https://facebook.example/tavrolin  ',
          viber: '   ',
          messenger: 'http://m.example/tavrolin',
          telegram: null,
          instagram: 'instagram.example/tavrolin',
          play_store: 'play.example/store/tavrolin',
          qr: 42,
        },
      },
    });
    const app = await openApp();
    const { page } = app;
    const menu = await openSideMenu(page);
    await menu.getByRole('button', { name: 'ဆက်သွယ်ရန်' }).click();
    const popup = page.getByTestId('social-links-popup');
    // play_store is the last expected entry, and evaluateAll below does not wait, so the list must
    // be drawn by now.
    await popup.getByTestId('social-link-play_store').waitFor();

    const ids = await popup
      .locator('[data-testid^="social-link-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    assert.deepEqual(ids, [
      'social-link-facebook',
      'social-link-messenger',
      'social-link-telegram',
      'social-link-play_store',
    ]);

    // The click order fixes the order of the addresses compared below. The harness replaces
    // window.open with a recorder, so no new page takes the focus away from the popup.
    for (const id of ['facebook', 'messenger', 'telegram', 'play_store']) {
      await popup.getByTestId(`social-link-${id}`).click();
    }
    assert.deepEqual(await waitForOpenedLinks(app, 4), [
      'https://facebook.example/tavrolin',
      'http://m.example/tavrolin',
      'https://instagram.example/tavrolin',
      'https://play.example/store/tavrolin',
    ]);
    // The popup stays open after a link was opened.
    await popup.waitFor();
  });
});
