import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { kindByPath } from '../devserver/draws';
import { localDate, yangonParts, yangonTime } from '../devserver/util';
import { UNREADABLE_REPLY_MESSAGE } from '../src/api/client';
import { gate } from '../test/gate';
import { issueToken, openApp, standIn } from './harness';
import { pressAndAwaitReply, waitUntil } from './pageHelpers';

const HISTORY = '/api/v2/user/bet-history/';
const WINNERS = '/api/v2/lottery/winners/';
const LUCKY = '/api/v2/lottery/lucky-history/';

/**
 * The queries come in order of arrival, so index 0 is the screen's first read. A parameter that
 * was not sent reads as undefined, which the status check relies on.
 */
const queriesOf = (path: string) =>
  standIn()
    .requests.filter((r) => r.path === path)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

/** Waits until the stand-in has answered `n` requests of a path. */
function answered(path: string, n = 1) {
  return standIn().replied('GET', path, n);
}

const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first();
/**
 * Looks at shown elements only and takes the first, as the same id may also be in the page unseen.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();

/** Opens Home in English, signed in, and a lottery lobby from its tile. */
async function openLobby(tileName: string) {
  const { page } = await openApp({ language: 'english', token: issueToken() });
  await page.getByText('Hot games', { exact: true }).waitFor();
  await page.getByTestId('home-side').getByText('Lottery', { exact: true }).click();
  await page.getByTestId('home-pane').getByRole('button', { name: tileName, exact: true }).click();
  await byId(page, 'lobby-balance').waitFor();
  return page;
}

async function press(page: Page, button: string) {
  await page.getByRole('button', { name: button, exact: true }).locator('visible=true').click();
}

async function goBack(page: Page) {
  await page.getByRole('button', { name: 'Go back', exact: true }).locator('visible=true').click();
  await byId(page, 'lobby-balance').waitFor();
}

/** Picks a Yangon calendar day in the open date picker. */
async function pickDay(page: Page, day: string) {
  // `Number` drops leading zeros, as the picker's ids need: "2026-03-05" presses year 2026, month
  // 3 and day 5.
  const [y, m, d] = day.split('-').map(Number);
  await byId(page, `date-picker-year-${y}`).click();
  await byId(page, `date-picker-month-${m}`).click();
  await byId(page, `date-picker-day-${d}`).click();
  await press(page, 'ရွေးပါ');
  // Waits for the picker to leave, so the next step cannot act on the one that is closing.
  await byId(page, 'date-picker').waitFor({ state: 'detached' });
}

interface Kind {
  /**
   * `tile` is the name on Home, `path` ends the request addresses and looks up the kind's draw
   * rules, and `upper` appears in screen titles.
   */
  tile: string;
  path: string;
  upper: string;
  /** The section picked on the winner list, none for 3D. */
  section?: string;
}

const KINDS: Kind[] = [
  { tile: '2D', path: '2d', upper: '2D', section: '04:30 PM' },
  { tile: '1D', path: '1d', upper: '1D', section: '04:30 PM' },
  { tile: '3D', path: '3d', upper: '3D' },
  { tile: 'Crypto 2D', path: 'crypto-2d', upper: 'CRYPTO2D', section: '06:00 PM' },
  { tile: 'Crypto 1D', path: 'crypto-1d', upper: 'CRYPTO1D', section: '06:00 PM' },
];

/** The latest Yangon day before today on which the kind draws. */
function lastDrawDay(path: string): string {
  // An unknown path would fail at `drawsOn`, so the paths in `KINDS` must be ones that
  // `kindByPath` knows.
  const kind = kindByPath(path)!;
  const now = yangonParts(new Date());
  // Ends at the first draw day found and has no other limit. On a Monday, a kind that draws on
  // weekdays passes Sunday and Saturday and stops at Friday. Early in a month the day number
  // reaches 0 or less, which `yangonTime` has to carry into the month before.
  for (let back = 1; ; back += 1) {
    const day = yangonTime(now.year, now.month, now.day - back, 12);
    if (kind.drawsOn(day)) return localDate(day);
  }
}

