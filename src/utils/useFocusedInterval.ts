import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// Only a reported "background" counts: some platforms report nothing (or "unknown") at start.
function isForegroundState(state: AppStateStatus | null | undefined): boolean {
  return state !== 'background';
}

/** Whether the app is in the foreground (on the web: whether the page is visible). */
export function useIsForeground(): boolean {
  const [foreground, setForeground] = useState(() => isForegroundState(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      setForeground(isForegroundState(state));
    });
    return () => subscription?.remove();
  }, []);
  return foreground;
}

/** Whether the screen is in front: it has the navigation focus and the app is in the foreground. */
export function useIsInFront(): boolean {
  const focused = useIsFocused();
  const foreground = useIsForeground();
  return focused && foreground;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Calls `callback` every `periodMs` while the screen is in front (focused, app in the
 * foreground); the first call comes one full period after each start. When the callback returns
 * a promise, ticks are skipped until it settles, so calls never pile up on a slow link.
 */
export function useFocusedInterval(callback: () => unknown, periodMs: number): void {
  const inFront = useIsInFront();
  const callbackRef = useRef(callback);
  const inFlight = useRef(false);

  useEffect(() => {
    callbackRef.current = callback;
  });

  useEffect(() => {
    if (!inFront || !(periodMs > 0)) return undefined;
    const timer = setInterval(() => {
      if (inFlight.current) return;
      const result = callbackRef.current();
      if (!isPromiseLike(result)) return;
      inFlight.current = true;
      const settle = () => {
        inFlight.current = false;
      };
      result.then(settle, settle);
    }, periodMs);
    return () => clearInterval(timer);
  }, [inFront, periodMs]);
}
