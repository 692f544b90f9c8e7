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

/** Local calendar date, year-month-day. */
export function localDate(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Local time of day, hours and minutes on a 24-hour clock. */
export function localTime(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

export function daysAgo(now: Date, days: number, hours = 10, minutes = 0): Date {
  const d = new Date(now);
  d.setDate(d.getDate() - days);
  d.setHours(hours, minutes, 0, 0);
  return d;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Keeps records whose date-time falls between the two query dates (either may be left out). */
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
