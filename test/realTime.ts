import { act } from '@testing-library/react-native';
import { inspect, isDeepStrictEqual } from 'node:util';

// Taken before a test may fake the timers: real waits let real HTTP replies arrive.
const realSetTimeout = globalThis.setTimeout;

/** What a quiet machine needs, several times over; a busy one still makes it. */
export const DEFAULT_WAIT_MS = 5000;
const POLL_MS = 10;

function sleep(ms: number) {
  return act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));
}

function show(value: unknown): string {
  return inspect(value, { depth: 4, breakLength: Infinity, maxArrayLength: 40 });
}

/**
 * Polls `read()` in real time (faked timers are not moved) until its value deep-equals
 * `expected`, or `expected(value)` is true, and resolves with that value. `read` must be cheap and
 * give a plain value (a count, a list of ids, a text): a failed check then costs milliseconds.
 * On time-out it throws, naming `what` with the expected and the last value seen.
 */
export async function waitForValue<T>(
  read: () => T,
  expected: T | ((value: T) => boolean),
  options: { timeoutMs?: number; what?: string } = {},
): Promise<T> {
  const timeoutMs = options.timeoutMs ?? DEFAULT_WAIT_MS;
  const matches =
    typeof expected === 'function'
      ? (expected as (value: T) => boolean)
      : (value: T) => isDeepStrictEqual(value, expected);
  const started = Date.now();
  let last: T | undefined;
  let readError: unknown;
  for (;;) {
    try {
      last = read();
      readError = undefined;
      if (matches(last)) return last;
    } catch (error) {
      // A screen half-drawn may not yet have what `read` looks for.
      readError = error;
    }
    if (Date.now() - started > timeoutMs) {
      const wanted = typeof expected === 'function' ? 'a value passing the check' : show(expected);
      const seen =
        readError === undefined
          ? show(last)
          : `an error: ${readError instanceof Error ? readError.message : show(readError)}`;
      throw new Error(
        `${options.what ?? 'value'} after ${timeoutMs} ms: expected ${wanted}, last saw ${seen}`,
      );
    }
    await sleep(POLL_MS);
  }
}

/**
 * Waits in real time until `check` stops throwing. Only for checks that fail cheaply (plain
 * values); anything that would print rendered elements on failure belongs in `waitForValue`.
 */
export async function until(check: () => void, timeoutMs = DEFAULT_WAIT_MS, pollMs = POLL_MS) {
  const started = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
      await sleep(pollMs);
    }
  }
}

/** Lets real time pass without moving faked timers; never proof that something did not happen. */
export async function pass(ms = 25) {
  await sleep(ms);
}

/** Lets the settle of pending state updates run inside act, without waiting on time. */
export async function settle() {
  await act(async () => {});
}
