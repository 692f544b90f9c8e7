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
import { failureMessage } from '../utils/failureMessage';
import { preloadHomeImages } from '../utils/homeImages';
import { useLoadGeneration, useStillMounted } from '../utils/useLoadGeneration';

export interface HomeDataContextValue {
  homeData: HomePageData | null;
  /** A record handed in: it shows, and the load state and error line go. */
  setHomeData: (record: HomePageData | null) => void;
  /** Loads the home page once and warms its images; joins a load in flight; never fails. */
  preload: (force?: boolean) => Promise<void>;
  /** The home screen's own read is out while no record is held. */
  loading: boolean;
  /** A pull's read is out. */
  refreshing: boolean;
  /** The home screen's error box: a failed read, or a failure the screen hands in (a launch). */
  errorText: string;
  setErrorText: (text: string) => void;
  /** The home screen's read: at its first opening without a record, on Try again, on a pull. */
  load: (pull: boolean) => Promise<void>;
}

const PAGE_FAILED = 'Failed to load';
const PAGE_CRASHED = 'Something went wrong';

interface LoadState {
  loading: boolean;
  refreshing: boolean;
  errorText: string;
}

const SETTLED: LoadState = { loading: false, refreshing: false, errorText: '' };

const HomeDataContext = createContext<HomeDataContextValue | null>(null);

/** The background preload: one at a time (a second joins it), dropped once the provider has gone. */
function usePreload(latestRef: { current: HomePageData | null }, take: (r: HomePageData) => void) {
  const inFlightRef = useRef<Promise<void> | null>(null);
  const mounted = useStillMounted();
  return useCallback(
    async (force = false) => {
      if (!force && latestRef.current) return;
      if (force) invalidateApiCache(HOME_PAGE_CACHE_KEY);
      if (inFlightRef.current) return inFlightRef.current;

      const load = async () => {
        try {
          const record = homePageOf(await homeApi.getPage());
          if (!record) return;
          latestRef.current = record;
          if (mounted()) take(record);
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
    [latestRef, mounted, take],
  );
}

export function HomeDataProvider({ children }: { children: ReactNode }) {
  const [homeData, setHomeDataState] = useState<HomePageData | null>(null);
  const [state, setState] = useState<LoadState>(SETTLED);
  // Mirrors homeData at once, so a second preload right after a load sees the record before the
  // next redraw.
  const latestRef = useRef<HomePageData | null>(null);
  const loads = useLoadGeneration();

  const take = useCallback((record: HomePageData | null) => {
    setHomeDataState(record);
    if (record) setState(SETTLED);
  }, []);

  const setHomeData = useCallback(
    (record: HomePageData | null) => {
      latestRef.current = record;
      take(record);
    },
    [take],
  );

  const preload = usePreload(latestRef, take);

  const load = useCallback(
    async (pull: boolean) => {
      if (pull) invalidateApiCache(HOME_PAGE_CACHE_KEY);
      // A record on show stays during a read; only a pull shows its own spinner.
      const waiting = !pull && !latestRef.current;
      setState({ loading: waiting, refreshing: pull, errorText: '' });
      const isCurrent = loads.begin();
      let errorText = '';
      try {
        const record = homePageOf(await homeApi.getPage());
        if (!isCurrent()) return;
        if (record) setHomeData(record);
        else errorText = PAGE_FAILED;
      } catch (error) {
        if (!isCurrent()) return;
        errorText = failureMessage(error, PAGE_CRASHED);
      }
      setState({ loading: false, refreshing: false, errorText });
    },
    [loads, setHomeData],
  );

  const setErrorText = useCallback(
    (errorText: string) => setState((held) => ({ ...held, errorText })),
    [],
  );

  const value = useMemo<HomeDataContextValue>(
    () => ({ homeData, setHomeData, preload, ...state, setErrorText, load }),
    [homeData, setHomeData, preload, state, setErrorText, load],
  );

  return <HomeDataContext.Provider value={value}>{children}</HomeDataContext.Provider>;
}

export function useHomeData(): HomeDataContextValue {
  const value = useContext(HomeDataContext);
  if (!value) throw new Error('useHomeData must be used within HomeDataProvider');
  return value;
}
