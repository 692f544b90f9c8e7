import { useCallback, useState } from 'react';

import { profileOf, userApi, type UserProfile } from '../../api';
import { useAuth } from '../../context/AuthContext';
import { failureMessage } from '../../utils/failureMessage';
import { useSignInReset, useSignedInLoad } from '../../utils/useSignedInLoad';

const LOAD_FAILED = 'Failed to load profile';

/** The signed-in user's profile for the Profile tab; loads on creation and each sign-in change. */
export function useProfile() {
  const { token } = useAuth();
  // Another sign-in never sees it, also when its own load fails.
  const [profile, setProfile] = useState<UserProfile | undefined>();
  useSignInReset(token, () => setProfile(undefined));
  const [error, setError] = useState('');

  const { loading, refreshing, load } = useSignedInLoad(useAuth(), async (isCurrent) => {
    setError('');
    try {
      const { success, profile } = profileOf(await userApi.profile());
      if (!isCurrent()) return;
      // A refused reply, or one without a profile, keeps what is held.
      if (success && profile) setProfile(profile);
    } catch (failure) {
      if (isCurrent()) setError(failureMessage(failure, LOAD_FAILED));
    }
  });

  const refresh = useCallback(() => void load(true), [load]);

  return { profile, loading, refreshing, error, refresh };
}
