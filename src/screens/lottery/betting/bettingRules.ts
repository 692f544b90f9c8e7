import { listOf, readReply } from '../../../api';
import {
  formatAmountInput,
  formatAmountPlain,
  formatWalletAmount,
  parseAmountInput,
  readLeadingNumber,
  readAmount,
} from '../../../utils/money';
import { firstPresent, isPresent, isRecord } from '../../../api/records';
import { lotteryKindOf, PAGE_SIZE_3D, type BettingGridKind } from '../lotteryTypes';

/** One number's state in the chosen section, as the number data lists it. */
export interface LotteryNumberItem {
  bet_number?: string | number | null;
  block?: string | null;
  hot_amount?: number | string | null;
  total_amount?: number | string | null;
  default_amount?: string | number | null;
  odd?: number | string | null;
}

export function bettingGridKind(type: string): BettingGridKind {
  return lotteryKindOf(type).grid;
}

export const PAGES_3D = 10;

/** The number texts of a grid: 1D "0"–"9", 2D "00"–"99", 3D the hundred of `page`. */
export function gridNumbers(kind: BettingGridKind, page = 0): string[] {
  if (kind === '1d') return Array.from({ length: 10 }, (_, n) => String(n));
  if (kind === '2d') return Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));
  const first = page * PAGE_SIZE_3D;
  return Array.from({ length: PAGE_SIZE_3D }, (_, n) => String(first + n).padStart(3, '0'));
}

/** The label of a 3D page chip: "000-099" … "900-999". */
export function pageLabel3D(page: number): string {
  const first = page * PAGE_SIZE_3D;
  return `${String(first).padStart(3, '0')}-${String(first + PAGE_SIZE_3D - 1).padStart(3, '0')}`;
}

function numberOrZero(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return isPresent(value) && Number.isFinite(number) ? number : 0;
}

/** Number data by number text; a later entry for the same number wins. */
export function indexNumberData(
  items: readonly LotteryNumberItem[],
): Map<string, LotteryNumberItem> {
  const byNumber = new Map<string, LotteryNumberItem>();
  for (const item of items) {
    const key = item.bet_number;
    if (typeof key === 'string') byNumber.set(key, item);
    else if (typeof key === 'number' && Number.isFinite(key))
      byNumber.set(formatAmountPlain(key), item);
  }
  return byNumber;
}

/** How full a number is, 0–100: its stake against its own limit, else the overall one. */
export function cellFill(item: LotteryNumberItem | undefined, overallAmount: number): number {
  if (!item) return 0;
  const hot = readLeadingNumber(item.hot_amount) ?? 0;
  const base = hot > 0 ? hot : overallAmount;
  if (!(base > 0)) return 0;
  const staked = readLeadingNumber(item.total_amount) ?? 0;
  return Math.min(100, (staked / base) * 100);
}

export function isCellClosed(item: LotteryNumberItem | undefined, fill: number): boolean {
  return item?.block === 'yes' || fill >= 100;
}

export const FILL_COLOURS = {
  red: '#e74c3c',
  orange: '#f39c12',
  yellow: '#f1c40f',
  green: '#27ae60',
} as const;

export function fillColour(fill: number): string {
  if (fill >= 75) return FILL_COLOURS.red;
  if (fill >= 50) return FILL_COLOURS.orange;
  if (fill >= 30) return FILL_COLOURS.yellow;
  return FILL_COLOURS.green;
}

// --- Selection ---

/** A chosen number is dropped (the rest close up); any other is appended. */
export function toggleNumber(selection: readonly string[], number: string): string[] {
  return selection.includes(number)
    ? selection.filter((n) => n !== number)
    : [...selection, number];
}

/** Appends the numbers not yet chosen, in list order. */
export function mergeNumbers(selection: readonly string[], numbers: readonly string[]): string[] {
  const chosen = new Set(selection);
  const merged = [...selection];
  for (const number of numbers) {
    if (!chosen.has(number)) {
      chosen.add(number);
      merged.push(number);
    }
  }
  return merged;
}

/** abc, acb, bac, bca, cab, cba, each once. */
export function digitOrders(number: string): string[] {
  if (number.length !== 3) return [number];
  const [a, b, c] = number;
  return [...new Set([a + b + c, a + c + b, b + a + c, b + c + a, c + a + b, c + b + a])];
}

/** R: the reversals (2D) or digit orders (3D) of the chosen numbers, appended when new. */
export function addReversals(selection: readonly string[], kind: BettingGridKind): string[] {
  if (kind === '3d') return mergeNumbers(selection, selection.flatMap(digitOrders));
  if (kind === '2d') {
    const reversed = selection.filter((n) => n.length === 2).map((n) => n[1] + n[0]);
    return mergeNumbers(selection, reversed);
  }
  return [...selection];
}

// --- Stake and checks ---

/** The stake field keeps whole digits (a point ends the stake), shown grouped. */
export const formatStakeInput = formatAmountInput;
export function readStake(text: string): number {
  return parseAmountInput(text);
}

