/**
 * Calendar dates as the history screens hold them: "YYYY-MM-DD" texts of the phone's own time zone.
 * Every conversion goes through the local date parts; going through UTC (toISOString) would give
 * the day before east of Greenwich before dawn, e.g. in Yangon (UTC+6:30).
 */

const DASH = '—';
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A number as at least two digits, as dates and clock times show it. */
export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Whether `year` is a leap year by the Gregorian rule. */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The days of `month` (0 for January) of `year`. */
export function daysInMonth(year: number, month: number): number {
  return month === 1 && isLeapYear(year) ? 29 : MONTH_DAYS[month];
}

/** A local date at the given hour; the full year is kept also below 100. */
export function localDateAt(year: number, month: number, day: number, hours = 0): Date {
  const date = new Date(2000, 0, 1, hours, 0, 0, 0);
  date.setFullYear(year, month, day);
  return date;
}

/** The local calendar day of `date` as "YYYY-MM-DD". */
export function localDateText(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The local date `days` days away from `from`'s (negative for earlier), as "YYYY-MM-DD". */
export function dayTextFrom(from: Date, days: number): string {
  return localDateText(localDateAt(from.getFullYear(), from.getMonth(), from.getDate() + days));
}

/** Today on the phone's clock, as "YYYY-MM-DD". */
export function todayDateText(): string {
  return localDateText(new Date());
}

/** The held date text at local noon, as the picker takes it; today when the text is unreadable. */
export function dateTextAtNoon(text: string): Date {
  const match = DATE_TEXT.exec(text);
  if (!match) {
    const today = new Date();
    return localDateAt(today.getFullYear(), today.getMonth(), today.getDate(), 12);
  }
  return localDateAt(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
}

/**
 * A record's date-time on the history screens: "—" when missing or empty, the text itself when it
 * is not a date-time, else the locale's date, a blank and its time with two-digit hour and minute.
 */
export function formatRecordDateTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return DASH;
  const text = String(value);
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return text;
  const time = date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
  return `${date.toLocaleDateString()} ${time}`;
}
