/*
 * Checks the date helpers against a fixed local day, 30 January 2025, so that day shifts and the
 * picker's fallback have known answers.
 */
import { dayText, dayTextFrom, pickerDateOf } from './recordDates';

describe('record dates', () => {
  const today = new Date(2025, 0, 30, 15, 20);

  it.each([
    [-7, '2025-01-23'],
    [2, '2025-02-01'],
    [0, '2025-01-30'],
    [-30, '2024-12-31'],
  ])('%d days from 2025-01-30 is %s', (days, shown) => {
    expect(dayTextFrom(today, days)).toBe(shown);
  });

  // A zero or unreadable month or day becomes 1, whereas 31 February gives today.
  it.each([
    ['2025-03-04', '2025-03-04'],
    ['2025-03-04 extra', '2025-03-04'],
    ['2025-00-00', '2025-01-01'],
    ['2025-xx-09', '2025-01-09'],
    ['2025-02-31', '2025-01-30'],
    ['2025-3-4', '2025-01-30'],
    ['', '2025-01-30'],
    ['abcd-03-04', '2025-01-30'],
  ])('held %p opens the picker on %s', (held, shown) => {
    const date = pickerDateOf(held, 12, today);
    expect(dayText(date)).toBe(shown);
    expect(date.getHours()).toBe(12);
  });
});
