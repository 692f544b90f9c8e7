/** @jest-environment ./test/yangonTimeZone.js */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { BULK_DAYS_AGO } from '../../../devserver/seedRewards';
import { daysAgo, localDate } from '../../../devserver/util';
import { pickDate } from '../../../test/datePicker';
import { gate } from '../../../test/gate';
import { letRepliesLand, waitForValue } from '../../../test/realTime';
import { renderHistoryScreen } from '../../../test/historyScreens';
import { standInForFile } from '../../../test/standIn';
import { myanmar } from '../../i18n/translations';
import { todayDateText } from '../../utils/localDate';
import GameHistoryScreen from './GameHistoryScreen';
import PointHistoryScreen from './PointHistoryScreen';
import PromotionHistoryScreen from './PromotionHistoryScreen';

/**
 * The helpers below read `.current` when they are called, so they see whichever server is in place
 * at that moment.
 */
const standIn = standInForFile();

/**
 * The paths are compared whole with a request's `path`; its query string sits in a separate field.
 */
const POINTS = '/api/v2/user/point/history';
const PROMOTIONS = '/api/v2/user/promotion/history';
const GAMES = '/api/v2/user/game/history';

/**
 * Gives the query strings in the order the requests came in. A request counts as soon as it
 * arrives, even while its reply is held back, and the tests rely on that order when they slice or
 * index the result.
 */
const queries = (path: string) =>
  standIn.current.requests.filter((r) => r.path === path).map((r) => r.query);
const count = (path: string) => queries(path).length;
/**
 * Matches the whole text of an element, not a part of it. The `queryAll` form neither throws when
 * nothing matches nor objects to repeats, so it can also prove absence.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;
const moreShown = () => screen.queryByTestId('history-list-more') !== null;
const spinnerShown = () => screen.queryByTestId('history-spinner') !== null;

/**
 * A day the seed data fills. The first test walks three pages of it at 20 rows a page, so the
 * point and promotion seeds must hold enough rows for a third page.
 */
function bulkDay() {
  return localDate(daysAgo(new Date(), BULK_DAYS_AGO));
}

const renderScreen = (Screen: ComponentType) => renderHistoryScreen(standIn, Screen);

/**
 * Compared as exact text, so the order of the parameters in the page loader matters. The 20 is
 * written out rather than taken from `REWARD_PAGE_SIZE`, so changing that constant fails these
 * tests.
 */
function pointQuery(start: string, end: string, page: number) {
  return `start_date=${start}&end_date=${end}&per_page=20&page=${page}`;
}

