import { drawsBetween, KINDS, kindByPath, nextDrawDay, todaysDraws, type KindDef } from '../draws';
import { MIN_BET_AMOUNT } from '../seed';
import type { DevState } from '../state';
import type { BetRecord, Reply, Route, RouteContext } from '../types';
import { asRecord, daysAgo, fail, hash, localTime, ok, paginate, text, whole } from '../util';

/** The limit of a number without a hot amount of its own, per section. */
const OVERALL_AMOUNT = 500000;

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
];
