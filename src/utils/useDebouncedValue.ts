import { useEffect, useState } from 'react';

/** How long typing must pause before a search goes out. */
export const SEARCH_DEBOUNCE_MS = 350;

/** The value once it has stayed unchanged for `delayMs`; the pending wait ends with the screen. */
export function useDebouncedValue<T>(value: T, delayMs: number = SEARCH_DEBOUNCE_MS): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}
