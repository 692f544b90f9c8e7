/*
 * Fixes the rules behind the betting screen as plain input and output, with no component drawn.
 * The cases follow a bet from choosing numbers and reading the stake, through the checks of Place
 * bet and the fill of each grid cell, to the parameters handed to the review. Most are tables
 * whose first column names the rule, so a new edge case is usually one more row. Exact message
 * texts and list orders are part of what is tested.
 */
import {
  addReversals,
  buildBetReviewParams,
  cellFill,
  checkPlaceBet,
  fillColour,
  FILL_COLOURS,
  formatStakeInput,
  gridNumbers,
  indexNumberData,
  isCellClosed,
  mergeNumbers,
  pageLabel3D,
  readBettingParams,
  readLotteryData,
  readMoney,
  readStake,
  toggleNumber,
  type BetCheckInput,
  type LotteryNumberItem,
} from './bettingRules';

describe('R and merges', () => {
  // Chosen numbers keep their places and new ones go to the end, each once. That is why 123 with
  // 321 gains four numbers and not ten, and 112 has three orders instead of six.
  it.each<[string, '2d' | '3d', string[], string[]]>([
    ['2D appends the reversals in selection order', '2d', ['12', '05'], ['12', '05', '21', '50']],
    ['2D adds nothing when the reversal is chosen', '2d', ['12', '21'], ['12', '21']],
    ['2D double reverses to itself', '2d', ['11'], ['11']],
    ['3D gives the six digit orders', '3d', ['123'], ['123', '132', '213', '231', '312', '321']],
    ['3D with a repeated digit gives three', '3d', ['112'], ['112', '121', '211']],
    ['3D with zeros keeps them', '3d', ['100'], ['100', '010', '001']],
    [
      '3D across numbers, each once',
      '3d',
      ['123', '321'],
      ['123', '321', '132', '213', '231', '312'],
    ],
  ])('%s', (_name, kind, selection, expected) => {
    expect(addReversals(selection, kind)).toEqual(expected);
  });

  // One function serves both ways of a tap: whether the number is already in the list decides
  // between adding and dropping.
  it.each<[string, string[], string, string[]]>([
    ['a new number is appended', ['07', '12'], '33', ['07', '12', '33']],
    ['a chosen number is dropped and the rest close up', ['07', '12', '33'], '12', ['07', '33']],
  ])('a tap: %s', (_name, selection, number, expected) => {
    expect(toggleNumber(selection, number)).toEqual(expected);
  });

  // 07 and 50 are already chosen and the second 05 repeats the first, so of five numbers only 05
  // and 99 are added.
  it('a merge appends only the new numbers, in list order', () => {
    expect(mergeNumbers(['50', '07'], ['05', '07', '50', '99', '05'])).toEqual([
      '50',
      '07',
      '05',
      '99',
    ]);
  });
});

describe('the five checks of Place bet, in order', () => {
  // Passes every check with nothing to spare: 2 numbers at 500 need exactly the balance of 1000.
  // Each case then changes only the fields it is about.
  const base: BetCheckInput = {
    loggedIn: true,
    count: 2,
    stake: 500,
    minimum: '100',
    balance: 1000,
  };
  // Several rows break a later check as well, which proves the order. A stake of 50 with a balance
  // of 0 fails both the minimum and the balance, yet the minimum is what gets reported.
  it.each<[string, Partial<BetCheckInput>, string | undefined]>([
    [
      'signed out wins over everything',
      { loggedIn: false, count: 0, stake: 0 },
      'Please login to place a bet.',
    ],
    ['no number', { count: 0, stake: 0 }, 'selectAtLeastOneNumber'],
    ['no stake', { stake: 0, minimum: '5000' }, 'Enter a valid bet amount.'],
    ['below the minimum', { stake: 50, balance: 0 }, 'Minimum amount is 100 MMK.'],
    ['a grouped minimum', { stake: 999, minimum: '1,000' }, 'Minimum amount is 1,000 MMK.'],
    ['a numeric minimum', { stake: 999, minimum: 1000.7 }, 'Minimum amount is 1,000 MMK.'],
    ['exactly the minimum passes', { stake: 100 }, undefined],
    ['a minimum of 0 is none', { stake: 1, minimum: 0 }, undefined],
    ['an unreadable minimum is none', { stake: 1, minimum: 'abc' }, undefined],
    ['over the balance', { stake: 600 }, 'Your balance: 1,000 MMK. Need: 1,200 MMK.'],
    ['a balance read as 0', { stake: 100, balance: 0 }, 'Your balance: 0 MMK. Need: 200 MMK.'],
    ['a balance never read is no check', { stake: 100, balance: undefined }, undefined],
    ['exactly the balance passes', { stake: 500 }, undefined],
  ])('%s', (_name, change, message) => {
    expect(checkPlaceBet({ ...base, ...change })?.message).toBe(message);
  });

  // The lower-case `error` title belongs to the failure the screen shows through its translations;
  // the other titles are shown as they stand.
  it.each([
    [{ loggedIn: false }, 'warning', 'Login'],
    [{ count: 0 }, 'error', 'error'],
    [{ stake: 0 }, 'error', 'Error'],
    [{ stake: 600 }, 'error', 'Insufficient balance'],
  ])('%p shows a %s alert titled %s', (change, alert, title) => {
    expect(checkPlaceBet({ ...base, ...change })).toMatchObject({ alert, title });
  });
});

