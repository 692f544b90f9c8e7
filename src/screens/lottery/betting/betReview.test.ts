/*
 * Pins down the review step without drawing a screen: the order and limits of its checks, how
 * route parameters become rows, and the body built for the server. Rows for the checks come from a
 * small helper, while the body test goes the whole way from parameters through the setup to the
 * request.
 */
import { buildBetSubmitRequest, checkReview, readReviewParams, type ReviewRow } from './betReview';

/**
 * Only the amounts vary between cases: `rows(250, 251)` gives the numbers 00 and 01, and the odd
 * of 80 plays no part in the checks.
 */
const rows = (...amounts: number[]): ReviewRow[] =>
  amounts.map((amount, i) => ({
    key: String(i),
    number: String(i).padStart(2, '0'),
    amount,
    odd: 80,
  }));

describe('the review checks, in order', () => {
  // The columns are the amounts, the minimum, the balance and the expected message, undefined for
  // a pass. 250 and 251 add up to 501, one over a balance of 500.
  it.each<[string, number[], number, number, string | undefined]>([
    ['a zero row wins over a row below the minimum', [0, 50], 100, 0, 'ထိုးငွေပမာဏ ထည့်ပါ။'],
    ['below the minimum', [200, 50], 100, 0, 'အနည်းဆုံးပမာဏ 100 MMK လိုအပ်ပါသည်။'],
    ['no minimum: any positive amount', [1], 0, 0, undefined],
    ['a total over the balance', [250, 251], 0, 500, 'လက်ကျန်ငွေ မလုံလောက်ပါ။ လိုအပ်ငွေ 501 MMK။'],
    ['a total of the balance passes', [250, 250], 0, 500, undefined],
    ['a balance of 0 skips the check', [5000, 5000], 0, 0, undefined],
    ['grouped in the locale format', [1000, 1500], 100, 2000, 'လက်ကျန်ငွေ မလုံလောက်ပါ။ လိုအပ်ငွေ 2,500 MMK။'],
  ])('%s', (_name, amounts, minimum, balance, message) => {
    expect(checkReview(rows(...amounts), minimum, balance)).toBe(message);
  });
});

describe('review parameters and the bet body', () => {
  it('builds one row per number at the stake, odds cut or filled with 0', () => {
    const setup = readReviewParams({
      type: '3d',
      section: '',
      sectionId: '',
      selectedNumbers: '["123","321","007"]',
      selectedOdds: '[500,500]',
      betAmount: '200',
      balance: '12500',
      defaultAmount: '1,000',
    });
    expect(setup.rows.map((r) => [r.number, r.amount, r.odd])).toEqual([
      ['123', 200, 500],
      ['321', 200, 500],
      ['007', 200, 0],
    ]);
    expect([setup.minimum, setup.balance]).toEqual([1000, 12500]);
  });

  // A partial match: fields left out of the expected object are not compared, so the second case
  // proves only that broken JSON gives no rows.
  it.each<[string, Record<string, unknown> | undefined, object]>([
    [
      'no parameters',
      undefined,
      { type: '2d', section: '', sectionId: '1', rows: [], minimum: 0, balance: 0 },
    ],
    ['JSON that does not parse', { selectedNumbers: '[12', selectedOdds: 'x' }, { rows: [] }],
  ])('%s', (_name, params, expected) => {
    expect(readReviewParams(params)).toMatchObject(expected);
  });

  it.each<[string, string, number]>([
    ['an empty section id', '', 1],
    ['a section id that is not a number', 'x1', 1],
    ['a section id of 0', '0', 1],
    ['a section id of 12', '12', 12],
  ])('%s sends bet_id %i on every line', (_name, sectionId, betId) => {
    const setup = readReviewParams({
      type: 'crypto1d',
      section: '10:00 AM',
      sectionId,
      selectedNumbers: '["3","7"]',
      betAmount: '100',
    });
    const body = buildBetSubmitRequest(setup, setup.rows);
    // Compared as JSON text, so the order of the keys is fixed too, which `toEqual` would not
    // notice.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        section: '10:00 AM',
        category_id: 5,
        bet_obj: [
          { bet_id: betId, bet_number: '3', amount: 100, category_id: 5, section: '10:00 AM' },
          { bet_id: betId, bet_number: '7', amount: 100, category_id: 5, section: '10:00 AM' },
        ],
      }),
    );
  });
});
