import { imagePath } from './images';
import type { Account, CashRecord } from './types';
import { daysAgo, digits } from './util';

/** Records a bulk day holds per paged history: more than two pages of 20. */
export const BULK_RECORDS = 45;
/** The bulk day: this many days before the seed's day. */
export const BULK_DAYS_AGO = 2;

export interface SeedPointTier {
  id: number | string;
  name?: string;
  point?: number | string;
  amount?: number | string;
  balance?: number | string;
  image?: string;
  description?: string;
  sort_order?: number;
  level?: number;
}

function tierImage(id: number, name: string) {
  return imagePath('points', `tier-${id}`, name);
}

/**
 * Tiers in a shuffled reply order: claimable and not (account 1 holds 340 points), amounts as
 * numbers and as grouped texts, one without a name, picture or amount (keyed by its points), and
 * one whose only key is a text id, which sorts last.
 */
export const pointTiers: SeedPointTier[] = [
  {
    id: 3,
    name: 'Gold #3',
    point: 1000,
    amount: 15000,
    sort_order: 3,
    image: tierImage(3, 'Gold #3'),
    description: '1000 point ဖြင့် 15,000 ကျပ် လဲယူနိုင်ပါသည်။',
  },
  {
    id: 1,
    name: 'Bronze #1',
    point: 100,
    amount: 1000,
    sort_order: 1,
    image: tierImage(1, 'Bronze #1'),
    description: '100 point ဖြင့် 1,000 ကျပ် လဲယူနိုင်ပါသည်။',
  },
  { id: 'vip', name: 'VIP', point: 'members only' },
  {
    id: 2,
    name: 'Silver #2',
    point: '300',
    amount: '3,500',
    sort_order: 2,
    image: tierImage(2, 'Silver #2'),
    description: '300 point ဖြင့် 3,500 ကျပ် လဲယူနိုင်ပါသည်။',
  },
  { id: 8, point: 200 },
  {
    id: 4,
    name: 'Diamond #4',
    point: '5,000',
    balance: 90000,
    level: 4,
    image: tierImage(4, 'Diamond #4'),
  },
];

export const POINT_WARNING = {
  header: 'သတိပြုရန်',
  body: 'Point များကို တစ်ပတ်လျှင် တစ်ကြိမ်သာ လဲယူနိုင်ပါသည်။',
};

/** A tier's points as a number ("5,000" is 5000); a tier without readable points needs none. */
export function tierPoints(tier: SeedPointTier): number {
  const value = Number(String(tier.point ?? '0').replace(/,/g, ''));
  return Number.isFinite(value) ? value : 0;
}

/** A tier's payout in kyat. */
export function tierAmount(tier: SeedPointTier): number {
  const value = Number(String(tier.amount ?? tier.balance ?? '0').replace(/,/g, ''));
  return Number.isFinite(value) ? value : 0;
}

/** What tests may switch on the reward routes. */
export interface RewardState {
  /** The weekly promotion is under maintenance (its claim is refused). */
  maintenance: boolean;
  /** Tier claims this week, as "account id|tier id". */
  tierClaims: Set<string>;
}

export function createRewardState(): RewardState {
  return { maintenance: false, tierClaims: new Set() };
}

function bulkTime(now: Date, i: number): string {
  return daysAgo(now, BULK_DAYS_AGO, Math.floor(i / 2), (i % 2) * 30).toISOString();
}

function bulkCash(now: Date, id: number, kind: CashRecord['kind'], i: number): CashRecord {
  // Never pending: the Wallet tab's pending lists stay as the main seed has them.
  const statuses: CashRecord['status'][] = ['Approved', 'Rejected', 'Approved'];
  return {
    id,
    kind,
    payment_id: (i % 3) + 1,
    amount: 1000 * (i + 1),
    status: statuses[i % 3],
    transaction_id: kind === 'cash_in' ? digits(`tx${id}`, 6) : `CO${digits(`co${id}`, 8)}`,
    account_number: kind === 'cash_in' ? '09123456789' : '09771234567',
    account_name: kind === 'cash_in' ? '' : 'Aung Aung',
    created_at: bulkTime(now, i),
  };
}

/** The first account gets a bulk day in every paged history, so each walks to its last page. */
export function seedRewardRecords(now: Date, accounts: Account[]): Account[] {
  const [first] = accounts;
  if (!first) return accounts;
  for (let i = 0; i < BULK_RECORDS; i += 1) {
    first.cash.push(bulkCash(now, 1000 + i, 'cash_in', i));
    first.cash.push(bulkCash(now, 2000 + i, 'cash_out', i));
    first.pointHistory.push({
      id: 1000 + i,
      point: i % 4 === 3 ? -(i * 10) : 1000 + i * 25,
      balance: 2000 + i * 100,
      created_at: bulkTime(now, i),
    });
    first.promotionHistory.push({
      id: 1000 + i,
      promotion_amount: 1250 + i,
      total_bet: 125000 + i * 100,
      percent: 1,
      status: i % 2 ? 'success' : 'pending',
      claim: i % 2 ? 'claimed' : 'unclaimed',
      created_at: bulkTime(now, i),
    });
  }
  first.gameProfits.push(
    { p_code: 'GLG', profit: 1234.5, played_at: bulkTime(now, 1) },
    { p_code: 'MDL', profit: -2500, played_at: bulkTime(now, 2) },
    { p_code: 'SWF', profit: 0, played_at: bulkTime(now, 3) },
  );
  return accounts;
}
