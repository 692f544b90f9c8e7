import { useCallback, useEffect, useRef, useState } from 'react';

import { readReply, userApi, type UserProfile, type UserProfileData } from '../../api';
import { useAuth } from '../../context/AuthContext';
import { failureMessage } from '../../utils/failureMessage';
import { isRecord } from '../../utils/records';
import { useLoadGeneration } from '../../utils/useLoadGeneration';

const LOAD_FAILED = 'Failed to load profile';

/** The signed-in user's profile for the Profile tab; loads on creation and each sign-in change. */
export function useProfile() {
  const { isLoggedIn, token } = useAuth();
  const { begin } = useLoadGeneration();
  // Held with the sign-in it was read for: another sign-in never sees it, also when its own
  // load fails.
  const [held, setHeld] = useState<{ token: string | null; profile?: UserProfile }>({
    token: null,
  });
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');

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
      setError('');
      try {
        const reply = readReply<UserProfileData>(await userApi.profile());
        if (!isCurrent()) return;
        const profile = isRecord(reply.data) ? reply.data.profile : undefined;
        // A refused reply, or one without a profile, keeps what is held.
        if (reply.success && isRecord<UserProfile>(profile)) setHeld({ token, profile });
      } catch (failure) {
        if (isCurrent()) setError(failureMessage(failure, LOAD_FAILED));
      } finally {
        if (isCurrent()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [begin, isLoggedIn, token],
  );

  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);

  // Every change of sign-in loads again; the new load drops a reply still out for the old one.
  useEffect(() => {
    void loadRef.current(false);
  }, [token]);

  const refresh = useCallback(() => void load(true), [load]);
  const profile = held.token !== null && held.token === token ? held.profile : undefined;

  return { profile, loading, refreshing, error, refresh };
}
