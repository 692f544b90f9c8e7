import {
  categoryTypeCode,
  findById,
  footballGame,
  GAME_TYPE_SLOT,
  GAME_TYPE_SPORT_BOOK,
  gameProductCode,
  listOf,
  type GameCategory,
  type GameId,
  type GameItem,
  type GameProvider,
  type HomePageData,
} from '../../api';
import type { TranslationKey } from '../../i18n/translations';
import { firstPresent, isPresent, type Maybe, textOf } from '../../api/records';
import type { PagedList } from '../../utils/usePagedList';
import { lotteryKindById, type LotteryLobbyRoute } from '../lottery/lotteryTypes';

/** The side entry chosen before any selection. */
export const DEFAULT_SIDE_KEY = 'hot';

export type SideGlyph = 'fire' | 'new-box' | 'ticket-confirmation' | 'soccer';

export interface HomeSideCategory {
  key: string;
  label: string;
  icon?: SideGlyph;
  image?: string | null;
  /** Category entries only. */
  categoryId?: GameId;
}

/** What a category or provider list holds beside its games. */
export interface GameListInfo {
  /** A category list's providers, or a provider list's one provider. */
  providers: readonly GameProvider[];
  category: GameCategory;
}

/** One category or provider list, paged and held under its list key. */
export type HomeGameList = PagedList<GameItem, GameListInfo>;

/** What the game modal shows and what its Play sends. */
export interface HomeModalGame {
  id?: GameId | null;
  name?: string | null;
  image?: string | null;
  g_code?: string | null;
  p_code?: string | null;
  gameType?: string | null;
}

export interface SelectedProvider {
  id: GameId;
  p_code?: string | null;
  /** The side entry that was chosen when the chip was pressed. */
  fromCategoryKey: string;
}

/** The lobby a lottery tile opens; nothing for an absent or unknown id. */
export function lotteryRouteOf(id: unknown): LotteryLobbyRoute | undefined {
  return lotteryKindById(id)?.route;
}

/** Every applied search has lists of its own; the encoding keeps "|" out of the search part. */
function withSearch(key: string, search: string): string {
  return search === '' ? key : `${key}|q=${encodeURIComponent(search)}`;
}

export function categoryListKey(categoryId: GameId, search = ''): string {
  return withSearch(`cat-${categoryId}`, search);
}

export function providerListKey(providerId: GameId, search = ''): string {
  return withSearch(`prov-${providerId}`, search);
}

/** The kind ("cat" or "prov") and id of a list key; the search part is ignored. */
export function parseListKey(key: string): { kind: string; id: number } {
  const base = key.split('|')[0];
  const hyphen = base.indexOf('-');
  return { kind: base.slice(0, hyphen), id: Number(base.slice(hyphen + 1)) };
}

type Translate = (key: TranslationKey) => string;

/** The side column, in its fixed order; an entry shows only when it has something to show. */
export function buildSideCategories(home: Maybe<HomePageData>, t: Translate): HomeSideCategory[] {
  if (!home) return [];
  const entries: HomeSideCategory[] = [];
  if (listOf(home.u_hot_game).length > 0)
    entries.push({ key: 'hot', label: t('homeCatHot'), icon: 'fire' });
  if (listOf(home.u_new_game).length > 0)
    entries.push({ key: 'new', label: t('homeCatNew'), icon: 'new-box' });
  if (listOf(home.u_lottery).length > 0)
    entries.push({ key: 'lottery', label: t('homeCatLottery'), icon: 'ticket-confirmation' });
  if (footballGame(home)) entries.push({ key: 'football', label: t('football'), icon: 'soccer' });
  for (const category of listOf(home.u_gamecategory)) {
    if (!isPresent(category.id)) continue;
    entries.push({
      key: `cat-${category.id}`,
      label: textOf(category.name),
      image: category.image,
      categoryId: category.id,
    });
  }
  return entries;
}

export function chooseSideEntry(
  entries: readonly HomeSideCategory[],
  chosenKey: string,
): HomeSideCategory | undefined {
  return entries.find((entry) => entry.key === chosenKey) ?? entries[0];
}

/** The game type and product code a category or provider list game is launched with. */
export function resolveListGame(
  game: GameItem,
  list: Partial<GameListInfo>,
  chosenProvider: Maybe<SelectedProvider>,
): { gameType: string; productCode: string } {
  const gameType =
    firstPresent(
      game.category?.game_code,
      game.category?.code,
      list.category?.game_code,
      list.category?.code,
    ) ?? GAME_TYPE_SLOT;
  const productCode =
    firstPresent(
      gameProductCode(game),
      findById(list.providers, game.provider_id)?.p_code,
      chosenProvider?.p_code,
    ) ?? '';
  return { gameType, productCode };
}

/** The football card always launches as a sports game, also when its category's code is empty. */
export function resolveFootballGame(game: GameItem): { gameType: string; productCode: string } {
  const code = categoryTypeCode(game.category);
  return {
    gameType: isPresent(code) && code !== '' ? code : GAME_TYPE_SPORT_BOOK,
    productCode: gameProductCode(game) ?? '',
  };
}
