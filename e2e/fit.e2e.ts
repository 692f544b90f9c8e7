/*
 * Drives the web app in a 360 by 740 phone context and notes text or controls that run past the
 * right edge, cut titles and placeholders, and button labels broken inside a word. The measuring
 * is done by script strings evaluated in the page: `fits` polls them, and whatever they still
 * report after the settling time goes as text into a findings array owned by the test. A finding
 * does not stop a journey, which asserts on the array at its end. `openApp` throws unless
 * `startHarness` has run before. Steps depend on their order: sheets and stacked screens are
 * closed again so the next step finds the tab bar or lobby it expects.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { yangonTime } from '../devserver/util';
import { english as en, myanmar as my } from '../src/i18n/translations';
import { issueToken, openApp } from './harness';
import { PROFILE_MENU_ROUTES } from './pageHelpers';

// The narrowest common Android phone.
const NARROW = { width: 360, height: 740 };
/**
 * An upper limit, not a fixed pause: a screen that measures clean goes on at once, and only one
 * with something to report uses up the full three seconds.
 */
const SETTLE_MS = 3000;
const WELCOME_POPUP = 'ပထမဆုံး ငွေသွင်းမှု ဘောနပ်စ် ၁၀၀%';
const CASHBACK_POPUP = 'Weekly Cashback 5% every Monday';

/**
 * `right` is the rounded edge of the element itself, before any clipping is applied. With a 360 px
 * wide document and the half pixel of slack, an edge at 360.5 passes, while one at 360.6 is
 * reported as 361.
 */
interface Overflow {
  what: string;
  right: number;
}

/**
 * `line` is the heading's `scrollWidth` and `box` its `clientWidth`. The DOM gives both as whole
 * pixels, so equal values count as fitting and a cut of a fraction of a pixel may not show up.
 */
interface CutTitle {
  title: string;
  line: number;
  box: number;
}

/**
 * Every visible button, field and text whose right edge lies past the viewport, as
 * `{ what, right }`. A row that scrolls sideways on purpose (overflow-x auto or scroll) may hold
 * more than the width, and a box that clips inside the viewport hides what sticks out of it.
 * A text, not a function: the test runner's transform would add helpers the page lacks.
 */
const OVERFLOWS = `(() => {
  const width = document.documentElement.clientWidth;
  const slack = 0.5;
  const found = [];
  const scrollsSideways = (from) => {
    for (let el = from; el && el !== document.body; el = el.parentElement) {
      const { overflowX } = getComputedStyle(el);
      if (overflowX === 'auto' || overflowX === 'scroll') return true;
    }
    return false;
  };
  // The right edge of what clipping boxes narrower than the screen let show (a cut line's
  // ellipsis, a card's rounded corner); the screen's own full-width boxes clip nothing here.
  const clipRight = (from) => {
    let right = Infinity;
    for (let el = from; el && el !== document.body; el = el.parentElement) {
      if (getComputedStyle(el).overflowX === 'visible') continue;
      const box = el.getBoundingClientRect();
      if (box.right < width - slack) right = Math.min(right, box.right);
    }
    return right;
  };
  const shown = (el) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !el.closest('[aria-hidden="true"]');
  const named = (el, text) => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    const label = text.replace(/\\s+/g, ' ').trim().slice(0, 60);
    return '"' + label + '"' + (id ? ' in ' + id : '');
  };
  const check = (el, left, right, what) => {
    if (right <= width + slack || scrollsSideways(el)) return;
    const visibleRight = Math.min(right, clipRight(el));
    if (visibleRight <= width + slack || visibleRight <= left) return;
    found.push({ what, right: Math.round(right) });
  };
  for (const el of document.querySelectorAll('[role="button"], button, input, textarea, select')) {
    if (!shown(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const label = el.getAttribute('aria-label') || el.placeholder || el.innerText || '';
    check(el, box.left, box.right, el.tagName.toLowerCase() + ' ' + named(el, label));
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const host = node.parentElement;
    if (!host || !node.textContent.trim() || !shown(host)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    check(host, box.left, box.right, 'text ' + named(host, node.textContent));
  }
  return found;
})()`;