describe('stake and money parsing', () => {
  // Each text is formatted first and then read, as the screen does. A fraction is cut off, not
  // rounded or run together: `1.5` stakes 1, never 15.
  it.each<[string, string, number]>([
    ['1,000', '1,000', 1000],
    ['1000', '1,000', 1000],
    ['12abc', '12', 12],
    ['abc', '', 0],
    ['1.5', '1', 1],
    ['100.50', '100', 100],
    ['', '', 0],
  ])('the stake field keeps whole digits: %p shows %p and stakes %i', (typed, shown, stake) => {
    expect(formatStakeInput(typed)).toBe(shown);
    expect(readStake(formatStakeInput(typed))).toBe(stake);
  });

  // Unlike the stake field, money keeps its decimals: `12,500.75` stays 12500.75. Text after the
  // number is ignored, and a value with no number in it reads as 0.
  it.each<[unknown, number]>([
    ['12,500', 12500],
    ['12,500.75', 12500.75],
    [3000, 3000],
    ['1000 MMK', 1000],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
  ])('balance and minimum %p read as %p', (value, expected) => {
    expect(readMoney(value)).toBe(expected);
  });
});

describe('fill of a cell and its colour band', () => {
  // Supplies the number so that a case lists only the fields that matter; a field given by the
  // case overrides it.
  const item = (fields: LotteryNumberItem): LotteryNumberItem => ({ bet_number: '07', ...fields });
  // The columns after the entry are the overall amount, the fill in percent, the colour and
  // whether the cell is closed. A positive hot amount is the base in place of the overall one: 250
  // of 500 is 50, although 250 of 1000 would be 25. A cell closes at 100 or on an exact `yes`, so
  // red at 75 can still be open.
  it.each<[string, LotteryNumberItem | undefined, number, number, string, boolean]>([
    ['no data', undefined, 1000, 0, FILL_COLOURS.green, false],
    ['no base at all', item({ hot_amount: 0, total_amount: 800 }), 0, 0, FILL_COLOURS.green, false],
    [
      'hot half full',
      item({ hot_amount: 500, total_amount: 250 }),
      1000,
      50,
      FILL_COLOURS.orange,
      false,
    ],
    ['hot full', item({ hot_amount: 500, total_amount: 500 }), 1000, 100, FILL_COLOURS.red, true],
    [
      'hot over full is capped',
      item({ hot_amount: '500', total_amount: '900' }),
      1000,
      100,
      FILL_COLOURS.red,
      true,
    ],
    ['overall just green', item({ total_amount: 299 }), 1000, 29.9, FILL_COLOURS.green, false],
    ['overall yellow', item({ total_amount: 300 }), 1000, 30, FILL_COLOURS.yellow, false],
    ['red from 75', item({ total_amount: 750 }), 1000, 75, FILL_COLOURS.red, false],
    ['no stake counts 0', item({ hot_amount: 300 }), 1000, 0, FILL_COLOURS.green, false],
    ['blocked with no stake', item({ block: 'yes' }), 1000, 0, FILL_COLOURS.green, true],
    ['"Yes" does not block', item({ block: 'Yes' }), 1000, 0, FILL_COLOURS.green, false],
  ])('%s', (_name, entry, overall, fill, colour, closed) => {
    const f = cellFill(entry, overall);
    // The fill is a floating-point percentage, so it is compared with a tolerance; the colour and
    // the closed state are taken from the unrounded value.
    expect(f).toBeCloseTo(fill);
    expect(fillColour(f)).toBe(colour);
    expect(isCellClosed(entry, f)).toBe(closed);
  });

  it('keeps fractions: 20 of 300 is about 6.67', () => {
    expect(cellFill({ total_amount: 20 }, 300)).toBeCloseTo(6.667, 2);
  });

  // The lookup key is the number's text, so leading zeros keep 7 and 07 apart. With two entries
  // for 07, the second total, 3, replaces 2.
  it('matches numbers by their text; a later entry wins; a numeric 7 is "7" and not "07"', () => {
    const byNumber = indexNumberData([
      { bet_number: 7, total_amount: 1 },
      { bet_number: '07', total_amount: 2 },
      { bet_number: '07', total_amount: 3 },
    ]);
    expect(byNumber.get('7')?.total_amount).toBe(1);
    expect(byNumber.get('07')?.total_amount).toBe(3);
  });
});

