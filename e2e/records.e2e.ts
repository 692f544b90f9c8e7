import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { localDate, yangonParts, yangonTime } from '../devserver/util';
import { issueToken, openApp, standIn } from './harness';

const HISTORY = '/api/v2/user/bet-history/';
const WINNERS = '/api/v2/lottery/winners/';
const LUCKY = '/api/v2/lottery/lucky-history/';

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
  const [y, m, d] = day.split('-').map(Number);
  await byId(page, `date-picker-year-${y}`).click();
  await byId(page, `date-picker-month-${m}`).click();
  await byId(page, `date-picker-day-${d}`).click();
  await press(page, 'ရွေးပါ');
  await byId(page, 'date-picker').waitFor({ state: 'detached' });
}

/** The latest weekday before today, Yangon time: a day with every 2D draw. */
function lastWeekday(): string {
  const now = yangonParts(new Date());
  for (let back = 1; ; back += 1) {
    const day = yangonTime(now.year, now.month, now.day - back, 12);
    const weekday = yangonParts(day).weekday;
    if (weekday !== 0 && weekday !== 6) return localDate(day);
  }
}

const KINDS: [string, string, string][] = [
  ['2D', '2d', '2D'],
  ['1D', '1d', '1D'],
  ['3D', '3d', '3D'],
  ['Crypto 2D', 'crypto-2d', 'CRYPTO2D'],
  ['Crypto 1D', 'crypto-1d', 'CRYPTO1D'],
];