describe('point and promotion histories', () => {
  it.each([
    ['point', PointHistoryScreen, POINTS, 'point-history-row'],
    ['promotion', PromotionHistoryScreen, PROMOTIONS, 'promotion-history-row'],
  ])(
    '%s history: today first, then a range walked by Load more to its last page',
    async (_, Screen, path, rowID) => {
      await renderScreen(Screen);
      const today = todayDateText();
      await standIn.current.replied('GET', path);
      // Opening the screen sends a single request, with today as both ends of the range.
      expect(queries(path)).toEqual([pointQuery(today, today, 1)]);
      await waitForValue(() => spinnerShown(), false, { what: 'first page' });
      expect(moreShown()).toBe(false);

      const bulk = bulkDay();
      pickDate('history-dates-start', bulk);
      pickDate('history-dates-end', bulk);
      // Each pick loads at once: moving the start asks for bulk day to today, moving the end asks
      // for the bulk day alone. With the opening request that makes three, and both new ranges
      // begin again at page 1.
      await standIn.current.replied('GET', path, 3);
      expect(queries(path).slice(1)).toEqual([
        pointQuery(bulk, today, 1),
        pointQuery(bulk, bulk, 1),
      ]);
      await waitForValue(() => moreShown(), true, { what: 'Load more after page 1' });
      // These two histories draw Load more across the list's width.
      expect(screen.getByTestId('history-list-more')).toHaveStyle({ alignSelf: 'stretch' });
      fireEvent.press(screen.getByTestId('history-list-more'));
      await standIn.current.replied('GET', path, 4);
      await waitForValue(() => queries(path).length, 4, { what: 'page 2 asked' });
      // The button stays on screen while a further page loads, so its busy flag, not its presence,
      // tells that page 2 is in and that the next press can count.
      await waitForValue(
        () => screen.getByTestId('history-list-more').props.accessibilityState.busy,
        false,
        {
          what: 'page 2 in',
        },
      );
      fireEvent.press(screen.getByTestId('history-list-more'));
      await standIn.current.replied('GET', path, 5);
      await waitForValue(() => moreShown(), false, { what: 'no Load more after page 3' });
      // Skips the opening request and the two range changes, leaving just the two presses of Load
      // more.
      expect(queries(path).slice(3)).toEqual([
        pointQuery(bulk, bulk, 2),
        pointQuery(bulk, bulk, 3),
      ]);
      expect(screen.queryAllByTestId(rowID).length).toBeGreaterThan(0);
    },
  );

  // Two gates are used in turn, one for a first page and one for a further page. In both halves a
  // newer range is asked for while the old reply is still waiting, and the old reply is then let
  // go.
  it('applies only the newest range: a held-back reply for an older range or page is dropped', async () => {
    const held = gate();
    standIn.current.stub(
      'GET',
      POINTS,
      async () => {
        // The request is already recorded while the handler waits here, which is why the test can
        // count it before any reply exists. With `times: 1`, later requests get the seeded data.
        await held.opened;
        return {
          json: {
            success: true,
            data: {
              history: [{ id: 999, point: 77777 }],
              pagination: { current_page: 1, total: 1 },
            },
          },
        };
      },
      { times: 1 },
    );
    await renderScreen(PointHistoryScreen);
    await waitForValue(() => count(POINTS), 1, { what: 'first request' });
    // No Load more while a first page loads.
    expect(spinnerShown()).toBe(true);
    expect(moreShown()).toBe(false);

    pickDate('history-dates-start', bulkDay());
    pickDate('history-dates-end', bulkDay());
    // The number names a request by its order of arrival, not a count of replies: request 3 is
    // awaited here while request 1 is still held.
    await standIn.current.replied('GET', POINTS, 3);
    await waitForValue(() => moreShown(), true, { what: 'newer range shown' });
    // Released only once the newer range is on screen. Let go earlier, the old rows could be
    // replaced by the newer ones and the test would pass without showing that they were dropped.
    held.open();
    await standIn.current.replied('GET', POINTS, 1);

    // A further page held back, then a new range: the page never joins the new rows.
    const page = gate();
    // This stub catches request 4, the press of Load more below. Request 5, for the changed end
    // date, gets the seeded data and overtakes it.
    standIn.current.stub(
      'GET',
      POINTS,
      async () => {
        await page.opened;
        return { json: { success: true, data: { history: [{ id: 998, point: 66666 }] } } };
      },
      { times: 1 },
    );
    fireEvent.press(screen.getByTestId('history-list-more'));
    await waitForValue(() => count(POINTS), 4, { what: 'page 2 asked' });
    const today = todayDateText();
    pickDate('history-dates-end', today);
    await standIn.current.replied('GET', POINTS, 5);
    page.open();
    await standIn.current.replied('GET', POINTS, 4);
    // The checks below look for something absent, so they would pass too early if the app had not
    // yet had time to handle the late reply.
    await letRepliesLand();
    await waitForValue(() => spinnerShown(), false, { what: 'last range shown' });
    // 77777 and 66666 occur only in the held replies, so either text on screen would mean that a
    // stale reply was applied.
    expect(shown('Point: 77,777')).toBe(false);
    expect(shown('Point: 66,666')).toBe(false);
    expect(queries(POINTS).at(-1)).toBe(pointQuery(bulkDay(), today, 1));
  });

  // `old` is the text the stale reply would show, such as 77777 read as `Ks 77,777`. Game history
  // has its own loader without further pages, so it needs its own case.
  it.each([
    [
      'promotion',
      PromotionHistoryScreen,
      PROMOTIONS,
      { promotions: [{ id: 9, promotion_amount: 77777 }] },
      'Ks 77,777',
      'promotion-history-row',
    ],
    [
      'game',
      GameHistoryScreen,
      GAMES,
      { providers: [{ provider_name: 'Older range', profit: 1 }] },
      'Older range',
      'game-history-row',
    ],
  ])(
    '%s history drops a held-back first page of an older range',
    async (_, Screen, path, data, old, rowID) => {
      const held = gate();
      standIn.current.stub(
        'GET',
        path,
        async () => {
          await held.opened;
          return { json: { success: true, data } };
        },
        { times: 1 },
      );
      await renderScreen(Screen);
      await waitForValue(() => count(path), 1, { what: 'first request' });
      pickDate('history-dates-start', bulkDay());
      pickDate('history-dates-end', bulkDay());
      await standIn.current.replied('GET', path, 3);
      await waitForValue(() => screen.queryAllByTestId(rowID).length > 0, true, {
        what: 'newer rows',
      });
      // Counted before the old reply is released. Comparing afterwards also catches a stale reply
      // that adds or removes rows without showing the expected text.
      const newer = screen.queryAllByTestId(rowID).length;
      held.open();
      await standIn.current.replied('GET', path, 1);
      await letRepliesLand();
      expect(shown(old)).toBe(false);
      expect(screen.queryAllByTestId(rowID)).toHaveLength(newer);
    },
  );

  it('counts a page without a current page as the page asked, and keeps rows when a page fails', async () => {
    // Page n starts at n × 100, so page 1 holds ids 100 to 119 and page 2 holds 200 to 219. No id
    // repeats across pages, and each row's text tells which page it came from.
    const rows = (from: number) =>
      Array.from({ length: 20 }, (_, i) => ({ id: from + i, point: from + i, created_at: '' }));
    standIn.current.stub('GET', POINTS, (req) => {
      const asked = Number(new URLSearchParams(req.query).get('page'));
      if (asked === 3) return { status: 500, json: { message: 'Page down' } };
      // The reply leaves out `current_page`, so the page number has to come from the request. With
      // a total of 45 and 20 rows a page, 40 rows are in after page 2 and Load more must stay.
      return {
        json: { success: true, data: { history: rows(asked * 100), pagination: { total: 45 } } },
      };
    });
    await renderScreen(PointHistoryScreen);
    await waitForValue(() => moreShown(), true, { what: 'Load more' });
    fireEvent.press(screen.getByTestId('history-list-more'));
    await standIn.current.replied('GET', POINTS, 2);
    await waitForValue(() => queries(POINTS).length, 2, { what: 'page 2' });
    await waitForValue(
      () => screen.getByTestId('history-list-more').props.accessibilityState.busy,
      false,
      { what: 'page 2 in' },
    );
    fireEvent.press(screen.getByTestId('history-list-more'));
    await standIn.current.replied('GET', POINTS, 3);
    await waitForValue(() => shown('Page down'), true, { what: 'error line' });
    // Point 100 is the first row of page 1, so the failed page 3 has not cleared the earlier rows.
    expect(shown('Point: 100')).toBe(true);
    expect(moreShown()).toBe(true);
    expect(queries(POINTS).map((q) => new URLSearchParams(q).get('page'))).toEqual(['1', '2', '3']);
    fireEvent.press(screen.getByTestId('history-list-more'));
    await standIn.current.replied('GET', POINTS, 4);
    // The fourth request asks for page 3 again: a failed page must not move the count on, or its
    // rows would be skipped.
    expect(new URLSearchParams(queries(POINTS)[3]).get('page')).toBe('3');
    // Lets the second failure settle, so that the test does not end with a load still running.
    await waitForValue(
      () => screen.getByTestId('history-list-more').props.accessibilityState.busy,
      false,
      { what: 'page 3 failed again' },
    );
  });

  // The pagination in these replies promises 40 records, yet the unusable list must win: no rows,
  // and no Load more to press.
  it.each([
    ['a record', { history: { id: 1 }, pagination: { total: 40, has_more_pages: true } }],
    ['a text', { history: 'none', pagination: { total: 40 } }],
  ])('shows no records for a list that is %s', async (_, data) => {
    standIn.current.stub('GET', POINTS, { json: { success: true, data } });
    await renderScreen(PointHistoryScreen);
    await standIn.current.replied('GET', POINTS);
    await waitForValue(() => shown(myanmar.noRecords), true, { what: 'no records' });
    expect(moreShown()).toBe(false);
  });

  // An empty body must not pass for an empty history: the user sees an error line, not the "no
  // records" text.
  it.each([
    ['point', PointHistoryScreen, POINTS],
    ['promotion', PromotionHistoryScreen, PROMOTIONS],
  ] as const)(
    'the %s history shows an empty 200 body as a failed read',
    async (_, Screen, path) => {
      standIn.current.stub('GET', path, { status: 200, raw: '' });
      await renderScreen(Screen);
      await standIn.current.replied('GET', path);
      await waitForValue(() => shown(myanmar.unreadableReply), true, { what: 'error line' });
    },
  );

  // Guards against reading a grouped text only up to its comma, which would turn `1,250` into 1.
  // The entry has no `status_text` and no claim, so the line falls back to `status` and a dash.
  it('reads promotion amounts given as grouped texts whole', async () => {
    standIn.current.stub('GET', PROMOTIONS, {
      json: {
        success: true,
        data: {
          promotions: [
            {
              id: 1,
              promotion_amount: '1,250',
              total_bet: '125,000',
              percent: 1,
              status: 'success',
            },
          ],
        },
      },
    });
    await renderScreen(PromotionHistoryScreen);
    await waitForValue(() => shown('Ks 1,250'), true, { what: 'promotion amount' });
    expect(shown(`${myanmar.amount}: Ks 125,000 • 1%`)).toBe(true);
    expect(shown('Status: success • Claim: —')).toBe(true);
  });
});

