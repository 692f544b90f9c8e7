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
  /** A body sent as it stands (HTML pages, malformed JSON, pictures). */
  raw?: string | Buffer;
  contentType?: string;
  /** Hold the reply back this long. */
  delayMs?: number;
  /** Close the connection without answering, like a network that dropped it. */
  drop?: boolean;
}

export interface SavedWalletRecord {
  id: number;
  payment_id: number;
  account_name: string;
  account_number: string;
  created_at: string;
}

export interface CashRecord {
  id: number;
  kind: 'cash_in' | 'cash_out';
  payment_id: number;
  amount: number;
  status: 'Pending' | 'Approved' | 'Rejected';
  transaction_id: string;
  /** Cash in: the account the user paid from; cash out: the saved wallet paid to. */
  account_number: string;
  account_name: string;
  created_at: string;
}

export interface BetLineRecord {
  bet_number: string;
  amount: number;
  odd: number;
  /** 0 pending, 1 won, 2 lost. */
  win: number;
}

export interface BetRecord {
  id: number;
  /** The lottery kind as it stands in paths: "2d", "1d", "3d", "crypto-2d", "crypto-1d". */
  kind: string;
  section: string;
  created_at: string;
  win: number;
  reward_amount: number;
  lines: BetLineRecord[];
}

export interface PointMove {
  id: number;
  point: number;
  balance: number;
  created_at: string;
}

export interface PromotionPayout {
  id: number;
  promotion_amount: number;
  total_bet: number;
  percent: number;
  status: string;
  claim: string;
  created_at: string;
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
  /** Favourite game ids, oldest first. */
  favourites: number[];
  wallets: SavedWalletRecord[];
  cash: CashRecord[];
  bets: BetRecord[];
  pointHistory: PointMove[];
  promotionHistory: PromotionPayout[];
  /** Profit per provider code for the game history. */
  gameProfits: { p_code: string; profit: number; played_at: string }[];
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
