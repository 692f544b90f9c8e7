import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type RefObject,
  type SetStateAction,
} from 'react';

import {
  favouritesApi,
  hasNextPage,
  listOf,
  readReply,
  type FavouritesPage,
  type GameId,
} from '../api';
import { scheduleIdleWork } from '../utils/idle';
import { failureMessage } from '../utils/failureMessage';
import { isPresent } from '../api/records';
import { useLoadGeneration } from '../utils/useLoadGeneration';
import { useAlert } from './AlertContext';
import { useAuth } from './AuthContext';
import { useLanguage } from './LanguageContext';

/** A full reload stops here even if the backend keeps announcing further pages. */
export const FAVOURITES_MAX_PAGES = 50;

export interface FavouritesContextValue {
  favoriteIds: ReadonlySet<GameId>;
  isFavorite: (gameId: GameId) => boolean;
  /** True while an add for the game runs, whichever button started it. */
  isAdding: (gameId: GameId) => boolean;
  /** Resolves true when the game is (now) a favourite; never fails. */
  addFavorite: (gameId: GameId) => Promise<boolean>;
  /** Reloads the first page, or every page when `all`; never fails. */
  refreshFavorites: (all?: boolean) => Promise<void>;
  loading: boolean;
}

const FavouritesContext = createContext<FavouritesContextValue | null>(null);

const EMPTY: ReadonlySet<GameId> = new Set();

/** Every listed id on the first page, or on every page when `all`; a refused page fails it all. */
async function fetchFavouriteIds(all: boolean): Promise<Set<GameId>> {
  const collected = new Set<GameId>();
  for (let page = 1; page <= FAVOURITES_MAX_PAGES; page += 1) {
    const { success, data } = readReply<FavouritesPage>(await favouritesApi.list(page));
    if (!success) throw new Error('refused');
    for (const game of listOf(data?.games)) {
      if (isPresent(game.id)) collected.add(game.id);
    }
    if (!all || !hasNextPage(data)) break;
  }
  return collected;
}

interface FavouriteAdds {
  isAdding: (gameId: GameId) => boolean;
  addFavorite: (gameId: GameId) => Promise<boolean>;
  /** At a sign-in change: no add of the session left behind shows as running. */
  forgetAdds: () => void;
}

/** The adds: one in flight per game, whichever heart started it; a reply of an earlier session is dropped. */
function useFavouriteAdds(
  isLoggedIn: boolean,
  favoriteIds: ReadonlySet<GameId>,
  sessionRef: RefObject<() => boolean>,
  setFavoriteIds: Dispatch<SetStateAction<ReadonlySet<GameId>>>,
): FavouriteAdds {
  const { showError } = useAlert();
  const { t } = useLanguage();
  const [addingIds, setAddingIds] = useState<ReadonlySet<GameId>>(EMPTY);
  // The add in flight per game: a second tap, from any heart, joins it instead of sending again.
  const addsRef = useRef(new Map<GameId, Promise<boolean>>());

  useEffect(() => {
    addsRef.current = new Map();
  }, [isLoggedIn]);

  const sendAdd = useCallback(
    async (gameId: GameId, sameSession: () => boolean) => {
      let failure: string | undefined;
      try {
        const reply = readReply(await favouritesApi.add(gameId));
        // The reply only says yes or no: anything but an explicit refusal stored the favourite.
        if (reply.refused) failure = reply.message ?? t('addFavouriteFailed');
      } catch (error) {
        failure = failureMessage(error, t('addFavouriteFailed'));
      }
      if (!sameSession()) return false;
      if (failure !== undefined) {
        showError(t('error'), failure);
        return false;
      }
      setFavoriteIds((current) => new Set(current).add(gameId));
      return true;
    },
    [showError, t, setFavoriteIds],
  );

  const addFavorite = useCallback(
    (gameId: GameId): Promise<boolean> => {
      if (!isLoggedIn) return Promise.resolve(false);
      if (favoriteIds.has(gameId)) return Promise.resolve(true);
      const running = addsRef.current.get(gameId);
      if (running) return running;
      const adds = addsRef.current;
      const setAdding = (on: boolean) =>
        setAddingIds((current) => {
          const next = new Set(current);
          if (on) next.add(gameId);
          else next.delete(gameId);
          return next;
        });
      setAdding(true);
      const sameSession = sessionRef.current;
      const add = sendAdd(gameId, sameSession).finally(() => {
        adds.delete(gameId);
        if (sameSession()) setAdding(false);
      });
      adds.set(gameId, add);
      return add;
    },
    [isLoggedIn, favoriteIds, sessionRef, sendAdd],
  );

  const isAdding = useCallback((gameId: GameId) => addingIds.has(gameId), [addingIds]);
  return { isAdding, addFavorite, forgetAdds: () => setAddingIds(EMPTY) };
}

export function FavouritesProvider({ children }: { children: ReactNode }) {
  const { isLoggedIn } = useAuth();

  const [favoriteIds, setFavoriteIds] = useState<ReadonlySet<GameId>>(EMPTY);
  const [loadsRunning, setLoadsRunning] = useState(0);
  // A new session begins at every sign-in or sign-out: a reply that belongs to an earlier one is
  // dropped, so one account's favourites never show under the next.
  const sessions = useLoadGeneration();
  const sessionRef = useRef<() => boolean>(() => true);
  const { isAdding, addFavorite, forgetAdds } = useFavouriteAdds(
    isLoggedIn,
    favoriteIds,
    sessionRef,
    setFavoriteIds,
  );
  // The sign-in state last seen while rendering: a sign-out empties the set in that same render.
  const [seenLoggedIn, setSeenLoggedIn] = useState(isLoggedIn);
  if (seenLoggedIn !== isLoggedIn) {
    setSeenLoggedIn(isLoggedIn);
    forgetAdds();
    if (!isLoggedIn) setFavoriteIds(EMPTY);
  }
  const loadedOnceRef = useRef(false);

  const refreshFavorites = useCallback(
    async (all = false) => {
      if (!isLoggedIn) {
        setFavoriteIds(EMPTY);
        return;
      }
      const sameSession = sessionRef.current;
      setLoadsRunning((n) => n + 1);
      try {
        const collected = await fetchFavouriteIds(all);
        if (sameSession()) setFavoriteIds(collected);
      } catch {
        // Background load: the set stays as it was.
      } finally {
        setLoadsRunning((n) => n - 1);
      }
    },
    [isLoggedIn],
  );

  useEffect(() => {
    sessionRef.current = sessions.begin();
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
  }, [isLoggedIn, refreshFavorites, sessions]);

  const isFavorite = useCallback((gameId: GameId) => favoriteIds.has(gameId), [favoriteIds]);

  const loading = loadsRunning > 0;
  const value = useMemo<FavouritesContextValue>(
    () => ({ favoriteIds, isFavorite, isAdding, addFavorite, refreshFavorites, loading }),
    [favoriteIds, isFavorite, isAdding, addFavorite, refreshFavorites, loading],
  );

  return <FavouritesContext.Provider value={value}>{children}</FavouritesContext.Provider>;
}

export function useFavourites(): FavouritesContextValue {
  const value = useContext(FavouritesContext);
  if (!value) throw new Error('useFavourites must be used within FavouritesProvider');
  return value;
}
