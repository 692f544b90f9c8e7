/*
 * Pins day arithmetic across month and year ends: January 32 rolls over to February 1.
 */
import { dayTextFrom } from './localDate';

describe('dayTextFrom', () => {
  const today = new Date(2025, 0, 30, 15, 20);

  it.each([
    [-7, '2025-01-23'],
    [2, '2025-02-01'],
    [0, '2025-01-30'],
    [-30, '2024-12-31'],
  ])('%d days from 2025-01-30 is %s', (days, shown) => {
    expect(dayTextFrom(today, days)).toBe(shown);
  });
});