/** A day of last month on which the kind draws (the 16th for 3D). */
function drawDayLastMonth(path: string): string {
  const kind = kindByPath(path)!;
  const now = yangonParts(new Date());
  // Starting at 16 suits 3D at once. For a weekday kind whose 16th is a Sunday, the search goes
  // down to the 14th. In January the month passed is 0 and must carry into December.
  for (let day = 16; ; day -= 1) {
    const at = yangonTime(now.year, now.month - 1, day, 12);
    if (kind.drawsOn(at)) return localDate(at);
  }
}

async function betHistoryJourney(page: Page, { path, upper }: Kind) {
  const history = HISTORY + path;
  await press(page, 'Betting History');
  await visible(page, `Betting History (${upper})`).waitFor();
  await answered(history);
  const today = localDate(new Date());
  // The screen opens on a range from seven days back to two days ahead: on 2026-12-28 that is
  // 2026-12-21 to 2026-12-30.
  assert.deepEqual(queriesOf(history)[0], {
    page: '1',
    per_page: '20',
    date_from: localDate(yangonTime(...ymd(today, -7))),
    date_to: localDate(yangonTime(...ymd(today, 2))),
  });

  // Each filter change sends one more read, so the number awaited and the index into the queries
  // rise together from here on.
  await byId(page, 'bet-history-dates-end').click();
  await pickDay(page, today);
  await answered(history, 2);
  assert.equal(queriesOf(history)[1].date_to, today);

  await byId(page, 'bet-history-status').click();
  await byId(page, 'bet-history-status-1').click();
  await answered(history, 3);
  assert.equal(queriesOf(history)[2].status, 'win');
  const list = page.getByTestId('bet-history-list');
  // Looks at the list as it is now, without waiting; `waitUntil` does the repeating.
  const shows = async (status: string) => (await list.getByText(status).count()) > 0;
  // The rows of every status stay until the won ones replace them.
  await waitUntil(
    async () => (await shows('အနိုင်ရ')) && !(await shows('pending')),
    'only won tickets',
  );
  assert.equal(await page.getByTestId('bet-history-list').getByText('pending').count(), 0);

  await byId(page, 'bet-history-status').click();
  await byId(page, 'bet-history-status-all').click();
  await answered(history, 4);
  // Choosing all statuses leaves the parameter out instead of sending an empty one.
  assert.equal(queriesOf(history)[3].status, undefined);
  // Pending tickets prove that the unfiltered rows are back, so the button pressed next belongs to
  // that list.
  await waitUntil(() => shows('pending'), 'tickets of every status');
  await pressAndAwaitReply(page, 'bet-history-more', { spinner: 'bet-history-list-more-loading' });
  await answered(history, 5);
  assert.equal(queriesOf(history)[4].page, '2');
  // The second page is the last one, and the button goes away with it.
  await byId(page, 'bet-history-more').waitFor({ state: 'detached' });

  // The prefix stands for any ticket id. It would match `bet-ticket-sheet` too, so the row has to
  // be pressed before a sheet is open.
  await page.locator('[data-testid^="bet-ticket-"]').locator('visible=true').first().click();
  const sheet = byId(page, 'bet-ticket-sheet');
  await sheet.getByText('နံပါတ်နှင့် အနိုင်ငွေ').waitFor();
  await byId(page, 'bet-ticket-sheet-close').click();
  await sheet.waitFor({ state: 'detached' });
  await goBack(page);
}

