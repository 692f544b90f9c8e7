import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface LoadGeneration {
  /** Starts a load; the returned check is true while its reply may still be applied. */
  begin(): () => boolean;
  /** Makes every load still out stale. */
  invalidate(): void;
}

/**
 * True while the component is mounted: for a step whose result applies whatever else happened
 * meanwhile, only not once its screen has gone (one launch at a time, a success alert's close).
 */
export function useStillMounted(): () => boolean {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return useCallback(() => live.current, []);
}

function useGeneration(newerLoadDrops: boolean): LoadGeneration {
  const generation = useRef(0);
  const mounted = useStillMounted();

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const begin = useCallback(() => {
    if (newerLoadDrops) generation.current += 1;
    const mine = generation.current;
    return () => mounted() && generation.current === mine;
  }, [newerLoadDrops, mounted]);

  const invalidate = useCallback(() => {
    generation.current += 1;
  }, []);

  return useMemo(() => ({ begin, invalidate }), [begin, invalidate]);
}

/**
 * The one way to drop a late reply: apply a load's reply only while its check is true, which it
 * is until a newer load begins, an invalidation or unmount.
 */
export function useLoadGeneration(): LoadGeneration {
  return useGeneration(true);
}

/**
 * For loads that are neither cancelled nor put in order: each reply applies when it arrives, so
 * the last reply to arrive wins. A check stays true until an invalidation or unmount; a newer
 * load leaves it alone.
 */
export function useLastArrivalWins(): LoadGeneration {
  return useGeneration(false);
}
