/*
 * Reply records and request bodies of the backend. Replies are typed with every field optional and
 * nullable, because the backend may leave any of them out; screens read them through the helpers
 * of `./records`. Bodies are sent as JSON with their fields in the order written here.
 */
import type { ApiResponse } from './client';

/** A text or a number, as ids and amounts may arrive either way. */
export type TextOrNumber = string | number;

// --- App frame ---

/** The `data` of GET "/app/settings". Fields are checked for their type where they are read. */
export interface AppSettings {
  version_code?: unknown;
  force_update?: unknown;
  description?: unknown;
  playstore?: unknown;
}

/** The `data` of GET "/social-links". Only a non-blank text holds a link. */
export interface SocialLinks {
  facebook?: unknown;
  viber?: unknown;
  messenger?: unknown;
  telegram?: unknown;
  instagram?: unknown;
  play_store?: unknown;
  qr?: unknown;
}

/** The record at `data` → `profile` of GET "/user/profile". */
export interface UserProfile {
  name?: string | null;
  phone?: string | null;
  is_wallet?: boolean | null;
  p_balance?: TextOrNumber | null;
  point?: TextOrNumber | null;
}

export interface UserProfileData {
  profile?: UserProfile | null;
}

/** The `data` of GET "/user/balance". */
export interface BalanceInfo {
  balance?: TextOrNumber | null;
  formatted_balance?: string | null;
  currency?: string | null;
}

// --- Account access ---

/** The `data` of GET "/user/auth/registration-captcha". */
export interface RegistrationCaptcha {
  captcha_id?: TextOrNumber | null;
  code?: TextOrNumber | null;
}

/** The `data` of the login, registration and OTP verification replies. */
export interface AuthTokenData {
  token?: string | null;
}

export interface LoginRequest {
  phone: string;
  password: string;
}

export interface RegisterRequest {
  name: string;
  phone: string;
  password: string;
  captcha_id: TextOrNumber;
  captcha_code: string;
}

export interface SendRegistrationOtpRequest {
  phone: string;
  name: string;
  password: string;
}

export interface VerifyOtpRequest {
  phone: string;
  otp: string;
}

export interface ResetPasswordRequest {
  phone: string;
  otp: string;
  new_password: string;
  confirm_password: string;
}

export interface ChangePasswordRequest {
  current_password: string;
  new_password: string;
  confirm_password: string;
}

// --- Games ---

export interface LaunchGameRequest {
  product_id: string;
  game_type: string;
  game_id: string;
  platform: 'mobile';
}

export interface LaunchData {
  url?: string | null;
  Url?: string | null;
  error_message?: string | null;
}

/** The reply of POST "/games/launch"; some backends put the URL outside `data`. */
export interface LaunchResponse extends ApiResponse<LaunchData> {
  url?: string | null;
  Url?: string | null;
}

export interface AddFavouriteRequest {
  game_id: number;
}

// --- Wallet, rewards and profile ---

/** One receiving account of a payment method. */
export interface PaymentAccount {
  number?: TextOrNumber | null;
  account_number?: TextOrNumber | null;
  phone?: TextOrNumber | null;
  name?: TextOrNumber | null;
  account_name?: TextOrNumber | null;
}

/** A cash-in or cash-out payment method; nested in transactions and wallets only in part. */
export interface PaymentMethod {
  id?: TextOrNumber | null;
  name?: string | null;
  logo?: string | null;
  type?: string | null;
  payment_type?: string | null;
  qr_image?: string | null;
  percentage?: TextOrNumber | null;
  account_numbers?: PaymentAccount[] | null;
  payment_account?: PaymentAccount[] | null;
  account_number?: TextOrNumber | null;
  phone?: TextOrNumber | null;
  mobile?: TextOrNumber | null;
  wallet_number?: TextOrNumber | null;
  account_name?: TextOrNumber | null;
}

/** The wallet record nested in a cash-out transaction. */
export interface TransactionWallet {
  account_number?: TextOrNumber | null;
  phone?: TextOrNumber | null;
  mobile?: TextOrNumber | null;
  account_no?: TextOrNumber | null;
  number?: TextOrNumber | null;
  account_name?: TextOrNumber | null;
  name?: TextOrNumber | null;
  full_name?: TextOrNumber | null;
}

