import { act } from '@testing-library/react-native';
import { inspect, isDeepStrictEqual } from 'node:util';

// Taken before a test may fake the timers: real waits let real HTTP replies arrive.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;

/** What a quiet machine needs, several times over; a busy one still makes it. */
export const DEFAULT_WAIT_MS = 5000;
const POLL_MS = 10;

function sleep(ms: number) {
  return act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));
}

/**
 * One round of the event loop inside act. Each wait starts with it: work the app left pending
 * (promise continuations of the last render, replies in the socket) lands within act, not in the
 * test's next await.
 */
function turn() {
  return act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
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
  await turn();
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
  await turn();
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

/**
 * After `standIn.current.replied(...)`: the reply is in this process's socket (the stand-in runs in
 * it, over loopback); a few rounds of the event loop let the app read it and apply or drop it.
 * Turns, not time, so a busy machine only makes it slower.
 */
export async function letRepliesLand(turns = 20) {
  await act(async () => {
    for (let i = 0; i < turns; i += 1)
      await new Promise<void>((resolve) => realSetImmediate(resolve));
  });
}