/**
 * Every visible screen title (a heading) drawn on one line that is wider than its box, so it is
 * cut or ends in an ellipsis, as `{ title, line, box }`.
 */
const CUT_TITLES = `(() => {
  const found = [];
  for (const el of document.querySelectorAll('[role="heading"]')) {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (el.closest('[aria-hidden="true"]') || el.scrollWidth <= el.clientWidth) continue;
    const title = el.textContent.replace(/\\s+/g, ' ').trim().slice(0, 60);
    found.push({ title, line: el.scrollWidth, box: el.clientWidth });
  }
  return found;
})()`;

/**
 * `text` is rounded up and `room` down, so a reported pair shows the text as the larger number. A
 * 200.2 px placeholder in 199.6 px of room exceeds the half pixel of slack and is reported as 201
 * and 199.
 */
interface CutPlaceholder {
  placeholder: string;
  text: number;
  room: number;
}

/**
 * Every visible empty field whose placeholder needs more room than the field has inside its
 * padding, so the player reads only its start, as `{ placeholder, text, room }`.
 */
const CUT_PLACEHOLDERS = `(() => {
  const found = [];
  for (const el of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    if (el.value !== '' || !el.placeholder.trim()) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (el.closest('[aria-hidden="true"]')) continue;
    const style = getComputedStyle(el);
    // Measured as the page draws it: the same font in a span on one line.
    const probe = document.createElement('span');
    probe.textContent = el.placeholder;
    probe.style.cssText = 'position:absolute;left:0;top:0;visibility:hidden;white-space:pre';
    probe.style.font = style.font;
    probe.style.letterSpacing = style.letterSpacing;
    document.body.appendChild(probe);
    const text = probe.getBoundingClientRect().width;
    probe.remove();
    const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (text > room + 0.5) {
      found.push({ placeholder: el.placeholder, text: Math.ceil(text), room: Math.floor(room) });
    }
  }
  return found;
})()`;

/**
 * `at` holds up to four characters from each side of the break with a bar between them: "Withdraw"
 * broken before its "d" gives "With|draw". A label such as "Top-up" broken after the hyphen is not
 * reported, because the tested slice runs from the last drawn character through the new one and so
 * contains the hyphen.
 */
interface BrokenWord {
  label: string;
  at: string;
}

/**
 * Every visible button label that wraps inside a word (a line starting where the text has no
 * space, hyphen or slash before it), as `{ label, at }` with the text around the break.
 */
const BROKEN_WORDS = `(() => {
  const found = [];
  const breaksHere = /[\\s\\/-]/;
  for (const button of document.querySelectorAll('[role="button"], button')) {
    if (!button.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (button.closest('[aria-hidden="true"]')) continue;
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent;
      const range = document.createRange();
      let lastTop;
      let last = 0;
      for (let i = 0; i < text.length; i += 1) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getClientRects()[0];
        if (!box || box.width === 0) continue;
        // A new line starts here; between the last drawn letter and this one a break is allowed
        // only at a space, a hyphen or a slash.
        if (lastTop !== undefined && box.top > lastTop + box.height / 2) {
          if (!breaksHere.test(text.slice(last, i + 1))) {
            found.push({
              label: text.replace(/\\s+/g, ' ').trim().slice(0, 60),
              at: text.slice(Math.max(0, i - 4), i) + '|' + text.slice(i, i + 4),
            });
          }
        }
        lastTop = box.top;
        last = i;
      }
    }
  }
  return found;
})()`;

/** Every overflow found, screen by screen; the journey fails at its end with all of them. */
type Findings = string[];