async function winnersJourney(page: Page, { path, upper, section }: Kind) {
  const winners = WINNERS + path;
  await press(page, 'Winners');
  await visible(page, `Winner List (${upper})`).waitFor();
  await answered(winners);
  // 3D has no section to choose, so its winner list must not offer the picker.
  assert.equal(await page.getByTestId('winner-section').count(), section ? 1 : 0);
  if (section) {
    await byId(page, 'winner-section').click();
    await byId(page, `winner-section-${section}`).click();
    await answered(winners, 2);
  }
  const day = lastDrawDay(path);
  await byId(page, 'winner-dates-start').click();
  await pickDay(page, day);
  await byId(page, 'winner-dates-end').click();
  await pickDay(page, day);
  await visible(page, new RegExp(` • ${day}$`)).waitFor();
  // Setting the start and the end are two separate changes, and a read between them may carry a
  // mixed range. Filtering on both dates skips such reads, and the log is searched anew on each
  // call.
  const ofDay = () => queriesOf(winners).filter((q) => q.date_from === day && q.date_to === day);
  // Strict comparison: for 3D, a `section` parameter in the query would fail the test.
  assert.deepEqual(ofDay()[0], {
    page: '1',
    per_page: '20',
    date_from: day,
    date_to: day,
    ...(section ? { section } : {}),
  });
  // The end of the list asks for the next page; every row is of the day and the section.
  await waitUntil(async () => {
    // The check also acts: while page 2 has not been asked for, each round scrolls further. The
    // hover puts the pointer over the list, since the wheel scrolls what lies under it.
    if (ofDay().some((q) => q.page === '2')) return true;
    await byId(page, 'winner-list').hover();
    await page.mouse.wheel(0, 2000);
    return false;
  }, 'the next page of the day');
  assert.ok(ofDay().some((q) => q.page === '2'));
  await goBack(page);
}

/**
 * Closes the open drawn-numbers sheet, watching it slide away: it keeps its numbers to the end,
 * never turning into an empty "No records" sheet as the screen lets go of the day.
 */
