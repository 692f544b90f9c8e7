import type { PointData, PointTier, TextOrNumber } from '../../api';
import { listOf } from '../../api';
import { isPresent, isRecord } from '../../api/records';
import { readAmount } from '../../utils/money';

export interface PointWarning {
  header?: unknown;
  body?: unknown;
}

export type PointTierSortKey = number | TextOrNumber | null | undefined;

const ORDER_FIELDS = ['sort_order', 'order', 'level', 'sequence'] as const;

/** The title a tier shows: its `name`, else "Point #" and its id. */
export function pointTierTitle(tier: PointTier): string {
  return isPresent(tier.name) ? String(tier.name) : `Point #${String(tier.id)}`;
}

/**
 * A tier's place in the list: the digits after a "#" in its title, else its first numeric order
 * field, else its required points (commas dropped, read from the start), else its id as given.
 */
export function getPointTierSortKey(tier: PointTier): PointTierSortKey {
  const numbered = /#(\d+)/.exec(pointTierTitle(tier));
  if (numbered) return parseInt(numbered[1], 10);
  for (const field of ORDER_FIELDS) {
    const value = tier[field];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  }
  const fromPoint = readAmount(tier.point);
  if (fromPoint !== undefined) return fromPoint;
  return tier.id;
}

/** A key as a number: a finite number, or a text that is wholly one; else undefined. */
function numericKey(key: PointTierSortKey): number | undefined {
  if (typeof key === 'number') return Number.isFinite(key) ? key : undefined;
  if (typeof key !== 'string' || key.trim() === '') return undefined;
  const value = Number(key);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Tiers in ascending key order; equal keys keep the reply order, and tiers without a numeric key
 * come after all others in reply order, so the order never depends on the sort's inner working.
 */
export function sortPointTiers(tiers: readonly PointTier[]): PointTier[] {
  return tiers
    .map((tier, index) => ({ tier, index, key: numericKey(getPointTierSortKey(tier)) }))
    .sort((a, b) => {
      if (a.key === undefined || b.key === undefined) {
        if (a.key !== b.key) return a.key === undefined ? 1 : -1;
        return a.index - b.index;
      }
      return a.key - b.key || a.index - b.index;
    })
    .map(({ tier }) => tier);
}

/** The tiers of a point-data reply: `data` itself when a list, else its `points`. */
export function pointTiersOf(data: PointData | undefined): readonly PointTier[] {
  if (Array.isArray(data)) return listOf<PointTier>(data);
  return isRecord<Exclude<PointData, PointTier[]>>(data) ? listOf(data.points) : [];
}

/** The notice of a point-data reply: a record's `point_warning` when that is a record. */
export function pointWarningOf(data: PointData | undefined): PointWarning | undefined {
  if (!isRecord<{ point_warning?: unknown }>(data)) return undefined;
  return isRecord<PointWarning>(data.point_warning) ? data.point_warning : undefined;
}