/** One cash-in or cash-out request of the user. */
export interface WalletTransaction {
  id?: TextOrNumber | null;
  amount?: TextOrNumber | null;
  status?: string | null;
  transaction_id?: string | null;
  created_at?: string | null;
  payment_logo?: string | null;
  logo?: string | null;
  payment_method_logo?: string | null;
  icon?: string | null;
  payment_name?: string | null;
  payment_method_name?: string | null;
  method_name?: string | null;
  channel_name?: string | null;
  payment_channel_name?: string | null;
  payment_channel?: string | null;
  payment_method?: string | PaymentMethod | null;
  account_number?: TextOrNumber | null;
  wallet_account_number?: TextOrNumber | null;
  withdraw_account_number?: TextOrNumber | null;
  withdraw_phone?: TextOrNumber | null;
  phone_number?: TextOrNumber | null;
  phone?: TextOrNumber | null;
  mobile?: TextOrNumber | null;
  msisdn?: TextOrNumber | null;
  user_phone?: TextOrNumber | null;
  wallet_phone?: TextOrNumber | null;
  receiver_phone?: TextOrNumber | null;
  contact_number?: TextOrNumber | null;
  bank_account_number?: TextOrNumber | null;
  bank_account_no?: TextOrNumber | null;
  account_no?: TextOrNumber | null;
  withdraw_number?: TextOrNumber | null;
  cash_out_phone?: TextOrNumber | null;
  holder_phone?: TextOrNumber | null;
  wallet_no?: TextOrNumber | null;
  account_name?: TextOrNumber | null;
  wallet_account_name?: TextOrNumber | null;
  withdraw_account_name?: TextOrNumber | null;
  holder_name?: TextOrNumber | null;
  account_holder_name?: TextOrNumber | null;
  wallet_account_holder?: TextOrNumber | null;
  customer_name?: TextOrNumber | null;
  wallet?: TransactionWallet | null;
  user_wallet?: TransactionWallet | null;
  wallet_info?: TransactionWallet | null;
  account_numbers?: PaymentAccount[] | null;
  payment_account?: PaymentAccount[] | null;
  accounts?: PaymentAccount[] | null;
}

/** One saved cash-out wallet. */
export interface SavedWallet {
  id?: TextOrNumber | null;
  payment_id?: TextOrNumber | null;
  payment_method?: PaymentMethod | null;
  account_name?: string | null;
  account_number?: string | null;
}

export interface PointTier {
  id?: TextOrNumber | null;
  [field: string]: unknown;
}

/** The `data` of GET "/user/point/data": a tier list, or a record holding one. */
export type PointData =
  PointTier[] | { points?: PointTier[] | null; point_warning?: Record<string, unknown> | null };

export interface PointHistoryEntry {
  id?: TextOrNumber | null;
  point?: TextOrNumber | null;
  formatted_point?: string | null;
  balance?: TextOrNumber | null;
  formatted_balance?: string | null;
  created_at?: string | null;
}

export interface PromotionMaintenance {
  is_maintain?: unknown;
}

export interface PromotionHistoryEntry {
  id?: TextOrNumber | null;
  promotion_amount?: TextOrNumber | null;
  total_bet?: TextOrNumber | null;
  percent?: TextOrNumber | null;
  status?: TextOrNumber | null;
  status_text?: string | null;
  claim?: TextOrNumber | boolean | null;
  claim_text?: string | null;
  created_at?: string | null;
}

export interface ProviderProfit {
  provider_name?: string | null;
  profit?: TextOrNumber | null;
}

export interface PointClaimRequest {
  point_id: TextOrNumber;
}

/** Transfer and MMQR kinds send all four fields; mobile top-up sends its own set. */
export interface CashInRequest {
  payment_id: TextOrNumber;
  amount: TextOrNumber;
  transaction_id?: string;
  holder_phone?: string;
  [field: string]: unknown;
}

export interface CashOutRequest {
  payment_id: TextOrNumber;
  amount: number;
  password: string;
}

export interface AddWalletRequest {
  payment_id: TextOrNumber;
  account_number: string;
  account_name: string;
}

// --- Lottery ---

export interface LiveFeedLive {
  twod?: string | null;
  set?: string | null;
  value?: string | null;
  time?: string | null;
  date?: string | null;
}

/** The outside live 2D feed's record; anything beyond these fields is carried along. */
export interface LiveFeedResponse {
  live?: LiveFeedLive | null;
  server_time?: string | null;
  result?: unknown[] | null;
  [field: string]: unknown;
}

export interface LotterySectionsResponse extends ApiResponse {
  sections?: unknown[] | null;
  section_data?: unknown[] | null;
  current_time?: string | null;
  is_opened_today?: unknown;
  [field: string]: unknown;
}

export interface LotteryDataResponse extends ApiResponse {
  [field: string]: unknown;
}

export interface BetTicket {
  [field: string]: unknown;
}

export interface WinnerEntry {
  [field: string]: unknown;
}

export interface LuckyNumberEntry {
  [field: string]: unknown;
}

export interface BetLine {
  bet_id: number;
  bet_number: string;
  amount: number;
  category_id: number;
  section: string;
}

export interface BetSubmitRequest {
  section: string;
  category_id: number;
  bet_obj: BetLine[];
}

/** The lottery kinds as they stand in a path. */
export const LOTTERY_TYPE_PATHS = ['2d', '1d', '3d', 'crypto-2d', 'crypto-1d'] as const;
export type LotteryTypePath = (typeof LOTTERY_TYPE_PATHS)[number];

export function isLotteryTypePath(value: unknown): value is LotteryTypePath {
  return LOTTERY_TYPE_PATHS.some((path) => path === value);
}

// --- Query records ---

/** Query values of the history lists; sent in the order the caller writes them. */
export interface HistoryQuery {
  start_date?: string | null;
  end_date?: string | null;
  date_from?: string | null;
  date_to?: string | null;
  page?: number | null;
  per_page?: number | null;
  status?: string | null;
}

/** Query values of the three lottery lists; sent in a fixed order whatever the caller writes. */
export interface LotteryListQuery {
  page?: number | null;
  per_page?: number | null;
  date_from?: string | null;
  date_to?: string | null;
  section?: string | null;
  status?: string | null;
  min_amount?: number | null;
}
