import { API_BASE_URL, BACKEND_URL } from '../config';
import { isRecord } from './records';

/** The envelope of every backend reply. A 2xx reply with `success` false is still a reply. */
export interface ApiResponse<T = unknown> {
  success?: boolean | null;
  data?: T | null;
  message?: string | null;
}

/** The longest wait for a whole reply, so a stalled connection cannot leave a screen spinning. */
export const REQUEST_TIMEOUT_MS = 30000;

export const REQUEST_TIMED_OUT_MESSAGE = 'Request timed out';

/** The message of a 2xx answer whose body cannot be read (a proxy's page, a cut-off reply). */
export const UNREADABLE_REPLY_MESSAGE = 'Unreadable reply from the server';

/** The message of a connection refused or dropped, in place of the platform's own words. */
export const CONNECTION_FAILED_MESSAGE = 'Could not connect to the server';

/** The client's own failure texts, as the player reads them. */
export interface ClientTexts {
  timedOut: string;
  unreadable: string;
  connectionFailed: string;
}

let clientTexts: ClientTexts = {
  timedOut: REQUEST_TIMED_OUT_MESSAGE,
  unreadable: UNREADABLE_REPLY_MESSAGE,
  connectionFailed: CONNECTION_FAILED_MESSAGE,
};

/** The texts in the chosen language (set by the language provider); English until then. */
export function setClientTexts(texts: ClientTexts): void {
  clientTexts = texts;
}

/**
 * The request got no answer from the backend (time-out, connection refused or dropped; for a
 * money request also a reply that is not its JSON record): the backend may or may not have acted
 * on it. Any other answer, a refusal or an error status included, is a plain `Error` instead.
 */
export class NoReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoReplyError';
  }
}

export function isNoReply(error: unknown): error is NoReplyError {
  return error instanceof NoReplyError;
}

function noReplyFrom(error: unknown): NoReplyError {
  if (error instanceof NoReplyError) return error;
  return new NoReplyError(clientTexts.connectionFailed);
}

export interface RequestOptions extends Omit<RequestInit, 'method' | 'body' | 'headers'> {
  /** Query values, sent in the record's order. */
  params?: Record<string, string>;
  method?: string;
  body?: string;
  headers?: Record<string, string>;
  /** Overrides `REQUEST_TIMEOUT_MS`. */
  timeoutMs?: number;
  /**
   * What a reply body must be. By default a 2xx body is a JSON record, an empty one included
   * among the failures, since the caller draws what it holds. `'verdict'`: a reply that only
   * says yes or no (an account action, a favourite add), where an empty 2xx body is the empty
   * record. `'money'`: a request that moves money, where only a JSON record, at any status, is
   * the backend's answer; anything else fails as no answer (`NoReplyError`), since the backend
   * may have acted.
   */
  answer?: 'verdict' | 'money';
}

export interface ExternalOptions {
  /** Overrides `REQUEST_TIMEOUT_MS`. */
  timeoutMs?: number;
}

let authToken: string | null = null;
/** Told which token the rejected request carried (null for none), so a stale 401 can be ignored. */
export type UnauthorizedHandler = (sentToken: string | null) => void;

let unauthorizedHandler: UnauthorizedHandler | null = null;

export function setAuthToken(token: string | null): void {
  authToken = token;
}

/** One handler at a time; a later call replaces the earlier one. */
export function setOnUnauthorized(handler: UnauthorizedHandler | null): void {
  unauthorizedHandler = handler;
}

/** Key/value pairs percent-encoded as URI components, joined with "&", in the record's order. */
export function buildQuery(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** Appends a query text after "?" or, when the address already holds one, after "&". */
export function appendQuery(address: string, query: string): string {
  if (!query) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** Scheme and authority of an absolute address, lower-cased; none for anything else. */
function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(address);
  return match ? match[1].toLowerCase() : undefined;
}

const BACKEND_ORIGIN = originOf(BACKEND_URL);

/** Header names are case-insensitive: drop every spelling of `name` before setting it. */
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) delete headers[key];
  }
  headers[name] = value;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lower);
}

function replyMessage(reply: unknown): string | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const message = (reply as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** Drops a comma that stands right before a closing bracket; the feed's JSON often has one. */
function repairTrailingCommas(text: string): string {
  return text.replace(/,(\s*[}\]])/g, '$1');
}

/** An answer's body that is no JSON, not even once stray trailing commas are dropped. */
const UNREADABLE = Symbol('unreadable');

/** An empty body; read as the empty record only where the request says so. */
const EMPTY = Symbol('empty');

