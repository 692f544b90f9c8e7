import type { LuckyNumberEntry } from '../../../api';
import { localDateText } from '../../../utils/localDate';
import { isLotteryType, LOTTERY_KINDS, type LotteryDraws } from '../lotteryTypes';

/** A lottery kind as the route parameter carries it; unknown texts rank nothing. */
type KindText = string;

export const MONTH_LABELS = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
] as const;

export const WEEK_LABELS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

const DAY_CELL_GAP = 4;
const MONTH_CELL_GAP = 10;
const GRID_SIDE = 16;
export const YEAR_COLUMNS = 4;

/** 1D and 2D are drawn on weekdays only, so their calendar leaves out Saturday and Sunday. */
export function isWeekdaysOnly(type: KindText): boolean {
  return drawsOf(type) === 'stock';
}

/** A text outside the five has no sections. */
function drawsOf(type: KindText): LotteryDraws {
  return isLotteryType(type) ? LOTTERY_KINDS[type].draws : 'none';
}

export function calendarColumns(type: KindText): number {
  return isWeekdaysOnly(type) ? 5 : 7;
}

export function getMonthStart(date: Date): string {
  return localDateText(new Date(date.getFullYear(), date.getMonth(), 1));
}

export function getMonthEnd(date: Date): string {
  return localDateText(new Date(date.getFullYear(), date.getMonth() + 1, 0));
}

/** The 1st of the month `steps` months away from the shown one. */
export function shiftMonth(month: Date, steps: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + steps, 1);
}

export interface CalendarDay {
  /** Local date, year-month-day. */
  key: string;
  dayOfMonth: number;
  inMonth: boolean;
}

/**
 * Six weeks from the Monday on or before the 1st of the shown month; for weekdays-only kinds the
 * Saturdays and Sundays are left out, so a 1st on a weekend is not shown at all.
 */
export function buildCalendarDays(month: Date, weekdaysOnly: boolean): CalendarDay[] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const back = (first.getDay() + 6) % 7;
  const days: CalendarDay[] = [];
  for (let i = 0; i < 42; i += 1) {
    if (weekdaysOnly && i % 7 >= 5) continue;
    // Built from the date parts, so a daylight-saving change never skips or repeats a day.
    const day = new Date(first.getFullYear(), first.getMonth(), 1 - back + i);
    days.push({
      key: localDateText(day),
      dayOfMonth: day.getDate(),
      inMonth: day.getMonth() === first.getMonth(),
    });
  }
  return days;
}

export interface CellSizes {
  width: number;
  minHeight: number;
}

export function dayCellSize(windowWidth: number, columns: number): CellSizes {
  const width = Math.floor((windowWidth - 2 * GRID_SIDE - DAY_CELL_GAP * (columns - 1)) / columns);
  return { width, minHeight: Math.max(width + 48, 124) };
}

export function monthCellSize(windowWidth: number): CellSizes {
  const width = Math.floor(
    (windowWidth - 2 * GRID_SIDE - MONTH_CELL_GAP * (YEAR_COLUMNS - 1)) / YEAR_COLUMNS,
  );
  return { width, minHeight: 92 };
}

export const CALENDAR_GAPS = { day: DAY_CELL_GAP, month: MONTH_CELL_GAP, side: GRID_SIDE };

// --- Draw order ---

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Whether the text holds the time H:M (or H.M) standing on its own: no letter, digit or
 * underscore right before the hours or right after the minutes, so 12:00 holds no 2:00.
 */
function timeMatch(text: string, hours: string, minutes: string): boolean {
  return new RegExp(`(^|[^A-Za-z0-9_])${hours}\\s*[:.]\\s*${minutes}(?![A-Za-z0-9_])`).test(text);
}

function has(text: string, part: string): boolean {
  return text.toUpperCase().includes(part);
}

/** The draw-time rank of a section text: 0 to 3 in the day's draw order, 99 when unknown. */
export function getSectionSortRank(type: KindText, section: unknown): number {
  const text = textOf(section).trim();
  const draws = drawsOf(type);
  if (draws === 'stock') {
    if (timeMatch(text, '12', '01') || has(text, '12:01')) return 0;
    if (
      timeMatch(text, '16', '30') ||
      timeMatch(text, '04', '30') ||
      timeMatch(text, '4', '30') ||
      has(text, '04:30')
    ) {
      return 1;
    }
    return 99;
  }
  if (draws === 'crypto') {
    const pm = has(text, 'PM');
    if (timeMatch(text, '10', '00') || has(text, '10:00')) return 0;
    if (
      timeMatch(text, '14', '00') ||
      timeMatch(text, '02', '00') ||
      (timeMatch(text, '2', '00') && pm && !timeMatch(text, '12', '01'))
    ) {
      return 1;
    }
    if (
      timeMatch(text, '18', '00') ||
      timeMatch(text, '06', '00') ||
      (has(text, '06:00') && pm) ||
      (timeMatch(text, '6', '00') && pm)
    ) {
      return 2;
    }
    if (
      timeMatch(text, '21', '00') ||
      timeMatch(text, '09', '00') ||
      (has(text, '09:00') && pm) ||
      (timeMatch(text, '9', '00') && pm)
    ) {
      return 3;
    }
    return 99;
  }
  return 99;
}

