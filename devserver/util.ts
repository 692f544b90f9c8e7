import type { Reply } from './types';

/** A JSON reply in the backend's envelope. */
export function ok(data: unknown, message?: string): Reply {
  return {
    json: message === undefined ? { success: true, data } : { success: true, message, data },
  };
}

/** A refused request: the backend's validation replies carry `success` false and a `message`. */
export function fail(message: string, status = 422): Reply {
  return { status, json: { success: false, message } };
}

export function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A whole number from a JSON value or query text; undefined when there is none. */
export function whole(value: unknown): number | undefined {
  const t = text(value).trim();
  if (!/^-?\d+$/.test(t)) return undefined;
  return Number(t);
}

/** A positive amount from a JSON number or numeric text. */
export function amount(value: unknown): number | undefined {
  const t = text(value).trim().replace(/,/g, '');
  if (!/^\d+(\.\d+)?$/.test(t)) return undefined;
  return Number(t);
}

export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

// The backend is in Myanmar: its days and clock are Asia/Yangon's (UTC+6:30, no daylight saving),
// whatever zone the machine running the stand-in is in.
const YANGON_OFFSET_MS = (6 * 60 + 30) * 60 * 1000;

export interface YangonParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  /** 0 Sunday to 6 Saturday. */
  weekday: number;
}

/** The moment `d` as a Yangon wall clock reads it. */
export function yangonParts(d: Date): YangonParts {
  const w = new Date(d.getTime() + YANGON_OFFSET_MS);
  return {
    year: w.getUTCFullYear(),
    month: w.getUTCMonth() + 1,
    day: w.getUTCDate(),
    hours: w.getUTCHours(),
    minutes: w.getUTCMinutes(),
    seconds: w.getUTCSeconds(),
    weekday: w.getUTCDay(),
  };
}

/** The moment a Yangon wall clock shows this date and time; days past the month's end roll over. */
export function yangonTime(year: number, month: number, day: number, hours = 0, minutes = 0): Date {
  return new Date(Date.UTC(year, month - 1, day, hours, minutes) - YANGON_OFFSET_MS);
}

/** Yangon calendar date, year-month-day. */
export function localDate(d: Date): string {
  const p = yangonParts(d);
  return `${p.year}-${pad2(p.month)}-${pad2(p.day)}`;
}

/** Yangon time of day, hours and minutes on a 24-hour clock. */
export function localTime(d: Date): string {
  const p = yangonParts(d);
  return `${pad2(p.hours)}:${pad2(p.minutes)}`;
}

/** Yangon time of day with seconds. */
export function localClock(d: Date): string {
  return `${localTime(d)}:${pad2(yangonParts(d).seconds)}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The Yangon day `days` before `now`'s, at the given Yangon time. A time of today still to come
 * is drawn into the part of today that has passed, in the same order: seeded records are never
 * newer than the ones a test makes now.
 */
export function daysAgo(now: Date, days: number, hours = 10, minutes = 0): Date {
  const p = yangonParts(now);
  const at = yangonTime(p.year, p.month, p.day - days, hours, minutes);
  if (at <= now) return at;
  const dayStart = yangonTime(p.year, p.month, p.day - days).getTime();
  const passed = now.getTime() - dayStart;
  return new Date(dayStart + Math.floor(((at.getTime() - dayStart) * passed) / DAY_MS));
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The start of a Yangon day given as year-month-day; undefined for any other text. */
export function dayStart(value: string | null | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value ?? '');
  return m ? yangonTime(Number(m[1]), Number(m[2]), Number(m[3])) : undefined;
}

/** Keeps records whose date-time falls between the two query dates (Yangon days; either may be left out). */
export function inDateRange(iso: string, from: string | null, to: string | null): boolean {
  const day = localDate(new Date(iso));
  if (from && DATE.test(from) && day < from) return false;
  if (to && DATE.test(to) && day > to) return false;
  return true;
}

export interface PageInfo {
  current_page: number;
  per_page: number;
  total: number;
  last_page: number;
  has_next_page: boolean;
  has_more_pages: boolean;
}

export function paginate<T>(
  items: T[],
  query: URLSearchParams,
  defaultSize: number,
): { items: T[]; pagination: PageInfo } {
  const page = Math.max(1, whole(query.get('page')) ?? 1);
  const requested = whole(query.get('per_page'));
  const perPage = requested && requested > 0 ? Math.min(requested, 2000) : defaultSize;
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const more = page < lastPage;
  return {
    items: items.slice((page - 1) * perPage, page * perPage),
    pagination: {
      current_page: page,
      per_page: perPage,
      total,
      last_page: lastPage,
      has_next_page: more,
      has_more_pages: more,
    },
  };
}

/** A stable pseudo-random number from a text, so generated results repeat for the same day. */
export function hash(seed: string): number {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i += 1) {
    h ^= seed.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export function digits(seed: string, width: number): string {
  return String(hash(seed) % 10 ** width).padStart(width, '0');
}

export function formatMoney(n: number): string {
  return n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/** The scheme and host the request came in on, for the few absolute addresses in replies. */
export function originOf(headers: Record<string, string>): string {
  const host =
    headers.host && /^[A-Za-z0-9.:[\]-]+$/.test(headers.host) ? headers.host : '127.0.0.1';
  return `http://${host}`;
}
