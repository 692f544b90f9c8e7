import {
  lotteryApi,
  type ApiResponse,
  type BetSubmitRequest,
  type LotteryDataResponse,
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

/** The form of the number grid: which number texts it holds. */
export type BettingGridKind = '1d' | '2d' | '3d';

/** The numbers of one 3D page of the grid and of its data read. */
export const PAGE_SIZE_3D = 100;

/**
 * When a kind draws: the stock market's two weekday sections (12:01 PM, 04:30 PM), crypto's four
 * a day, or no sections at all.
 */
export type LotteryDraws = 'stock' | 'crypto' | 'none';

export interface LotteryKind {
  type: LotteryType;
  id: LotteryId;
  route: LotteryLobbyRoute;
  /** The lobby's header and its route's title. */
  title: string;
  path: LotteryTypePath;
  closedTodayText: string;
  grid: BettingGridKind;
  draws: LotteryDraws;
  /** The betting screen's title for a section. */
  bettingTitle: (section: string) => string;
  /** The kind's sections read. */
  readSections: () => Promise<LotterySectionsResponse>;
  /** The number data of a section; `page` (from 1) only for the paged 3D grid. */
  readNumbers: (section: string, page: number) => Promise<LotteryDataResponse>;
  submitBet: (body: BetSubmitRequest) => Promise<ApiResponse>;
}

type KindEntry = Omit<LotteryKind, 'closedTodayText' | 'bettingTitle'> &
  Partial<Pick<LotteryKind, 'bettingTitle'>>;

function kind(entry: KindEntry): LotteryKind {
  return {
    closedTodayText: `${entry.title} is closed today`,
    bettingTitle: (section) => `MM ${entry.title} - ${section === '' ? '—' : section}`,
    ...entry,
  };
}

// In the order the stack registers the lobbies.
export const LOTTERY_KINDS: Readonly<Record<LotteryType, LotteryKind>> = {
  '2d': kind({
    type: '2d',
    id: 1,
    route: 'Lottery2D',
    title: '2D',
    path: '2d',
    grid: '2d',
    draws: 'stock',
    readSections: () => lotteryApi.getSections2D(),
    readNumbers: (section) => lotteryApi.getLotteryData2D(section),
    submitBet: (body) => lotteryApi.submitBet2D(body),
  }),
  '3d': kind({
    type: '3d',
    id: 2,
    route: 'Lottery3D',
    title: '3D',
    path: '3d',
    grid: '3d',
    draws: 'none',
    // One title for every section: 3D bets are not placed per section.
    bettingTitle: () => 'MM 3D ထီထိုးခြင်း',
    readSections: () => lotteryApi.getSections3D(),
    readNumbers: (_section, page) => lotteryApi.getLotteryData3D(page, PAGE_SIZE_3D),
    submitBet: (body) => lotteryApi.submitBet3D(body),
  }),
  '1d': kind({
    type: '1d',
    id: 4,
    route: 'Lottery1D',
    title: '1D',
    path: '1d',
    grid: '1d',
    draws: 'stock',
    readSections: () => lotteryApi.getSections1D(),
    readNumbers: (section) => lotteryApi.getLotteryData1D(section),
    submitBet: (body) => lotteryApi.submitBet1D(body),
  }),
  crypto2d: kind({
    type: 'crypto2d',
    id: 3,
    route: 'LotteryCrypto2D',
    title: 'Crypto 2D',
    path: 'crypto-2d',
    grid: '2d',
    draws: 'crypto',
    readSections: () => lotteryApi.getSectionsCrypto2D(),
    readNumbers: (section) => lotteryApi.getLotteryDataCrypto2D(section),
    submitBet: (body) => lotteryApi.submitBetCrypto2D(body),
  }),
  crypto1d: kind({
    type: 'crypto1d',
    id: 5,
    route: 'LotteryCrypto1D',
    title: 'Crypto 1D',
    path: 'crypto-1d',
    grid: '1d',
    draws: 'crypto',
    readSections: () => lotteryApi.getSectionsCrypto1D(),
    readNumbers: (section) => lotteryApi.getLotteryDataCrypto1D(section),
    submitBet: (body) => lotteryApi.submitBetCrypto1D(body),
  }),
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

/** The last path segment of the sections read and the three lists; another text stands as it is. */
export function lotteryTypePath(type: LotteryType): LotteryTypePath;
export function lotteryTypePath(type: string): string;
export function lotteryTypePath(type: string): string {
  return isLotteryType(type) ? LOTTERY_KINDS[type].path : type;
}

/** The kind a text names; 2D's for any other text (the betting screens' fallback). */
export function lotteryKindOf(type: string): LotteryKind {
  return LOTTERY_KINDS[lotteryTypeOf(type)];
}
