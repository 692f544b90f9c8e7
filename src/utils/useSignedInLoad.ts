import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoadGeneration } from './useLoadGeneration';

/** The sign-in a load is for, as the caller has it (from `useAuth`). */
export interface SignIn {
  isLoggedIn: boolean;
  token: string | null;
}

export interface SignedInLoad {
  /** The first load (or one after a change of sign-in) is out. */
  loading: boolean;
  /** A pull's load is out. */
  refreshing: boolean;
  /** Loads again; `pull` shows the pull indicator instead of `loading`. */
  load: (pull: boolean) => Promise<void>;
}

/**
 * A screen's load for the signed-in user: on creation, at every change of sign-in (dropping a
 * reply still out for the old one) and on `load`. Signed out, nothing is asked. `run` applies what
 * it reads only while `isCurrent()` and handles its own failures.
 */
export function useSignedInLoad(
  { isLoggedIn, token }: SignIn,
  run: (isCurrent: () => boolean) => Promise<void>,
): SignedInLoad {
  const { begin } = useLoadGeneration();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // The latest `run` sees the current sign-in without making `load` change with it.
  const runRef = useRef(run);
  useEffect(() => {
    runRef.current = run;
  });

  const load = useCallback(
    async (pull: boolean) => {
      const isCurrent = begin();
      if (!isLoggedIn) {
        setLoading(false);
        setRefreshing(false);
        return;
      }
      if (pull) setRefreshing(true);
      else setLoading(true);
      try {
        await runRef.current(isCurrent);
      } finally {
        if (isCurrent()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [begin, isLoggedIn],
  );

  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);

  useEffect(() => {
    void loadRef.current(false);
  }, [token]);

  return { loading, refreshing, load };
}
