import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** The wait after the next frame, so the keyboard has begun to open. */
export const SCROLL_ON_FOCUS_DELAY_MS = 120;

/**
 * A focus handler that scrolls the form to its end once the keyboard opens, so the fields and
 * the submit button stay above it. A pending scroll is cancelled when the screen goes away.
 */
export function useScrollToEndOnFocus(scrollRef: RefObject<ScrollView | null>): () => void {
  const frame = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    if (timer.current !== null) clearTimeout(timer.current);
    frame.current = null;
    timer.current = null;
  }, []);

  useEffect(() => cancel, [cancel]);

  return useCallback(() => {
    cancel();
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      timer.current = setTimeout(() => {
        timer.current = null;
        scrollRef.current?.scrollToEnd({ animated: true });
      }, SCROLL_ON_FOCUS_DELAY_MS);
    });
  }, [cancel, scrollRef]);
}
