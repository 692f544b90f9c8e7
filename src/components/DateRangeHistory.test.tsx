/** @jest-environment ./test/yangonTimeZone.js */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import { waitForValue } from '../../test/realTime';
import { renderHistoryScreen } from '../../test/historyScreens';
import { standInForFile } from '../../test/standIn';
import { myanmar } from '../i18n/translations';
import GameHistoryScreen from '../screens/profile/GameHistoryScreen';
import PointHistoryScreen from '../screens/profile/PointHistoryScreen';
import PromotionHistoryScreen from '../screens/profile/PromotionHistoryScreen';
import CashInHistoryScreen from '../screens/wallet/CashInHistoryScreen';
import CashOutHistoryScreen from '../screens/wallet/CashOutHistoryScreen';

const standIn = standInForFile();

/**
 * Matches the whole text, and counts several matches as shown where a single-match query would
 * throw.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;
const moreShown = () => screen.queryByTestId('history-list-more') !== null;
const FAILURE = { status: 500, json: { success: false, message: 'History is down' } };

// One record each, in a range of 45, so the paged ones offer a further page.
const HISTORIES: [string, ComponentType, string, Record<string, unknown>, string, boolean][] = [
  [
    'cash-in',
    CashInHistoryScreen,
    '/api/v2/user/cash-in',
    { cash_ins: [{ id: 9, amount: 77777 }], pagination: { total: 45 } },
    '77,777 MMK',
    true,
  ],
  [
    'cash-out',
    CashOutHistoryScreen,
    '/api/v2/user/cash-out',
    { cash_outs: [{ id: 9, amount: 77777 }], pagination: { total: 45 } },
    '77,777 MMK',
    true,
  ],
  [
    'point',
    PointHistoryScreen,
    '/api/v2/user/point/history',
    { history: [{ id: 9, point: 77777 }], pagination: { total: 45 } },
    'Point: 77,777',
    true,
  ],
  [
    'promotion',
    PromotionHistoryScreen,
    '/api/v2/user/promotion/history',
    { promotions: [{ id: 9, promotion_amount: 77777 }], pagination: { total: 45 } },
    'Ks 77,777',
    true,
  ],
  [
    'game',
    GameHistoryScreen,
    '/api/v2/user/game/history',
    { providers: [{ provider_name: 'Kept provider', profit: 1 }] },
    'Kept provider',
    false,
  ],
];

/** The screen with its first page of one record drawn. */
async function openWithRecord(Screen: ComponentType, path: string, data: object, row: string) {
  // Answers one request only, so the pull or further page that follows gets the reply its own test
  // stubs.
  standIn.current.stub('GET', path, { json: { success: true, data } }, { times: 1 });
  await renderHistoryScreen(standIn, Screen);
  // The row must be on screen before a test goes on; otherwise a later check that it is gone could
  // pass without it ever having been drawn.
  await waitForValue(() => shown(row), true, { what: 'first page' });
}

describe('date-range histories', () => {
  it.each(HISTORIES)(
    '%s: a failed pull empties the list under the error line',
    async (_name, Screen, path, data, row) => {
      await openWithRecord(Screen, path, data, row);
      // Stubbed only after the first page is drawn, so the opening request cannot use up the
      // failure.
      standIn.current.stub('GET', path, FAILURE, { times: 1 });
      // The handler is called straight from the control's props, so `act` is needed to apply the
      // state updates it starts.
      act(() => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      // The opening request was the first reply on this path, so the second is the pull's.
      await standIn.current.replied('GET', path, 2);
      // A reply can arrive before the screen redraws, so the error line is awaited before checking
      // what is absent.
      await waitForValue(() => shown('History is down'), true, { what: 'error line' });
      // A failed first page leaves no rows, even though this one had been drawn before the pull;
      // with nothing listed, Load more goes too.
      expect(shown(row)).toBe(false);
      expect(shown(myanmar.noRecords)).toBe(true);
      expect(moreShown()).toBe(false);
    },
  );

  // `success` is not read: a refusal without a list is an empty page, not a failure.
  it.each(HISTORIES)(
    '%s: a refused pull without a list shows no records and no error line',
    async (_name, Screen, path, data, row) => {
      await openWithRecord(Screen, path, data, row);
      standIn.current.stub('GET', path, { json: { success: false, message: 'No' } }, { times: 1 });
      act(() => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      await standIn.current.replied('GET', path, 2);
      // The empty-list text marks the end of the load. Only then does the absence of the row and
      // of the refusal's message mean anything.
      await waitForValue(() => shown(myanmar.noRecords), true, { what: 'empty page' });
      expect(shown(row)).toBe(false);
      expect(shown('No')).toBe(false);
    },
  );

  // The last field of each entry says whether the history has further pages. The game history has
  // none, so it is left out and four run.
  it.each(HISTORIES.filter(([, , , , , paged]) => paged))(
    '%s: a failed further page keeps the rows and Load more',
    async (_name, Screen, path, data, row) => {
      await openWithRecord(Screen, path, data, row);
      standIn.current.stub('GET', path, FAILURE, { times: 1 });
      // With one record drawn out of a total of 45, Load more is offered, and pressing it asks for
      // the next page.
      fireEvent.press(screen.getByTestId('history-list-more'));
      await standIn.current.replied('GET', path, 2);
      await waitForValue(() => shown('History is down'), true, { what: 'error line' });
      // Unlike a failed pull, which replaces the first page, a failed further page only adds the
      // error line. The row stays, and so does the button, so the page can be asked for again.
      expect(shown(row)).toBe(true);
      expect(moreShown()).toBe(true);
    },
  );
});
