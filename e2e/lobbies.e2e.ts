import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { yangonTime } from '../devserver/util';
import { issueToken, openApp, standIn } from './harness';

const FEED = '/live27';
const LIST = '/realtime/list/data.json';
const NUMBER = '/realtime/number/data.json';
const BALANCE = '/api/v2/user/balance';

/**
 * Counts requests received, whether or not they have been answered; `allAnswered` covers the
 * replies.
 */
const count = (path: string) => standIn().requests.filter((r) => r.path === path).length;

/** Waits until the stand-in has received `n` requests of a path. */
async function received(path: string, n: number, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  // Returns at once when the count is already reached, and also when it is exceeded. A test that
  // needs an exact number has to assert `count` itself.
  while (count(path) < n) {
    if (Date.now() > deadline)
      throw new Error(`expected ${n} requests to ${path}, got ${count(path)}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Every request of the path received so far has been answered. */
async function allAnswered(path: string) {
  const n = count(path);
  // With no request so far there is no reply to wait for. Requests that arrive after the count was
  // taken are not covered.
  if (n > 0) await standIn().replied('GET', path, n);
}

/**
 * Text is matched whole, while a pattern may match a part unless it is anchored. Matches that are
 * in the page but not shown are dropped, and `first` keeps several matches from failing a strict
 * locator.
 */
const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first();

/** Opens Home in English (signed in) and a lottery tile from its side entry. */
async function openLobbyFromHome(
  tileName: string,
  options: { at?: Date; fakeClock?: boolean } = {},
) {
  const clock = options.at ? { at: options.at } : undefined;
  const { page } = await openApp({ language: 'english', token: issueToken(), clock });
  await page.getByText('Hot games', { exact: true }).waitFor();
  // The page's timers are faked from here on, so the lobby's polls can be stepped (a journey's
  // moment has installed the fake clock already).
  if (options.fakeClock && !clock) await page.clock.install();
  await page.getByTestId('home-side').getByText('Lottery', { exact: true }).click();
  await page.getByTestId('home-pane').getByRole('button', { name: tileName, exact: true }).click();
  await page.getByTestId('lobby-balance').locator('visible=true').waitFor();
  return page;
}

/** Presses a lobby button, checks the opened screen's title, and goes back. */
async function openAndReturn(page: Page, button: string, title: string) {
  // The exact name matters: a loose "Betting" would match "Betting History" as well.
  await page.getByRole('button', { name: button, exact: true }).locator('visible=true').click();
  await page
    .getByRole('heading', { name: title, exact: true })
    .locator('visible=true')
    .first()
    .waitFor();
  await back(page);
  await page.getByTestId('lobby-balance').locator('visible=true').waitFor();
}

/** Opens the betting screen over the lobby and waits until it has loaded (its balance too). */
async function openBetting(page: Page) {
  await page.getByRole('button', { name: 'Betting', exact: true }).locator('visible=true').click();
  await page.getByTestId('betting-back').locator('visible=true').waitFor();
}

async function bettingAndReturn(page: Page) {
  await openBetting(page);
  await page.getByTestId('betting-back').locator('visible=true').click();
  await page.getByTestId('lobby-balance').locator('visible=true').waitFor();
}

/** Chooses a section and covers the lobby with the betting screen. */
async function coverWithBetting(page: Page, section: string) {
  // The section comes first because Betting is locked while a closed one is selected. For "04:30
  // PM" the wait is for "04:30 PM • Open", which shows that the choice has taken effect.
  await page.getByTestId('section-box').locator('visible=true').click();
  await page.getByTestId('section-option').filter({ hasText: section }).click();
  await visible(page, `${section} • Open`).waitFor();
  await openBetting(page);
}

/** The stack header's back control (a link on the web), or the screen's own back button. */
function back(page: Page) {
  return page
    .getByRole('link', { name: /back$/ })
    .or(page.getByRole('button', { name: 'Go back', exact: true }))
    .locator('visible=true')
    .first()
    .click();
}

/**
 * Overrides both visibility properties on the document and then fires the event, since redefining
 * a property notifies nobody. `configurable` lets a second call redefine them; without it,
 * switching back to visible would throw.
 */
async function setPageHidden(page: Page, hidden: boolean) {
  // A text, not a function: the test runner's transform would add helpers the page lacks.
  await page.evaluate(`(() => {
    const isHidden = ${hidden};
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

describe('lottery lobbies', () => {
  it('2D: live number with its update time, results, sections, lock and the four buttons', async () => {
    // A Monday in Yangon, after the 12:01 PM draw.
    const page = await openLobbyFromHome('2D', { at: yangonTime(2026, 12, 28, 13, 0) });
    await visible(page, 'Live Data').waitFor();
    const number = await page.getByTestId('live-number').locator('visible=true').innerText();
    assert.match(number, /^\d\d$/);
    await visible(page, /^update: 2026-12-28 13:0\d:\d\d$/).waitFor();
    await visible(page, 'Section Results').waitFor();
    await visible(page, '12:01 PM • Closed').waitFor();
    await visible(page, '125,000 MMK').waitFor();

    // 12:01 PM is drawn and past its close: Betting is locked until another section is chosen.
    const betting = page
      .getByRole('button', { name: 'Betting', exact: true })
      .locator('visible=true');
    assert.equal(await betting.isDisabled(), true);
    await page.getByTestId('section-box').locator('visible=true').click();
    await visible(page, 'Select Section').waitFor();
    await page.getByTestId('section-option').filter({ hasText: '04:30 PM' }).click();
    await visible(page, '04:30 PM • Open').waitFor();

    await bettingAndReturn(page);
    await openAndReturn(page, 'Betting History', 'Betting History (2D)');
    await openAndReturn(page, 'Winners', 'Winner List (2D)');
    await openAndReturn(page, 'Drawn Numbers', 'Drawn Numbers (2D)');
  });

  it('1D: the last digit of the live number and the 1D results', async () => {
    const page = await openLobbyFromHome('1D', { at: yangonTime(2026, 12, 28, 17, 0) });
    await visible(page, '1D Number').waitFor();
    assert.match(await page.getByTestId('live-number').locator('visible=true').innerText(), /^\d$/);
    await visible(page, '12:01 PM • Closed').waitFor();
    await visible(page, /^update: /).waitFor();
  });

  it('2D on a Sunday shows the closed-today card', async () => {
    const page = await openLobbyFromHome('2D', { at: yangonTime(2026, 12, 27, 11, 0) });
    await visible(page, '2D is closed today').waitFor();
    await visible(page, 'No section results yet').waitFor();
  });

  it('3D: opening date, numbers and current section on a draw day; closed on other days', async () => {
    let page = await openLobbyFromHome('3D', { at: yangonTime(2026, 12, 16, 10, 0) });
    await visible(page, 'Wednesday, December 16, 2026').waitFor();
    await visible(page, '3D Numbers').waitFor();
    await visible(page, '03:30 PM • Close: 03:00 PM').waitFor();
    await bettingAndReturn(page);

    page = await openLobbyFromHome('3D', { at: yangonTime(2026, 12, 28, 10, 0) });
    await visible(page, '3D is closed today').waitFor();
    assert.equal(await visible(page, 'Current Section').count(), 0);
  });

  it('3D after a failed first read: Try again reads the sections and shows the lobby', async () => {
    const sections = '/api/v2/lottery/sections/3d';
    standIn().stub('GET', sections, { status: 500, json: { success: false } }, { times: 1 });
    const page = await openLobbyFromHome('3D', { at: yangonTime(2026, 12, 16, 10, 0) });
    await visible(page, 'Something went wrong').waitFor();
    assert.equal(await visible(page, 'Betting').count(), 0);
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await visible(page, '03:30 PM • Close: 03:00 PM').waitFor();
    await visible(page, '3D Numbers').waitFor();
    assert.equal(await visible(page, 'Try again').count(), 0);
    assert.equal(count(sections), 2);
    await bettingAndReturn(page);
  });

  it('crypto 2D: Live with the live number and results; Offline with the VPN hint', async () => {
    const at = yangonTime(2026, 12, 28, 15, 0);
    const page = await openLobbyFromHome('Crypto 2D', { at });
    await visible(page, 'Live').waitFor();
    await visible(page, 'LIVE NUMBER').waitFor();
    await visible(page, 'Lottery Results').waitFor();
    await visible(page, '10:00 AM • Closed').waitFor();
    await openAndReturn(page, 'Drawn Numbers', 'Drawn Numbers (CRYPTO2D)');

    standIn().state.live.realtimeDown = true;
    const offline = await openLobbyFromHome('Crypto 2D', { at });
    await visible(offline, 'Offline').waitFor();
    await visible(
      offline,
      'Live data is offline. Connect VPN to view live numbers and results.',
    ).waitFor();
  });

  it('crypto 1D: numbers cut to one digit, with the list as a keyed record', async () => {
    standIn().state.live.realtimeListShape = 'keyed';
    const page = await openLobbyFromHome('Crypto 1D', { at: yangonTime(2026, 12, 28, 19, 0) });
    await visible(page, 'Lottery Results').waitFor();
    assert.match(await page.getByTestId('live-number').locator('visible=true').innerText(), /^\d$/);
    await visible(page, '06:00 PM').waitFor();
  });
});

describe('lobby polls', () => {
  it('2D reads the feed only while in front and visible, one read at a time on a slow link', async () => {
    const page = await openLobbyFromHome('2D', {
      at: yangonTime(2026, 12, 28, 13, 0),
      fakeClock: true,
    });
    await visible(page, 'Live Data').waitFor();
    await allAnswered(FEED);

    // In front: one read per 2.5 s.
    let reads = count(FEED);
    for (let i = 1; i <= 3; i += 1) {
      await page.clock.runFor(2500);
      await received(FEED, reads + i);
      await allAnswered(FEED);
    }

    // Covered by the betting screen: nothing, however long. The balance read of the return
    // comes after anything the covered lobby might have sent.
    await coverWithBetting(page, '04:30 PM');
    reads = count(FEED);
    const balances = count(BALANCE);
    await page.clock.runFor(30000);
    await page.getByTestId('betting-back').locator('visible=true').click();
    await received(BALANCE, balances + 1);
    await allAnswered(BALANCE);
    assert.equal(count(FEED), reads);

    await page.clock.runFor(2500);
    await received(FEED, reads + 1);
    await allAnswered(FEED);

    // A hidden page reads nothing; visible again, the reads come back.
    await setPageHidden(page, true);
    reads = count(FEED);
    await page.clock.runFor(30000);
    assert.equal(count(FEED), reads);
    await setPageHidden(page, false);
    await page.clock.runFor(2500);
    await received(FEED, reads + 1);
    await allAnswered(FEED);

    // A slow feed: ticks while a read is out start none.
    // Slower than every tick below takes, however busy the machine.
    standIn().state.live.feedDelayMs = 6000;
    reads = count(FEED);
    await page.clock.runFor(2500);
    await received(FEED, reads + 1);
    for (let i = 0; i < 4; i += 1) await page.clock.runFor(2500);
    await standIn().replied('GET', FEED, reads + 1);
    assert.equal(count(FEED), reads + 1);
    await page.clock.runFor(2500);
    await received(FEED, reads + 2);
    await allAnswered(FEED);
  });

  it('crypto reads the realtime database at once in front and every 5 s, never while covered', async () => {
    standIn().state.live.realtimeDelayMs = 6000;
    const page = await openLobbyFromHome('Crypto 2D', {
      at: yangonTime(2026, 12, 28, 15, 0),
      fakeClock: true,
    });
    await received(NUMBER, 1);
    // The first poll is still out: its ticks start nothing.
    await page.clock.runFor(5000);
    await page.clock.runFor(5000);
    await standIn().replied('GET', NUMBER, 1);
    await allAnswered(LIST);
    assert.deepEqual([count(LIST), count(NUMBER)], [2, 1]);
    await visible(page, 'Live').waitFor();
    standIn().state.live.realtimeDelayMs = 0;

    await page.clock.runFor(5000);
    await received(NUMBER, 2);
    await allAnswered(NUMBER);
    await allAnswered(LIST);

    await coverWithBetting(page, '06:00 PM');
    const balances = count(BALANCE);
    await page.clock.runFor(30000);
    await page.getByTestId('betting-back').locator('visible=true').click();
    await received(BALANCE, balances + 1);
    // Back in front: a poll at once.
    await received(NUMBER, 3);
    await allAnswered(NUMBER);
    await allAnswered(LIST);
    assert.equal(count(LIST), 6);
  });
});
