import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { standInForFile } from '../test/standIn';
import { renderWithProviders } from '../test/renderWithProviders';
import { invalidateApiCache, userApi } from './api';
import App from './App';
import { AppProviders } from './AppProviders';
import { AlertProvider, useAlert } from './context/AlertContext';
import { AuthProvider, useAuth } from './context/AuthContext';
import { BalanceProvider, useBalanceRefresh } from './context/BalanceContext';
import { FavouritesProvider, useFavourites } from './context/FavouritesContext';
import { HomeDataProvider, useHomeData } from './context/HomeDataContext';
import { LanguageProvider, useLanguage } from './context/LanguageContext';
import { AppNavigator } from './navigation/AppNavigator';
import { until } from '../test/realTime';

const standIn = standInForFile();
/**
 * The module's types do not declare `__store`, hence the cast through `unknown`. Writing to this
 * map puts a token in place before the app mounts, as if an earlier session had left it.
 */
const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;

// Outermost first; each may use only those before it.
const STACK = [
  SafeAreaProvider,
  LanguageProvider,
  AuthProvider,
  BalanceProvider,
  HomeDataProvider,
  AlertProvider,
  FavouritesProvider,
  AppNavigator,
] as ComponentType<any>[];

beforeEach(() => {
  secureStore.clear();
  // The reply cache outlives a test; a home page stored by the one before would answer the preload.
  invalidateApiCache();
});

describe('App', () => {
  it('nests the providers in their fixed order around the navigator', async () => {
    standIn.current.stub('GET', '/api/v2/user/home/page', { json: { success: false } });
    const { unmount } = render(<App />);

    // The search narrows as it goes: `findByType` looks only beneath the provider found last and
    // throws when there is no match, so a swapped pair fails here.
    let outer = screen.UNSAFE_getByType(STACK[0]);
    for (const inner of STACK.slice(1)) {
      const next = outer.findByType(inner);
      // Exactly one, and not above the one before it.
      expect(screen.UNSAFE_getAllByType(inner)).toHaveLength(1);
      outer = next;
    }
    await waitFor(() => expect(standIn.current.requests.length).toBeGreaterThan(0));
    unmount();
  });

  it('sends the start-up home request without the stored token, and later ones with it', async () => {
    // The token has to be issued and stored before `render`, because the providers restore the
    // sign-in while they mount.
    const token = standIn.current.state.issueToken(standIn.current.state.accounts[0]);
    secureStore.set('qvarn_token', token);
    standIn.current.stub('GET', '/api/v2/user/home/page', { json: { success: false } });
    standIn.current.stub('GET', '/api/v2/games/favourites', {
      json: { success: true, data: { games: [{ id: 5 }] } },
    });
    const probe: {
      auth?: ReturnType<typeof useAuth>;
      favourites?: ReturnType<typeof useFavourites>;
    } = {};
    // Sits beside the navigator, inside the same providers, and copies the context values out on
    // each render, so `probe` holds what the latest render saw.
    function AuthProbe() {
      probe.auth = useAuth();
      probe.favourites = useFavourites();
      return null;
    }
    const { unmount } = render(
      <SafeAreaProvider>
        <AppProviders>
          <AuthProbe />
          <AppNavigator />
        </AppProviders>
      </SafeAreaProvider>,
    );

    await waitFor(() => expect(probe.auth?.isLoggedIn).toBe(true));
    // The refused preload leaves Home to ask again, signed in by then; the two may arrive in
    // either order, so the preload is told apart by its missing token.
    const homeRequests = () =>
      standIn.current.requests.filter((r) => r.path === '/api/v2/user/home/page');
    await until(() =>
      expect(homeRequests().filter((r) => r.headers.authorization === undefined)).toHaveLength(1),
    );
    // Home's signed-in request may not have arrived yet, so this list can be empty. The loop
    // checks those that have; the profile call below makes sure that there is a request with the
    // token.
    for (const r of homeRequests().filter((r) => r.headers.authorization !== undefined)) {
      expect(r.headers.authorization).toBe(`Bearer ${token}`);
    }
    // The favourites load starts meanwhile; act lets its state updates land.
    await act(() => userApi.profile());
    expect(standIn.current.requests.at(-1)?.headers.authorization).toBe(`Bearer ${token}`);
    // The sign-in also starts the favourites load; let it land before leaving.
    await waitFor(() => expect(probe.favourites?.favoriteIds.has(5)).toBe(true));
    expect(probe.favourites?.loading).toBe(false);
    unmount();
  });
});

describe('accessors outside their provider', () => {
  it.each<[string, () => unknown, string]>([
    ['useLanguage', useLanguage, 'useLanguage must be used within LanguageProvider'],
    ['useAuth', useAuth, 'useAuth must be used within AuthProvider'],
    [
      'useBalanceRefresh',
      useBalanceRefresh,
      'useBalanceRefresh must be used within BalanceProvider',
    ],
    ['useHomeData', useHomeData, 'useHomeData must be used within HomeDataProvider'],
    ['useAlert', useAlert, 'useAlert must be used within AlertProvider'],
    ['useFavourites', useFavourites, 'useFavourites must be used within FavouritesProvider'],
  ])('%s fails at the first frame', (_, accessor, message) => {
    // The accessors are hooks and may run only during a render, so the error surfaces through
    // `render` itself.
    function Reader() {
      accessor();
      return null;
    }
    // React reports an error thrown while rendering through `console.error`. The spy mutes that
    // expected noise, and the `finally` restores it even when the assertion fails, so later tests
    // still log.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => render(<Reader />)).toThrow(message);
    } finally {
      quiet.mockRestore();
    }
  });

  it('all six work inside the app stack', async () => {
    const seen: unknown[] = [];
    function Reader() {
      seen.push(
        useLanguage(),
        useAuth(),
        useBalanceRefresh(),
        useHomeData(),
        useAlert(),
        useFavourites(),
      );
      return null;
    }
    await renderWithProviders(<Reader />);
    // Reader may render more than once and adds six values each time. The first six belong to the
    // first render, so a context that is filled only later would fail here.
    expect(seen.slice(0, 6).every(Boolean)).toBe(true);
  });
});
