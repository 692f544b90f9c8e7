import { KINDS, type KindDef } from './draws';
import type { BetRecord } from './types';
import { hash } from './util';

/** Seeded tickets per kind: more than one page of 20 inside the bet history's default week. */
export const SEEDED_TICKETS_PER_KIND = 24;
const FIRST_TICKET_ID = 101;
const HOURS_APART = 6;

function numberOf(kind: KindDef, seed: string): string {
  return String(hash(seed) % 10 ** kind.width).padStart(kind.width, '0');
}

/**
 * The first account's older tickets of every kind, one every six hours back from `now`, so the
 * newest are still pending and the rest are won or lost; a won ticket won on its first number.
 */
export function seedLotteryBets(now: Date): BetRecord[] {
  const bets: BetRecord[] = [];
  KINDS.forEach((kind, k) => {
    for (let i = 0; i < SEEDED_TICKETS_PER_KIND; i += 1) {
      const section = kind.sections[i % kind.sections.length];
      const status = i < 3 ? 0 : [1, 2, 2, 0][i % 4];
      const count = 1 + (hash(`${kind.path}|ticket|${i}`) % 3);
      const lines = Array.from({ length: count }, (_, n) => {
        const amount = (1 + (hash(`${kind.path}|${i}|${n}|amount`) % 8)) * 500;
        const won = status === 1 && n === 0;
        return {
          bet_number: numberOf(kind, `${kind.path}|${i}|${n}`),
          amount,
          odd: kind.odd,
          win: status === 1 ? (won ? 1 : 2) : status,
        };
      });
      bets.push({
        id: FIRST_TICKET_ID + k * SEEDED_TICKETS_PER_KIND + i,
        kind: kind.path,
        section: section.formatted_time,
        created_at: new Date(now.getTime() - (1 + i * HOURS_APART) * 3_600_000).toISOString(),
        win: status,
        reward_amount: status === 1 ? lines[0].amount * kind.odd : 0,
        lines,
      });
    }
  });
  return bets;
}