/** A body that is no JSON even after the repair is unreadable. */
function parseReply(text: string): unknown {
  if (text.trim() === '') return EMPTY;
  try {
    return JSON.parse(text);
  } catch {
    try {
      return JSON.parse(repairTrailingCommas(text));
    } catch {
      return UNREADABLE;
    }
  }
}

/**
 * Runs one exchange (request and body read) under a time limit. On time-out the exchange is
 * aborted and the call fails like a lost connection; both fail with a `NoReplyError`.
 */
function withTimeout<T>(
  timeoutMs: number,
  callerSignal: AbortSignal | null | undefined,
  exchange: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const forwardAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  callerSignal?.addEventListener('abort', forwardAbort);
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new NoReplyError(clientTexts.timedOut));
    }, timeoutMs);
    exchange(controller.signal)
      .then(resolve, (error: unknown) => reject(noReplyFrom(error)))
      .finally(() => {
        clearTimeout(timer);
        callerSignal?.removeEventListener('abort', forwardAbort);
      });
  });
}

/**
 * Sends one backend request and resolves with the parsed reply record of a 2xx answer, whatever
 * its `success` (see `answer` for an empty body). Other statuses, and a body that is not a
 * record, fail with the reply's `message` or a fallback text.
 */
export async function request<T = ApiResponse>(
  path: string,
  options: RequestOptions = {},
): Promise<T> {
  const {
    params,
    method,
    body,
    headers: callerHeaders,
    timeoutMs = REQUEST_TIMEOUT_MS,
    signal,
    answer,
    ...transportOptions
  } = options;

  const base = path.startsWith('http') ? path : `${API_BASE_URL}${path}`;
  const address = params ? appendQuery(base, buildQuery(params)) : base;

  const headers: Record<string, string> = { Accept: 'application/json' };
  for (const [name, value] of Object.entries(callerHeaders ?? {})) setHeader(headers, name, value);
  // The token is only for our own backend; a full address elsewhere must not receive it.
  const token = authToken;
  let sentToken: string | null = null;
  if (token && BACKEND_ORIGIN !== undefined && originOf(address) === BACKEND_ORIGIN) {
    setHeader(headers, 'Authorization', `Bearer ${token}`);
    sentToken = token;
  }
  if (typeof body === 'string' && body !== '' && !hasHeader(headers, 'Content-Type')) {
    headers['Content-Type'] = 'application/json';
  }

  const { status, reply: parsed } = await withTimeout(timeoutMs, signal, async (abortSignal) => {
    const response = await fetch(address, {
      ...transportOptions,
      method: method ?? 'GET',
      headers,
      body,
      signal: abortSignal,
    });
    // The body is read before the status is judged: error replies carry the message.
    const text = await response.text();
    return { status: response.status, reply: parseReply(text) };
  });

  const reply = parsed === EMPTY && answer === 'verdict' ? {} : parsed;

  if (status === 401) {
    const handler = unauthorizedHandler;
    if (handler) {
      try {
        handler(sentToken);
      } catch {
        // The sign-out is best effort; the caller still gets the 401 failure.
      }
    }
    throw new Error(replyMessage(reply) ?? 'Unauthorized');
  }
  // The backend answers with a JSON record; a proxy's page, a cut-off or empty body may stand
  // for a money request it carried out. A 401 is the sign-in's, whatever its body.
  if (answer === 'money' && !isRecord(reply)) throw new NoReplyError(clientTexts.unreadable);
  if (status < 200 || status > 299) {
    throw new Error(replyMessage(reply) ?? `Request failed: ${status}`);
  }
  // An answer came, so this is a plain failure, not an unknown result; read as an empty record
  // it would show a garbled reply as an account with nothing in it.
  if (reply === UNREADABLE || reply === EMPTY) throw new Error(clientTexts.unreadable);
  // A body of JSON null, a list, a number or a text is no reply: callers read its fields.
  if (!isRecord(reply)) throw new Error(`Request failed: ${status}`);
  return reply as T;
}

/** GET of an outside address without the backend's token: the status and the body as text. */
export function fetchExternalText(
  url: string,
  options: ExternalOptions = {},
): Promise<{ status: number; text: string }> {
  return withTimeout(options.timeoutMs ?? REQUEST_TIMEOUT_MS, null, async (signal) => {
    const response = await fetch(url, {
      method: 'GET',
      headers: { Accept: 'application/json' },
      signal,
    });
    return { status: response.status, text: await response.text() };
  });
}

/**
 * GET of an outside JSON feed, without the backend's token. The status is not looked at; a body
 * that is not JSON even after the repair fails the call.
 */
export async function fetchExternal(url: string, options: ExternalOptions = {}): Promise<unknown> {
  const { text } = await fetchExternalText(url, options);
  try {
    return JSON.parse(repairTrailingCommas(text));
  } catch {
    return JSON.parse(text);
  }
}
