import { isPresent, isRecord } from '../utils/records';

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