describe('grids', () => {
  // A 3D page covers a hundred numbers starting at the page index times 100, so page 9 runs from
  // 900 to 999. The other two grids are tested with page 0 alone.
  it.each<['1d' | '2d' | '3d', number, string, string]>([
    ['1d', 0, '0', '9'],
    ['2d', 0, '00', '99'],
    ['3d', 0, '000', '099'],
    ['3d', 9, '900', '999'],
  ])('%s page %i runs %s to %s', (kind, page, first, last) => {
    const numbers = gridNumbers(kind, page);
    expect([numbers[0], numbers.at(-1)]).toEqual([first, last]);
  });

  it('labels the 3D pages', () => {
    expect([pageLabel3D(0), pageLabel3D(1), pageLabel3D(9)]).toEqual([
      '000-099',
      '100-199',
      '900-999',
    ]);
  });
});

describe('number data and the hand-over to the review', () => {
  // The minimum keeps the form it came in, text `200` or number 100, while the overall amount is
  // parsed, so `5000.5x` gives 5000.5. For the odd, the reply's own 85 goes before the first
  // entry's 70, and an entry's odd is used when the reply has none.
  it.each<[string, unknown, object]>([
    [
      'inside data',
      {
        data: {
          lottery_data: [{ bet_number: '01', default_amount: '200', odd: 70 }, 'x'],
          overall_amount: '5000.5x',
          odd: '85',
        },
      },
      { overallAmount: 5000.5, minimum: '200', odd: 85 },
    ],
    [
      'without the data wrapper, the minimum only from the first entry',
      { lottery_data: [{ bet_number: '01' }], overall_amount: 900, odd: 80, default_amount: 300 },
      { overallAmount: 900, minimum: '', odd: 80 },
    ],
    [
      'the odd of the first entry as a last resort',
      { data: { lottery_data: [{ odd: '9' }] } },
      { odd: 9 },
    ],
    [
      'a list that is not a list',
      { data: { lottery_data: 'none', default_amount: 100 } },
      { items: [], minimum: 100, overallAmount: 0 },
    ],
    ['nothing usable', { success: false }, { items: [], minimum: '', odd: 0, overallAmount: 0 }],
  ])('%s', (_name, reply, expected) => {
    expect(readLotteryData(reply)).toMatchObject(expected);
  });

  // A section odd of 0 means none is set. Whichever odd applies is repeated once per chosen
  // number, so two numbers give a list of two.
  it.each<[string, number, number, string]>([
    ['the section odd wins', 90, 85, '[90,90]'],
    ['the data odd when the section has none', 0, 85, '[85,85]'],
  ])('%s', (_name, sectionOdd, odd, odds) => {
    const route = {
      ...readBettingParams({ type: 'crypto2d', section: '10:00 AM', sectionId: '2' }),
      sectionOdd,
    };
    // Numbers and amounts all leave as text, under the same names that `readReviewParams` looks up
    // on the other side.
    const params = buildBetReviewParams(route, ['12', '21'], 1000, 12500.5, {
      minimum: '100',
      odd,
    });
    expect(params).toEqual({
      type: 'crypto2d',
      section: '10:00 AM',
      sectionId: '2',
      selectedNumbers: '["12","21"]',
      selectedOdds: odds,
      betAmount: '1000',
      balance: '12500.5',
      defaultAmount: '100',
    });
  });

  // The key has to be absent, not merely empty. The review then reads the missing minimum as 0 and
  // applies no minimum check.
  it('leaves out a minimum of 0 or an empty text; a route without parameters is 2D with no section', () => {
    const route = readBettingParams(undefined);
    expect(route).toEqual({ type: '2d', section: '', sectionId: '', sectionOdd: 0 });
    expect(buildBetReviewParams(route, [], 0, 0, { minimum: 0, odd: 0 })).not.toHaveProperty(
      'defaultAmount',
    );
    expect(buildBetReviewParams(route, [], 0, 0, { minimum: '', odd: 0 })).not.toHaveProperty(
      'defaultAmount',
    );
  });
});
