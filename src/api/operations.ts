/*
 * Gives the app one typed function per backend endpoint, grouped by area into plain objects. Most
 * calls go through `get` or `post`, which hand path, query and JSON body to the client's
 * `request`; the lottery lists pass through `lotteryList`, which checks the type first. The home
 * page and the game categories are read through `cachedGet`, and the live feed alone is fetched
 * from outside the backend. The `answer` value given to `post` decides how an empty or unreadable
 * body is reported, so it has to match what the endpoint does. Reply types are casts: beyond being
 * a record, a reply's fields are unchecked.
 */
import { LIVE_FEED_URL } from '../config';
import { isRecord } from './records';
import { cachedGet } from './cache';
import { homePageOf } from './catalogue';
import type {
  FavouritesPage,
  GameCategoriesData,
  GameListPage,
  GameProvidersData,
  HomePageData,
} from './catalogue';
import {
  appendQuery,
  buildQuery,
  fetchExternal,
  request,
  type ApiResponse,
  type RequestOptions,
} from './client';
import {
  isLotteryTypePath,
  type AddFavouriteRequest,
  type AddWalletRequest,
  type AppSettings,
  type AuthTokenData,
  type BalanceInfo,
  type BetSubmitRequest,
  type CashInRequest,
  type CashOutRequest,
  type ChangePasswordRequest,
  type HistoryQuery,
  type LaunchGameRequest,
  type LaunchResponse,
  type LiveFeedResponse,
  type LoginRequest,
  type LotteryDataResponse,
  type LotteryListQuery,
  type LotterySectionsResponse,
  type LotteryTypePath,
  type PaymentMethod,
  type PointClaimRequest,
  type PointData,
  type PromotionMaintenance,
  type RegisterRequest,
  type RegistrationCaptcha,
  type ResetPasswordRequest,
  type SavedWallet,
  type SendRegistrationOtpRequest,
  type SocialLinks,
  type UserProfileData,
  type VerifyOtpRequest,
} from './types';

/**
 * The lifetimes are in milliseconds: 300000 is 5 minutes for the home page, 600000 is 10 minutes
 * for the categories.
 */
export const HOME_PAGE_CACHE_KEY = 'home:page';
export const HOME_PAGE_TTL_MS = 300000;
export const GAME_CATEGORIES_CACHE_KEY = 'games:categories';
export const GAME_CATEGORIES_TTL_MS = 600000;

/** A list reply whose shape the reading screen sorts out (a bare list or a record holding one). */
export type ListReply = ApiResponse<unknown>;

/** A reply the backend itself marks as failed is not kept, so the next call asks again. */
function isStorableReply(reply: unknown): boolean {
  // Only an explicit `success: false` keeps a reply out of the cache. A reply such as `{ data: …
  // }` with no `success`, or with `success: null`, is still stored.
  return !(
    typeof reply === 'object' &&
    reply !== null &&
    'success' in reply &&
    reply.success === false
  );
}

/**
 * `T` is the caller's claim, not a check: `request` guarantees only that a 2xx body is a record,
 * so screens must still allow for missing fields.
 */
function get<T>(path: string, params?: Record<string, string>): Promise<T> {
  return request<T>(path, params ? { params } : {});
}

/**
 * An undefined body sends neither body nor Content-Type, while `{}` is sent as the text "{}" with
 * a JSON Content-Type. Without `answer`, an empty 2xx body fails the call, which suits endpoints
 * whose reply holds data to show.
 */
function post<T = ApiResponse>(
  path: string,
  body?: unknown,
  answer?: RequestOptions['answer'],
): Promise<T> {
  return request<T>(path, {
    method: 'POST',
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    ...(answer ? { answer } : {}),
  });
}

/** Query values of the history lists, in the caller's order; absent and empty values are left out. */
export function buildHistoryParams(
  query?: HistoryQuery | null,
): Record<string, string> | undefined {
  if (!query) return undefined;
  const params: Record<string, string> = {};
  // Only undefined, null and the empty text are dropped, so zero and false are sent: `{ page: 0,
  // status: '' }` becomes `{ page: '0' }`.
  for (const [key, value] of Object.entries(query) as [string, unknown][]) {
    if (value === undefined || value === null || value === '') continue;
    params[key] = String(value);
  }
  return Object.keys(params).length > 0 ? params : undefined;
}

/**
 * The kind selects the extra filter: `status` goes out for bet history only, `min_amount` for
 * winners only, and the lucky history gets neither even if the caller's record holds them.
 */
