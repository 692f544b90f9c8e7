import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import {
  HOME_PAGE_CACHE_KEY,
  homeApi,
  homePageOf,
  invalidateApiCache,
  type HomePageData,
} from '../api';
import { preloadHomeImages } from '../utils/homeImages';
import { useStillMounted } from '../utils/useLoadGeneration';

export interface HomeDataContextValue {
  homeData: HomePageData | null;
  setHomeData: (record: HomePageData | null) => void;
  /** Loads the home page once and warms its images; joins a load in flight; never fails. */
  preload: (force?: boolean) => Promise<void>;
}

const HomeDataContext = createContext<HomeDataContextValue | null>(null);

export function HomeDataProvider({ children }: { children: ReactNode }) {
  const [homeData, setHomeDataState] = useState<HomePageData | null>(null);
  // Mirrors homeData at once, so a second preload right after a load sees the record before the
  // next redraw.
  const latestRef = useRef<HomePageData | null>(null);
  const inFlightRef = useRef<Promise<void> | null>(null);
  // One preload runs at a time (a second joins it): its reply is dropped only once the provider
  // has gone.
  const mounted = useStillMounted();

  const setHomeData = useCallback((record: HomePageData | null) => {
    latestRef.current = record;
    setHomeDataState(record);
  }, []);

  const preload = useCallback(
    async (force = false) => {
      if (!force && latestRef.current) return;
      if (force) invalidateApiCache(HOME_PAGE_CACHE_KEY);
      if (inFlightRef.current) return inFlightRef.current;

      const load = async () => {
        try {
          const record = homePageOf(await homeApi.getPage());
          if (!record) return;
          latestRef.current = record;
          if (mounted()) setHomeDataState(record);
          preloadHomeImages(record);
        } catch {
          // Background work: the home screen loads the page itself when no record came.
        }
      };
      // Cleared in a later tick, so the record above is always the one being cleared.
      const run: Promise<void> = load().finally(() => {
        if (inFlightRef.current === run) inFlightRef.current = null;
      });
      inFlightRef.current = run;
      return run;
    },
    [mounted],
  );

  const value = useMemo<HomeDataContextValue>(
    () => ({ homeData, setHomeData, preload }),
    [homeData, setHomeData, preload],
  );

  return <HomeDataContext.Provider value={value}>{children}</HomeDataContext.Provider>;
}

export function useHomeData(): HomeDataContextValue {
  const value = useContext(HomeDataContext);
  if (!value) throw new Error('useHomeData must be used within HomeDataProvider');
  return value;
}
