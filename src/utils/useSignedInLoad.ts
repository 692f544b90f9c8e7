import { useCallback, useEffect, useState } from 'react';

import { useLoadGeneration } from './useLoadGeneration';
import { useLatest } from './useLatest';

/** The sign-in a load is for, as the caller has it (from `useAuth`). */
export interface SignIn {
  isLoggedIn: boolean;
  token: string | null;
}

export interface SignedInLoad<Ask = undefined> {
  /** The first load (or one after a change of sign-in) is out. */
  loading: boolean;
  /** A pull's load is out. */
  refreshing: boolean;
  /** Loads again; `pull` shows the pull indicator instead of `loading`; `ask` is handed to `run`. */
  load: (pull: boolean, ask?: Ask) => Promise<void>;
}

/**
 * Drops what a hook holds for the last sign-in: `reset` runs in the very render where the token
 * changed (a sign-in, a sign-out or another user), so no frame shows the last user's data. It may
 * set the caller's own state and make its loads still out stale.
 */
export function useSignInReset(token: string | null, reset: () => void): void {
  const [heldFor, setHeldFor] = useState(token);
  if (heldFor !== token) {
    setHeldFor(token);
    reset();
  }
}

/**
 * A screen's load for the signed-in user: on creation, at every change of sign-in (dropping a
 * reply still out for the old one) and on `load`. Signed out, nothing is asked. `run` applies what
 * it reads only while `isCurrent()` and handles its own failures; `ask` is what the caller passed
 * to `load` (none for the loads this hook starts itself).
 */
export function useSignedInLoad<Ask = undefined>(
  { isLoggedIn, token }: SignIn,
  run: (isCurrent: () => boolean, ask?: Ask) => Promise<void>,
): SignedInLoad<Ask> {
  const { begin } = useLoadGeneration();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // The latest `run` sees the current sign-in without making `load` change with it.
  const runRef = useLatest(run);

  const load = useCallback(
    async (pull: boolean, ask?: Ask) => {
      const isCurrent = begin();
      if (!isLoggedIn) {
        setLoading(false);
        setRefreshing(false);
        return;
      }
      if (pull) setRefreshing(true);
      else setLoading(true);
      try {
        await runRef.current(isCurrent, ask);
      } finally {
        if (isCurrent()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [begin, isLoggedIn, runRef],
  );

  // A pull still out for the previous sign-in is dropped with its indicator.
  useSignInReset(token, () => setRefreshing(false));

  const loadRef = useLatest(load);

  useEffect(() => {
    void loadRef.current(false);
  }, [token, loadRef]);

  return { loading, refreshing, load };
}
