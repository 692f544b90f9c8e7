import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface LoadGeneration {
  /** Starts a load; the returned check is true while no newer load, invalidation or unmount came. */
  begin(): () => boolean;
  /** Makes every load still out stale. */
  invalidate(): void;
}

/** The one way to drop a late reply: apply a load's reply only while its check is true. */
export function useLoadGeneration(): LoadGeneration {
  const generation = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);

  const begin = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    return () => mounted.current && generation.current === mine;
  }, []);

  const invalidate = useCallback(() => {
    generation.current += 1;
  }, []);

  return useMemo(() => ({ begin, invalidate }), [begin, invalidate]);
}
