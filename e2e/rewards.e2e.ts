import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BULK_DAYS_AGO, POINT_WARNING, pointTiers } from '../devserver/seedRewards';
import { daysAgo, localDate, ok } from '../devserver/util';
import { english as en, myanmar as my } from '../src/i18n/translations';
import { gate } from '../test/gate';
import { issueToken, openApp, standIn, tabLabels } from './harness';
import {
  goBack,
  pressAndAwaitReply,
  PROFILE_MENU_ROUTES,
  readAlert,
  text,
  waitUntil,
} from './pageHelpers';

const POINTS = '/api/v2/user/point/history';
const PROMOTIONS = '/api/v2/user/promotion/history';
const GAMES = '/api/v2/user/game/history';
const CASH_IN = '/api/v2/user/cash-in';
const CASH_OUT = '/api/v2/user/cash-out';
const WEEKLY_CLAIM = '/api/v2/user/promotion/claim';
const TIER_CLAIM = '/api/v2/user/point/claim';
const BALANCE = '/api/v2/user/balance';
const POINT_DATA = '/api/v2/user/point/data';
// Past the client's 30 s time-out.
const PAST_TIME_OUT_MS = 60_000;
const LOGOUT = '/api/v2/user/auth/logout';

/**
 * Filters the log afresh on each call, so a count kept from before an action can be compared with
 * a later one. The query string is held apart from the path, so requests for different pages or
 * dates of one history count together.
 */
const requests = (method: string, path: string) =>
  standIn().requests.filter((r) => r.method === method && r.path === path);
/**
 * The values come out as text, which is why the journeys compare page '1' and not the number 1.
 * The log's order is kept, so at(-1) is the newest request.
 */
const queries = (path: string) =>
  requests('GET', path).map((r) => Object.fromEntries(new URLSearchParams(r.query)));

/**
 * Worked out at the moment of the call in this process, so the date checks need the app to be on
 * the same calendar day.
 */
const today = () => localDate(new Date());
const bulkDay = () => localDate(daysAgo(new Date(), BULK_DAYS_AGO));
// Four years back is still on the picker's year column and holds no records.
const emptyDay = () => `${Number(today().slice(0, 4)) - 4}-01-01`;

