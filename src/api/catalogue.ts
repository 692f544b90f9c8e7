import { firstNonEmpty, firstPresent, isPresent, isRecord, textOf, type Maybe } from './records';
import { listOf, readReply, type FlagValue } from './replies';

/*
 * The home page and game catalogue as the backend sends them. Every field may be missing or null;
 * screens read them through the small readers below rather than touching the raw fields.
 */

/** Game, category and provider ids are whole numbers, compared by exact equality. */
export type GameId = number;

/** The game type codes the app itself sends or tests; the backend may send others. */
export const GAME_TYPE_SLOT = 'SLOT';
export const GAME_TYPE_SPORT_BOOK = 'SPORT_BOOK';
export const GAME_TYPE_LIVE_CASINO = 'LIVE_CASINO';
export const GAME_TYPE_FISHING = 'FISHING';
export const GAME_TYPE_POKER = 'POKER';

export interface GameCategory {
  id?: GameId | null;
  name?: string | null;
  image?: string | null;
  game_code?: string | null;
  code?: string | null;
}

export interface GameProvider {
  id?: GameId | null;
  name?: string | null;
  image?: string | null;
  p_code?: string | null;
}

export interface GameItem {
  id?: GameId | null;
  name?: string | null;
  image?: string | null;
  g_code?: string | null;
  p_code?: string | null;
  provider?: GameProvider | null;
  provider_id?: GameId | null;
  category_id?: GameId | null;
  category?: GameCategory | null;
  cate_code?: string | null;
  is_hot?: FlagValue;
  is_new?: FlagValue;
}

export interface HomePopup {
  status?: string | null;
  title?: string | null;
  image?: string | null;
}

export interface HomeBanner {
  id?: number | null;
  mb_image?: string | null;
  image?: string | null;
}

/** 1 = 2D, 2 = 3D, 3 = crypto 2D, 4 = 1D, 5 = crypto 1D (the bet `category_id` numbering). */
export type LotteryId = 1 | 2 | 3 | 4 | 5;

export interface HomeLotteryEntry {
  id?: number | null;
  name?: string | null;
  image?: string | null;
}

export interface HomeHeader {
  text?: string | null;
}

/** An entry of the lists that are only preloaded. */
export interface HomeImageEntry {
  image?: string | null;
}

export interface HomePageData {
  u_popup?: HomePopup[] | null;
  u_banner?: HomeBanner[] | null;
  u_header?: HomeHeader | null;
  u_hot_game?: GameItem[] | null;
  u_new_game?: GameItem[] | null;
  u_lottery?: HomeLotteryEntry[] | null;
  football_game?: GameItem | null;
  u_gamecategory?: GameCategory[] | null;
  u_buffalo_games?: HomeImageEntry[] | null;
  u_hot_gameprovider?: HomeImageEntry[] | null;
}

export interface Pagination {
  has_next_page?: boolean | null;
}

export interface GameListPage {
  games?: GameItem[] | null;
  pagination?: Pagination | null;
  /** GET "/games/by-category" only. */
  providers?: GameProvider[] | null;
  /** GET "/games/by-category" only. */
  category?: GameCategory | null;
  /** GET "/games/by-provider" only. */
  provider?: GameProvider | null;
}

export interface FavouritesPage {
  games?: GameItem[] | null;
  pagination?: Pagination | null;
}

/** The `data` of GET "/games/categories". */
export interface GameCategoriesData {
  categories?: GameCategory[] | null;
}

/** The `data` of GET "/games/providers/by-category". */
export interface GameProvidersData {
  providers?: GameProvider[] | null;
}

/** The home page record: only with `success` true and `data` present. */
export function homePageOf(reply: unknown): HomePageData | undefined {
  const { success, data } = readReply<HomePageData>(reply);
  return success && isRecord<HomePageData>(data) ? data : undefined;
}

/** Ids go out as decimal text in query values. */
export function idQueryValue(id: GameId): string {
  return String(id);
}

/** Exact id equality; an absent id matches nothing, not even another absent id. */
export function sameId(a: Maybe<GameId>, b: Maybe<GameId>): boolean {
  return isPresent(a) && isPresent(b) && a === b;
}

export function findById<T extends { id?: GameId | null }>(
  list: Maybe<readonly T[]>,
  id: Maybe<GameId>,
): T | undefined {
  return listOf(list).find((entry) => sameId(entry.id, id));
}

/** A category's game type code: `game_code`, else `code` when `game_code` is absent. */
export function categoryTypeCode(category: Maybe<GameCategory>): string | undefined {
  return firstPresent(category?.game_code, category?.code);
}

/** The sports test compares without regard to letter case. */
export function isSportsTypeCode(code: Maybe<string>): boolean {
  if (!isPresent(code)) return false;
  const lower = code.toLowerCase();
  return lower === 'sport_book' || lower === 'sport';
}

/** A game's own product code: its `p_code`, else its provider's; an empty `p_code` ends the choice. */
export function gameProductCode(game: Maybe<GameItem>): string | undefined {
  return firstPresent(game?.p_code, game?.provider?.p_code);
}

/** The `game_id` of a launch: the `g_code` when present (even empty), else the id as decimal text. */
export function gameLaunchCode(game: GameItem): string {
  if (isPresent(game.g_code)) return game.g_code;
  return isPresent(game.id) ? idQueryValue(game.id) : '';
}

/** The announcement line, or undefined when there is none to show (also for a text that is none). */
export function announcementText(home: Maybe<HomePageData>): string | undefined {
  return textOf(home?.u_header?.text) || undefined;
}

/** The football game, only when it carries an id. */
export function footballGame(home: Maybe<HomePageData>): GameItem | undefined {
  const game = home?.football_game;
  return isPresent(game) && isPresent(game.id) ? game : undefined;
}

/** Only the exact status "active" shows a popup. */
export function isPopupShown(popup: Maybe<HomePopup>): boolean {
  return popup?.status === 'active';
}

/** The phone picture, else the general one when the phone picture is empty or absent. */
export function bannerImage(banner: Maybe<HomeBanner>): string {
  return firstNonEmpty(banner?.mb_image, banner?.image) ?? '';
}
