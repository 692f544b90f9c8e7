import {
  listOf,
  readReply,
  type PointHistoryEntry,
  type PromotionHistoryEntry,
  type ProviderProfit,
} from '../../api';
import {
  formatLocaleNumber,
  formatWalletAmount,
  readAmount,
  wholeTextNumber,
} from '../../utils/money';
import { firstPresent, isPresent, isRecord } from '../../api/records';

/** The `per_page` of the point and promotion histories, and of the one game history request. */
export const REWARD_PAGE_SIZE = 20;

const DASH = '—';

/** The providers of a game history reply; anything that is not a list is none. */
export function readProviderProfits(reply: unknown): ProviderProfit[] {
  const { data } = readReply<unknown>(reply);
  return isRecord<Record<string, unknown>>(data) ? [...listOf<ProviderProfit>(data.providers)] : [];
}

/** A promotion amount as the device locale writes numbers (grouped, at most three decimals). */
export function formatPromotionNumber(value: unknown): string {
  const number = isPresent(value) ? wholeTextNumber(value) : 0;
  return formatLocaleNumber(Number.isFinite(number) ? number : 0);
}

export interface ProfitText {
  text: string;
  negative: boolean;
}

/**
 * A provider's profit: "+" for zero or more, "Ks ", then the amount with two decimals and its own
 * minus sign. A missing or unreadable profit gets no sign and reads 0.00.
 */
export function profitText(profit: unknown): ProfitText {
  const signValue = profit === undefined ? NaN : wholeTextNumber(profit);
  const amount = isPresent(profit) ? (readAmount(profit) ?? 0) : 0;
  return {
    text: `${signValue >= 0 ? '+' : ''}Ks ${amount.toFixed(2)}`,
    negative: signValue < 0,
  };
}

export function pointLine(entry: PointHistoryEntry): string {
  return `Point: ${formatWalletAmountOf(entry.formatted_point, entry.point)}`;
}

export function balanceLine(entry: PointHistoryEntry): string {
  return `Balance: ${formatWalletAmountOf(entry.formatted_balance, entry.balance)}`;
}

export function promotionAmountLine(entry: PromotionHistoryEntry): string {
  return `Ks ${formatPromotionNumber(entry.promotion_amount)}`;
}

export function promotionBetLine(entry: PromotionHistoryEntry, amountLabel: string): string {
  const percent = isPresent(entry.percent) ? String(entry.percent) : '0';
  return `${amountLabel}: Ks ${formatPromotionNumber(entry.total_bet)} • ${percent}%`;
}

export function promotionStatusLine(entry: PromotionHistoryEntry): string {
  const status = firstPresent<unknown>(entry.status_text, entry.status);
  const claim = firstPresent<unknown>(entry.claim_text, entry.claim);
  return `Status: ${isPresent(status) ? String(status) : DASH} • Claim: ${
    isPresent(claim) ? String(claim) : DASH
  }`;
}

function formatWalletAmountOf(...values: unknown[]): string {
  return formatWalletAmount(firstPresent(...values) ?? 0);
}