describe('game history', () => {
  it('asks once per range and shows profits with distinct rows for repeated or missing names', async () => {
    // React reports duplicate keys through `console.error`, so the spy is set before the first
    // render and its calls are searched for "same key" once the rows are drawn.
    const errors = jest.spyOn(console, 'error');
    standIn.current.stub('GET', GAMES, {
      json: {
        success: true,
        data: {
          providers: [
            { provider_name: 'Slots', profit: 250.5 },
            { provider_name: 'Slots', profit: '1,234.5' },
            { profit: -3 },
            { profit: -3 },
            'junk',
            { provider_name: 'Zero', profit: 0 },
          ],
        },
      },
    });
    await renderScreen(GameHistoryScreen);
    const today = todayDateText();
    await standIn.current.replied('GET', GAMES);
    expect(queries(GAMES)).toEqual([`date_from=${today}&date_to=${today}&page=1&per_page=20`]);
    // Six entries go in and five rows come out: `junk` is not a record and is dropped, while the
    // two nameless entries with the same profit both stay.
    await waitForValue(() => screen.queryAllByTestId('game-history-row').length, 5, {
      what: 'game rows',
    });
    expect(shown('+Ks 250.50')).toBe(true);
    // The grouped text `1,234.5` is read whole and printed with two decimals but without grouping,
    // unlike the promotion amounts.
    expect(shown('+Ks 1234.50')).toBe(true);
    expect(screen.getAllByText('Ks -3.00')).toHaveLength(2);
    expect(shown('+Ks 0.00')).toBe(true);
    expect(errors.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
    expect(moreShown()).toBe(false);
    errors.mockRestore();
  });

  it('shows the seeded range with gains, losses and zero, and an empty range', async () => {
    await renderScreen(GameHistoryScreen);
    await standIn.current.replied('GET', GAMES);
    const bulk = bulkDay();
    pickDate('history-dates-start', bulk);
    pickDate('history-dates-end', bulk);
    await standIn.current.replied('GET', GAMES, 3);
    await waitForValue(() => screen.queryAllByTestId('game-history-row').length, 4, {
      what: 'bulk day rows',
    });
    expect(shown('+Ks 1234.50')).toBe(true);
    expect(shown('Ks -2500.00')).toBe(true);
    expect(shown('+Ks 0.00')).toBe(true);

    // A day four years back, which the seed is expected to leave empty. The start is moved first
    // so that the range in between, this day to the bulk day, still runs forwards.
    const empty = `${new Date().getFullYear() - 4}-01-01`;
    pickDate('history-dates-start', empty);
    pickDate('history-dates-end', empty);
    await standIn.current.replied('GET', GAMES, 5);
    await waitForValue(() => shown(myanmar.noRecords), true, { what: 'empty range' });
  });
});
