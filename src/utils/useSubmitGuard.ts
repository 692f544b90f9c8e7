import { useCallback, useRef } from 'react';

/**
 * Runs `task` only when no earlier run is still going. The ref is set at the first tap, so a
 * second tap that lands before the busy state has been drawn sends nothing.
 */
export function useSubmitGuard() {
  const running = useRef(false);
  return useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await task();
    } finally {
      running.current = false;
    }
  }, []);
}
