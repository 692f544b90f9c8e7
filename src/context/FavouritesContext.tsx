import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { favouritesApi, hasNextPage, listOf, type GameId } from '../api';
import { scheduleIdleWork } from '../utils/idle';
import { failureMessage } from '../utils/failureMessage';
import { isPresent } from '../utils/records';
import { useAlert } from './AlertContext';
import { useAuth } from './AuthContext';
import { useLanguage } from './LanguageContext';

/** A full reload stops here even if the backend keeps announcing further pages. */
export const FAVOURITES_MAX_PAGES = 50;

export interface FavouritesContextValue {
  favoriteIds: ReadonlySet<GameId>;
  isFavorite: (gameId: GameId) => boolean;
  /** Resolves true when the game is (now) a favourite; never fails. */
  addFavorite: (gameId: GameId) => Promise<boolean>;
  /** Reloads the first page, or every page when `all`; never fails. */
  refreshFavorites: (all?: boolean) => Promise<void>;
  loading: boolean;
}

const FavouritesContext = createContext<FavouritesContextValue | null>(null);

const EMPTY: ReadonlySet<GameId> = new Set();

export function FavouritesProvider({ children }: { children: ReactNode }) {
  const { isLoggedIn } = useAuth();
  const { showError } = useAlert();
  const { t } = useLanguage();

  const [favoriteIds, setFavoriteIds] = useState<ReadonlySet<GameId>>(EMPTY);
  const [loadsRunning, setLoadsRunning] = useState(0);
  // The sign-in state last seen while rendering: a sign-out empties the set in that same render.
  const [seenLoggedIn, setSeenLoggedIn] = useState(isLoggedIn);
  if (seenLoggedIn !== isLoggedIn) {
    setSeenLoggedIn(isLoggedIn);
    if (!isLoggedIn) setFavoriteIds(EMPTY);
  }
  const loadedOnceRef = useRef(false);
  // Raised at every sign-in or sign-out: a reply that belongs to an earlier session is dropped,
  // so one account's favourites never show under the next.
  const sessionRef = useRef(0);
  const mountedRef = useRef(true);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const refreshFavorites = useCallback(
    async (all = false) => {
      if (!isLoggedIn) {
        setFavoriteIds(EMPTY);
        return;
      }
      const session = sessionRef.current;
      setLoadsRunning((n) => n + 1);
      try {
        const collected = new Set<GameId>();
        for (let page = 1; page <= FAVOURITES_MAX_PAGES; page += 1) {
          const reply = await favouritesApi.list(page);
          const data = reply?.data;
          for (const game of listOf(data?.games)) {
            if (isPresent(game?.id)) collected.add(game.id);
          }
          if (!all || !hasNextPage(data)) break;
        }
        if (mountedRef.current && sessionRef.current === session) setFavoriteIds(collected);
      } catch {
        // Background load: the set stays as it was.
      } finally {
        if (mountedRef.current) setLoadsRunning((n) => n - 1);
      }
    },
    [isLoggedIn],
  );

  useEffect(() => {
    sessionRef.current += 1;
    if (!isLoggedIn) {
      loadedOnceRef.current = false;
      return;
    }
    if (loadedOnceRef.current) return;
    loadedOnceRef.current = true;
    let ran = false;
    const cancel = scheduleIdleWork(() => {
      ran = true;
      void refreshFavorites(false);
    });
    return () => {
      cancel();
      // Cancelled before it ran: the next signed-in pass schedules it again.
      if (!ran) loadedOnceRef.current = false;
    };
  }, [isLoggedIn, refreshFavorites]);

  const addFavorite = useCallback(
    async (gameId: GameId) => {
      if (!isLoggedIn) return false;
      if (favoriteIds.has(gameId)) return true;
      const session = sessionRef.current;
      try {
        await favouritesApi.add(gameId);
      } catch (error) {
        showError(t('error'), failureMessage(error, t('addFavouriteFailed')));
        return false;
      }
      if (mountedRef.current && sessionRef.current === session) {
        setFavoriteIds((current) => new Set(current).add(gameId));
      }
      return true;
    },
    [isLoggedIn, favoriteIds, showError, t],
  );

  const isFavorite = useCallback((gameId: GameId) => favoriteIds.has(gameId), [favoriteIds]);

  const loading = loadsRunning > 0;
  const value = useMemo<FavouritesContextValue>(
    () => ({ favoriteIds, isFavorite, addFavorite, refreshFavorites, loading }),
    [favoriteIds, isFavorite, addFavorite, refreshFavorites, loading],
  );

  return <FavouritesContext.Provider value={value}>{children}</FavouritesContext.Provider>;
}

export function useFavourites(): FavouritesContextValue {
  const value = useContext(FavouritesContext);
  if (!value) throw new Error('useFavourites must be used within FavouritesProvider');
  return value;
}
