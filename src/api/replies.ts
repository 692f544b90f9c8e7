import { firstNonEmpty, isPresent, isRecord } from '../utils/records';
import type { AuthTokenData, RegistrationCaptcha, SocialLinks, TextOrNumber } from './types';
import type { HomePageData } from './catalogue';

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

// Readers of the sign-in, contact and home page replies.

/** The links of a contact reply: its `data` record; `data` of another kind holds no link. */
export function socialLinksOf(reply: unknown): SocialLinks | undefined {
  const { data } = readReply<unknown>(reply);
  if (data === undefined) return undefined;
  return isRecord<SocialLinks>(data) ? data : {};
}

/** The new token of a sign-in reply: only with `success` true and a non-empty `token`. */
export function tokenOf(reply: unknown): string | undefined {
  const { success, data } = readReply<AuthTokenData>(reply);
  return success && isRecord<AuthTokenData>(data) ? firstNonEmpty(data.token) : undefined;
}

/** A registration captcha to hold: success, a non-empty non-zero id, and a code. */
export function captchaOf(reply: unknown): { id: TextOrNumber; digits: string } | undefined {
  const { success, data } = readReply<RegistrationCaptcha>(reply);
  if (!success || !isRecord<RegistrationCaptcha>(data)) return undefined;
  const { captcha_id: id, code } = data;
  if (!isPresent(id) || id === '' || id === 0 || id === '0') return undefined;
  if (!isPresent(code)) return undefined;
  return { id, digits: String(code) };
}

/** The home page record: only with `success` true and `data` present. */
export function homePageOf(reply: unknown): HomePageData | undefined {
  const { success, data } = readReply<HomePageData>(reply);
  return success ? data : undefined;
}
