import { fireEvent, screen, within } from '@testing-library/react-native';

import { openRecordScreen, waitForShown } from '../../../../test/recordScreens';
import { standInForFile } from '../../../../test/standIn';
import { myanmar } from '../../../i18n/translations';
import { localDateAt, localDateText } from '../../../utils/localDate';
import { getMonthEnd, getMonthStart, monthTitle, shiftMonth } from './luckyCalendar';

const standIn = standInForFile();

const LUCKY = '/api/v2/lottery/lucky-history/';

/**
 * The query of each read of one kind, in the order sent. Parsed into objects, they compare without
 * regard to parameter order, and every value is text, hence '500' and not 500 below.
 */
const queries = (kind: string) =>
  standIn.current.requests
    .filter((r) => r.path === LUCKY + kind)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
/**
 * Looks at the screen afresh on each call, so waitForShown can poll it.
 */
const loadingShown = () => screen.queryByTestId('lucky-loading') !== null;
/**
 * Non-empty texts under one element, in drawing order. In a day cell the first is the day number
 * and in a month cell the month name; the lucky numbers follow.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((t) => String(t.props.children));

const reply = (entries: unknown[], delayMs = 0) => ({
  json: { success: true, data: { lucky_numbers: entries } },
  delayMs,
});

/** The first Wednesday of the month: a weekday, well inside the month's first row. */
function firstWednesday(month: Date): string {
  // getDay counts from Sunday as 0, so Wednesday is 3. For a month that starts on a Saturday (6)
  // this gives 1 + (3 - 6 + 7) % 7 = 5. Adding 7 keeps the remainder from going negative, so the
  // result lies between 1 and 7.
  const day = 1 + ((3 - month.getDay() + 7) % 7);
  return localDateText(localDateAt(month.getFullYear(), month.getMonth(), day));
}

/**
 * The same expression the screen uses for its opening month.
 */
const thisMonth = shiftMonth(new Date(), 0);

