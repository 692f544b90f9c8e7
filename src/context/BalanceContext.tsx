import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface BalanceRefreshContextValue {
  /** Only a change of this counter means something: the balance may have changed. */
  refreshTrigger: number;
  refreshBalance: () => void;
}

const BalanceRefreshContext = createContext<BalanceRefreshContextValue | null>(null);

export function BalanceProvider({ children }: { children: ReactNode }) {
  const [refreshTrigger, setRefreshTrigger] = useState(0);

  // Counted from the latest value, so two calls in one moment raise it by two.
  const refreshBalance = useCallback(() => setRefreshTrigger((count) => count + 1), []);

  const value = useMemo(
    () => ({ refreshTrigger, refreshBalance }),
    [refreshTrigger, refreshBalance],
  );

  return <BalanceRefreshContext.Provider value={value}>{children}</BalanceRefreshContext.Provider>;
}

export function useBalanceRefresh(): BalanceRefreshContextValue {
  const value = useContext(BalanceRefreshContext);
  if (!value) throw new Error('useBalanceRefresh must be used within BalanceProvider');
  return value;
}