async function closeLuckySheet(page: Page) {
  // The watch starts before the close button is pressed, because the sheet could be empty for a
  // moment too short for polling to see. The sheet must already show numbers at this point. The
  // result is kept on `window`, where the second `evaluate` can read it.
  await page.evaluate(() => {
    const host = window as unknown as { __tavrolinSheet?: { emptied: boolean } };
    const watch = { emptied: false };
    host.__tavrolinSheet = watch;
    const observer = new MutationObserver(() => {
      const sheets = Array.from(document.querySelectorAll('[data-testid="lucky-sheet"]'));
      // No sheet left means the slide has ended, and the observer has nothing more to watch.
      if (sheets.length === 0) {
        observer.disconnect();
        return;
      }
      // Once set, the flag stays set, even if the numbers come back before the sheet is gone.
      if (sheets.some((sheet) => !sheet.querySelector('[data-testid="lucky-sheet-item"]'))) {
        watch.emptied = true;
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await byId(page, 'lucky-sheet-close').click();
  await page.getByTestId('lucky-sheet').waitFor({ state: 'detached' });
  const emptied = await page.evaluate(
    () => (window as unknown as { __tavrolinSheet: { emptied: boolean } }).__tavrolinSheet.emptied,
  );
  assert.equal(emptied, false, 'the closing sheet kept its numbers');
}

async function drawnNumbersJourney(page: Page, { path, upper }: Kind) {
  const lucky = LUCKY + path;
  await press(page, 'Drawn Numbers');
  await answered(lucky);
  const now = yangonParts(new Date());
  // 3D shows its numbers by year with a sheet for a month; the other kinds show a month with a
  // sheet for a day.
  if (path === '3d') {
    await visible(page, 'Winning numbers by month (3D)').waitFor();
    // March of last year is past whatever today's date is, so both of its draws have taken place.
    // This year's March might still lie ahead.
    await byId(page, 'lucky-year-previous').click();
    await answered(lucky, 2);
    const year = now.year - 1;
    assert.equal(queriesOf(lucky)[1].date_from, `${year}-01-01`);
    await byId(page, 'lucky-month-3').click();
    const monthSheet = byId(page, 'lucky-sheet');
    await monthSheet.getByText(`${year}-03 · MAR`).waitFor();
    await waitUntil(
      async () => (await monthSheet.getByTestId('lucky-sheet-item').count()) > 0,
      "the month's numbers",
    );
    // 3D draws on the 1st and the 16th.
    assert.equal(await monthSheet.getByTestId('lucky-sheet-item').count(), 2);
    await closeLuckySheet(page);
  } else {
    await visible(page, `Drawn Numbers (${upper})`).waitFor();
    await visible(page, 'Fri').waitFor();
    const weekdaysOnly = path === '2d' || path === '1d';
    // `count()` does not wait, so "Fri" is awaited first to know that the weekday row is drawn. 2D
    // and 1D have no Saturday column, while the crypto kinds do.
    assert.equal(await page.getByText('Sat', { exact: true }).count(), weekdaysOnly ? 0 : 1);
    // A day of last month is certainly over, so all its sections have numbers.
    await byId(page, 'lucky-month-previous').click();
    await answered(lucky, 2);
    assert.equal(
      queriesOf(lucky)[1].date_from,
      localDate(yangonTime(now.year, now.month - 1, 1, 12)),
    );
    const day = drawDayLastMonth(path);
    await byId(page, `lucky-day-${day}`).click();
    const sheet = byId(page, 'lucky-sheet');
    await sheet.getByText(day, { exact: true }).waitFor();
    // The sheet must show one item for each section of the kind.
    const draws = kindByPath(path)!.sections.length;
    await waitUntil(
      async () => (await sheet.getByTestId('lucky-sheet-item').count()) > 0,
      "the day's numbers",
    );
    assert.equal(await sheet.getByTestId('lucky-sheet-item').count(), draws);
    await closeLuckySheet(page);
  }
  await goBack(page);
}

describe('lottery records', () => {
  for (const kind of KINDS) {
    // The order is free as far as the screens go, but a journey that did not end in the lobby
    // would leave the next one without its button.
    it(`${kind.tile} lobby: bet history, winner list and drawn numbers`, async () => {
      const page = await openLobby(kind.tile);
      await betHistoryJourney(page, kind);
      await winnersJourney(page, kind);
      await drawnNumbersJourney(page, kind);
    });
  }

  it('a bet history answered with an HTML page (status 200) shows its error line', async () => {
    // The status says success, so only the body can reveal that this is no answer from the API.
    standIn().stub('GET', HISTORY + '2d', {
      status: 200,
      raw: '<!doctype html><html><body>Sign in to the Wi-Fi</body></html>',
    });
    const page = await openLobby('2D');
    await press(page, 'Betting History');
    await answered(HISTORY + '2d');
    // The text is imported from the app's client, so a new wording there does not break this test.
    await byId(page, 'bet-history-error').getByText(UNREADABLE_REPLY_MESSAGE).waitFor();
  });

  it('a filter changed while the first page is held back shows only the newer rows', async () => {
    const page = await openLobby('2D');
    // The gate holds back the reply to the first, unfiltered read until `open` is called. With
    // `times: 1`, the filtered read that follows gets the normal reply. The odd section name marks
    // the held rows, so they can be recognised if they are drawn.
    const held = gate();
    standIn().stub(
      'GET',
      HISTORY + '2d',
      {
        json: {
          success: true,
          data: {
            bets: [{ id: 9001, win: 0, section: 'OLDER FILTER', total_amount: 1, total_bet: 1 }],
            pagination: { has_more_pages: false },
          },
        },
      },
      { times: 1, until: held.opened },
    );
    await press(page, 'Betting History');
    await byId(page, 'bet-history-status').click();
    await byId(page, 'bet-history-status-2').click();
    await answered(HISTORY + '2d', 2);
    await byId(page, 'bet-history-list').getByText('အရှုံး').first().waitFor();
    // Listening starts before the gate opens, or the late reply could pass unnoticed. The filtered
    // reply is already on screen, so the next match is the held one.
    const lateReply = page.waitForResponse(
      (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === HISTORY + '2d',
    );
    held.open();
    await answered(HISTORY + '2d', 1);
    await lateReply;
    // The held-back reply has gone out; give the page a frame to (wrongly) draw it.
    await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => resolve(0)))');
    assert.equal(await page.getByText('OLDER FILTER').count(), 0);
    // The filter itself must also have kept the newer choice.
    assert.equal(await byId(page, 'bet-history-status').getByText('အရှုံး').count(), 1);
  });
});

/**
 * The offset is added to the day without regard to month ends: "2026-12-28" with 2 gives 2026, 12,
 * 30, and "2026-12-03" with -7 gives day -4, which `yangonTime` has to carry over. The 12 is the
 * hour, noon, well away from either end of the day.
 */
function ymd(day: string, offset: number): [number, number, number, number] {
  const [y, m, d] = day.split('-').map(Number);
  return [y, m, d + offset, 12];
}
