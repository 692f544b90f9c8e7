import { startStandIn, type StandIn } from '../server';
import { HOT_AMOUNT, OVERALL_AMOUNT } from './lotteryBetting';
import { yangonTime } from '../util';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
// Bets, balances and the fixed clock live in the shared server's state, so each test starts from a
// reset to stay independent of the others.
beforeEach(() => standIn.reset());
afterAll(() => standIn.close());

/**
 * Before the 12:01 PM draw on a day that takes bets. `yangonTime` counts months from 1, unlike
 * `Date.UTC`.
 */
const MONDAY_MORNING = yangonTime(2026, 12, 28, 9, 0);

/**
 * Resolves for refusals too, so tests can inspect the message. An undefined body is left out
 * altogether, because `fetch` rejects a GET that has one.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const res = await fetch(`${standIn.origin}/api/v2${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/**
 * Reads the state at call time, so the token belongs to the account as it stands after the latest
 * reset.
 */
const token = () => standIn.state.issueToken(standIn.state.accounts[0]);

interface Item {
  bet_number: string;
  block: string;
  hot_amount: number;
  total_amount: number;
}

async function numbers2D(section = '12:01 PM'): Promise<Item[]> {
  return (await call('POST', '/two/lottery/data', { section })).json.data.lottery_data;
}

/**
 * Percent of the limit that applies. A `hot_amount` of 0 means the overall limit: 375000 of 500000
 * gives 75, and so does 37500 of a hot number's 50000.
 */
const fillOf = (i: Item) =>
  (i.total_amount / (i.hot_amount > 0 ? i.hot_amount : OVERALL_AMOUNT)) * 100;

/**
 * The server checks the section and category of the outer object; from each line it reads just the
 * number and the amount.
 */
function bet(section: string, lines: [string, number][], categoryId = 1) {
  return {
    section,
    category_id: categoryId,
    bet_obj: lines.map(([bet_number, amount]) => ({
      bet_id: 1,
      bet_number,
      amount,
      category_id: categoryId,
      section,
    })),
  };
}

describe('number data', () => {
  it('spreads the fills over every colour band, with full and blocked numbers', async () => {
    const items = await numbers2D();
    expect(items.map((i) => i.bet_number)).toEqual(
      Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0')),
    );
    // Nothing has been staked since the reset, so these are the seeded fills alone, which are the
    // same in every run.
    const fills = items.map(fillOf);
    expect(fills.some((f) => f > 0 && f < 30)).toBe(true);
    expect(fills.some((f) => f >= 30 && f < 50)).toBe(true);
    expect(fills.some((f) => f >= 50 && f < 75)).toBe(true);
    expect(fills.some((f) => f >= 75 && f < 100)).toBe(true);
    expect(fills.some((f) => f >= 100)).toBe(true);
    expect(items.some((i) => i.block === 'yes')).toBe(true);
    expect(items.some((i) => i.hot_amount === HOT_AMOUNT)).toBe(true);
  });

  it('pages 3D by a hundred', async () => {
    // Pages count from 1, so page 4 skips 300 numbers and starts at "300".
    const { json } = await call('GET', '/threed/lottery/data?page=4&per_page=100');
    const listed: string[] = json.data.lottery_data.map((i: Item) => i.bet_number);
    expect([listed.length, listed[0], listed[99]]).toEqual([100, '300', '399']);
  });
});

