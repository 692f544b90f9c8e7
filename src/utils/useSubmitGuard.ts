import { useCallback, useRef } from 'react';

/**
 * Runs `task` only when no earlier run with the same key is still going (resolving undefined
 * otherwise). The ref is set at the first tap, so a second tap that lands before the busy state
 * has been drawn sends nothing.
 */
export function useSubmitGuard() {
  const running = useRef(new Set<string>());
  return useCallback(async <T>(task: () => Promise<T>, key = ''): Promise<T | undefined> => {
    if (running.current.has(key)) return undefined;
    running.current.add(key);
    try {
      return await task();
    } finally {
      running.current.delete(key);
    }
  }, []);
}
