import { isPresent, isRecord, type Maybe } from './records';
import type {
  AuthTokenData,
  BalanceInfo,
  RegistrationCaptcha,
  SocialLinks,
  TextOrNumber,
  UserProfile,
  UserProfileData,
} from './types';

/** A flag value as it may arrive: true, a non-zero number or a non-empty text sets it. */
export type FlagValue = boolean | number | string | null | undefined;

export function isFlagSet(value: FlagValue): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}

/**
 * The records of a list from the backend: entries that are not records (null, numbers, texts,
 * lists) are skipped, and anything that is not a list reads as an empty one. A reply value read
 * as a list of `T` takes `T` as a type argument: reply records have every field optional, and
 * their fields are read through the helpers of `./records`.
 */
export function listOf<T extends object>(list: Maybe<readonly T[]>): readonly T[];
export function listOf<T extends object = Record<string, unknown>>(list: unknown): readonly T[];
export function listOf(list: unknown): readonly object[] {
  if (!Array.isArray(list)) return [];
  const records: unknown[] = list;
  // A clean list is passed on as it is, so memoised readers keep seeing the same list.
  return records.every((entry) => isRecord(entry))
    ? records
    : records.filter((entry) => isRecord(entry));
}

/** What the screens read of a balance reply (GET "/user/balance"). */
export interface BalanceReply extends ReadReply<BalanceInfo> {
  /** `balance`: what cash out and the betting screen compare an amount with. */
  balance: TextOrNumber | undefined;
  /** `balance`, else `formatted_balance`: what a screen that only shows the balance shows. */
  shown: TextOrNumber | undefined;
  currency: string | undefined;
}

/** A number or a text; anything else (a record or list where an amount belongs) reads as absent. */
function amountOf(value: unknown): TextOrNumber | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** Reads a balance reply; `success` is given, not applied, as only some screens consult it. */
export function balanceOf(reply: unknown): BalanceReply {
  const read = readReply<BalanceInfo>(reply);
  const info: BalanceInfo = isRecord<BalanceInfo>(read.data) ? read.data : {};
  const balance = amountOf(info.balance);
  const currency = amountOf(info.currency);
  return {
    ...read,
    balance,
    shown: balance ?? amountOf(info.formatted_balance),
    currency: currency === undefined ? undefined : String(currency),
  };
}

/** What the screens read of a profile reply (GET "/user/profile"). */
export interface ProfileReply extends ReadReply<UserProfileData> {
  /** `data` → `profile` when it is a record. */
  profile: UserProfile | undefined;
}

/** Reads a profile reply; `success` is given, not applied, as each screen has its own rule. */
export function profileOf(reply: unknown): ProfileReply {
  const read = readReply<UserProfileData>(reply);
  const profile = isRecord<UserProfileData>(read.data) ? read.data.profile : undefined;
  return { ...read, profile: isRecord<UserProfile>(profile) ? profile : undefined };
}

/** What a screen reads of a backend reply envelope. */
export interface ReadReply<T> {
  /** Only an explicit `success` true. */
  success: boolean;
  /** Only an explicit `success` false; a reply without `success` is neither. */
  refused: boolean;
  /** `data` when present (not null), whatever `success` says. */
  data: T | undefined;
  /** `message` when it is a non-empty text. */
  message: string | undefined;
}

/** Reads a reply envelope; anything that is not a record reads as neither success nor refusal. */
export function readReply<T>(reply: unknown): ReadReply<T> {
  if (!isRecord<{ success?: unknown; data?: unknown; message?: unknown }>(reply)) {
    return { success: false, refused: false, data: undefined, message: undefined };
  }
  const { success, data, message } = reply;
  return {
    success: success === true,
    refused: success === false,
    data: isPresent(data) ? (data as T) : undefined,
    message: typeof message === 'string' && message !== '' ? message : undefined,
  };
}

// Readers of the sign-in and contact replies.

/** The links of a contact reply: its `data` record; `data` of another kind holds no link. */
export function socialLinksOf(reply: unknown): SocialLinks | undefined {
  const { data } = readReply<unknown>(reply);
  if (data === undefined) return undefined;
  return isRecord<SocialLinks>(data) ? data : {};
}

/**
 * The new token of a sign-in reply: only with `success` true and a non-empty text `token`; any
 * other token would go out as a garbled `Authorization` header.
 */
export function tokenOf(reply: unknown): string | undefined {
  const { success, data } = readReply<AuthTokenData>(reply);
  if (!success || !isRecord<{ token?: unknown }>(data)) return undefined;
  return typeof data.token === 'string' && data.token !== '' ? data.token : undefined;
}

/** A registration captcha to hold: success, a non-empty non-zero id, and a text or number code. */
export function captchaOf(reply: unknown): { id: TextOrNumber; digits: string } | undefined {
  const { success, data } = readReply<RegistrationCaptcha>(reply);
  if (!success || !isRecord<RegistrationCaptcha>(data)) return undefined;
  const { captcha_id: id, code } = data;
  if (!isPresent(id) || id === '' || id === 0 || id === '0') return undefined;
  const shown: unknown = code;
  if (typeof shown !== 'string' && typeof shown !== 'number') return undefined;
  return { id, digits: String(shown) };
}
