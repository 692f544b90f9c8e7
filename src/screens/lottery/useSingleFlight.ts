import { useCallback, useMemo } from 'react';

import { useLoadGeneration } from '../../utils/useLoadGeneration';
import { useInFlightGuard } from '../../utils/useInFlightGuard';

export interface SingleFlight {
  /**
   * Starts `read` unless a read of this source is still out (then nothing starts and undefined
   * comes back). Its answer goes to `apply`, its failure to `fail`, both only while the screen is
   * there. One read at a time means answers arrive in the order they were asked for, so an older
   * answer can never replace a newer one. The promise settles once the read has settled.
   */
  run<T>(
    read: () => Promise<T>,
    apply: (value: T) => void,
    fail?: () => void,
  ): Promise<void> | undefined;
  /** Whether a read of this source is out. */
  busy(): boolean;
}

/** One live source of a screen: at most one read in flight, late answers dropped. */
export function useSingleFlight(): SingleFlight {
  const generation = useLoadGeneration();
  const reading = useInFlightGuard();

  const run = useCallback(
    <T>(read: () => Promise<T>, apply: (value: T) => void, fail?: () => void) => {
      const release = reading.hold();
      if (!release) return undefined;
      const isCurrent = generation.begin();
      let started: Promise<T>;
      try {
        started = read();
      } catch (error) {
        started = Promise.reject(error);
      }
      return started
        .then(
          (value) => {
            if (isCurrent()) apply(value);
          },
          () => {
            if (isCurrent()) fail?.();
          },
        )
        .finally(release);
    },
    [generation, reading],
  );

  const busy = useCallback(() => reading.isHeld(), [reading]);

  return useMemo(() => ({ run, busy }), [run, busy]);
}
