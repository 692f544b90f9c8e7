import { act } from '@testing-library/react-native';

// Taken before a test may fake the timers: real waits let real HTTP replies arrive.
const realSetTimeout = globalThis.setTimeout;

/** Lets real time pass (replies arrive) without moving faked timers. */
export async function pass(ms = 25) {
  await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));
}

/**
 * Waits in real time until `check` stops throwing; RNTL's waitFor would move faked timers.
 * Very short polls can starve the socket reads of a reply; raise `pollMs` where a screen is heavy.
 */
export async function until(check: () => void, timeoutMs = 3000, pollMs = 15) {
  const started = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
      await pass(pollMs);
    }
  }
}