function idOf(entry: LuckyNumberEntry): number {
  const id = Number(entry.id);
  return Number.isFinite(id) ? id : 0;
}

function bySectionThenId(a: LuckyNumberEntry, b: LuckyNumberEntry): number {
  return textOf(a.section).localeCompare(textOf(b.section)) || idOf(a) - idOf(b);
}

/** Draw order of one day's numbers: by draw time, then section text, then id. */
export function sortInDrawOrder(
  type: KindText,
  entries: readonly LuckyNumberEntry[],
): LuckyNumberEntry[] {
  return entries
    .map((entry) => ({ entry, rank: getSectionSortRank(type, entry.section) }))
    .sort((a, b) => a.rank - b.rank || bySectionThenId(a.entry, b.entry))
    .map(({ entry }) => entry);
}

/** The entry's day, year-month-day: `create_date`, else `created_at`; empty when it has neither. */
export function dayKeyOf(entry: LuckyNumberEntry): string {
  const value = textOf(entry.create_date) || textOf(entry.created_at);
  return value.slice(0, 10);
}

/** Each day's entries in draw order; entries without a day are left out. */
export function groupByDay(
  type: KindText,
  entries: readonly LuckyNumberEntry[],
): Map<string, LuckyNumberEntry[]> {
  const days = new Map<string, LuckyNumberEntry[]>();
  for (const entry of entries) {
    const key = dayKeyOf(entry);
    if (!key) continue;
    const day = days.get(key);
    if (day) day.push(entry);
    else days.set(key, [entry]);
  }
  for (const [key, day] of days) days.set(key, sortInDrawOrder(type, day));
  return days;
}

/** Twelve lists, January first, each ordered by day, then section text, then id. */
export function groupByMonth(
  entries: readonly LuckyNumberEntry[],
  year: number,
): LuckyNumberEntry[][] {
  const months: LuckyNumberEntry[][] = Array.from({ length: 12 }, () => []);
  for (const entry of entries) {
    const key = dayKeyOf(entry);
    if (key.length !== 10 || Number(key.slice(0, 4)) !== year) continue;
    const month = Number(key.slice(5, 7));
    if (Number.isInteger(month) && month >= 1 && month <= 12) months[month - 1].push(entry);
  }
  return months.map((list) =>
    [...list].sort((a, b) => {
      const dayA = dayKeyOf(a);
      const dayB = dayKeyOf(b);
      return (dayA < dayB ? -1 : dayA > dayB ? 1 : 0) || bySectionThenId(a, b);
    }),
  );
}

export function monthSheetTitle(year: number, month: number): string {
  return `${year}-${String(month + 1).padStart(2, '0')} · ${MONTH_LABELS[month]}`;
}

export function monthTitle(month: Date): string {
  return `${month.getFullYear()} - ${String(month.getMonth() + 1).padStart(2, '0')}`;
}

const INTERCHANGE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The sheet's date line: the local day of the entry's date-time as day/month/year. A bare date
 * counts as midnight UTC and a date-time without an offset as local time; a value that does not
 * read shows its first ten characters.
 */
export function luckyDateLine(entry: LuckyNumberEntry): string {
  const value = textOf(entry.create_date) || textOf(entry.created_at);
  if (!value) return '—';
  const parts = INTERCHANGE.exec(value.trim());
  let when: Date | undefined;
  if (parts) {
    const [, y, mo, d, h, mi, s, zone] = parts;
    const [year, month, day] = [Number(y), Number(mo) - 1, Number(d)];
    if (h === undefined) {
      when = new Date(Date.UTC(year, month, day));
    } else if (zone === undefined) {
      when = new Date(year, month, day, Number(h), Number(mi), Number(s ?? 0));
    } else {
      const offset = zone === 'Z' ? 'Z' : `${zone.slice(0, 3)}:${zone.slice(-2)}`;
      when = new Date(`${y}-${mo}-${d}T${h}:${mi}:${s ?? '00'}${offset}`);
    }
    // 2024-02-31 would roll over into March; such a value does not read.
    if (
      month > 11 ||
      day < 1 ||
      day > 31 ||
      new Date(Date.UTC(year, month, day)).getUTCDate() !== day
    ) {
      when = undefined;
    }
  }
  if (!when || Number.isNaN(when.getTime())) return value.slice(0, 10);
  const dd = String(when.getDate()).padStart(2, '0');
  const mm = String(when.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${when.getFullYear()}`;
}
