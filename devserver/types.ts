/** One request as the stand-in received it. Kept in memory for tests; never printed. */
export interface RecordedRequest {
  method: string;
  /** Path without the query, e.g. "/api/v2/user/profile". */
  path: string;
  /** The raw query text without "?", or "" when there is none. */
  query: string;
  /** Path and query exactly as sent. */
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

export interface Reply {
  status?: number;
  /** A value sent as JSON. */
  json?: unknown;
  /** A body sent as it stands (HTML pages, malformed JSON). */
  raw?: string;
  contentType?: string;
  /** Hold the reply back this long. */
  delayMs?: number;
}

export interface Account {
  id: number;
  name: string;
  phone: string;
  password: string;
  balance: number;
  point: number;
  p_balance: number;
  is_wallet: boolean;
  favourites: number[];
  wallets: Record<string, unknown>[];
}

export interface RouteContext<State> {
  req: RecordedRequest;
  query: URLSearchParams;
  /** The parsed JSON body, or undefined when there is none or it is not JSON. */
  body: unknown;
  /** Path parameters from ":name" segments. */
  params: Record<string, string>;
  /** The signed-in account, for routes marked `auth`. */
  user: Account | undefined;
  /** The bearer token sent, if any. */
  token: string | undefined;
  state: State;
}

export interface Route<State> {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A path under the server root, with ":name" segments, e.g. "/api/v2/user/bet-history/:type". */
  path: string;
  /** Signed-in only: a missing or unknown bearer token gets 401. */
  auth?: boolean;
  handle(ctx: RouteContext<State>): Reply | Promise<Reply>;
}