/** A minimum, balance or other amount as the backend sends it ("12,500" is 12500); 0 for none. */
export function readMoney(value: unknown): number {
  return readAmount(value) ?? 0;
}

export interface BetCheckInput {
  loggedIn: boolean;
  count: number;
  stake: number;
  /** The held minimum as received. */
  minimum: unknown;
  /** Undefined when no balance was read: the backend's own check then decides. */
  balance: number | undefined;
}

export type BetCheckFailure =
  | { alert: 'warning'; title: 'Login'; message: string }
  | { alert: 'error'; title: string; message: string; translated?: true };

/** The betting screen's five checks, in order; undefined when the choice may go to review. */
export function checkPlaceBet(input: BetCheckInput): BetCheckFailure | undefined {
  const { loggedIn, count, stake, minimum, balance } = input;
  if (!loggedIn)
    return { alert: 'warning', title: 'Login', message: 'Please login to place a bet.' };
  if (count === 0) {
    // Title and text are translation keys.
    return { alert: 'error', title: 'error', message: 'selectAtLeastOneNumber', translated: true };
  }
  if (!(stake > 0)) return { alert: 'error', title: 'Error', message: 'Enter a valid bet amount.' };
  const least = readMoney(minimum);
  if (least > 0 && stake < least) {
    return {
      alert: 'error',
      title: 'Error',
      message: `Minimum amount is ${formatWalletAmount(least)} MMK.`,
    };
  }
  const total = stake * count;
  if (balance !== undefined && total > balance) {
    return {
      alert: 'error',
      title: 'Insufficient balance',
      message: `Your balance: ${formatWalletAmount(balance)} MMK. Need: ${formatWalletAmount(total)} MMK.`,
    };
  }
  return undefined;
}

// --- Number data ---

export interface LotteryData {
  items: LotteryNumberItem[];
  overallAmount: number;
  /** As received: a text or a number; '' for none. */
  minimum: string | number;
  odd: number;
}

type DataRecord = {
  lottery_data?: unknown;
  overall_amount?: unknown;
  default_amount?: unknown;
  odd?: unknown;
};

/** Reads a number-data reply; any shape gives a value. */
export function readLotteryData(reply: unknown): LotteryData {
  const top: DataRecord = isRecord<DataRecord>(reply) ? reply : {};
  const inData = readReply<unknown>(reply).data;
  const data: DataRecord | undefined = isRecord<DataRecord>(inData) ? inData : undefined;
  // A `data` of another kind hides the top level's fields.
  const payload: DataRecord = inData !== undefined ? (data ?? {}) : top;
  const items: LotteryNumberItem[] = [
    ...listOf(firstPresent(payload.lottery_data, top.lottery_data)),
  ];
  const first = items[0];
  const minimum = firstPresent(first?.default_amount, data?.default_amount);
  return {
    items,
    overallAmount: readLeadingNumber(firstPresent(payload.overall_amount, top.overall_amount)) ?? 0,
    minimum: typeof minimum === 'string' || typeof minimum === 'number' ? minimum : '',
    odd: numberOrZero(firstPresent(data?.odd, top.odd, first?.odd)),
  };
}

/** The minimum as the amount bar and the review take it: nothing for an empty text or 0. */
export function givenMinimum(minimum: string | number): string | number | undefined {
  return minimum === '' || minimum === 0 ? undefined : minimum;
}

// --- Hand-over to the review ---

export interface BettingRoute {
  type: string;
  section: string;
  sectionId: string;
  sectionOdd: number;
}

/** The route's parameters, with the defaults of a route opened without any. */
export function readBettingParams(params: Record<string, unknown> | undefined): BettingRoute {
  const p = params ?? {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    type: typeof p.type === 'string' && p.type !== '' ? p.type : '2d',
    section: text(p.section),
    sectionId: isPresent(p.sectionId) ? String(p.sectionId) : '',
    sectionOdd: numberOrZero(p.sectionOdd),
  };
}

export interface BetReviewParams {
  type: string;
  section: string;
  sectionId: string;
  selectedNumbers: string;
  selectedOdds: string;
  betAmount: string;
  balance: string;
  defaultAmount?: string | number;
}

export function buildBetReviewParams(
  route: BettingRoute,
  selection: readonly string[],
  stake: number,
  balance: number | undefined,
  data: Pick<LotteryData, 'minimum' | 'odd'>,
): BetReviewParams {
  const odd = route.sectionOdd !== 0 ? route.sectionOdd : data.odd;
  const params: BetReviewParams = {
    type: route.type,
    section: route.section,
    sectionId: route.sectionId,
    selectedNumbers: JSON.stringify(selection),
    selectedOdds: JSON.stringify(selection.map(() => odd)),
    betAmount: formatAmountPlain(stake),
    balance: balance === undefined ? '' : formatAmountPlain(balance),
  };
  const minimum = givenMinimum(data.minimum);
  if (minimum !== undefined) params.defaultAmount = minimum;
  return params;
}