type LotteryListKind = 'betHistory' | 'winners' | 'luckyHistory';

/** Query text of the lottery lists, in a fixed order whatever the caller's record holds. */
export function buildLotteryListQuery(
  query: LotteryListQuery | null | undefined,
  kind: LotteryListKind,
): string {
  // Keys are sent in the order they are assigned here, so moving these lines changes the address.
  // For winners, `{ min_amount: 0, section: 'a', page: 2 }` gives "page=2&section=a&min_amount=0".
  const params: Record<string, string> = {};
  if (!query) return '';
  const { page, per_page, date_from, date_to, section, status, min_amount } = query;
  // Page and page size count as unset when they are zero, unlike in `buildHistoryParams`, which
  // sends a zero.
  if (typeof page === 'number' && page !== 0) params.page = String(page);
  if (typeof per_page === 'number' && per_page !== 0) params.per_page = String(per_page);
  if (date_from) params.date_from = date_from;
  if (date_to) params.date_to = date_to;
  if (section) params.section = section;
  if (kind === 'betHistory' && status) params.status = status;
  // Compared with undefined and null rather than tested for truth, so a minimum of 0 is still
  // sent.
  if (kind === 'winners' && min_amount !== undefined && min_amount !== null) {
    params.min_amount = String(min_amount);
  }
  return buildQuery(params);
}

/** The type path ends up in the address, so anything but the five known kinds is refused. */
function lotteryList<T>(
  prefix: string,
  type: LotteryTypePath,
  query: LotteryListQuery | null | undefined,
  kind: LotteryListKind,
): Promise<T> {
  // The parameter's type is gone at run time, so a cast value could still get here. The refusal is
  // a rejected promise rather than a throw, so callers handle it like any failed request, and
  // nothing is sent.
  if (!isLotteryTypePath(type)) {
    return Promise.reject(new Error('Unknown lottery type'));
  }
  // With no filters the query text is empty and `appendQuery` leaves the address without a "?".
  return request<T>(appendQuery(`${prefix}${type}`, buildLotteryListQuery(query, kind)));
}

/**
 * Builds a new record on each call, so a caller that changes one cannot alter what the next caller
 * gets.
 */
function emptyLiveFeed(): LiveFeedResponse {
  return { live: { twod: '', set: '', value: '', time: '', date: '' }, result: [] };
}

export const appSettingsApi = {
  getSettings: () => get<ApiResponse<AppSettings>>('/app/settings'),
};

export const socialLinksApi = {
  getLinks: () => get<ApiResponse<SocialLinks>>('/social-links'),
};

export const homeApi = {
  getPage: () =>
    cachedGet(
      HOME_PAGE_CACHE_KEY,
      HOME_PAGE_TTL_MS,
      () => get<ApiResponse<HomePageData>>('/user/home/page'),
      // Only a page Home can draw is kept: Try again must ask the backend again.
      { shouldStore: (reply) => homePageOf(reply) !== undefined },
    ),
};

export const userApi = {
  profile: () => get<ApiResponse<UserProfileData>>('/user/profile'),
  balance: () => get<ApiResponse<BalanceInfo>>('/user/balance'),
  // With 'verdict' an empty 2xx body resolves to `{}`, where `success` is undefined rather than
  // true; code reading the result has to allow for that.
  changePassword: (body: ChangePasswordRequest) => post('/user/change-password', body, 'verdict'),
};

/**
 * These calls only carry messages. A token in a reply is not put to use here: later requests send
 * it only after the caller passes it to `setAuthToken`, and `logout` likewise leaves the client's
 * token in place.
 */
export const authApi = {
  login: (body: LoginRequest) =>
    post<ApiResponse<AuthTokenData>>('/user/auth/login', body, 'verdict'),
  registerWithCaptcha: (body: RegisterRequest) =>
    post<ApiResponse<AuthTokenData>>('/user/auth/register', body, 'verdict'),
  getRegistrationCaptcha: () =>
    get<ApiResponse<RegistrationCaptcha>>('/user/auth/registration-captcha'),
  sendRegistrationOtp: (body: SendRegistrationOtpRequest) =>
    post('/user/auth/send-registration-otp', body, 'verdict'),
  verifyOtp: (body: VerifyOtpRequest) =>
    post<ApiResponse<AuthTokenData>>('/user/auth/verify-otp', body, 'verdict'),
  resetPassword: (body: ResetPasswordRequest) => post('/user/auth/reset-password', body, 'verdict'),
  /** No body, so no Content-Type. */
  logout: () => post('/user/auth/logout', undefined, 'verdict'),
};

