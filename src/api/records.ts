/**
 * Presence rules for reply records: a field is present when it exists and is not null. An empty
 * text still counts as present; only `firstNonEmpty` passes over it.
 */

export type Maybe<T> = T | null | undefined;

export function isPresent<T>(value: Maybe<T>): value is T {
  return value !== undefined && value !== null;
}

/** The first value that is present; an empty text ends the choice. */
export function firstPresent<T>(...values: Maybe<T>[]): T | undefined {
  for (const value of values) {
    if (isPresent(value)) return value;
  }
  return undefined;
}

/** The first value that is present and not the empty text. */
export function firstNonEmpty<T>(...values: Maybe<T>[]): T | undefined {
  for (const value of values) {
    if (isPresent(value) && value !== '') return value;
  }
  return undefined;
}

/** Whether a reply value is a record (not null, not a list); replies may hold anything. */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A reply value to show as text: a text as it stands, a number in digits, anything else (a
 * record or list where a text belongs) the fallback, so a broken field cannot break a render.
 */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback;
}
