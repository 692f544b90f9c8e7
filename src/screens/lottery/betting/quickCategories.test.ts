/*
 * Pins the number lists behind the quick chips and the digit builder, where order matters as much
 * as content. Single categories are checked by their edges and size, combined keys by the full
 * list, and the chip table by asking every key it offers for numbers. The builder cases also tie
 * the generated list to the count formula, so the two cannot drift apart.
 */
import {
  BRAKE_NUMBERS,
  buildRoundNumbers,
  generateQuickCategoryNumbers,
  QUICK_CATEGORY_SECTIONS,
  roundCount,
} from './quickCategories';

/**
 * Both ends are included, hence the + 1: range(30, 39) gives ten texts, and range(0, 9) keeps the
 * leading zero, "00" to "09".
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'));

describe('generateQuickCategoryNumbers', () => {
  // Each of the 19 categories alone: its first numbers, its last and its count.
  it.each<[string, string[], string, number]>([
    ['ကြီး', ['50', '51'], '99', 50],
    ['ငယ်', ['00', '01'], '49', 50],
    ['စုံစုံ', ['00', '02', '04', '06', '08', '20'], '88', 25],
    ['မမ', ['11', '13', '15', '17', '19', '31'], '99', 25],
    ['စုံမ', ['01', '03', '05', '07', '09', '21'], '89', 25],
    ['မစုံ', ['10', '12', '14', '16', '18', '30'], '98', 25],
    ['မပူး', ['11', '33', '55', '77', '99'], '99', 5],
    ['စုံပူး', ['00', '22', '44', '66', '88'], '88', 5],
    ['စုံထိပ်', [...range(0, 9), '20'], '89', 50],
    ['မထိပ်', [...range(10, 19), '30'], '99', 50],
    ['စုံနောက်', ['00', '02', '04', '06', '08', '10'], '98', 50],
    ['မနောက်', ['01', '03', '05', '07', '09', '11'], '99', 50],
    ['ထိပ်စည်း-3', range(30, 39), '39', 10],
    [
      'တစ်လုံးပတ်-0',
      ['00', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '20'],
      '90',
      19,
    ],
    ['နောက်ပိတ်-7', ['07', '17', '27', '37', '47', '57', '67', '77', '87', '97'], '97', 10],
    ['ဘရိတ်-5', ['05', '14', '23', '32', '41', '50', '69', '78', '87', '96'], '96', 10],
    ['နက္ခတ်', ['07', '18', '24', '35', '42', '53', '69', '70', '81', '96'], '96', 10],
    ['ပါဝါ', ['05', '16', '27', '38', '49', '50', '61', '72', '83', '94'], '94', 10],
    ['ညီအစ်ကို', ['01', '09', '10', '12', '21', '23'], '98', 20],
  ])('%s gives %p … %s, %i numbers', (key, start, last, count) => {
    const numbers = generateQuickCategoryNumbers([key]);
    // Only the opening numbers are listed, so the last number and the count have to catch a rule
    // that goes wrong further on.
    expect(numbers.slice(0, start.length)).toEqual(start);
    expect(numbers.at(-1)).toBe(last);
    expect(numbers).toHaveLength(count);
    expect(new Set(numbers).size).toBe(count);
    expect(numbers.every((n) => /^\d\d$/.test(n))).toBe(true);
  });

  it.each<[string, string[], string[]]>([
    [
      'odd doubles then big keeps the first place of a repeat',
      ['မပူး', 'ကြီး'],
      [
        '11',
        '33',
        '55',
        '77',
        '99',
        ...range(50, 99).filter((n) => !['55', '77', '99'].includes(n)),
      ],
    ],
    [
      'big and small give all hundred, big first',
      ['ကြီး', 'ငယ်'],
      [...range(50, 99), ...range(0, 49)],
    ],
    [
      'head 5 and tail 5 share 55 once',
      ['ထိပ်စည်း-5', 'နောက်ပိတ်-5'],
      [...range(50, 59), '05', '15', '25', '35', '45', '65', '75', '85', '95'],
    ],
    ['an unknown key gives nothing', ['ဘာလဲ', 'ထိပ်စည်း-x'], []],
    ['no key gives nothing', [], []],
  ])('%s', (_name, keys, expected) => {
    // toEqual compares order too: 55, 77 and 99 stay where the doubles put them, and the big
    // numbers follow without them.
    expect(generateQuickCategoryNumbers(keys)).toEqual(expected);
  });

  it('offers the 19 categories in eight sections, each chip with a key that gives numbers', () => {
    const named = QUICK_CATEGORY_SECTIONS.flatMap((s) => s.chips).filter(
      (c) => !c.key.includes('-'),
    );
    // The first chip speaks for its section, since a digit family gives every chip a key with a
    // hyphen. Four families and 15 named chips make the 19.
    const families = QUICK_CATEGORY_SECTIONS.filter((s) => s.chips[0].key.includes('-'));
    expect(named.length + families.length).toBe(19);
    for (const chip of QUICK_CATEGORY_SECTIONS.flatMap((s) => s.chips)) {
      expect(generateQuickCategoryNumbers([chip.key]).length).toBeGreaterThan(0);
    }
  });

  it.each([
    [0, ['00', '19', '28', '37', '46', '55', '64', '73', '82', '91']],
    [9, ['09', '18', '27', '36', '45', '54', '63', '72', '81', '90']],
  ])('brake row %i', (digit, row) => {
    // Digit sums run from 0 to 18, so row 0 mixes sum 0 (00) with sum 10 (19 to 91), while row 9
    // holds sum 9 alone.
    expect(BRAKE_NUMBERS[digit]).toEqual(row);
  });
});

describe('buildRoundNumbers', () => {
  it.each<[number[], boolean, string[]]>([
    [[3, 1, 2], true, ['11', '12', '13', '21', '22', '23', '31', '32', '33']],
    [[3, 1, 2], false, ['12', '13', '21', '23', '31', '32']],
    [[4, 7], true, ['44', '47', '74', '77']],
    [[7, 4], false, ['47', '74']],
    [[0, 9], false, ['09', '90']],
  ])('digits %p, doubles %p', (digits, doubles, expected) => {
    expect(buildRoundNumbers(digits, doubles)).toEqual(expected);
    // roundCount gets the raw length while the builder drops repeats, so the two agree only for
    // distinct digits: three give 9 with doubles, 3 * 2 = 6 without.
    expect(roundCount(digits.length, doubles)).toBe(expected.length);
  });
});
