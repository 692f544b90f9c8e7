import type { ReactNode } from 'react';

import { AlertProvider } from './context/AlertContext';
import { AuthProvider } from './context/AuthContext';
import { BalanceProvider } from './context/BalanceContext';
import { FavouritesProvider } from './context/FavouritesContext';
import { HomeDataProvider } from './context/HomeDataContext';
import { LanguageProvider } from './context/LanguageContext';

/**
 * The app-wide providers, outermost first. The order is fixed: a provider uses only those outside
 * it (favourites reads sign-in, alerts and language), and alerts stand outside every screen so
 * they draw above all of them.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <LanguageProvider>
      <AuthProvider>
        <BalanceProvider>
          <HomeDataProvider>
            <AlertProvider>
              <FavouritesProvider>{children}</FavouritesProvider>
            </AlertProvider>
          </HomeDataProvider>
        </BalanceProvider>
      </AuthProvider>
    </LanguageProvider>
  );
}
