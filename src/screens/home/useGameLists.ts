import { useCallback, useMemo, useRef, useState } from 'react';

import { gamesApi, hasNextPage, listOf, readReply, type GameListPage } from '../../api';
import { failureMessage } from '../../utils/failureMessage';
import { isPresent } from '../../utils/records';
import { useLoadGeneration } from '../../utils/useLoadGeneration';
import {
  EMPTY_GAME_LIST_ENTRY,
  parseListKey,
  type GameListEntry,
  type GameListMap,
} from './homeLists';

const LIST_FAILED = 'Failed to load';

export interface GameLists {
  lists: GameListMap;
  /** Loads one page of a list into the map; failures land in the entry's `error`. */
  loadGameList: (key: string, page: number, search: string) => Promise<void>;
  /** Drops every held list; replies to requests sent before it are dropped too. */
  dropAll: () => void;
  /** Whether the map holds an entry under the key, a load in flight included. */
  isHeld: (key: string) => boolean;
}

/** The home screen's category and provider lists, each held under its list key. */
export function useGameLists(): GameLists {
  const [lists, setLists] = useState<GameListMap>({});
  // Mirrors the map at once, so an effect that runs before the next redraw sees a load started.
  const listsRef = useRef<GameListMap>({});
  // The lists' loads run side by side, so they share one generation, begun afresh by dropAll:
  // a reply to an older request must not refill an emptied map.
  const generations = useLoadGeneration();
  const currentRef = useRef<(() => boolean) | null>(null);
  const currentCheck = useCallback(() => {
    currentRef.current ??= generations.begin();
    return currentRef.current;
  }, [generations]);

  const update = useCallback((key: string, change: (held: GameListEntry) => GameListEntry) => {
    const held = listsRef.current;
    const next = { ...held, [key]: change(held[key] ?? EMPTY_GAME_LIST_ENTRY) };
    listsRef.current = next;
    setLists(next);
  }, []);

  const dropAll = useCallback(() => {
    currentRef.current = generations.begin();
    listsRef.current = {};
    setLists({});
  }, [generations]);

  const loadGameList = useCallback(
    async (key: string, page: number, search: string) => {
      const current = currentCheck();
      const { kind, id } = parseListKey(key);
      update(key, (held) => ({ ...held, loading: true, error: '' }));
      try {
        const read = readReply<GameListPage>(
          kind === 'prov'
            ? await gamesApi.getByProvider(id, page, search)
            : await gamesApi.getByCategory(id, page, search),
        );
        if (!read.success || !isPresent(read.data)) throw new Error(LIST_FAILED);
        const data = read.data;
        if (!current()) return;
        const games = listOf(data.games);
        const providers =
          kind === 'prov'
            ? isPresent(data.provider)
              ? [data.provider]
              : []
            : listOf(data.providers);
        update(key, (held) => ({
          games: page === 1 ? games : [...held.games, ...games],
          providers: providers.length > 0 ? providers : held.providers,
          category: kind === 'prov' ? held.category : (data.category ?? held.category),
          page,
          hasMore: hasNextPage(data),
          loading: false,
          error: '',
        }));
      } catch (error) {
        if (!current()) return;
        update(key, (held) => ({
          ...held,
          loading: false,
          error: failureMessage(error, LIST_FAILED),
        }));
      }
    },
    [update, currentCheck],
  );

  const isHeld = useCallback((key: string) => key in listsRef.current, []);

  return useMemo(
    () => ({ lists, loadGameList, dropAll, isHeld }),
    [lists, loadGameList, dropAll, isHeld],
  );
}
