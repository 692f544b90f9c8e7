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
import CashInHistoryScreen from './CashInHistoryScreen';
import CashOutHistoryScreen from './CashOutHistoryScreen';

const standIn = standInForFile();

const CASH_IN = '/api/v2/user/cash-in';
const CASH_OUT = '/api/v2/user/cash-out';

/**
 * Gives the query texts in the order the requests were recorded, so one helper serves both for
 * counting loads and for comparing pages.
 */
const queries = (path: string) =>
  standIn.current.requests.filter((r) => r.path === path).map((r) => r.query);
/**
 * Asks for all matches, since a text drawn more than once would make the single-match query throw.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;
const moreShown = () => screen.queryByTestId('history-list-more') !== null;
/**
 * Throws when the button is not on screen, so moreShown() has to be tested first.
 */
const moreBusy = () =>
  screen.getByTestId('history-list-more').props.accessibilityState?.busy === true;
/**
 * Compared as whole text, so the order of the parameters counts too.
 */
const query = (start: string, end: string, page: number) =>
  `start_date=${start}&end_date=${end}&page=${page}&per_page=20`;

const renderScreen = (Screen: ComponentType) => renderHistoryScreen(standIn, Screen);

// Both screens go through the same cases. The last two columns carry what differs in them: whether
// the withdraw account label is drawn, and the field that holds the list in a reply.
describe.each([
  ['cash-in', CashInHistoryScreen, CASH_IN, false, 'cash_ins'],
  ['cash-out', CashOutHistoryScreen, CASH_OUT, true, 'cash_outs'],
])('%s history', (_, Screen, path, withdraw, field) => {
  // The load for today is held back until a newer range is on screen; its record of 77,777 must
  // then be ignored.
  it('drops a held-back first page of an older range', async () => {
    const held = gate();
    standIn.current.stub(
      'GET',
      path,
      { json: { success: true, data: { [field]: [{ id: 9, amount: 77777 }] } } },
      { times: 1, until: held.opened },
    );
    await renderScreen(Screen);
    await waitForValue(() => queries(path).length, 1, { what: 'first request' });
    const bulk = localDate(daysAgo(new Date(), BULK_DAYS_AGO));
    pickDate('history-dates-start', bulk);
    pickDate('history-dates-end', bulk);
    // Each date picked sends a load of its own, so request 1 is the held one, request 2 follows
    // the start date and request 3 the end date.
    await standIn.current.replied('GET', path, 3);
    await waitForValue(() => moreShown(), true, { what: 'newer range shown' });
    held.open();
    await standIn.current.replied('GET', path, 1);
    // The late reply needs time to be handled; checked too early, the missing record would prove
    // nothing.
    await letRepliesLand();
    expect(shown('77,777 MMK')).toBe(false);
    expect(moreShown()).toBe(true);
  });

  // At 20 a page, 45 records make pages of 20, 20 and 5, so Load more has to work twice and then
  // go away.
  it('loads today, then walks a range of 45 records to its last page', async () => {
    await renderScreen(Screen);
    const today = todayDateText();
    await standIn.current.replied('GET', path);
    expect(queries(path)).toEqual([query(today, today, 1)]);
    // The seeded day holds one record of each kind, 50,000 in and 20,000 out.
    await waitForValue(() => shown(withdraw ? '20,000 MMK' : '50,000 MMK'), true, {
      what: 'today’s record',
    });
    // A single record does not fill a page of 20, so there is nothing more to offer.
    expect(moreShown()).toBe(false);
    expect(shown(myanmar.withdrawAccountNumber)).toBe(withdraw);

    const bulk = localDate(daysAgo(new Date(), BULK_DAYS_AGO));
    pickDate('history-dates-start', bulk);
    pickDate('history-dates-end', bulk);
    await standIn.current.replied('GET', path, 3);
    for (const page of [2, 3]) {
      // Waits for the button to be idle as well as present, so that each press asks for a new page
      // and does not meet a load still running.
      await waitForValue(() => moreShown() && !moreBusy(), true, { what: `Load more ${page}` });
      expect(screen.getByTestId('history-list-more')).toHaveStyle({ alignSelf: 'center' });
      fireEvent.press(screen.getByTestId('history-list-more'));
      // Three loads came before the first press, so page 2 is request 4 and page 3 is request 5.
      await standIn.current.replied('GET', path, page + 2);
    }
    await waitForValue(() => moreShown(), false, { what: 'last page' });
    // The first two requests, for today and for the range with only its start moved, are left out.
    expect(queries(path).slice(2)).toEqual([
      query(bulk, bulk, 1),
      query(bulk, bulk, 2),
      query(bulk, bulk, 3),
    ]);
  });

  it('shows no records for an empty range and for a refused reply without a list', async () => {
    standIn.current.stub('GET', path, { json: { success: false, message: 'No' } }, { times: 1 });
    await renderScreen(Screen);
    await standIn.current.replied('GET', path);
    await waitForValue(() => shown(myanmar.noRecords), true, { what: 'refused: no records' });
    // The refusal's own message is not drawn; a reply without a list reads as an empty one.
    expect(shown('No')).toBe(false);

    const empty = `${new Date().getFullYear() - 4}-01-01`;
    // The start moves back first, while the end is still today, so the range never starts after it
    // ends.
    pickDate('history-dates-start', empty);
    await standIn.current.replied('GET', path, 2);
    pickDate('history-dates-end', empty);
    await standIn.current.replied('GET', path, 3);
    await waitForValue(() => shown(myanmar.noRecords), true, { what: 'empty range' });
    expect(moreShown()).toBe(false);
  });

  // A failed load shows two lines at once, its message and the no-records text, and both are
  // checked.
  it.each<[string, Parameters<typeof standIn.current.stub>[2], string]>([
    ['an error status', { status: 500, json: {} }, 'Request failed: 500'],
    ['a 200 HTML page', { status: 200, raw: '<html>portal</html>' }, myanmar.unreadableReply],
    ['an empty 200 body', { status: 200, raw: '' }, myanmar.unreadableReply],
  ])('shows the message of a load failed with %s above no records', async (_n, reply, text) => {
    standIn.current.stub('GET', path, reply);
    await renderScreen(Screen);
    await standIn.current.replied('GET', path);
    await waitForValue(() => shown(text), true, { what: 'error line' });
    expect(shown(myanmar.noRecords)).toBe(true);
  });
});