/** Notes what lies past the right edge of `screen`, and its cut titles, once it has settled. */
async function fits(page: Page, findings: Findings, screen: string) {
  // The wait ends at the first poll in which the four lists are empty together, so callers must
  // first wait for something that belongs to the new screen. Otherwise the screen being left could
  // measure clean and pass in its place. A timeout is the normal route to a finding, which is why
  // the catch measures instead of rethrowing. If the page itself is gone, the calls in the catch
  // reject too and the test still fails.
  try {
    await page.waitForFunction(
      `${OVERFLOWS}.length === 0 && ${CUT_TITLES}.length === 0 && ` +
        `${CUT_PLACEHOLDERS}.length === 0 && ${BROKEN_WORDS}.length === 0`,
      undefined,
      { timeout: SETTLE_MS, polling: 100 },
    );
  } catch {
    // The wait only tells that something did not fit, so the lists are read again here to get the
    // details. These are separate calls on a live page, and they may differ from what the last
    // poll saw.
    const found = (await page.evaluate(OVERFLOWS)) as Overflow[];
    const cut = (await page.evaluate(CUT_TITLES)) as CutTitle[];
    const placeholders = (await page.evaluate(CUT_PLACEHOLDERS)) as CutPlaceholder[];
    const broken = (await page.evaluate(BROKEN_WORDS)) as BrokenWord[];
    const lines = [
      ...found.map((o) => `    ${o.what} ends at x = ${o.right}`),
      ...cut.map((c) => `    title "${c.title}" is cut: ${c.line} px in a ${c.box} px box`),
      ...placeholders.map(
        (c) => `    placeholder "${c.placeholder}" is cut: ${c.text} px in ${c.room} px`,
      ),
      ...broken.map((b) => `    button "${b.label}" breaks inside a word at "${b.at}"`),
    ];
    // The page can settle between the last poll and these readings. Nothing is left to name then,
    // and the screen counts as fitting.
    if (lines.length === 0) return;
    findings.push(`${screen}:\n${lines.join('\n')}`);
  }
}

/** The room between the header's logo and its Register button; they must not touch. */
const LOGO_GAP = `(() => {
  const logo = document.querySelector('[data-testid="header-logo"]');
  const register = document.querySelector('[data-testid="header-register"]');
  return register.getBoundingClientRect().left - logo.getBoundingClientRect().right;
})()`;
/**
 * In CSS pixels. A gap of exactly 8 passes. An overlap comes out negative: a logo ending at 250
 * beside a Register button starting at 245 gives -5.0.
 */
const MIN_LOGO_GAP = 8;

/** Notes a signed-out header whose logo comes closer to Register than `MIN_LOGO_GAP`. */
async function logoClear(page: Page, findings: Findings, screen: string) {
  // `LOGO_GAP` reads both boxes without a null check, so it must not run before the header is
  // drawn. Unlike `fits`, the gap is measured once and not polled.
  await page.getByTestId('header-register').waitFor();
  const gap = (await page.evaluate(LOGO_GAP)) as number;
  if (gap < MIN_LOGO_GAP) {
    findings.push(`${screen}:\n    the logo is ${gap.toFixed(1)} px from Register`);
  }
}

/**
 * Steers one pass of the lottery loop. `tile` is both the exact button name pressed on the home
 * pane and the prefix of the screen names in the findings.
 */
interface LotteryKind {
  tile: string;
  /** The lobby has a section box (3D draws one section). */
  sections: boolean;
  /**
   * The betting screen has a button that opens the quick categories. When false, that step is left
   * out, since waiting for the button would time out.
   */
  quick: boolean;
}

/**
 * The names are matched exactly because "2D" and "1D" are also part of the crypto tiles' names.
 * Each pass starts and ends on the home pane, so no entry relies on the one before it.
 */
const LOTTERY_KINDS: LotteryKind[] = [
  { tile: '2D', sections: true, quick: true },
  { tile: '3D', sections: false, quick: false },
  { tile: '1D', sections: true, quick: false },
  { tile: 'Crypto 2D', sections: true, quick: true },
  { tile: 'Crypto 1D', sections: true, quick: false },
];