export const pointApi = {
  getData: () => get<ApiResponse<PointData>>('/user/point/data'),
  // With 'money' a time-out, a dropped connection or a non-record body fails with `NoReplyError`,
  // meaning the claim may have gone through. Callers should tell it apart with `isNoReply` before
  // offering a retry; a refusal that arrives as JSON is a plain `Error`.
  claim: (body: PointClaimRequest) => post('/user/point/claim', body, 'money'),
  getHistory: (query?: HistoryQuery | null) =>
    get<ListReply>('/user/point/history', buildHistoryParams(query)),
};

export const promotionApi = {
  // The empty record is deliberate input to `post`: it sends "{}" as JSON, where leaving it out
  // would send no body at all.
  claim: () => post('/user/promotion/claim', {}, 'money'),
  getMaintenance: () => get<ApiResponse<PromotionMaintenance>>('/user/promotion/maintenance'),
  getHistory: (query?: HistoryQuery | null) =>
    get<ListReply>('/user/promotion/history', buildHistoryParams(query)),
};

export const gameHistoryApi = {
  getHistory: (query?: HistoryQuery | null) =>
    get<ListReply>('/user/game/history', buildHistoryParams(query)),
};

/**
 * The methods may come as a bare list in `data` or inside a record under `payment_methods`, so
 * readers must handle both, and null as well.
 */
type PaymentMethodsReply = ApiResponse<
  PaymentMethod[] | { payment_methods?: PaymentMethod[] | null }
>;

export const walletApi = {
  getPaymentMethodsCashIn: () => get<PaymentMethodsReply>('/user/payment-methods/cashin'),
  getPaymentMethodsCashOut: () => get<PaymentMethodsReply>('/user/payment-methods/cashout'),
  getWalletList: () =>
    get<ApiResponse<SavedWallet[] | { wallets?: SavedWallet[] | null }>>('/user/wallet'),
  addWallet: (body: AddWalletRequest) => post('/user/wallet', body, 'verdict'),
  getCashInHistory: (query?: HistoryQuery | null) =>
    get<ListReply>('/user/cash-in', buildHistoryParams(query)),
  getCashOutHistory: (query?: HistoryQuery | null) =>
    get<ListReply>('/user/cash-out', buildHistoryParams(query)),
  // The same path serves the history by GET and the submission by POST. Dropping 'money' here
  // would turn an unreadable 2xx reply into a plain failure, although the transfer may have been
  // carried out.
  submitCashIn: (body: CashInRequest) => post('/user/cash-in', body, 'money'),
  submitCashOut: (body: CashOutRequest) => post('/user/cash-out', body, 'money'),
};

export const gamesApi = {
  getCategories: () =>
    cachedGet(
      GAME_CATEGORIES_CACHE_KEY,
      GAME_CATEGORIES_TTL_MS,
      () => get<ApiResponse<GameCategoriesData>>('/games/categories'),
      { shouldStore: isStorableReply },
    ),
  // The category is sent whatever its value, zero included, while an empty search is left out of
  // the query.
  getByCategory: (categoryId: number, page = 1, search = '') =>
    get<ApiResponse<GameListPage>>('/games/by-category', {
      category_id: String(categoryId),
      page: String(page),
      ...(search ? { search } : {}),
    }),
  getByProvider: (providerId: number, page = 1, search = '') =>
    get<ApiResponse<GameListPage>>('/games/by-provider', {
      provider_id: String(providerId),
      page: String(page),
      ...(search ? { search } : {}),
    }),
  // Here both filters are optional, and null, undefined and 0 alike mean no filter.
  getAll: (page = 1, categoryId?: number | null, providerId?: number | null) =>
    get<ApiResponse<GameListPage>>('/games/all', {
      page: String(page),
      ...(categoryId ? { category_id: String(categoryId) } : {}),
      ...(providerId ? { provider_id: String(providerId) } : {}),
    }),
  getProvidersByCategory: (categoryId: number) =>
    get<ApiResponse<GameProvidersData>>('/games/providers/by-category', {
      category_id: String(categoryId),
    }),
  // Sent without an `answer`, so an empty 2xx body is a failure: the caller needs the address that
  // `getLaunchGameUrl` reads from the reply.
  launch: (body: LaunchGameRequest) => post<LaunchResponse>('/games/launch', body),
};