describe('LotteryLuckyHistoryScreen month calendar', () => {
  it('shows a 2D month on weekdays only, four numbers a day in draw order, all in the day sheet', async () => {
    const day = firstWednesday(thisMonth);
    // The entries arrive out of draw order, and one create_date carries a time that must not keep
    // it out of its day.
    standIn.current.stub(
      'GET',
      `${LUCKY}2d`,
      reply([
        { id: 5, lucky_number: '45', section: '04:30 PM', create_date: day },
        { id: 4, lucky_number: '12', section: '12:01 PM', create_date: day },
        { id: 3, lucky_number: '77', section: 'extra', create_date: day },
        { id: 2, lucky_number: '33', section: 'bonus', create_date: `${day} 18:00:00` },
        { id: 1, lucky_number: '99', section: 'special', create_date: day },
      ]),
    );
    await openRecordScreen('LotteryLuckyHistory', '2d');
    expect(screen.getByText(`${myanmar.drawnNumbers} (2D)`)).toBeTruthy();
    expect(screen.getByText(monthTitle(thisMonth))).toBeTruthy();
    expect(screen.getByText('Fri')).toBeTruthy();
    expect(screen.queryByText('Sat')).toBeNull();
    await waitForShown(loadingShown, false);
    // Comparing the whole array also proves that opening the screen sent one read and no more.
    expect(queries('2d')).toEqual([
      {
        page: '1',
        per_page: '500',
        date_from: getMonthStart(thisMonth),
        date_to: getMonthEnd(thisMonth),
      },
    ]);
    const cell = `lucky-day-${day}`;
    // The two timed draws come first, then bonus and extra. The cell stops at four, so the special
    // number 99 is found only in the sheet.
    expect(texts(cell).slice(1)).toEqual(['12', '45', '33', '77']);

    fireEvent.press(screen.getByTestId(cell));
    const sheet = await screen.findByTestId('lucky-sheet');
    expect(within(sheet).getByText(day)).toBeTruthy();
    const items = within(sheet)
      .getAllByTestId('lucky-sheet-item')
      .map((item) =>
        within(item)
          .getAllByText(/./)
          .map((t) => t.props.children),
      );
    // Turns the day text around for the sheet: 2025-03-04 becomes 04/03/2025.
    const shown = `${day.slice(8)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;
    expect(items).toEqual([
      [shown, '12'],
      [shown, '45'],
      [shown, '33'],
      [shown, '77'],
      [shown, '99'],
    ]);
    fireEvent.press(within(sheet).getByTestId('lucky-sheet-close'));
    await waitForShown(() => screen.queryByTestId('lucky-sheet') === null, true);
  });

  it('orders a crypto day by draw time over seven weekdays', async () => {
    const day = firstWednesday(thisMonth);
    // Each section doubles as its own lucky number, so the texts in the cell show the order
    // directly. 2:00 AM is expected last, after 09:00 PM: it closes the draw day instead of
    // opening it. It also has a one-digit hour, which a plain text sort would misplace.
    const sections = ['09:00 PM', '2:00 AM', '02:00 PM', '10:00 AM'];
    standIn.current.stub(
      'GET',
      `${LUCKY}crypto-2d`,
      reply(
        sections.map((section, i) => ({ id: i, lucky_number: section, section, create_date: day })),
      ),
    );
    await openRecordScreen('LotteryLuckyHistory', 'crypto2d');
    expect(screen.getByText('Sun')).toBeTruthy();
    await waitForShown(loadingShown, false);
    expect(texts(`lucky-day-${day}`).slice(1)).toEqual([
      '10:00 AM',
      '02:00 PM',
      '09:00 PM',
      '2:00 AM',
    ]);
  });

  it('a failed read leaves the month without numbers and a tapped day says so', async () => {
    standIn.current.stub('GET', `${LUCKY}1d`, { status: 500, json: { success: false } });
    await openRecordScreen('LotteryLuckyHistory', '1d');
    await waitForShown(loadingShown, false);
    const day = firstWednesday(thisMonth);
    // Only the day number is left, written without a leading zero: '05' goes through Number and
    // becomes '5'.
    expect(texts(`lucky-day-${day}`)).toEqual([String(Number(day.slice(8)))]);
    fireEvent.press(screen.getByTestId(`lucky-day-${day}`));
    const sheet = await screen.findByTestId('lucky-sheet');
    expect(within(sheet).getByText(myanmar.noRecords)).toBeTruthy();
  });

  it('a quick run of month changes ends on the month shown, with its numbers', async () => {
    // The position in this array also picks the delay and the lucky number: the current month
    // answers '00' after 700 ms, the one two months back '02' at once.
    const months = [thisMonth, shiftMonth(thisMonth, -1), shiftMonth(thisMonth, -2)];
    // The older a month's read, the later its reply.
    const delays = [700, 350, 0];
    // One handler serves all three reads and tells them apart by date_from, so it does not depend
    // on the order in which they come in.
    standIn.current.stub('GET', `${LUCKY}2d`, (req) => {
      const from = new URLSearchParams(req.query).get('date_from');
      const index = months.findIndex((m) => getMonthStart(m) === from);
      const day = firstWednesday(months[index]);
      return reply(
        [{ id: 1, lucky_number: `0${index}`, section: '12:01 PM', create_date: day }],
        delays[index],
      );
    });
    await openRecordScreen('LotteryLuckyHistory', '2d');
    // Both presses come without waiting for a reply, so the earlier months' reads are still out
    // when the last one is sent.
    fireEvent.press(screen.getByTestId('lucky-month-previous'));
    fireEvent.press(screen.getByTestId('lucky-month-previous'));
    expect(screen.getByText(monthTitle(months[2]))).toBeTruthy();
    // The third read is for the month now shown and has no delay, so it is answered before the
    // other two.
    await standIn.current.replied('GET', `${LUCKY}2d`, 3);
    await waitForShown(() => screen.queryByText('02') !== null, true, { what: 'the shown month' });
    // The two older replies still to come must leave the loading line off and the numbers on.
    await standIn.current.replied('GET', `${LUCKY}2d`, 1);
    await waitForShown(loadingShown, false);
    expect(screen.getByText(monthTitle(months[2]))).toBeTruthy();
    expect(texts(`lucky-day-${firstWednesday(months[2])}`).slice(1)).toEqual(['02']);
    expect(screen.queryByText('00')).toBeNull();
    expect(screen.queryByText('01')).toBeNull();
    // All three months were asked for, so the late replies did exist and were not simply never
    // requested.
    expect(queries('2d').map((q) => q.date_from)).toEqual(months.map(getMonthStart));
  });
});

describe('LotteryLuckyHistoryScreen 3D year', () => {
  it('shows twelve months, five earliest numbers each, and a month sheet with all of them', async () => {
    const year = new Date().getFullYear();
    // Day 7 gives the number '307' on the 7th of March, so the expected texts reveal which days
    // were picked and in what order.
    const march = (day: number, id: number) => ({
      id,
      lucky_number: `3${String(day).padStart(2, '0')}`,
      section: '03:30 PM',
      create_date: `${year}-03-${String(day).padStart(2, '0')}`,
    });
    // Stubs are tried newest first: the March year answers the first read.
    standIn.current.stub('GET', `${LUCKY}3d`, reply([]));
    // The days are shuffled and the ids follow the shuffled order, so only sorting by date can
    // give 301 to 307. After its single use, reads fall through to the empty reply above.
    standIn.current.stub(
      'GET',
      `${LUCKY}3d`,
      reply([7, 1, 6, 2, 5, 3, 4].map((day, i) => march(day, i))),
      { times: 1 },
    );
    await openRecordScreen('LotteryLuckyHistory', '3d');
    expect(screen.getByText(`${myanmar.luckyScheduleTitle} (3D)`)).toBeTruthy();
    await waitForShown(loadingShown, false);
    expect(queries('3d')[0]).toEqual({
      page: '1',
      per_page: '2000',
      date_from: `${year}-01-01`,
      date_to: `${year}-12-31`,
    });
    // Seven numbers came in and the five earliest are shown; a month without numbers keeps just
    // its name.
    expect(texts('lucky-month-3')).toEqual(['MAR', '301', '302', '303', '304', '305']);
    expect(texts('lucky-month-4')).toEqual(['APR']);

    // Unlike an empty day in the month calendar, an empty month opens no sheet.
    fireEvent.press(screen.getByTestId('lucky-month-4'));
    expect(screen.queryByTestId('lucky-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('lucky-month-3'));
    const sheet = await screen.findByTestId('lucky-sheet');
    expect(within(sheet).getByText(`${year}-03 · MAR`)).toBeTruthy();
    // The first text of an item is its date, the second the number. The sheet has all seven, past
    // the five of the cell.
    expect(
      within(sheet)
        .getAllByTestId('lucky-sheet-item')
        .map((item) => within(item).getAllByText(/./)[1].props.children),
    ).toEqual(['301', '302', '303', '304', '305', '306', '307']);
    fireEvent.press(screen.getByTestId('lucky-sheet-veil'));
    await waitForShown(() => screen.queryByTestId('lucky-sheet') === null, true);

    fireEvent.press(screen.getByTestId('lucky-year-previous'));
    expect(screen.getByText(String(year - 1))).toBeTruthy();
    // The second read is the one for the year before, which gets the empty reply.
    await standIn.current.replied('GET', `${LUCKY}3d`, 2);
    await waitForShown(loadingShown, false);
    expect(queries('3d')[1]).toMatchObject({
      date_from: `${year - 1}-01-01`,
      date_to: `${year - 1}-12-31`,
    });
    // The numbers of the year left behind must not linger under the new one.
    expect(texts('lucky-month-3')).toEqual(['MAR']);
  });
});