describe('every screen fits a 360 px phone', () => {
  it('signed out and in: every tab, route, lobby, betting screen, review and sheet', async () => {
    // A Monday morning in Yangon: every section still takes bets.
    const { page } = await openApp({
      language: 'english',
      viewport: NARROW,
      homePopups: true,
      clock: { at: yangonTime(2026, 12, 28, 9, 0), held: true },
    });
    const findings: Findings = [];
    const check = (screen: string) => fits(page, findings, screen);
    // The locator is resolved again at each use and takes the first match visible at that moment,
    // passing over hidden copies. The waits for a test id to be detached use the unfiltered
    // `page.getByTestId`: with this filter, an element that is merely hidden would already count
    // as gone.
    const byId = (id: string) => page.getByTestId(id).locator('visible=true').first();
    const byText = (value: string) =>
      page.getByText(value, { exact: true }).locator('visible=true').first();
    const press = (name: string) =>
      page.getByRole('button', { name, exact: true }).locator('visible=true').first().click();
    // Screens offer the way back either as a link whose name ends in "back" or as a button. The
    // button pattern is anchored at both ends, so a button named "Cashback" is not taken for it.
    const back = () =>
      page
        .getByRole('link', { name: /back$/i })
        .or(page.getByRole('button', { name: /^(Go back|Back)$/ }))
        .locator('visible=true')
        .first()
        .click();
    // `shows` has to wait for content of the tab just pressed, because `check` accepts the first
    // clean measurement it gets.
    const tab = async (name: string, shows: () => Promise<void>) => {
      await page.getByTestId(`tab-${name}`).click();
      await shows();
      await check(name);
    };
    const sideMenu = async (screen: string) => {
      await byId('header-menu').click();
      // Being in the document is not enough, because the menu slides in from the left. Measured
      // halfway at x = -200, an item that ends at 370 in the open menu would read 170 and seem to
      // fit.
      await page.waitForFunction(() => {
        const menu = document.querySelector('[data-testid="side-menu"]');
        return menu !== null && menu.getBoundingClientRect().left >= 0;
      });
      await check(screen);
      await press('Close menu');
      // A closed menu may be unmounted or parked off the left edge, and either ends the wait.
      // Without it the next press could land on the menu while it still moves.
      await page.waitForFunction(() => {
        const menu = document.querySelector('[data-testid="side-menu"]');
        return menu === null || menu.getBoundingClientRect().right <= 0;
      });
    };
    /** Opens a stack screen by its header title, checks it (and what `also` opens), and goes back. */
    const route = async (
      open: () => Promise<void>,
      title: string,
      also: () => Promise<void> = async () => undefined,
    ) => {
      const heading = page.getByRole('heading', { name: title, exact: true });
      await open();
      await heading.waitFor();
      await check(title);
      // `also` must close whatever it opens and end on the titled screen, since the single `back`
      // below has to leave that screen for the heading to go away.
      await also();
      await back();
      await heading.waitFor({ state: 'detached' });
    };
    // The two popups come one after the other and both close with "Skip", so each text is awaited
    // before its press. Without the wait between them, the second press could hit the first popup
    // again. `measure` covers the welcome popup only.
    const skipPopups = async (measure: boolean) => {
      await page.getByText(WELCOME_POPUP).waitFor();
      if (measure) await check('home popup');
      await byText('Skip').click();
      await page.getByText(CASHBACK_POPUP).waitFor();
      await byText('Skip').click();
      await page.getByText(CASHBACK_POPUP).waitFor({ state: 'detached' });
    };
    // `button` is the test id of the date field that opens the picker. The picker is left through
    // its cancel button, whose label is Burmese in the English run too, so the dates of the screen
    // below are not changed by a confirmed choice.
    const datePicker = async (button: string, screen: string) => {
      await byId(button).click();
      await byId('date-picker').waitFor();
      await check(`${screen}, date picker`);
      await press('ပယ်ဖျက်');
      await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    };

    // Signed out.
    await skipPopups(true);
    await byText('Hot games').waitFor();
    await check('Home, signed out');
    await logoClear(page, findings, 'Home, signed out');
    await sideMenu('side menu, signed out');
    await tab('GameTab', () => byId('game-tile-101').waitFor());
    // Signed out, pressing a game brings up the login prompt. The same kind of press after sign-in
    // opens the game modal instead.
    await byId('game-tile-101').click();
    await byId('login-required').waitFor();
    await check('login prompt');
    await press('Cancel');
    await page.getByTestId('login-required').waitFor({ state: 'detached' });
    await tab('WalletTab', () => byText(en.loginToViewBalance).waitFor());
    await tab('ProfileTab', () => byText(en.loginToViewProfile).waitFor());
    await tab('PromotionTab', () => byId('tab-PromotionTab').waitFor());
    await route(() => byId('header-register').click(), 'Register');
    await byId('header-login').click();
    await byId('login-submit').waitFor();
    await check('Login');
    // Forgot Password opens from the login screen, so going back lands there and the form is
    // awaited again before it is filled in.
    await route(() => byText(en.forgotPassword).click(), 'Forgot Password');
    await byId('login-submit').waitFor();
    await byId('login-phone').fill('09123456789');
    await byId('login-password').fill('secret123');
    await byId('login-submit').click();
    await byId('header-balance').waitFor();
    // The popups appear again after sign-in and cover the app, so they must be dismissed before a
    // tab can be pressed. They were measured while signed out, hence false.
    await skipPopups(false);

    // Signed in.
    await tab('HomeTab', () => byText('Hot games').waitFor());
    await sideMenu('side menu, signed in');
    await tab('GameTab', () => byId('game-tile-102').waitFor());
    await byId('game-tile-102').click();
    await byId('game-modal-play').waitFor();
    await check('game modal');
    await byText('×').click();
    await page.getByTestId('game-modal-play').waitFor({ state: 'detached' });

    await tab('WalletTab', () => byText('125,000 MMK').waitFor());
    await route(
      () => byText(en.cashIn).click(),
      'Cash In',
      async () => {
        // Choosing a method replaces the list within the same Cash In screen, so its own link
        // restores the list for the next method. The header's back is left to `route`.
        for (const method of ['KBZPay', 'MMQR', 'Mobile Top-up']) {
          await byId('cash-in-methods').getByText(method, { exact: true }).click();
          await byText(en.backToPaymentMethods).waitFor();
          await check(`Cash In, ${method}`);
          await byText(en.backToPaymentMethods).click();
          await byId('cash-in-methods').waitFor();
        }
      },
    );
    await route(() => byText(en.cashOut).click(), 'Cash Out');
    await route(
      () => byText(en.cashInHistoryBtn).click(),
      'Cash In History',
      () => datePicker('history-dates-start', 'Cash In History'),
    );
    await route(() => byText(en.cashOutHistoryBtn).click(), 'Cash Out History');
    await route(
      () => byText(en.myWallet).click(),
      'My Wallet',
      async () => {
        await byText('Wallet ထည့်မည်').click();
        await byId('wallet-add-number').waitFor();
        await check('add-wallet sheet');
        await byText(en.cancel).click();
        await page.getByTestId('wallet-add-number').waitFor({ state: 'detached' });
      },
    );

    await tab('PromotionTab', () => byText(en.promotion).waitFor());
    await tab('ProfileTab', () => byId('profile-name').waitFor());
    // Only the dialog is wanted: the logout is cancelled, because the rest of the journey needs
    // the session.
    await byId('profile-logout').click();
    await byText(en.logoutConfirmMessage).waitFor();
    await check('logout confirm dialog');
    await press(en.cancel);
    await page.getByText(en.logoutConfirmMessage).waitFor({ state: 'detached' });
    // Each pair is a menu row's test id and the header title it leads to. Passing undefined lets
    // the default no-op `also` apply. The point history opens its picker from the end date, while
    // the cash-in history used the start date.
    for (const [row, title] of PROFILE_MENU_ROUTES) {
      await route(
        () => byId(row).click(),
        title,
        row === 'menu-point-history' ? () => datePicker('history-dates-end', title) : undefined,
      );
    }

    // The lotteries: lobby, section picker, betting, quick categories, review and records.
    await tab('HomeTab', () => byText('Hot games').waitFor());
    await byId('home-side').getByText('Lottery', { exact: true }).click();
    await byId('home-pane').getByRole('button', { name: '2D', exact: true }).waitFor();
    await check('Home, lottery pane');
    for (const kind of LOTTERY_KINDS) {
      await byId('home-pane').getByRole('button', { name: kind.tile, exact: true }).click();
      // The same balance is expected in every lobby. That holds because the journey goes back from
      // each bet review without pressing Confirm, so no stake is placed.
      await byId('lobby-balance')
        .getByText(/125,000/)
        .waitFor();
      await check(`${kind.tile} lobby`);
      if (kind.sections) {
        await byId('section-box').click();
        await byId('section-picker').waitFor();
        await check(`${kind.tile} section picker`);
        await page.getByTestId('section-option').locator('visible=true').first().click();
        await page.getByTestId('section-picker').waitFor({ state: 'detached' });
      }

      await press('Betting');
      await byId('betting-place-bet').waitFor();
      await check(`${kind.tile} betting`);
      if (kind.sections) {
        // The title names the section: each of them has to show whole.
        await back();
        await byId('lobby-balance').waitFor();
        // Only a description of the options, resolved again each time the picker is reopened.
        // `count()` does not wait, so the picker has to be open before it is called.
        const options = page.getByTestId('section-option').locator('visible=true');
        await byId('section-box').click();
        await byId('section-picker').waitFor();
        const count = await options.count();
        await press('Close');
        await page.getByTestId('section-picker').waitFor({ state: 'detached' });
        // Starts at 1 because the first section was measured above. With three options, indexes 1
        // and 2 run and are reported as "section 2" and "section 3".
        for (let index = 1; index < count; index += 1) {
          await byId('section-box').click();
          await options.nth(index).click();
          await page.getByTestId('section-picker').waitFor({ state: 'detached' });
          await press('Betting');
          await byId('betting-place-bet').waitFor();
          await check(`${kind.tile} betting, section ${index + 1}`);
          await back();
          await byId('lobby-balance').waitFor();
        }
        // Returns to the betting screen, so the steps below start from the same place with or
        // without sections.
        await press('Betting');
        await byId('betting-place-bet').waitFor();
      }
      if (kind.quick) {
        await byId('betting-quick-button').click();
        await byId('quick-apply').waitFor();
        await check(`${kind.tile} quick categories`);
        await byId('quick-close').click();
        await page.getByTestId('quick-apply').waitFor({ state: 'detached' });
      }
      // Ten rows: the review's Confirm then counts in two digits.
      const open = page.locator('[data-testid^="betting-cell-"]:not([aria-disabled="true"])');
      // Takes fewer when fewer cells are open: seven open cells give seven rows. Each click
      // resolves the locator anew, so `nth` moves on to a different cell only as long as a chosen
      // cell does not become disabled and drop out of the matches.
      const rows = Math.min(10, await open.count());
      for (let index = 0; index < rows; index += 1) await open.nth(index).click();
      await byId('betting-amount-input').fill('1000');
      await byId('betting-place-bet').click();
      await byId('review-confirm').waitFor();
      await check(`${kind.tile} bet review`);
      // The first back leaves the review for the betting screen, the second leaves that for the
      // lobby. The wait between them keeps the second press from hitting the review again.
      await back();
      await byId('betting-place-bet').waitFor();
      await back();
      await byId('lobby-balance').waitFor();

      await press('Betting History');
      await byId('bet-history-list').waitFor();
      await check(`${kind.tile} bet history`);
      await page.locator('[data-testid^="bet-ticket-"]').locator('visible=true').first().click();
      await byId('bet-ticket-sheet').waitFor();
      await check(`${kind.tile} ticket detail sheet`);
      await byId('bet-ticket-sheet-close').click();
      await page.getByTestId('bet-ticket-sheet').waitFor({ state: 'detached' });
      await datePicker('bet-history-dates-start', `${kind.tile} bet history`);
      await back();
      await byId('lobby-balance').waitFor();

      await press('Winners');
      await byId('winner-dates-start').waitFor();
      await check(`${kind.tile} winner list`);
      if (kind.sections) {
        await byId('winner-section').click();
        await byId('winner-section-sheet').waitFor();
        await check(`${kind.tile} winner section sheet`);
        // The digit in the pattern picks an option and leaves out `winner-section`, the box
        // itself, and `winner-section-sheet`, the sheet around the options.
        await page
          .getByTestId(/^winner-section-\d/)
          .locator('visible=true')
          .first()
          .click();
        await page.getByTestId('winner-section-sheet').waitFor({ state: 'detached' });
      }
      await back();
      await byId('lobby-balance').waitFor();

      await press('Drawn Numbers');
      await byId('lucky-history').waitFor();
      await check(`${kind.tile} drawn numbers`);
      // A day that has numbers, or a month of the 3D year.
      const day = page
        .getByTestId(/^lucky-day-/)
        .and(page.locator(':has(> div + div)'))
        .or(page.getByTestId(/^lucky-month-\d+$/));
      // A day cell qualifies only if it has two neighbouring child divs; a month qualifies by its
      // numbered id alone.
      await day.locator('visible=true').first().click();
      await byId('lucky-sheet').waitFor();
      await check(`${kind.tile} lucky day sheet`);
      await byId('lucky-sheet-close').click();
      await page.getByTestId('lucky-sheet').waitFor({ state: 'detached' });
      await back();
      await byId('lobby-balance').waitFor();
      await back();
    }

    // Fails once with the findings of the whole journey, so one run shows each screen that needs
    // work. A step that times out ends the test earlier with its own error.
    if (findings.length > 0) assert.fail(`screens wider than the phone:\n${findings.join('\n')}`);
  });

  // The default language has the widest sign-in buttons.
  it('signed out in Burmese: the header keeps its logo clear of Register', async () => {
    // `homePopups` is left out and defaults to off, so nothing has to be skipped before the header
    // is measured.
    const { page } = await openApp({ language: 'myanmar', viewport: NARROW });
    const findings: Findings = [];
    await page.getByTestId('home-side').waitFor();
    await logoClear(page, findings, 'Home, signed out, Burmese');
    await fits(page, findings, 'Home, signed out, Burmese');
    if (findings.length > 0) assert.fail(`the header does not fit:\n${findings.join('\n')}`);
  });

  // Burmese labels are the longer ones in the cash-in account cells.
  it('signed in, in Burmese: the cash-in account cells keep Copy and Select whole', async () => {
    // The token is put in local storage before the app's first load, so this journey starts signed
    // in without the login form.
    const { page } = await openApp({ language: 'myanmar', viewport: NARROW, token: issueToken() });
    const findings: Findings = [];
    await page.getByTestId('tab-WalletTab').click();
    await page.getByText(my.cashIn, { exact: true }).first().click();
    await page.getByTestId('cash-in-methods').getByText('KBZPay', { exact: true }).click();
    // The account cells are what this test measures. Without waiting for this Copy button, `fits`
    // could find a form with no cells yet and pass it.
    await page.getByRole('button', { name: `${my.copy} 09790001111`, exact: true }).waitFor();
    await fits(page, findings, 'Cash In, KBZPay, Burmese');
    if (findings.length > 0) assert.fail(`the cash-in form does not fit:\n${findings.join('\n')}`);
  });
});