/** Waits until the stand-in has received `count` requests for `method path`. */
async function received(method: string, path: string, count: number, timeoutMs = 10000) {
  // The deadline is looked at only after a count that is still too low, so a request already in
  // the log is not reported as missing. No reply is needed for this wait to end, which lets a
  // journey wait for a request whose answer it is itself holding back.
  const deadline = Date.now() + timeoutMs;
  while (requests(method, path).length < count) {
    if (Date.now() > deadline) {
      throw new Error(`expected ${count} ${method} ${path}, got ${requests(method, path).length}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

async function pickDate(page: Page, which: 'start' | 'end', date: string) {
  // Number drops leading zeros, as the test ids carry none: '2024-03-05' gives 2024, 3 and 5, so
  // the month clicked is date-picker-month-3.
  const [year, month, day] = date.split('-').map(Number);
  await page.getByTestId(`history-dates-${which}`).click();
  await page.getByTestId(`date-picker-year-${year}`).click();
  await page.getByTestId(`date-picker-month-${month}`).click();
  await page.getByTestId(`date-picker-day-${day}`).click();
  await text(page, 'ရွေးပါ').click();
  // The field showing the full date proves that the choice was taken over before the caller goes
  // on to the next field.
  await page.getByTestId(`history-dates-${which}`).getByText(date, { exact: true }).waitFor();
}

/**
 * Changing one end of the range already sends a request, so one call makes two: from today's range
 * to a bulk day, the first asks for bulk day to today and the second for bulk day to bulk day. The
 * start goes first because the journeys move back in time, which keeps the range in between
 * running forward. Waiting for the first reply before touching the end keeps the two requests in a
 * known order.
 */
async function pickRange(page: Page, path: string, start: string, end: string) {
  const before = requests('GET', path).length;
  await pickDate(page, 'start', start);
  await standIn().replied('GET', path, before + 1);
  await pickDate(page, 'end', end);
  await standIn().replied('GET', path, before + 2);
}

async function openProfileTab(page: Page) {
  await page.getByTestId('tab-ProfileTab').click();
}

/** Walks the held range to its last page; gives the pages asked. */
async function loadToLastPage(page: Page, path: string): Promise<string[]> {
  // The button must show up at least once, so a range that fits on one page fails here instead of
  // passing without any paging.
  const more = page.getByTestId('history-list-more');
  await more.waitFor();
  while ((await more.count()) > 0) {
    // Counted before the press, so that asked + 1 names the request this press causes and not an
    // earlier one.
    const asked = requests('GET', path).length;
    await pressAndAwaitReply(page, 'history-list-more');
    await standIn().replied('GET', path, asked + 1);
  }
  // Holds the pages of all requests to the path so far, earlier ranges included. After today's
  // range, a picked range and two presses the list is 1, 1, 1, 2, 3, so callers look only at the
  // last three.
  return queries(path).map((q) => q.page);
}

describe('rewards: histories', () => {
  const paged = [
    { name: 'point', menu: en.pointHistory, title: 'Point History', path: POINTS, row: 'Point: ' },
    {
      name: 'promotion',
      menu: en.promotionHistory,
      title: 'Promotion History',
      path: PROMOTIONS,
      row: 'Ks ',
    },
  ];

  // Both histories take the same query names, so one journey serves them; game history names its
  // dates differently and has its own.
  for (const history of paged) {
    it(`${history.name} history: today, a range walked to its last page, an empty range`, async () => {
      const { page } = await openApp({ token: issueToken(), language: 'english' });
      await openProfileTab(page);
      await text(page, history.menu).click();
      await text(page, history.title).waitFor();
      await standIn().replied('GET', history.path);
      // Comparing the whole list, not just its last entry, also proves that opening the screen
      // sent a single request.
      assert.deepEqual(queries(history.path), [
        { start_date: today(), end_date: today(), per_page: '20', page: '1' },
      ]);

      await pickRange(page, history.path, bulkDay(), bulkDay());
      await page.getByText(history.row, { exact: false }).first().waitFor();
      const pages = await loadToLastPage(page, history.path);
      assert.deepEqual(pages.slice(-3), ['1', '2', '3']);
      // The last page must still be asked with the picked dates; paging that fell back to today's
      // range would fail here.
      assert.deepEqual(queries(history.path).at(-1), {
        start_date: bulkDay(),
        end_date: bulkDay(),
        per_page: '20',
        page: '3',
      });

      await pickRange(page, history.path, emptyDay(), emptyDay());
      await text(page, en.noRecords).waitFor();
      // count() does not wait, so the check comes after the empty-list text has shown that the new
      // range is on screen.
      assert.equal(await page.getByTestId('history-list-more').count(), 0);
    });
  }

  it('a range changed while the first page is held back shows only the newer range', async () => {
    const held = gate();
    standIn().stub(
      'GET',
      POINTS,
      async () => {
        await held.opened;
        return {
          json: {
            success: true,
            data: { history: [{ id: 9, point: 77777 }], pagination: { current_page: 1, total: 1 } },
          },
        };
      },
      { times: 1 },
    );
    const { page } = await openApp({ token: issueToken(), language: 'english' });
    await openProfileTab(page);
    await text(page, en.pointHistory).click();
    await text(page, 'Point History').waitFor();
    // The reply cannot be awaited here since the gate is still shut, but the request must be out
    // before the range changes, or there would be no older request to overtake.
    await received('GET', POINTS, 1);
    await pickRange(page, POINTS, bulkDay(), bulkDay());
    await page.getByTestId('history-list-more').waitFor();

    held.open();
    // The number says which request is meant, not how many replies have gone out: pickRange has
    // already awaited the second and third while the first was still held.
    await standIn().replied('GET', POINTS, 1);
    // A later page arrives after the held-back reply has been taken in; the rows stay the newer range's.
    await pressAndAwaitReply(page, 'history-list-more');
    // Request 1 is today's range, 2 the range after the start was picked, 3 the full new range and
    // 4 its second page.
    await standIn().replied('GET', POINTS, 4);
    assert.equal(await text(page, 'Point: 77,777').count(), 0);
    assert.deepEqual(
      queries(POINTS).map((q) => [q.start_date, q.end_date, q.page]),
      [
        [today(), today(), '1'],
        [bulkDay(), today(), '1'],
        [bulkDay(), bulkDay(), '1'],
        [bulkDay(), bulkDay(), '2'],
      ],
    );
  });

  it('game history: today, a range with gains, losses and zero, an empty range', async () => {
    const { page } = await openApp({ token: issueToken(), language: 'english' });
    await openProfileTab(page);
    await text(page, en.gameHistory).click();
    await text(page, 'Game History').waitFor();
    await standIn().replied('GET', GAMES);
    // This endpoint takes date_from and date_to where the other histories take start_date and
    // end_date.
    assert.deepEqual(queries(GAMES), [
      { date_from: today(), date_to: today(), page: '1', per_page: '20' },
    ]);
    await pickRange(page, GAMES, bulkDay(), bulkDay());
    // The profit of 1,234.5 comes as a grouped text every other row.
    await text(page, '+Ks 1234.50').waitFor();
    // A loss has its minus after the currency and no leading plus, and amounts keep two decimals
    // without grouping.
    await text(page, 'Ks -2500.00').waitFor();
    // Zero is shown with the plus sign, like a gain.
    await text(page, '+Ks 0.00').waitFor();
    await pickRange(page, GAMES, emptyDay(), emptyDay());
    await text(page, en.noRecords).waitFor();
  });

  for (const cash of [
    { name: 'cash-in', button: en.cashInHistoryBtn, title: 'Cash In History', path: CASH_IN },
    { name: 'cash-out', button: en.cashOutHistoryBtn, title: 'Cash Out History', path: CASH_OUT },
  ]) {
    it(`${cash.name} history: today, a range walked to its last page, an empty range`, async () => {
      const { page } = await openApp({ token: issueToken(), language: 'english' });
      await page.getByTestId('tab-WalletTab').click();
      // The tab's own pending list goes first.
      await received('GET', cash.path, 1);
      await standIn().replied('GET', cash.path, 1);
      // Counted once the tab's own list has been answered, so before + 1 is the history screen's
      // first request. That earlier read is also why only the newest query is compared below.
      const before = requests('GET', cash.path).length;
      await text(page, cash.button).click();
      await text(page, cash.title).waitFor();
      await standIn().replied('GET', cash.path, before + 1);
      assert.deepEqual(queries(cash.path).at(-1), {
        start_date: today(),
        end_date: today(),
        page: '1',
        per_page: '20',
      });
      await pickRange(page, cash.path, bulkDay(), bulkDay());
      // Searched inside the list only, because the Wallet tab shows amounts in MMK as well and a
      // match there would prove nothing about the history rows.
      await page.getByTestId('history-list').getByText(' MMK', { exact: false }).first().waitFor();
      const pages = await loadToLastPage(page, cash.path);
      assert.deepEqual(pages.slice(-3), ['1', '2', '3']);
      await pickRange(page, cash.path, emptyDay(), emptyDay());
      await text(page, en.noRecords).waitFor();
      await goBack(page);
    });
  }
});

describe('rewards: Promotion tab', () => {
  // Waiting for the first tier means the point data has been drawn before a journey taps or counts
  // anything.
  async function openPromotionTab() {
    const app = await openApp({ token: issueToken(), language: 'english' });
    await app.page.getByTestId('tab-PromotionTab').click();
    await app.page.getByTestId('point-tier-1').waitFor();
    return app;
  }

  it('claims the weekly promotion once for a double tap, refreshes the balance, then refuses', async () => {
    const held = gate();
    // The stub answers in place of the backend, so it has to move the money itself: 125,000 plus
    // the 5,000 promotion gives the 130,000 expected in the header, and the promotion falls to 0.
    // With times: 1 it covers just this one claim.
    standIn().stub(
      'POST',
      WEEKLY_CLAIM,
      async () => {
        await held.opened;
        const account = standIn().state.accounts[0];
        account.balance += account.p_balance;
        account.p_balance = 0;
        return { json: { success: true, message: 'Promotion claimed' } };
      },
      { times: 1 },
    );
    const { page } = await openPromotionTab();
    await page.getByTestId('weekly-p-balance').getByText('5,000', { exact: true }).waitFor();
    const balanceReads = requests('GET', BALANCE).length;
    await page.getByTestId('weekly-claim').dblclick();
    // Opened only after both taps, so the second tap meets a claim still in flight. With an
    // instant reply the two taps could pass as two separate claims.
    held.open();
    await standIn().replied('POST', WEEKLY_CLAIM);
    await readAlert(page, 'အောင်မြင်ပါသည်', 'အပတ်စဉ် promotion ယူပြီးပါပြီ။');
    assert.equal(requests('POST', WEEKLY_CLAIM).length, 1);
    await page.getByTestId('header-balance').getByText('130,000', { exact: true }).waitFor();
    // Asks for at least one further read, without fixing how many parts of the app read the
    // balance again.
    assert.ok(requests('GET', BALANCE).length > balanceReads);
    await page.getByTestId('weekly-p-balance').getByText('0', { exact: true }).waitFor();

    await page.getByTestId('weekly-claim').click();
    await readAlert(page, 'အမှား', 'ထုတ်ယူရန် Promotion မရှိသေးပါ။');
  });

  it('a weekly claim held past the time-out: result not known, no second claim while the points are read again', async () => {
    // The backend takes the claim, but its answer comes only after the client has given up.
    const claimHeld = gate();
    // The account is changed before the gate is awaited, unlike in the double-tap journey: the
    // claim has taken effect although the app hears nothing of it.
    standIn().stub(
      'POST',
      WEEKLY_CLAIM,
      async () => {
        const account = standIn().state.accounts[0];
        account.balance += account.p_balance;
        account.p_balance = 0;
        await claimHeld.opened;
        return { json: { success: true, message: 'Promotion claimed' } };
      },
      { times: 1 },
    );
    const { page } = await openPromotionTab();
    await page.getByTestId('weekly-p-balance').getByText('5,000', { exact: true }).waitFor();
    const claim = page.getByTestId('weekly-claim');
    await claim.click();
    await received('POST', WEEKLY_CLAIM, 1);
    // The point data read again after the lost answer is held until the journey lets it go.
    const reread = gate();
    standIn().stub('GET', POINT_DATA, ok({ points: pointTiers, point_warning: POINT_WARNING }), {
      times: 1,
      until: reread.opened,
    });
    // Taken before the time-out can strike, so the read that follows the lost answer is pointReads
    // + 1.
    const pointReads = requests('GET', POINT_DATA).length;

    // This wait must outlast the client's 30 s, so it gets a limit of its own.
    await page
      .getByTestId('app-alert')
      .getByText(en.noReplyClaim, { exact: true })
      .waitFor({ timeout: PAST_TIME_OUT_MS });
    await readAlert(page, en.noReplyTitle, en.noReplyClaim);
    await received('GET', POINT_DATA, pointReads + 1);
    assert.equal(await claim.getAttribute('aria-disabled'), 'true');
    // force skips Playwright's own checks, so the tap is tried on a button marked disabled. The
    // count of one claim further down shows that it sent nothing.
    await claim.click({ force: true });

    reread.open();
    await standIn().replied('GET', POINT_DATA, pointReads + 1);
    // The claim went through on the backend, so the fresh data shows 0 although the app never
    // received a success.
    await page.getByTestId('weekly-p-balance').getByText('0', { exact: true }).waitFor();
    await waitUntil(
      async () => (await claim.getAttribute('aria-disabled')) !== 'true',
      'the claim free once the points have landed',
    );
    await page.getByTestId('header-balance').getByText('130,000', { exact: true }).waitFor();
    assert.equal(requests('POST', WEEKLY_CLAIM).length, 1);
    // The late answer is let go last, so nothing checked above can have come from it.
    claimHeld.open();
    await standIn().replied('POST', WEEKLY_CLAIM);
  });

  it('claims a tier once, and shows the refusal of a second claim and of a tier out of reach', async () => {
    const { page } = await openPromotionTab();
    await page.getByTestId('point-tier-claim-1').dblclick();
    await readAlert(page, 'အောင်မြင်ပါသည်', 'Point ယူပြီးပါပြီ။');
    // One entry in the list means the double tap sent one request, and its body names the tapped
    // tier.
    assert.deepEqual(
      requests('POST', TIER_CLAIM).map((r) => JSON.parse(r.body) as unknown),
      [{ point_id: 1 }],
    );
    await page.getByTestId('my-point').getByText('240', { exact: true }).waitFor();

    await page.getByTestId('point-tier-claim-1').click();
    await readAlert(page, 'အမှား', 'ဤ Point ကို ယခုအပတ် ယူပြီးပါပြီ။');
    await page.getByTestId('point-tier-claim-3').click();
    await readAlert(page, 'အမှား', 'Point မလုံလောက်ပါ။');
    // One claim from the double tap plus the two refused ones: both refusals were requests that
    // reached the backend.
    assert.equal(requests('POST', TIER_CLAIM).length, 3);
  });

  it('shows maintenance: the weekly claim is off, the tiers stay on', async () => {
    // Set before the app opens, so the first read of the tab already carries it.
    standIn().state.rewards.maintenance = true;
    const { page } = await openPromotionTab();
    await text(page, 'ယာယီ ပြင်ဆင်နေပါသည်').waitFor();
    assert.equal(await page.getByTestId('weekly-claim').getAttribute('aria-disabled'), 'true');
    // An enabled button may have the attribute as 'false' or not at all, so the check is that it
    // is not 'true'.
    assert.notEqual(
      await page.getByTestId('point-tier-claim-1').getAttribute('aria-disabled'),
      'true',
    );
  });
});

describe('rewards: Profile tab', () => {
  it('signed out asks to log in and opens the login screen', async () => {
    const { page } = await openApp({ language: 'english' });
    await openProfileTab(page);
    await text(page, en.loginToViewProfile).waitFor();
    await page.getByTestId('profile-login').click();
    await page.getByTestId('login-submit').waitFor();
  });

  it('shows the user, opens every menu row, switches the language and logs out after asking', async () => {
    const { page } = await openApp({ token: issueToken(), language: 'english' });
    await openProfileTab(page);
    await page.getByTestId('profile-name').getByText('Aung Aung', { exact: true }).waitFor();
    await page.getByTestId('profile-phone').getByText('09123456789', { exact: true }).waitFor();

    for (const [row, title] of PROFILE_MENU_ROUTES) {
      await page.getByTestId(row).click();
      await text(page, title).waitFor();
      await goBack(page);
      // The title must be gone before the next row is tapped, or a screen still closing could
      // satisfy the next check.
      await text(page, title).waitFor({ state: 'detached' });
    }

    await page.getByTestId('language-myanmar').click();
    await text(page, my.changePassword).waitFor();
    // as const keeps the keys as literals, so a key missing from the translations is a type error.
    // first() is needed because Playwright refuses to wait on a locator that matches several
    // elements.
    for (const key of [
      'name',
      'phone',
      'pointHistory',
      'gameHistory',
      'language',
      'logout',
    ] as const) {
      await text(page, my[key]).first().waitFor();
    }
    assert.deepEqual(await tabLabels(page), [
      my.tabHome,
      my.tabGame,
      my.tabWallet,
      my.tabPromotion,
      my.tabProfile,
    ]);
    await page.getByTestId('language-english').click();
    await text(page, en.changePassword).waitFor();

    await page.getByTestId('profile-logout').click();
    await text(page, en.logoutConfirmMessage).waitFor();
    await text(page, en.cancel).click();
    await text(page, en.logoutConfirmMessage).waitFor({ state: 'detached' });
    // Cancelling must leave the session alone, so no logout request may exist before the second,
    // confirmed attempt.
    assert.equal(requests('POST', LOGOUT).length, 0);

    await page.getByTestId('profile-logout').click();
    await text(page, en.logoutConfirmMessage).waitFor();
    // The menu row and the dialog's button share this text; last() takes the one later in the
    // page, which is the dialog's.
    await text(page, en.logout).last().click();
    await standIn().replied('POST', LOGOUT);
    await text(page, en.loginToViewProfile).waitFor();
  });
});
