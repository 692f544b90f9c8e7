/*
 * Serves a user's bet history and the public lists of winners and lucky numbers. Tickets come from
 * the bets stored on the user, while the other two lists are derived from the draw schedule on
 * each request and stored nowhere. In all three, `withKind` resolves the kind first, rows are
 * filtered next, and paging comes last so that its figures describe the filtered list.
 */
import { drawsBetween } from '../draws';
import type { DevState } from '../state';
import type { BetRecord, Route, RouteContext } from '../types';
import { withKind } from './lottery';
import { dayStart, daysAgo, hash, inDateRange, localDate, ok, paginate, whole } from '../util';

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

/** The query's date range (Yangon days), cut to today and to `maxDays` before its end. */
function range(ctx: RouteContext<DevState>, maxDays: number): [Date, Date] {
  // Without a start date the range begins at its own end.
  const now = ctx.state.now();
  let to = dayStart(ctx.query.get('date_to')) ?? now;
  if (to > now) to = now;
  let from = dayStart(ctx.query.get('date_from')) ?? to;
  // Counted from the clipped end, not from today, so older periods stay reachable. With 62 days
  // and an end of 28 December, the earliest start is 27 October.
  const earliest = daysAgo(to, maxDays, 0);
  if (from < earliest) from = earliest;
  return [from, to];
}

/**
 * A status outside this table gives undefined, which equals no ticket's `win`, so the list comes
 * back empty.
 */
const STATUS_FILTER: Record<string, number> = { pending: 0, win: 1, lose: 2 };

/**
 * On bets placed through the betting route, `win` and `reward_amount` are getters that read the
 * clock. Copying them here, and spreading each line, fixes their values as of this request.
 */
function ticket(b: BetRecord) {
  const total = b.lines.reduce((sum, l) => sum + l.amount, 0);
  return {
    id: b.id,
    win: b.win,
    created_at: b.created_at,
    date: localDate(new Date(b.created_at)),
    section: b.section,
    total_amount: total,
    total_bet: b.lines.length,
    reward_amount: b.reward_amount,
    bet_details: b.lines.map((l) => ({ ...l })),
  };
}

export const lotteryRecordRoutes: Route<DevState>[] = [
  {
    method: 'GET',
    path: '/api/v2/user/bet-history/:kind',
    auth: true,
    handle: withKind((kind, { user, query }) => {
      const status = query.get('status');
      const section = query.get('section');
      // `filter` returns a new array, so sorting does not reorder the user's stored bets. Equal
      // timestamps fall back to the higher id first.
      const rows = user!.bets
        .filter(
          (b) =>
            b.kind === kind.path &&
            (!status || b.win === STATUS_FILTER[status]) &&
            (!section || b.section === section) &&
            inDateRange(b.created_at, query.get('date_from'), query.get('date_to')),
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
      const [from, to] = range(ctx, 62);
      const section = ctx.query.get('section');
      const minAmount = whole(ctx.query.get('min_amount')) ?? 0;
      const rows = drawsBetween(kind, from, to, ctx.state.now())
        .filter((d) => !section || d.section.formatted_time === section)
        .flatMap((d) => {
          // Everything random-looking hangs on this seed, so a draw shows the same winners on
          // every request and pages stay consistent.
          const seed = `${kind.path}|${d.day}|${d.section.id}`;
          // Gives 22 to 27 winners per draw.
          return Array.from({ length: WINNERS_PER_DRAW + (hash(seed) % 6) }, (_, i) => {
            // Stakes run from 500 to 5000 in steps of 500.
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
      const [from, to] = range(ctx, 800);
      const section = ctx.query.get('section');
      // The id is the day's digits followed by the section id: section 1 on 2026-12-16 gives
      // 202612161. Section ids must stay below 10 for this to remain unique. For crypto-1d the
      // lucky number is just the last digit of the drawn one.
      const rows = drawsBetween(kind, from, to, ctx.state.now())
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