describe('lottery records', () => {
  it('every lobby opens its own bet history, winner list and drawn numbers', async () => {
    for (const [tile, path, upper] of KINDS) {
      const page = await openLobby(tile);
      await press(page, 'Betting History');
      await visible(page, `Betting History (${upper})`).waitFor();
      await answered(HISTORY + path);
      await byId(page, 'bet-history-list').waitFor();
      await goBack(page);

      await press(page, 'Winners');
      await visible(page, `Winner List (${upper})`).waitFor();
      await answered(WINNERS + path);
      assert.equal(queriesOf(WINNERS + path)[0].section !== undefined, path !== '3d');
      await goBack(page);

      await press(page, 'Drawn Numbers');
      const title = path === '3d' ? 'Winning numbers by month (3D)' : `Drawn Numbers (${upper})`;
      await visible(page, title).waitFor();
      await answered(LUCKY + path);
      await goBack(page);
      await page.context().close();
    }
  });

  it('2D bet history: a range and a status picked, Load more to the end, a ticket sheet', async () => {
    const page = await openLobby('2D');
    await press(page, 'Betting History');
    await answered(HISTORY + '2d');
    const today = localDate(new Date());
    assert.deepEqual(queriesOf(HISTORY + '2d')[0], {
      page: '1',
      per_page: '20',
      date_from: localDate(yangonTime(...ymd(today, -7))),
      date_to: localDate(yangonTime(...ymd(today, 2))),
    });

    await byId(page, 'bet-history-to').click();
    await pickDay(page, today);
    await answered(HISTORY + '2d', 2);
    assert.equal(queriesOf(HISTORY + '2d')[1].date_to, today);

    await byId(page, 'bet-history-status').click();
    await byId(page, 'bet-history-status-1').click();
    await answered(HISTORY + '2d', 3);
    assert.equal(queriesOf(HISTORY + '2d')[2].status, 'win');
    await byId(page, 'bet-history-list').getByText('အနိုင်ရ').first().waitFor();
    assert.equal(await page.getByTestId('bet-history-list').getByText('pending').count(), 0);

    await byId(page, 'bet-history-status').click();
    await byId(page, 'bet-history-status-all').click();
    await answered(HISTORY + '2d', 4);
    assert.equal(queriesOf(HISTORY + '2d')[3].status, undefined);
    await byId(page, 'bet-history-more').click();
    await answered(HISTORY + '2d', 5);
    assert.equal(queriesOf(HISTORY + '2d')[4].page, '2');
    await byId(page, 'bet-history-more').waitFor({ state: 'detached' });

    await page.locator('[data-testid^="bet-ticket-"]').locator('visible=true').first().click();
    const sheet = byId(page, 'bet-ticket-sheet');
    await sheet.getByText('နံပါတ်နှင့် အနိုင်ငွေ').waitFor();
    await byId(page, 'bet-ticket-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('a filter changed while the first page is held back shows only the newer rows', async () => {
    const page = await openLobby('2D');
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
        delayMs: 1500,
      },
      { times: 1 },
    );
    await press(page, 'Betting History');
    await byId(page, 'bet-history-status').click();
    await byId(page, 'bet-history-status-2').click();
    await answered(HISTORY + '2d', 2);
    await byId(page, 'bet-history-list').getByText('အရှုံး').first().waitFor();
    await answered(HISTORY + '2d', 1);
    // The held-back reply has gone out; give the page a frame to (wrongly) draw it.
    await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => resolve(0)))');
    assert.equal(await page.getByText('OLDER FILTER').count(), 0);
    assert.equal(await byId(page, 'bet-history-status').getByText('အရှုံး').count(), 1);
  });

  it('2D winners by section and dates, with a second page at the end of the list', async () => {
    const page = await openLobby('2D');
    await press(page, 'Winners');
    await answered(WINNERS + '2d');
    await byId(page, 'winner-section').click();
    await byId(page, 'winner-section-04:30 PM').click();
    await answered(WINNERS + '2d', 2);
    const day = lastWeekday();
    await byId(page, 'winner-dates-start').click();
    await pickDay(page, day);
    await byId(page, 'winner-dates-end').click();
    await pickDay(page, day);
    await visible(page, `04:30 PM • ${day}`).waitFor();
    const firstPage = queriesOf(WINNERS + '2d').filter((q) => q.date_to === day);
    assert.deepEqual(firstPage[0], {
      page: '1',
      per_page: '20',
      date_from: day,
      date_to: day,
      section: '04:30 PM',
    });
    // Scrolling to the end asks for the next page.
    for (let i = 0; i < 20; i += 1) {
      if (queriesOf(WINNERS + '2d').some((q) => q.page === '2' && q.date_to === day)) break;
      await byId(page, 'winner-list').hover();
      await page.mouse.wheel(0, 2000);
      await page.evaluate('new Promise((resolve) => setTimeout(resolve, 100))');
    }
    assert.ok(queriesOf(WINNERS + '2d').some((q) => q.page === '2' && q.date_to === day));
  });

  it('2D drawn numbers by month on weekdays, a day sheet; 3D by year with a month sheet', async () => {
    let page = await openLobby('2D');
    await press(page, 'Drawn Numbers');
    await answered(LUCKY + '2d');
    await visible(page, 'Fri').waitFor();
    assert.equal(await page.getByText('Sat', { exact: true }).count(), 0);
    await byId(page, 'lucky-month-previous').click();
    await answered(LUCKY + '2d', 2);
    const now = yangonParts(new Date());
    const first = yangonTime(now.year, now.month - 1, 1, 12);
    const asked = queriesOf(LUCKY + '2d')[1];
    assert.equal(asked.date_from, localDate(first));
    const day = lastWeekdayOfMonth(first);
    await byId(page, `lucky-day-${day}`).click();
    const sheet = byId(page, 'lucky-sheet');
    await sheet.getByText(day, { exact: true }).waitFor();
    assert.equal(await sheet.getByTestId('lucky-sheet-item').count(), 2);
    await byId(page, 'lucky-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });
    await page.context().close();

    page = await openLobby('3D');
    await press(page, 'Drawn Numbers');
    await answered(LUCKY + '3d');
    await byId(page, 'lucky-year-previous').click();
    await answered(LUCKY + '3d', 2);
    const year = now.year - 1;
    assert.equal(queriesOf(LUCKY + '3d')[1].date_from, `${year}-01-01`);
    await byId(page, 'lucky-month-3').getByText('MAR').waitFor();
    await byId(page, 'lucky-month-3').click();
    const monthSheet = byId(page, 'lucky-sheet');
    await monthSheet.getByText(`${year}-03 · MAR`).waitFor();
    // 3D draws on the 1st and the 16th.
    assert.equal(await monthSheet.getByTestId('lucky-sheet-item').count(), 2);
  });
});

function ymd(day: string, offset: number): [number, number, number, number] {
  const [y, m, d] = day.split('-').map(Number);
  return [y, m, d + offset, 12];
}

/** The last weekday of a month, Yangon time. */
function lastWeekdayOfMonth(first: Date): string {
  const p = yangonParts(first);
  for (let day = 31; ; day -= 1) {
    const at = yangonTime(p.year, p.month, day, 12);
    if (yangonParts(at).month !== p.month) continue;
    const weekday = yangonParts(at).weekday;
    if (weekday !== 0 && weekday !== 6) return localDate(at);
  }
}
