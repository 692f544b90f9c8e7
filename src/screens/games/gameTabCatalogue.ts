import {
  categoryTypeCode,
  findById,
  gameProductCode,
  GAME_TYPE_SLOT,
  isSportsTypeCode,
  type GameCategory,
  type GameId,
  type GameItem,
  type GameProvider,
} from '../../api';
import { firstPresent, isPresent, type Maybe } from '../../api/records';

/**
 * The category that decides how a Game tab tile launches: the loaded category named by the game's
 * `category_id`, else the game's own `category`, else the category of the chips row.
 */
export function resolveGameCategoryMeta(
  game: GameItem,
  categories: readonly GameCategory[],
  selectedCategoryId: Maybe<GameId>,
): GameCategory | undefined {
  const byId = isPresent(game.category_id) ? findById(categories, game.category_id) : undefined;
  if (byId) return byId;
  if (isPresent(game.category)) return game.category;
  return findById(categories, selectedCategoryId);
}

/** The launch's `product_id`: the game's own code, else its provider's among those on show. */
export function resolveProductId(game: GameItem, providers: readonly GameProvider[]): string {
  const own = gameProductCode(game);
  if (isPresent(own) && own !== '') return own;
  const provider = isPresent(game.provider_id) ? findById(providers, game.provider_id) : undefined;
  const code = provider?.p_code;
  return isPresent(code) && code !== '' ? code : '';
}

/** The launch's `game_type`, sent in the backend's own letter case. */
export function gameTabLaunchType(meta: Maybe<GameCategory>): string {
  return categoryTypeCode(meta) ?? GAME_TYPE_SLOT;
}

const SPORTS_NAME_WORDS = ['football', 'sport', 'ဘောလုံး'];

/** Sports games skip the detail modal and launch at once. */
export function isSportsGame(game: GameItem, meta: Maybe<GameCategory>): boolean {
  if (isSportsTypeCode(categoryTypeCode(meta) ?? '')) return true;
  const name = (firstPresent(meta?.name, game.name) ?? '').toLowerCase();
  return SPORTS_NAME_WORDS.some((word) => name.includes(word));
}

/** The width of one of three columns: 12 inset on each side, 10 between columns. */
export function gameTabCardWidth(windowWidth: number): number {
  return Math.floor((windowWidth - 24 - 20) / 3);
}

/** Splits a list into rows of three, the last one filled up with empty places (null). */
export function rowsOfThree<T>(items: readonly T[]): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let start = 0; start < items.length; start += 3) {
    const row: (T | null)[] = items.slice(start, start + 3);
    while (row.length < 3) row.push(null);
    rows.push(row);
  }
  return rows;
}
