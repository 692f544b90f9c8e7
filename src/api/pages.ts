import type { GameItem, Pagination } from './catalogue';
import { isPresent, isRecord, type Maybe } from './records';
import { isFlagSet, listOf, readReply, type FlagValue } from './replies';
import type { WalletTransaction } from './types';

// The backend's page records, read in one place. Each list reads them its own way; the readers
// below say which reading is whose: `readPage` (lottery records and the general rule),
// `hasNextPage`/`gamesPageOf` (games and favourites), `readRewardPage` (point and promotion
// histories), `parseHistoryResponse`/`cashHistoryHasMore` (cash histories).

type NoInfo = Record<never, never>;

export interface PageReply<Item, Info extends object = NoInfo> {
  items: Item[];
  hasMore: boolean;
  /** The page the backend says it sent; anything but a whole number from 1 means the page asked for. */
  currentPage?: unknown;
  /** What the list holds beside its rows; a field the page leaves out keeps the held one. */
  info?: Partial<Info>;
}

/** A whole number from 1, also as decimal text; anything else is no page number. */
export function pageNumberOf(value: unknown): number | undefined {
  const number =
    typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 1 ? number : undefined;
}

/** A page record as the backend sends it (`pagination`, or the paged `data` itself). */
export interface PageRecord {
  current_page?: unknown;
  last_page?: unknown;
  per_page?: unknown;
  total?: unknown;
  has_more_pages?: FlagValue;
  has_next_page?: FlagValue;
}

export interface PageInfo {
  hasMore: boolean;
  currentPage: number | undefined;
}

/**
 * Reads a page record: an explicit `has_more_pages` or `has_next_page` decides; else
 * `current_page` below `last_page`; else `current_page` × `per_page` (or `perPage`) below `total`.
 * Anything that is not a record, or holds none of these, means no more pages.
 */
export function readPage(record: unknown, perPage?: number): PageInfo {
  if (!isRecord<PageRecord>(record)) return { hasMore: false, currentPage: undefined };
  const currentPage = pageNumberOf(record.current_page);
  const flag = isPresent(record.has_more_pages) ? record.has_more_pages : record.has_next_page;
  if (isPresent(flag)) return { hasMore: isFlagSet(flag), currentPage };
  const current = currentPage ?? 1;
  const last = pageNumberOf(record.last_page);
  if (last !== undefined) return { hasMore: current < last, currentPage };
  const size = pageNumberOf(record.per_page) ?? perPage;
  const total = typeof record.total === 'number' ? record.total : undefined;
  if (size !== undefined && total !== undefined) {
    return { hasMore: current * size < total, currentPage };
  }
  return { hasMore: false, currentPage };
}

/** One page of a reply whose `data` holds the rows under `field` beside a `pagination` record. */
export function readListPage<Item extends object>(reply: unknown, field: string): PageReply<Item> {
  const { data } = readReply<unknown>(reply);
  if (!isRecord<Record<string, unknown>>(data)) return { items: [], hasMore: false };
  const { hasMore, currentPage } = readPage(data.pagination);
  return { items: [...listOf<Item>(data[field])], hasMore, currentPage };
}

/**
 * A counted page: the page the reply names (or the page asked, when it names none) times the page
 * size stays below the total.
 */
export function countedHasMore(
  currentPage: number | undefined,
  asked: number,
  perPage: number,
  total: number,
): boolean {
  return (currentPage ?? asked) * perPage < total;
}

/** Games and favourites: only an explicit `has_next_page` true means another page; anything absent means none. */
export function hasNextPage(page: Maybe<{ pagination?: Pagination | null }>): boolean {
  return page?.pagination?.has_next_page === true;
}

/** A games or favourites page's games and whether more follow (the page counts as the one asked). */
export function gamesPageOf(
  data: Maybe<{ games?: GameItem[] | null; pagination?: Pagination | null }>,
): PageReply<GameItem> {
  return { items: [...listOf(data?.games)], hasMore: hasNextPage(data) };
}

interface RewardPagination {
  has_more_pages?: FlagValue;
  current_page?: unknown;
  total?: unknown;
}

/**
 * One page of the point or promotion history: the list under `field` of `data` (a value that is
 * not a list is none; entries that are not records are skipped). An explicit `has_more_pages`
 * decides; else `countedHasMore`.
 */
export function readRewardPage<Item extends object>(
  reply: unknown,
  field: 'history' | 'promotions',
  asked: number,
  perPage: number,
): PageReply<Item> {
  const { data } = readReply<unknown>(reply);
  const record = isRecord<Record<string, unknown>>(data) ? data : {};
  const items = [...listOf<Item>(record[field])];
  const pagination = isRecord<RewardPagination>(record.pagination) ? record.pagination : {};
  const currentPage = pageNumberOf(pagination.current_page);
  const total =
    typeof pagination.total === 'number' && Number.isFinite(pagination.total)
      ? pagination.total
      : items.length;
  const hasMore = isPresent(pagination.has_more_pages)
    ? isFlagSet(pagination.has_more_pages)
    : countedHasMore(currentPage, asked, perPage, total);
  return { items, hasMore, currentPage };
}

export type CashListField = 'cash_ins' | 'cash_outs';

export interface HistoryPage {
  data: WalletTransaction[];
  /** The page the reply says it is; undefined when it says none (it counts as the page asked). */
  currentPage: number | undefined;
  /** The records of the whole date range. */
  total: number;
}

interface PagedRecord {
  current_page?: unknown;
  total?: unknown;
  pagination?: unknown;
  data?: unknown;
  [field: string]: unknown;
}

/** A count from a number or a text of digits; undefined otherwise. */
function countOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

function firstCount(...values: unknown[]): number | undefined {
  for (const value of values) {
    if (isPresent(value)) return countOf(value);
  }
  return undefined;
}

function firstPage(...values: unknown[]): number | undefined {
  for (const value of values) {
    if (isPresent(value)) return pageNumberOf(value);
  }
  return undefined;
}

/**
 * Reads a cash history reply: `data` holding the list under its field with a `pagination`, or
 * holding it under `data` (paged itself or through `pagination`), or a bare list. Entries that are
 * not records are skipped; anything else reads as an empty page. `success` is not read.
 */
export function parseHistoryResponse(reply: unknown, field: CashListField): HistoryPage {
  const { data: d } = readReply<unknown>(reply);
  if (Array.isArray(d)) {
    const data = [...listOf<WalletTransaction>(d)];
    return { data, currentPage: undefined, total: data.length };
  }
  if (isRecord<PagedRecord>(d)) {
    const pagination = isRecord<PagedRecord>(d.pagination) ? d.pagination : {};
    if (Array.isArray(d[field])) {
      const data = [...listOf<WalletTransaction>(d[field])];
      return {
        data,
        currentPage: firstPage(pagination.current_page),
        total: firstCount(pagination.total) ?? data.length,
      };
    }
    if (Array.isArray(d.data)) {
      const data = [...listOf<WalletTransaction>(d.data)];
      return {
        data,
        currentPage: firstPage(d.current_page, pagination.current_page),
        total: firstCount(d.total, pagination.total) ?? data.length,
      };
    }
  }
  return { data: [], currentPage: undefined, total: 0 };
}

/** Whether pages follow the cash history page read (`countedHasMore`). */
export function cashHistoryHasMore(page: HistoryPage, asked: number, perPage: number): boolean {
  return countedHasMore(page.currentPage, asked, perPage, page.total);
}
