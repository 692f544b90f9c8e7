import { drawsBetween, kindByPath, nextDrawDay, todaysDraws, type KindDef } from '../draws';
import type { DevState } from '../state';
import type { BetRecord, Reply, Route, RouteContext } from '../types';
import {
  dayStart,
  daysAgo,
  fail,
  hash,
  inDateRange,
  localDate,
  localTime,
  ok,
  paginate,
  whole,
} from '../util';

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

/** The query's date range, cut to `maxDays` and to today. */
function range(ctx: RouteContext<DevState>, maxDays: number): [Date, Date] {
  const now = ctx.state.now();
  let to = dayStart(ctx.query.get('date_to')) ?? now;
  if (to > now) to = now;
  let from = dayStart(ctx.query.get('date_from')) ?? to;
  const earliest = daysAgo(to, maxDays, 0);
  if (from < earliest) from = earliest;
  return [from, to];
}

function sectionsReply(kind: KindDef, state: DevState): Reply {
  const now = state.now();
  const results = todaysDraws(kind, now).map((d) => ({
    [kind.resultKey]: d.number,
    section: d.section.formatted_time,
    time: d.section.time_section,
    date: d.day,
  }));
  if (kind.path === '3d') {
    const s = kind.sections[0];
    const past = drawsBetween(kind, daysAgo(now, 90, 0), now, now).slice(0, 6);
    return ok({
      is_opened_today: kind.drawsOn(now),
      opening_date: nextDrawDay(kind, now),
      current_time: localTime(now),
      section: { ...s, formatted_close_time: '03:00 PM' },
      section_data: past.map((d) => ({
        '3d': d.number,
        date: d.day,
        section: d.section.formatted_time,
      })),
    });
  }
  return ok({
    is_opened_today: kind.drawsOn(now),
    current_time: localTime(now),
    sections: kind.sections,
    section_data: results,
  });
}

const STATUS_FILTER: Record<string, number> = { pending: 0, win: 1, lose: 2 };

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

function withKind(
  handler: (kind: KindDef, ctx: RouteContext<DevState>) => Reply,
): Route<DevState>['handle'] {
  return (ctx) => {
    const kind = kindByPath(ctx.params.kind);
    return kind ? handler(kind, ctx) : fail('Unknown lottery type', 404);
  };
}

export const lotteryRoutes: Route<DevState>[] = [
  {
    method: 'GET',
    path: '/api/v2/lottery/sections/:kind',
    handle: withKind((kind, { state }) => sectionsReply(kind, state)),
  },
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
            inDateRange(b.created_at, query.get('date_from'), query.get('date_to')),
        )
        .sort((a, b) => b.created_at.localeCompare(a.created_at));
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
        .flatMap((d) =>
          Array.from({ length: 2 + (hash(d.day + d.section.formatted_time) % 3) }, (_, i) => {
            const stake = (1 + (hash(`${d.day}${i}`) % 10)) * 500;
            return {
              id: `${kind.path}-${d.day}-${d.section.id}-${i}`,
              user_name: WINNER_NAMES[hash(`${d.day}${d.section.id}${i}`) % WINNER_NAMES.length],
              section: d.section.formatted_time,
              date: d.day,
              bet_number: d.number,
              total_amount: stake,
              reward_amount: stake * kind.odd,
            };
          }),
        )
        .filter((w) => w.reward_amount >= minAmount);
      const { items, pagination } = paginate(rows, ctx.query, 20);
      return ok({ winners: items, pagination });
    }),
  },
  {
    method: 'GET',
    path: '/api/v2/lottery/lucky-history/:kind',
    handle: withKind((kind, ctx) => {
      const [from, to] = range(ctx, 400);
      const section = ctx.query.get('section');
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
