import { drawsBetween, KINDS, kindByPath, nextDrawDay, todaysDraws, type KindDef } from '../draws';
import { MIN_BET_AMOUNT } from '../seed';
import type { DevState } from '../state';
import type { BetRecord, Reply, Route, RouteContext } from '../types';
import {
  asRecord,
  dayStart,
  daysAgo,
  fail,
  hash,
  inDateRange,
  localDate,
  localTime,
  ok,
  paginate,
  text,
  whole,
} from '../util';

/** The limit of a number without a hot amount of its own, per section. */
const OVERALL_AMOUNT = 500000;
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

function numbersOf(kind: KindDef): string[] {
  return Array.from({ length: 10 ** kind.width }, (_, n) => String(n).padStart(kind.width, '0'));
}

function sectionOf(kind: KindDef, label: string) {
  return kind.sections.find((s) => s.formatted_time === label);
}

function numberItem(kind: KindDef, sectionLabel: string, number: string, state: DevState) {
  const h = hash(`${kind.path}|${sectionLabel}|${number}`);
  return {
    bet_number: number,
    block: h % 37 === 0 ? 'yes' : 'no',
    hot_amount: h % 11 === 0 ? 50000 : 0,
    total_amount:
      (h % 9) * 1000 + (state.staked.get(`${kind.path}|${sectionLabel}|${number}`) ?? 0),
    default_amount: MIN_BET_AMOUNT,
    odd: kind.odd,
  };
}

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

function numberData(kind: KindDef): Route<DevState>['handle'] {
  return ({ body, state }) => {
    const label = text(asRecord(body).section);
    if (!sectionOf(kind, label)) return fail('Choose a section.');
    return ok({
      section: label,
      odd: kind.odd,
      overall_amount: OVERALL_AMOUNT,
      lottery_data: numbersOf(kind).map((n) => numberItem(kind, label, n, state)),
    });
  };
}

function placeBet(kind: KindDef): Route<DevState>['handle'] {
  return ({ body, user, state }) => {
    const u = user!;
    const b = asRecord(body);
    const label = text(b.section);
    // The 3D lobby may pass its one section without a label.
    if (!sectionOf(kind, label) && !(kind.path === '3d' && label === '')) {
      return fail('Choose a section.');
    }
    if (whole(b.category_id) !== kind.categoryId) return fail('Wrong lottery category.');
    const lines = Array.isArray(b.bet_obj) ? b.bet_obj.map(asRecord) : [];
    if (lines.length === 0) return fail('Choose at least one number.');
    const sectionKey = label || kind.sections[0].formatted_time;
    const numberPattern = new RegExp(`^\\d{${kind.width}}$`);
    let total = 0;
    for (const line of lines) {
      const number = text(line.bet_number);
      const stake = typeof line.amount === 'number' ? line.amount : NaN;
      if (!numberPattern.test(number))
        return fail(`${number || 'A number'} is not a ${kind.title} number.`);
      if (!(stake >= MIN_BET_AMOUNT)) {
        return fail(`The minimum bet amount is ${MIN_BET_AMOUNT} MMK.`);
      }
      const item = numberItem(kind, sectionKey, number, state);
      if (item.block === 'yes') return fail(`Number ${number} is closed for this section.`);
      const limit = item.hot_amount > 0 ? item.hot_amount : OVERALL_AMOUNT;
      if (item.total_amount + stake > limit) return fail(`Number ${number} has reached its limit.`);
      total += stake;
    }
    if (total > u.balance) return fail('Insufficient balance.');
    u.balance -= total;
    const record: BetRecord = {
      id: state.nextId('bet'),
      kind: kind.path,
      section: label,
      created_at: new Date().toISOString(),
      win: 0,
      reward_amount: 0,
      lines: lines.map((l) => ({
        bet_number: text(l.bet_number),
        amount: l.amount as number,
        odd: kind.odd,
        win: 0,
      })),
    };
    u.bets.push(record);
    for (const l of record.lines) {
      const key = `${kind.path}|${sectionKey}|${l.bet_number}`;
      state.staked.set(key, (state.staked.get(key) ?? 0) + l.amount);
    }
    return ok({ bet_id: record.id, total_amount: total, balance: u.balance }, 'ထိုးပြီးပါပြီ။');
  };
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

const DATA_PATHS: Record<string, string> = {
  '2d': 'two',
  '1d': 'one',
  'crypto-2d': 'crypto_two',
  'crypto-1d': 'crypto_one',
};
const BET_PATHS: Record<string, string> = {
  '2d': '/api/v2/two/lottery/betting',
  '1d': '/api/v2/one/lottery/betting',
  '3d': '/api/v2/threelottery/betting',
  'crypto-2d': '/api/v2/cryptotwo/lottery/betting',
  'crypto-1d': '/api/v2/cryptoone/lottery/betting',
};

export const lotteryRoutes: Route<DevState>[] = [
  {
    method: 'GET',
    path: '/api/v2/lottery/sections/:kind',
    handle: withKind((kind, { state }) => sectionsReply(kind, state)),
  },
  ...KINDS.filter((k) => k.path !== '3d').map((kind): Route<DevState> => ({
    method: 'POST',
    path: `/api/v2/${DATA_PATHS[kind.path]}/lottery/data`,
    handle: numberData(kind),
  })),
  {
    method: 'GET',
    path: '/api/v2/threed/lottery/data',
    handle: ({ query, state }) => {
      const kind = kindByPath('3d')!;
      const label = kind.sections[0].formatted_time;
      const { items, pagination } = paginate(numbersOf(kind), query, 100);
      return ok({
        section: label,
        odd: kind.odd,
        overall_amount: OVERALL_AMOUNT,
        lottery_data: items.map((n) => numberItem(kind, label, n, state)),
        pagination,
      });
    },
  },
  ...KINDS.map((kind): Route<DevState> => ({
    method: 'POST',
    path: BET_PATHS[kind.path],
    auth: true,
    handle: placeBet(kind),
  })),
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
