import { useEffect, useState } from 'react';

import { useLoadGeneration } from '../utils/useLoadGeneration';

/** The longest the loading screen waits for the home-page preload. */
export const PRELOAD_WAIT_CAP_MS = 12000;

/**
 * Starts `preload` at once and turns true when it settles or when the cap passes, whichever is
 * first. It never turns back.
 */
export function usePreloadGate(preload: () => Promise<void>): boolean {
  const [ready, setReady] = useState(false);
  const wait = useLoadGeneration();

  useEffect(() => {
    const isCurrent = wait.begin();
    const open = () => {
      if (isCurrent()) setReady(true);
    };
    const timer = setTimeout(open, PRELOAD_WAIT_CAP_MS);
    const settled = () => {
      clearTimeout(timer);
      open();
    };
    preload().then(settled, settled);
    return () => {
      wait.invalidate();
      clearTimeout(timer);
    };
  }, [preload, wait]);

  return ready;
}
