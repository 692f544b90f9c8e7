import { isRecord, textOf } from '../api/records';

/**
 * The one rule for list keys: what names the row (its id) and its place. Ids may be missing or
 * repeat (pages overlap), so the place keeps keys apart; it also keeps a recycling list's cells
 * in the order of its rows.
 */
export function listKey(id: unknown, index: number): string {
  return `${textOf(id) || 'row'}-${index}`;
}

/** A row's key by its `id` field: a list's `keyExtractor`, or the `key` of a drawn row. */
export function rowKey(row: unknown, index: number): string {
  return listKey(isRecord(row) ? row.id : undefined, index);
}
