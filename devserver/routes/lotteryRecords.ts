import { drawnNumber, kindByPath, type KindDef, type SectionDef } from '../draws';
import type { DevState } from '../state';
import type { BetRecord, Reply, Route, RouteContext } from '../types';
import { fail, hash, ok, paginate, whole } from '../util';

// The operator's calendar is Yangon's (UTC+06:30, no daylight saving): the players' dates, the
// query dates and the draw times all read in it, whatever the machine's own zone.
const YANGON_OFFSET_MS = 390 * 60_000;
const DAY_MS = 86_400_000;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const WINNER_NAMES = [
  'Aung***',
  'Su Su***',
  'မောင်***',
  'Kyaw***',
  'ဒေါ်မြ***',
  'Zaw***',
  'Thiri***',
  'နန်း***',
];
/** Winners per draw: more than a page of 20 for a single section on a single day. */
const WINNERS_PER_DRAW = 22;

/** The Yangon calendar day of an instant, year-month-day. */
export function yangonDay(at: Date): string {
  return new Date(at.getTime() + YANGON_OFFSET_MS).toISOString().slice(0, 10);
}

/** Days since the epoch of a year-month-day text, or undefined when it is not one. */
function dayNumber(day: string | null): number | undefined {
  const m = DAY.exec(day ?? '');
  if (!m) return undefined;
  const n = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / DAY_MS;
  return dayText(n) === day ? n : undefined;
}

function dayText(n: number): string {
  return new Date(n * DAY_MS).toISOString().slice(0, 10);
}

/** The query's range in Yangon days, cut to today and to `maxDays` before its end. */
function dayRange(ctx: RouteContext<DevState>, maxDays: number): [number, number] {
  const today = dayNumber(yangonDay(ctx.state.now()))!;
  const to = Math.min(dayNumber(ctx.query.get('date_to')) ?? today, today);
  const from = Math.max(dayNumber(ctx.query.get('date_from')) ?? to, to - maxDays);
  return [from, to];
}

interface Draw {
  day: string;
  section: SectionDef;
  number: string;
  at: Date;
}

/** Draws of the Yangon days `from` to `to` that have taken place by `now`, newest first. */
function drawsOfDays(kind: KindDef, from: number, to: number, now: Date): Draw[] {
  const draws: Draw[] = [];
  for (let n = to; n >= from; n -= 1) {
    const day = dayText(n);
    const [y, m, d] = day.split('-').map(Number);
    // The kind's draw days are told by weekday and day of month, which a local date gives.
    if (!kind.drawsOn(new Date(y, m - 1, d))) continue;
    for (const section of [...kind.sections].reverse()) {
      const [h, mi] = section.time_section.split(':').map(Number);
      const at = new Date(Date.UTC(y, m - 1, d, h, mi) - YANGON_OFFSET_MS);
      if (at > now) continue;
      draws.push({ day, section, number: drawnNumber(kind, day, section.formatted_time), at });
    }
  }
  return draws;
}

const STATUS_FILTER: Record<string, number> = { pending: 0, win: 1, lose: 2 };

function ticket(b: BetRecord) {
  const total = b.lines.reduce((sum, l) => sum + l.amount, 0);
  return {
    id: b.id,
    win: b.win,
    created_at: b.created_at,
    date: yangonDay(new Date(b.created_at)),
    section: b.section,
    total_amount: total,
    total_bet: b.lines.length,
    reward_amount: b.reward_amount,
    bet_details: b.lines.map((l) => ({ ...l })),
  };
}

function withKind(
  handler: (kind: KindDef, ctx: RouteContext<DevState>) => Reply,
): Route<DevState>['handle'] {
  return (ctx) => {
    const kind = kindByPath(ctx.params.kind);
    return kind ? handler(kind, ctx) : fail('Unknown lottery type', 404);
  };
}

function inDays(iso: string, from: string | null, to: string | null): boolean {
  const day = yangonDay(new Date(iso));
  if (dayNumber(from) !== undefined && day < from!) return false;
  if (dayNumber(to) !== undefined && day > to!) return false;
  return true;
}

export const lotteryRecordRoutes: Route<DevState>[] = [
  {
    method: 'GET',
    path: '/api/v2/user/bet-history/:kind',
    auth: true,
    handle: withKind((kind, { user, query }) => {
      const status = query.get('status');
      const section = query.get('section');
      const rows = user!.bets
        .filter(
          (b) =>
            b.kind === kind.path &&
            (!status || b.win === STATUS_FILTER[status]) &&
            (!section || b.section === section) &&
            inDays(b.created_at, query.get('date_from'), query.get('date_to')),
        )
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      const { items, pagination } = paginate(rows, query, 20);
      return ok({ bets: items.map(ticket), pagination });
    }),
  },
  {
    method: 'GET',
    path: '/api/v2/lottery/winners/:kind',
    handle: withKind((kind, ctx) => {
      const [from, to] = dayRange(ctx, 62);
      const section = ctx.query.get('section');
      const minAmount = whole(ctx.query.get('min_amount')) ?? 0;
      const rows = drawsOfDays(kind, from, to, ctx.state.now())
        .filter((d) => !section || d.section.formatted_time === section)
        .flatMap((d) => {
          const seed = `${kind.path}|${d.day}|${d.section.id}`;
          return Array.from({ length: WINNERS_PER_DRAW + (hash(seed) % 6) }, (_, i) => {
            const stake = (1 + (hash(`${seed}|${i}`) % 10)) * 500;
            return {
              id: `${kind.path}-${d.day}-${d.section.id}-${i}`,
              user_name: WINNER_NAMES[hash(`${seed}|name|${i}`) % WINNER_NAMES.length],
              section: d.section.formatted_time,
              date: d.day,
              bet_number: d.number,
              total_amount: stake,
              reward_amount: stake * kind.odd,
            };
          });
        })
        .filter((w) => w.reward_amount >= minAmount);
      const { items, pagination } = paginate(rows, ctx.query, 20);
      return ok({ winners: items, pagination });
    }),
  },
  {
    method: 'GET',
    path: '/api/v2/lottery/lucky-history/:kind',
    handle: withKind((kind, ctx) => {
      // Enough for a year view of the previous year, requested on the last day of this one.
      const [from, to] = dayRange(ctx, 800);
      const section = ctx.query.get('section');
      const rows = drawsOfDays(kind, from, to, ctx.state.now())
        .filter((d) => !section || d.section.formatted_time === section)
        .map((d) => ({
          id: Number(d.day.replace(/-/g, '')) * 10 + d.section.id,
          lucky_number: kind.path === 'crypto-1d' ? d.number.slice(-1) : d.number,
          section: d.section.formatted_time,
          create_date: d.day,
          created_at: d.at.toISOString(),
        }));
      const { items, pagination } = paginate(rows, ctx.query, 100);
      return ok({ lucky_numbers: items, pagination });
    }),
  },
];
