import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { render, waitFor, type RenderResult } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { invalidateApiCache, setAuthToken } from '../src/api';
import { AppProviders } from '../src/AppProviders';
import { useAlert, type AlertContextValue } from '../src/context/AlertContext';
import { useAuth, type AuthContextValue } from '../src/context/AuthContext';
import { useBalanceRefresh, type BalanceRefreshContextValue } from '../src/context/BalanceContext';
import { useFavourites, type FavouritesContextValue } from '../src/context/FavouritesContext';
import { useHomeData, type HomeDataContextValue } from '../src/context/HomeDataContext';
import {
  LANGUAGE_STORAGE_KEY,
  useLanguage,
  type LanguageContextValue,
} from '../src/context/LanguageContext';
import { removeStoredToken, writeStoredToken } from '../src/context/tokenStore';
import type { Language } from '../src/i18n/translations';
import { navigationTheme } from '../src/navigation/navigationTheme';

type ContainerProps = Omit<ComponentProps<typeof NavigationContainer>, 'children'>;

export interface RenderWithProvidersOptions {
  /** Stored before the providers mount, so the app starts signed in with it. */
  token?: string;
  /** Stored before the providers mount, so the app starts in this language. */
  language?: Language;
  /** Wraps the element in a NavigationContainer with the app's theme (`true`, or its props). */
  navigation?: boolean | ContainerProps;
}

/** The current value of every app-wide accessor, read after the last render. */
export interface AppContexts {
  auth: AuthContextValue;
  language: LanguageContextValue;
  balance: BalanceRefreshContextValue;
  homeData: HomeDataContextValue;
  alert: AlertContextValue;
  favourites: FavouritesContextValue;
}

export type RenderWithProvidersResult = RenderResult & {
  /** The accessors' values as the app sees them now. */
  readonly contexts: AppContexts;
};

function ContextsProbe({ into }: { into: { current?: AppContexts } }) {
  const contexts: AppContexts = {
    auth: useAuth(),
    language: useLanguage(),
    balance: useBalanceRefresh(),
    homeData: useHomeData(),
    alert: useAlert(),
    favourites: useFavourites(),
  };
  // Tests read it between renders; the app itself never does this.
  // eslint-disable-next-line react-hooks/immutability
  into.current = contexts;
  return null;
}

/**
 * Renders `ui` inside the app's real provider stack (safe area, language, sign-in, balance, home
 * data, alerts, favourites) as a fresh start: stores, client token and reply cache are emptied
 * first. Resolves once the stored token and language have been read.
 */
export async function renderWithProviders(
  ui: ReactElement,
  options: RenderWithProvidersOptions = {},
): Promise<RenderWithProvidersResult> {
  setAuthToken(null);
  invalidateApiCache();
  await removeStoredToken();
  await AsyncStorage.removeItem(LANGUAGE_STORAGE_KEY);
  if (options.token) await writeStoredToken(options.token);
  if (options.language) await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, options.language);

  const holder: { current?: AppContexts } = {};
  const { navigation } = options;
  const content = navigation ? (
    <NavigationContainer theme={navigationTheme} {...(navigation === true ? {} : navigation)}>
      {ui}
    </NavigationContainer>
  ) : (
    ui
  );

  const result = render(
    <SafeAreaProvider>
      <AppProviders>
        <ContextsProbe into={holder} />
        {content}
      </AppProviders>
    </SafeAreaProvider>,
  );

  await waitFor(() => {
    expect(holder.current?.auth.isLoading).toBe(false);
    if (options.language) expect(holder.current?.language.language).toBe(options.language);
  });

  // A getter, not a copy: each read sees the values of the latest render.
  return Object.defineProperty(result, 'contexts', {
    get(): AppContexts {
      if (!holder.current) throw new Error('providers not rendered');
      return holder.current;
    },
  }) as RenderWithProvidersResult;
}
