import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useInFlightGuard } from './useInFlightGuard';
import { useLatest } from './useLatest';

// Only a reported "background" counts: some platforms report nothing (or "unknown") at start.
// On the web the app state follows the page's visibility.
function isForegroundState(state: AppStateStatus | null | undefined): boolean {
  return state !== 'background';
}

/**
 * Runs `effect` each time the screen comes in front (it has the navigation focus and the app is
 * in the foreground) and its cleanup when either ends. Driven by the focus and app-state events
 * themselves, not by a redraw, so a covered screen that no longer redraws still stops. Pass a
 * stable function (useCallback): a new one while in front restarts it, as `useFocusEffect` does.
 */
export function useWhileInFront(effect: () => void | (() => void)): void {
  useFocusEffect(
    useCallback(() => {
      let disposed = false;
      let cleanup: (() => void) | undefined;
      let inFront = false;
      const enter = () => {
        if (disposed || inFront) return;
        inFront = true;
        cleanup = effect() ?? undefined;
      };
      const leave = () => {
        if (!inFront) return;
        inFront = false;
        cleanup?.();
        cleanup = undefined;
      };
      if (isForegroundState(AppState.currentState)) enter();
      const subscription = AppState.addEventListener('change', (state) => {
        if (isForegroundState(state)) enter();
        else leave();
      });
      return () => {
        leave();
        disposed = true;
        subscription?.remove();
      };
    }, [effect]),
  );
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
  const callbackRef = useLatest(callback);
  const ticking = useInFlightGuard();

  const start = useCallback(() => {
    if (!(periodMs > 0)) return undefined;
    const timer = setInterval(() => {
      if (ticking.isHeld()) return;
      const result = callbackRef.current();
      if (!isPromiseLike(result)) return;
      const settle = ticking.hold();
      if (settle) result.then(settle, settle);
    }, periodMs);
    return () => clearInterval(timer);
  }, [periodMs, ticking, callbackRef]);

  useWhileInFront(start);
}
