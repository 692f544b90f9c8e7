/** @jest-environment ./test/yangonTimeZone.js */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  dateTextAtNoon,
  daysInMonth,
  formatRecordDateTime,
  localDateText,
} from '../utils/localDate';
import { DateSelectPicker } from './DateSelectPicker';

/**
 * Draws the picker open at local noon of the given day and hands back both callbacks as mocks.
 * Nothing here hides it in answer to a callback, so it stays drawn after choose or cancel.
 */
function renderPicker(valueText: string) {
  const onConfirm = jest.fn<void, [Date]>();
  const onCancel = jest.fn();
  const view = render(
    <DateSelectPicker
      visible
      value={dateTextAtNoon(valueText)}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { ...view, onConfirm, onCancel };
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const choose = () => fireEvent.press(screen.getByText('ရွေးပါ'));
/**
 * The pattern needs a number at the end, so the column's own id `date-picker-day` is not counted
 * as a row.
 */
const dayRows = () =>
  screen.getAllByTestId(/^date-picker-day-\d+$/).map((row) => row.props.testID as string);
/**
 * A row that is not drawn makes `getByTestId` throw, so asking about it fails the test instead of
 * reading as unselected.
 */
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;
/**
 * The year column runs from four years before the current year to five after it, so `nextYear` has
 * a row to tap whenever the tests run.
 */
const thisYear = new Date().getFullYear();
const nextYear = thisYear + 1;
/**
 * Months count from 0, so 1 is February; the result is 28 or 29 depending on the year the tests
 * run in.
 */
const febDays = daysInMonth(nextYear, 1);

describe('DateSelectPicker in Asia/Yangon (UTC+6:30)', () => {
  it('runs in the zone where a day taken through UTC is the day before', () => {
    // The offset is UTC minus local time in minutes, so 6 hours 30 ahead gives -390. The ISO check
    // in the next test holds only in a zone ahead of UTC.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-390);
  });

  // An undefined month or year leaves that column untapped. In the first row 31 stays held while
  // April shows 30 rows, and choose yields min(31, 30) = 30.
  it.each([
    // from, month tapped (1-12), year tapped, day column length, confirmed
    ['2024-01-31', 4, undefined, 30, '2024-04-30'],
    ['2024-01-31', 2, undefined, 29, '2024-02-29'],
    ['2023-01-31', 2, undefined, 28, '2023-02-28'],
    ['2024-03-31', 12, undefined, 31, '2024-12-31'],
    ['2024-02-29', undefined, nextYear, febDays, `${nextYear}-02-${febDays}`],
    ['2024-05-15', 9, undefined, 30, '2024-09-15'],
    ['2024-01-01', undefined, undefined, 31, '2024-01-01'],
  ])(
    'from %s, month %p, year %p: %p day rows, choose yields %p',
    (from, month, year, dayCount, confirmed) => {
      const { onConfirm } = renderPicker(from);
      if (year !== undefined) tap(`date-picker-year-${year}`);
      if (month !== undefined) tap(`date-picker-month-${month}`);
      expect(dayRows()).toHaveLength(dayCount);
      choose();
      const date = onConfirm.mock.calls[0][0];
      expect(localDateText(date)).toBe(confirmed);
      // Local midnight: through UTC this would read as the day before.
      expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
      // Midnight at UTC+6:30 is 17:30 UTC of the day before, so a confirmed 2024-04-30 has the ISO
      // day 2024-04-29.
      expect(date.toISOString().slice(0, 10)).not.toBe(confirmed);
    },
  );

  // June has no row for the held 31, so nothing is highlighted; July has one, so the highlight
  // returns. Had the tap on June cut the day to 30, July would confirm 30.
  it('leaves a day past the month end unhighlighted but held, and clamps only on choose', () => {
    const { onConfirm } = renderPicker('2024-08-31');
    tap('date-picker-month-6');
    expect(dayRows()).not.toContain('date-picker-day-31');
    expect(dayRows().filter((id) => selected(id))).toEqual([]);
    tap('date-picker-month-7');
    expect(selected('date-picker-day-31')).toBe(true);
    choose();
    expect(localDateText(onConfirm.mock.calls[0][0])).toBe('2024-07-31');
  });

  it('keeps a year outside its ten rows unless the user taps one', () => {
    const { onConfirm } = renderPicker('1999-06-10');
    // The ids end in a four-digit year, which `slice(-4)` cuts out.
    const years = screen
      .getAllByTestId(/^date-picker-year-\d+$/)
      .map((row) => Number(String(row.props.testID).slice(-4)));
    expect(years).toEqual(Array.from({ length: 10 }, (_, i) => thisYear - 4 + i));
    expect(years.filter((y) => selected(`date-picker-year-${y}`))).toEqual([]);
    // No year row was tapped, so the held 1999 goes through although the column never offered it.
    choose();
    expect(localDateText(onConfirm.mock.calls[0][0])).toBe('1999-06-10');
  });

  it('starts again from value on every opening, and keeps the choice for a new object of the same day', () => {
    const onConfirm = jest.fn<void, [Date]>();
    const onCancel = jest.fn();
    // Each call builds a new Date, so drawing the same text again passes another object for the
    // same day.
    const draw = (visible: boolean, text: string) => (
      <DateSelectPicker
        visible={visible}
        value={dateTextAtNoon(text)}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    );
    const { rerender } = render(draw(true, '2024-05-10'));
    tap('date-picker-day-20');
    rerender(draw(true, '2024-05-10'));
    expect(selected('date-picker-day-20')).toBe(true);

    // Cancel only calls back; the dialog goes away when the next draw passes `visible` as false.
    fireEvent.press(screen.getByText('ပယ်ဖျက်'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    rerender(draw(false, '2024-05-10'));
    expect(screen.queryByText('ရက်စွဲရွေးပါ')).toBeNull();
    // The day is the same as before the hiding, yet the tapped 20 is dropped, because every
    // opening starts from `value`.
    rerender(draw(true, '2024-05-10'));
    expect(selected('date-picker-day-10')).toBe(true);

    // A value of another day also restarts the choice while the picker stays open.
    rerender(draw(true, '2024-05-12'));
    expect(selected('date-picker-day-12')).toBe(true);
    choose();
    expect(localDateText(onConfirm.mock.calls[0][0])).toBe('2024-05-12');
  });

  it('cancels on a backdrop tap, and only then', () => {
    const { onCancel, onConfirm } = renderPicker('2024-05-10');
    // `DialogFrame` builds this id by adding `-backdrop` to the picker's `date-picker`.
    fireEvent.press(screen.getByTestId('date-picker-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('date texts', () => {
  // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 0099 built that way would
  // come back as 1999.
  it.each([
    ['2024-02-29', '2024-02-29'],
    ['0099-12-31', '0099-12-31'],
    ['2025-01-01', '2025-01-01'],
  ])('%s read at local noon formats back to %s', (text, back) => {
    const date = dateTextAtNoon(text);
    expect(date.getHours()).toBe(12);
    expect(localDateText(date)).toBe(back);
  });

  // Months count from 0: 1 is February, 3 April, 11 December. 1900 divides by 100 but not by 400,
  // so it is no leap year; 2000 is one.
  it.each([
    [2023, 1, 28],
    [2024, 1, 29],
    [1900, 1, 28],
    [2000, 1, 29],
    [2024, 3, 30],
    [2024, 11, 31],
  ])('%i month %i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  // Absent and empty values read as a dash, while text that is no date comes back unchanged.
  it.each([
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    ['last week', 'last week'],
  ])('a record time of %p reads %p', (value, shown) => {
    expect(formatRecordDateTime(value)).toBe(shown);
  });

  it('reads a record time as the phone’s own day and time', () => {
    // 18:05 UTC is 00:35 of the next day in Yangon.
    const local = new Date(2024, 2, 10, 0, 35);
    // The expected text comes from the same kind of locale formatting, so the test does not depend
    // on the machine's date style.
    const time = local.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
    expect(formatRecordDateTime('2024-03-09T18:05:00Z')).toBe(
      `${local.toLocaleDateString()} ${time}`,
    );
  });
});
