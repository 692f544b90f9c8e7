import { useState } from 'react';

/**
 * The one in-flight guard: a submit, a game launch, a live read, a timer's tick. Called as a
 * function it runs `task` only when nothing holds the same key (resolving undefined otherwise).
 * The key is taken at the first tap, so a second tap that lands before the busy state has been
 * drawn starts nothing.
 */
export interface InFlightGuard {
  <T>(task: () => Promise<T>, key?: string): Promise<T | undefined>;
  /** Whether a run or a hold has the key. */
  isHeld(key?: string): boolean;
  /** Takes the key until the returned release is called; undefined when it is held already. */
  hold(key?: string): (() => void) | undefined;
  /**
   * Takes the key even when it is held: a newer load that replaces one still out. The earlier
   * holder's release then leaves the key alone.
   */
  overtake(key?: string): () => void;
  /** Frees the key whoever holds it (a new screen visit, a new sign-in). */
  free(key?: string): void;
}

function newGuard(): InFlightGuard {
  // Each hold has its own owner, so a release that comes after a takeover or a free is a no-op.
  const holders = new Map<string, object>();
  const take = (key: string) => {
    const mine = {};
    holders.set(key, mine);
    return () => {
      if (holders.get(key) === mine) holders.delete(key);
    };
  };
  const hold = (key = '') => (holders.has(key) ? undefined : take(key));
  const run = async <T>(task: () => Promise<T>, key = ''): Promise<T | undefined> => {
    const release = hold(key);
    if (!release) return undefined;
    try {
      return await task();
    } finally {
      release();
    }
  };
  return Object.assign(run, {
    isHeld: (key = '') => holders.has(key),
    hold,
    overtake: (key = '') => take(key),
    free: (key = '') => {
      holders.delete(key);
    },
  });
}

/** A guard of its own for the component, the same one on every render. */
export function useInFlightGuard(): InFlightGuard {
  const [guard] = useState(newGuard);
  return guard;
}
