import { useEffect, useState } from 'react';

/** The longest the loading screen waits for the home-page preload. */
export const PRELOAD_WAIT_CAP_MS = 12000;

/**
 * Starts `preload` at once and turns true when it settles or when the cap passes, whichever is
 * first. It never turns back.
 */
export function usePreloadGate(preload: () => Promise<void>): boolean {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let active = true;
    const open = () => {
      if (active) setReady(true);
    };
    const timer = setTimeout(open, PRELOAD_WAIT_CAP_MS);
    const settled = () => {
      clearTimeout(timer);
      open();
    };
    preload().then(settled, settled);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [preload]);

  return ready;
}
