import {
  drawnNumber,
  KINDS,
  kindByPath,
  nextDrawDay,
  todaysDraws,
  type KindDef,
  type SectionDef,
} from '../draws';
import { MIN_BET_AMOUNT } from '../seed';
import type { DevState } from '../state';
import type { BetLineRecord, BetRecord, Route } from '../types';
import {
  asRecord,
  fail,
  hash,
  localDate,
  localTime,
  ok,
  paginate,
  text,
  whole,
  yangonTime,
} from '../util';

/** The limit of a number without a hot amount of its own, per section. */
export const OVERALL_AMOUNT = 500000;
/** The own limit of a hot number. */
export const HOT_AMOUNT = 50000;

/** How full a number starts, in percent of its limit: every colour band of the grid occurs. */
const FILL_STEPS = [0, 5, 12, 20, 29, 30, 42, 50, 61, 74, 75, 88, 94];

function numbersOf(kind: KindDef): string[] {
  return Array.from({ length: 10 ** kind.width }, (_, n) => String(n).padStart(kind.width, '0'));
}

function sectionOf(kind: KindDef, label: string): SectionDef | undefined {
  return kind.sections.find((s) => s.formatted_time === label);
}

/** The section a bet or data read is for; 3D has one, also asked for without a label. */
function sectionFor(kind: KindDef, label: string): SectionDef | undefined {
  if (kind.path === '3d' && label === '') return kind.sections[0];
  return sectionOf(kind, label);
}

const stakeKey = (kind: KindDef, section: SectionDef, number: string) =>
  `${kind.path}|${section.formatted_time}|${number}`;

/** A number's state in a section: a stable seeded fill plus what was staked in this run. */
export function numberItem(kind: KindDef, section: SectionDef, number: string, state: DevState) {
  const h = hash(`${kind.path}|${section.formatted_time}|${number}`);
  const hot = h % 11 === 0;
  const limit = hot ? HOT_AMOUNT : OVERALL_AMOUNT;
  // About one number in 29 is full from the start.
  const percent = h % 29 === 0 ? 100 : FILL_STEPS[(h >>> 4) % FILL_STEPS.length];
  const seeded = (limit * percent) / 100;
  return {
    bet_number: number,
    block: h % 37 === 0 ? 'yes' : 'no',
    hot_amount: hot ? HOT_AMOUNT : 0,
    total_amount: seeded + (state.staked.get(stakeKey(kind, section, number)) ?? 0),
    default_amount: MIN_BET_AMOUNT,
    odd: kind.odd,
  };
}

function minuteOf(time: string): number {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
}

/** When a bet placed now on `section` is drawn: today, or for 3D its next draw day. */
function drawDayOf(kind: KindDef, now: Date): string {
  return kind.path === '3d' ? nextDrawDay(kind, now) : localDate(now);
}

/** Why betting on the section is refused now, if it is. */
function closedReason(kind: KindDef, section: SectionDef, now: Date): string | undefined {
  const pastClose = minuteOf(localTime(now)) >= minuteOf(section.close_time);
  if (kind.path === '3d') {
    // 3D takes bets for its next draw; only its draw day after the close is shut.
    return kind.drawsOn(now) && pastClose ? `${kind.title} is closed for today's draw.` : undefined;
  }
  if (!kind.drawsOn(now)) return `${kind.title} is closed today.`;
  if (todaysDraws(kind, now).some((d) => d.section.formatted_time === section.formatted_time)) {
    return `The ${section.formatted_time} section has already been drawn.`;
  }
  if (pastClose) return `The ${section.formatted_time} section is closed for betting.`;
  return undefined;
}

/** The Burmese remaining-limit refusal; from 10,000 up the amount carries a thousands comma. */
export function remainingLimitMessage(number: string, remaining: number): string {
  const amount = remaining >= 10000 ? remaining.toLocaleString('en-US') : String(remaining);
  return `${number} နံပါတ်သည် ${amount} သာ ထိုးနိုင်ပါတော့သည်။`;
}

