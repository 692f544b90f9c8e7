import {
  lotteryApi,
  type LotteryId,
  type LotterySectionsResponse,
  type LotteryTypePath,
} from '../../api';

export type { LotteryId } from '../../api';

/** The five lotteries as the route parameter `type` carries them. */
export type LotteryType = '2d' | '1d' | '3d' | 'crypto2d' | 'crypto1d';

export type LotteryLobbyRoute =
  'Lottery2D' | 'Lottery1D' | 'Lottery3D' | 'LotteryCrypto2D' | 'LotteryCrypto1D';

/** Parameters of "LotteryBetting", written by a lobby's Betting button. */
export interface LotteryBettingParams {
  type: LotteryType;
  /** The chosen section's `formatted_time`. */
  section: string;
  /** The chosen section's `id`, as text. */
  sectionId: string;
  /** The chosen section's `odd`; 0 where it is missing, zero or not a number. */
  sectionOdd: number;
  /** Set by the review once a bet from here got no answer: Place bet stays held on this screen. */
  noReplyBet?: true;
}

/** Parameters of the three lists a lobby opens. */
export interface LotteryHistoryParams {
  type: LotteryType;
}

export interface LotteryKind {
  type: LotteryType;
  id: LotteryId;
  route: LotteryLobbyRoute;
  /** The lobby's header and its route's title. */
  title: string;
  path: LotteryTypePath;
  closedTodayText: string;
  /** The kind's sections read. */
  readSections: () => Promise<LotterySectionsResponse>;
}

function kind(
  type: LotteryType,
  id: LotteryId,
  route: LotteryLobbyRoute,
  title: string,
  path: LotteryTypePath,
  readSections: () => Promise<LotterySectionsResponse>,
): LotteryKind {
  return {
    type,
    id,
    route,
    title,
    path,
    closedTodayText: `${title} is closed today`,
    readSections,
  };
}

export const LOTTERY_KINDS: Readonly<Record<LotteryType, LotteryKind>> = {
  '2d': kind('2d', 1, 'Lottery2D', '2D', '2d', () => lotteryApi.getSections2D()),
  '1d': kind('1d', 4, 'Lottery1D', '1D', '1d', () => lotteryApi.getSections1D()),
  '3d': kind('3d', 2, 'Lottery3D', '3D', '3d', () => lotteryApi.getSections3D()),
  crypto2d: kind('crypto2d', 3, 'LotteryCrypto2D', 'Crypto 2D', 'crypto-2d', () =>
    lotteryApi.getSectionsCrypto2D(),
  ),
  crypto1d: kind('crypto1d', 5, 'LotteryCrypto1D', 'Crypto 1D', 'crypto-1d', () =>
    lotteryApi.getSectionsCrypto1D(),
  ),
};

export const LOTTERY_TYPES = Object.keys(LOTTERY_KINDS) as LotteryType[];

export function isLotteryType(value: unknown): value is LotteryType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(LOTTERY_KINDS, value);
}

/** The kind a route parameter names; "2d" when it names none. */
export function lotteryTypeOf(value: unknown): LotteryType {
  return isLotteryType(value) ? value : '2d';
}

/** The kind with a tile or category id; none for any other value. */
export function lotteryKindById(id: unknown): LotteryKind | undefined {
  return LOTTERY_TYPES.map((type) => LOTTERY_KINDS[type]).find((k) => k.id === id);
}

/** The `category_id` of a bet: every text outside the table counts as crypto 1D. */
export function betCategoryId(type: string): LotteryId {
  return isLotteryType(type) ? LOTTERY_KINDS[type].id : 5;
}

/** The last path segment of the sections read and the three lists. */
export function lotteryTypePath(type: LotteryType): LotteryTypePath;
export function lotteryTypePath(type: string): string;
export function lotteryTypePath(type: string): string {
  if (type === 'crypto2d') return 'crypto-2d';
  if (type === 'crypto1d') return 'crypto-1d';
  return type;
}
