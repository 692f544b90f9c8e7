import { listOf, readReply, type WalletTransaction } from '../../api';
import { isPresent, isRecord } from '../../api/records';
import { pageNumberOf } from '../../utils/usePagedList';

/** The `per_page` of every cash history request. */
export const HISTORY_PAGE_SIZE = 20;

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

/** Whether pages follow the one read: the page (or the page asked, when it names none) × 20 below the total. */
export function cashHistoryHasMore(page: HistoryPage, asked: number): boolean {
  return (page.currentPage ?? asked) * HISTORY_PAGE_SIZE < page.total;
}