export const favouritesApi = {
  list: (page = 1, search = '') =>
    get<ApiResponse<FavouritesPage>>('/games/favourites', {
      page: String(page),
      ...(search ? { search } : {}),
    }),
  add: (gameId: number) => {
    const body: AddFavouriteRequest = { game_id: gameId };
    return post('/games/favourites', body, 'verdict');
  },
};

export const lotteryApi = {
  /** Never fails: any failure, or a body that is not a record, gives the empty feed record. */
  getLiveData2D: async (): Promise<LiveFeedResponse> => {
    // The await has to stay inside the try; returning the bare promise would let a time-out or a
    // JSON error pass the catch and reach the caller.
    try {
      const feed = await fetchExternal(LIVE_FEED_URL);
      return isRecord(feed) ? (feed as LiveFeedResponse) : emptyLiveFeed();
    } catch {
      return emptyLiveFeed();
    }
  },
  getSections2D: () => get<LotterySectionsResponse>('/lottery/sections/2d'),
  getSections1D: () => get<LotterySectionsResponse>('/lottery/sections/1d'),
  getSections3D: () => get<LotterySectionsResponse>('/lottery/sections/3d'),
  getSectionsCrypto2D: () => get<LotterySectionsResponse>('/lottery/sections/crypto-2d'),
  getSectionsCrypto1D: () => get<LotterySectionsResponse>('/lottery/sections/crypto-1d'),
  // These reads are POSTs that carry the section in the body; only the 3D data is a paged GET.
  getLotteryData2D: (section: string) =>
    post<LotteryDataResponse>('/two/lottery/data', { section }),
  getLotteryData1D: (section: string) =>
    post<LotteryDataResponse>('/one/lottery/data', { section }),
  getLotteryData3D: (page = 1, perPage = 100) =>
    get<LotteryDataResponse>('/threed/lottery/data', {
      page: String(page),
      per_page: String(perPage),
    }),
  getLotteryDataCrypto2D: (section: string) =>
    post<LotteryDataResponse>('/crypto_two/lottery/data', { section }),
  getLotteryDataCrypto1D: (section: string) =>
    post<LotteryDataResponse>('/crypto_one/lottery/data', { section }),
  // Betting and data paths are spelled differently (`/cryptotwo/` against `/crypto_two/`), so one
  // cannot be derived from the other.
  submitBet2D: (body: BetSubmitRequest) => post('/two/lottery/betting', body, 'money'),
  submitBet1D: (body: BetSubmitRequest) => post('/one/lottery/betting', body, 'money'),
  submitBet3D: (body: BetSubmitRequest) => post('/threelottery/betting', body, 'money'),
  submitBetCrypto2D: (body: BetSubmitRequest) => post('/cryptotwo/lottery/betting', body, 'money'),
  submitBetCrypto1D: (body: BetSubmitRequest) => post('/cryptoone/lottery/betting', body, 'money'),
  // The prefix must end in a slash, because `lotteryList` appends the type directly to it.
  getBetHistory: (type: LotteryTypePath, query?: LotteryListQuery | null) =>
    lotteryList<ListReply>('/user/bet-history/', type, query, 'betHistory'),
  getWinners: (type: LotteryTypePath, query?: LotteryListQuery | null) =>
    lotteryList<ListReply>('/lottery/winners/', type, query, 'winners'),
  getLuckyHistory: (type: LotteryTypePath, query?: LotteryListQuery | null) =>
    lotteryList<ListReply>('/lottery/lucky-history/', type, query, 'luckyHistory'),
};

// Lower case first inside `data`, capital first at the top level, as the backends send them. A
// first field that is present but empty (or not a text) hides its pair's second one.
function launchUrlOf(first: unknown, second: unknown): string | undefined {
  // `??` passes over null and undefined only, so an empty first text is chosen and then rejected,
  // without a look at the second.
  const candidate = first ?? second;
  return typeof candidate === 'string' && candidate !== '' ? candidate : undefined;
}

/** The game page address in a launch reply, or undefined; `success` is not read. */
export function getLaunchGameUrl(reply: LaunchResponse | null | undefined): string | undefined {
  if (!reply) return undefined;
  const data: unknown = reply.data;
  const inData = isRecord(data) ? launchUrlOf(data.url, data.Url) : undefined;
  // The top level is tried whenever `data` gives no usable address: `{ data: { url: '', Url: 'a'
  // }, Url: 'b' }` gives 'b', not 'a'.
  return inData ?? launchUrlOf(reply.Url, reply.url);
}