/** Reads win and reward from the clock, so a bet is pending until its draw and settled after it. */
function settleOnDraw(
  record: BetRecord,
  kind: KindDef,
  section: SectionDef,
  day: string,
  state: DevState,
) {
  const [y, mo, d] = day.split('-').map(Number);
  const [h, m] = section.time_section.split(':').map(Number);
  const drawAt = yangonTime(y, mo, d, h, m).getTime();
  const drawn = () => {
    const number = drawnNumber(kind, day, section.formatted_time);
    return kind.path === 'crypto-1d' ? number.slice(-1) : number;
  };
  const lineWin = (line: BetLineRecord) =>
    state.now().getTime() < drawAt ? 0 : line.bet_number === drawn() ? 1 : 2;
  for (const line of record.lines) {
    Object.defineProperty(line, 'win', { enumerable: true, get: () => lineWin(line) });
  }
  Object.defineProperties(record, {
    win: {
      enumerable: true,
      get: () => {
        const wins = record.lines.map(lineWin);
        if (wins.includes(0)) return 0;
        return wins.includes(1) ? 1 : 2;
      },
    },
    reward_amount: {
      enumerable: true,
      get: () =>
        record.lines.reduce((sum, l) => sum + (lineWin(l) === 1 ? l.amount * l.odd : 0), 0),
    },
  });
}

function placeBet(kind: KindDef): Route<DevState>['handle'] {
  return ({ body, user, state }) => {
    const u = user!;
    const b = asRecord(body);
    const label = text(b.section);
    const section = sectionFor(kind, label);
    if (!section) return fail('Choose a section.');
    if (whole(b.category_id) !== kind.categoryId) return fail('Wrong lottery category.');
    const now = state.now();
    const closed = closedReason(kind, section, now);
    if (closed) return fail(closed);
    const lines = Array.isArray(b.bet_obj) ? b.bet_obj.map(asRecord) : [];
    if (lines.length === 0) return fail('Choose at least one number.');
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
      const item = numberItem(kind, section, number, state);
      if (item.block === 'yes') return fail(`Number ${number} is closed for this section.`);
      const limit = item.hot_amount > 0 ? item.hot_amount : OVERALL_AMOUNT;
      const remaining = Math.max(0, limit - item.total_amount);
      if (stake > remaining) return fail(remainingLimitMessage(number, remaining));
      total += stake;
    }
    if (total > u.balance) return fail('Insufficient balance.');
    u.balance -= total;
    const record: BetRecord = {
      id: state.nextId('bet'),
      kind: kind.path,
      section: label || section.formatted_time,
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
    settleOnDraw(record, kind, section, drawDayOf(kind, now), state);
    u.bets.push(record);
    for (const l of record.lines) {
      const key = stakeKey(kind, section, l.bet_number);
      state.staked.set(key, (state.staked.get(key) ?? 0) + l.amount);
    }
    return ok({ bet_id: record.id, total_amount: total, balance: u.balance }, 'ထိုးပြီးပါပြီ။');
  };
}

const DATA_PATHS: Record<string, string> = {
  '2d': '/api/v2/two/lottery/data',
  '1d': '/api/v2/one/lottery/data',
  'crypto-2d': '/api/v2/crypto_two/lottery/data',
  'crypto-1d': '/api/v2/crypto_one/lottery/data',
};
const BET_PATHS: Record<string, string> = {
  '2d': '/api/v2/two/lottery/betting',
  '1d': '/api/v2/one/lottery/betting',
  '3d': '/api/v2/threelottery/betting',
  'crypto-2d': '/api/v2/cryptotwo/lottery/betting',
  'crypto-1d': '/api/v2/cryptoone/lottery/betting',
};

/** Number data of the sections and the bets of all five kinds. */
export const lotteryBettingRoutes: Route<DevState>[] = [
  ...KINDS.filter((k) => k.path !== '3d').map((kind): Route<DevState> => ({
    method: 'POST',
    path: DATA_PATHS[kind.path],
    handle: ({ body, state }) => {
      const label = text(asRecord(body).section);
      const section = sectionOf(kind, label);
      if (!section) return fail('Choose a section.');
      return ok({
        section: label,
        odd: kind.odd,
        overall_amount: OVERALL_AMOUNT,
        lottery_data: numbersOf(kind).map((n) => numberItem(kind, section, n, state)),
      });
    },
  })),
  {
    method: 'GET',
    path: '/api/v2/threed/lottery/data',
    handle: ({ query, state }) => {
      const kind = kindByPath('3d')!;
      const section = kind.sections[0];
      const { items, pagination } = paginate(numbersOf(kind), query, 100);
      return ok({
        section: section.formatted_time,
        odd: kind.odd,
        overall_amount: OVERALL_AMOUNT,
        lottery_data: items.map((n) => numberItem(kind, section, n, state)),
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