describe('bets', () => {
  // Each clock isolates one reason. 11:55 is past the close but before the 12:01 draw, and 9:00 on
  // Sunday the 27th is early enough that only the day itself can be the cause.
  it.each<[string, Date, string, RegExp]>([
    ['a section already drawn', yangonTime(2026, 12, 28, 13, 0), '12:01 PM', /already been drawn/],
    [
      'a section past its close',
      yangonTime(2026, 12, 28, 11, 55),
      '12:01 PM',
      /closed for betting/,
    ],
    ['a closed day', yangonTime(2026, 12, 27, 9, 0), '12:01 PM', /closed today/],
  ])('refuses %s', async (_name, now, section, message) => {
    standIn.state.fixedNow = now;
    // An open number under half full has ample room for 500: even a hot one at 42 percent has
    // 29000 left. The refusal can then come only from the clock.
    const open = (await numbers2D(section)).find((i) => i.block === 'no' && fillOf(i) < 50)!;
    const { json } = await call(
      'POST',
      '/two/lottery/betting',
      bet(section, [[open.bet_number, 500]]),
      token(),
    );
    expect(json.success).toBe(false);
    expect(json.message).toMatch(message);
  });

  it.each<[string, (i: Item) => boolean, RegExp]>([
    // A hot number has less than 10,000 left: plain digits.
    [
      'a plain amount',
      (i) => i.hot_amount > 0 && fillOf(i) >= 75 && fillOf(i) < 100,
      /^\d\d နံပါတ်သည် \d+ သာ /,
    ],
    // An overall number has more than 10,000 left: a thousands comma.
    [
      'an amount with a thousands comma',
      (i) => i.hot_amount === 0 && fillOf(i) >= 75 && fillOf(i) < 100,
      /^\d\d နံပါတ်သည် \d{1,3}(,\d{3})+ သာ /,
    ],
  ])('refuses a stake over the remaining limit with %s', async (_name, pick, message) => {
    standIn.state.fixedNow = MONDAY_MORNING;
    // The balance is checked after the limits, so the accepted stake below also needs enough
    // money; an overall number at 75 percent takes 125000.
    standIn.state.accounts[0].balance = 10_000_000;
    const item = (await numbers2D()).find((i) => i.block === 'no' && pick(i))!;
    const limit = item.hot_amount > 0 ? item.hot_amount : OVERALL_AMOUNT;
    // For example, an overall number at 88 percent holds 440000, leaving 60000, which the message
    // writes as "60,000".
    const remaining = limit - item.total_amount;
    const over = await call(
      'POST',
      '/two/lottery/betting',
      bet('12:01 PM', [[item.bet_number, remaining + 100]]),
      token(),
    );
    expect(over.json.success).toBe(false);
    expect(over.json.message).toMatch(message);
    expect(over.json.message.startsWith(item.bet_number)).toBe(true);
    // A stake equal to the remainder is allowed, since only a larger one is refused. This also
    // shows that the refused bet above added nothing to the number's total.
    const exact = await call(
      'POST',
      '/two/lottery/betting',
      bet('12:01 PM', [[item.bet_number, remaining]]),
      token(),
    );
    expect(exact.json.success).toBe(true);
  });

  it('records a placed bet for the bet history, pending until its draw and settled after it', async () => {
    standIn.state.fixedNow = MONDAY_MORNING;
    const t = token();
    const open = (await numbers2D()).filter((i) => i.block === 'no' && fillOf(i) < 50).slice(0, 2);
    const placed = await call(
      'POST',
      '/two/lottery/betting',
      bet(
        '12:01 PM',
        open.map((i) => [i.bet_number, 200]),
      ),
      t,
    );
    expect(placed.json.success).toBe(true);
    // History is sorted newest first, so the bet just placed is expected at index 0. Each call
    // fetches it again, which lets the two reads see different clocks.
    const history = async () =>
      (await call('GET', '/user/bet-history/2d?page=1&per_page=20', undefined, t)).json.data
        .bets[0];
    expect(await history()).toMatchObject({
      section: '12:01 PM',
      total_amount: 400,
      total_bet: 2,
      win: 0,
    });
    // Only the clock moves here. The stored bet computes `win` when read, so passing the draw time
    // is enough to settle it.
    standIn.state.fixedNow = yangonTime(2026, 12, 28, 12, 30);
    const settled = await history();
    // The test does not know the drawn number, so it accepts won (1) or lost (2) and rules out
    // pending (0).
    expect([1, 2]).toContain(settled.win);
    expect(
      settled.bet_details
        .map((l: { win: number }) => l.win)
        .every((w: number) => w === 1 || w === 2),
    ).toBe(true);
  });
});
