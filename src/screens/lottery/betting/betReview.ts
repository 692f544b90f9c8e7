/*
 * Turns the review's route parameters into rows, checks those rows and builds and sends the bet.
 * Missing or malformed parameters fall back to defaults, and the resulting setup supplies the
 * values for the check and for the request. Rows are passed separately from the setup, so a caller
 * can hand over a changed list. The check has to come before the send, since building the body
 * does not validate amounts.
 */
import type { ApiResponse, BetSubmitRequest } from '../../../api';
import { isPresent } from '../../../api/records';
import { betCategoryId, lotteryKindOf } from '../lotteryTypes';
import { formatLocaleNumber, readLeadingNumber } from '../../../utils/money';
import { readMoney } from './bettingRules';

/** One review row; `key` is the number, told apart only when a number comes twice. */
export interface ReviewRow {
  key: string;
  number: string;
  amount: number;
  odd: number;
}

export interface ReviewSetup {
  type: string;
  section: string;
  sectionId: string;
  rows: ReviewRow[];
  minimum: number;
  balance: number;
}

/**
 * Anything but the JSON text of a list gives an empty list, so the caller needs no error path of
 * its own.
 */
function parseJsonList(value: unknown): unknown[] {
  if (typeof value !== 'string' || value === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

const decimal = (value: unknown) => readLeadingNumber(value) ?? 0;

/** The review's rows and fixed values from its route parameters. */
export function readReviewParams(params: Record<string, unknown> | undefined): ReviewSetup {
  const p = params ?? {};
  const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
  // Numbers are kept as text because leading zeros count: a quoted 007 stays 007, while a bare
  // JSON 7 becomes 7.
  const numbers = parseJsonList(p.selectedNumbers)
    .filter((n) => typeof n === 'string' || typeof n === 'number')
    .map(String);
  const odds = parseJsonList(p.selectedOdds);
  const stake = decimal(p.betAmount);
  // Counts repeats so that keys stay distinct: 12 chosen twice gives `12` and `12#2`, each with
  // its own row.
  const seen = new Map<string, number>();
  const rows = numbers.map((number, i): ReviewRow => {
    const times = (seen.get(number) ?? 0) + 1;
    seen.set(number, times);
    const odd = odds[i];
    return {
      key: times === 1 ? number : `${number}#${times}`,
      number,
      amount: stake,
      odd: typeof odd === 'number' && Number.isFinite(odd) ? odd : decimal(odd),
    };
  });
  // An empty type counts as missing and becomes 2D, hence the second fallback after `text`.
  return {
    type: text(p.type, '2d') || '2d',
    section: text(p.section, ''),
    sectionId: isPresent(p.sectionId) ? String(p.sectionId) : '1',
    rows,
    // The one money parser of the betting screens, so "1,000" is 1000 here as well.
    minimum: readMoney(p.defaultAmount),
    balance: readMoney(p.balance),
  };
}

/** The review's three checks, in order; the Burmese failure text or undefined. */
export function checkReview(rows: readonly ReviewRow[], minimum: number, balance: number) {
  // Written as "not above 0" so that NaN is refused along with zero and negative amounts.
  if (rows.some((r) => !(r.amount > 0))) return 'ထိုးငွေပမာဏ ထည့်ပါ။';
  if (minimum > 0 && rows.some((r) => r.amount < minimum)) {
    return `အနည်းဆုံးပမာဏ ${formatLocaleNumber(minimum)} MMK လိုအပ်ပါသည်။`;
  }
  const total = reviewTotal(rows);
  // A balance of 0 skips this check, and a total equal to the balance passes.
  if (balance > 0 && total > balance) {
    return `လက်ကျန်ငွေ မလုံလောက်ပါ။ လိုအပ်ငွေ ${formatLocaleNumber(total)} MMK။`;
  }
  return undefined;
}

export function reviewTotal(rows: readonly ReviewRow[]): number {
  return rows.reduce((sum, r) => sum + r.amount, 0);
}

export function buildBetSubmitRequest(
  setup: ReviewSetup,
  rows: readonly ReviewRow[],
): BetSubmitRequest {
  // Takes the digits at the start: `12` gives 12, while an empty text, `x1` and `0` all end up as
  // 1.
  const leading = /^\d+/.exec(setup.sectionId);
  const betId = leading && Number(leading[0]) !== 0 ? Number(leading[0]) : 1;
  const categoryId = betCategoryId(setup.type);
  return {
    section: setup.section,
    category_id: categoryId,
    bet_obj: rows.map((r) => ({
      bet_id: betId,
      bet_number: r.number,
      amount: r.amount,
      category_id: categoryId,
      section: setup.section,
    })),
  };
}

/** Sends the bet with the operation of its kind; another text takes the 2D one. */
export function submitBet(type: string, body: BetSubmitRequest): Promise<ApiResponse> {
  return lotteryKindOf(type).submitBet(body);
}
