import type { ComponentType, ReactNode } from 'react';

import { useAuth } from '../src/context/AuthContext';
import { waitForValue } from './realTime';
import { renderWithProviders } from './renderWithProviders';
import type { standInForFile } from './standIn';

const FAVOURITES = '/api/v2/games/favourites';

/** As in the app, a history opens only once the stored sign-in has been restored. */
function AfterSignIn({ children }: { children: ReactNode }) {
  return useAuth().isLoggedIn ? children : null;
}

/**
 * A history screen signed in as the first seeded account; resolves once the favourites load that
 * every sign-in starts has landed, so it cannot land inside a test's own waits.
 */
export async function renderHistoryScreen(
  standIn: ReturnType<typeof standInForFile>,
  Screen: ComponentType,
) {
  const { state } = standIn.current;
  const view = await renderWithProviders(
    <AfterSignIn>
      <Screen />
    </AfterSignIn>,
    { token: state.issueToken(state.accounts[0]) },
  );
  const favouriteReads = () => standIn.current.requests.filter((r) => r.path === FAVOURITES).length;
  await waitForValue(favouriteReads, 1, { what: 'favourites load' });
  await standIn.current.replied('GET', FAVOURITES);
  await waitForValue(() => view.contexts.favourites.loading, false, { what: 'favourites' });
  return view;
}
