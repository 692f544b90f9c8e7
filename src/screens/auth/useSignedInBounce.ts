import { useEffect } from 'react';

type Resettable = {
  reset: (state: { index: number; routes: { name: 'MainTabs' }[] }) => void;
};

/** A signed-in user has no business on a sign-in screen: back to the main tabs, alone. */
export function useSignedInBounce(isLoggedIn: boolean, navigation: Resettable) {
  useEffect(() => {
    if (isLoggedIn) navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
  }, [isLoggedIn, navigation]);
}
