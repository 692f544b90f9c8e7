/*
 * Checks the history text builders and the provider reader through tables of input and expected
 * output, with no screen or server. The rows centre on missing, null, grouped and partly numeric
 * values, where sign, amount and fallback can part ways. Expected promotion amounts use comma
 * grouping, so they hold only in a locale that writes numbers that way.
 */
import {
  balanceLine,
  formatPromotionNumber,
  pointLine,
  profitText,
  promotionBetLine,
  promotionStatusLine,
  readProviderProfits,
} from './rewardHistory';

describe('amount reading', () => {
  // Sign and amount are read separately: `12abc` is no whole number, so it gets no sign, yet its
  // amount reads 12. Null counts as zero and gets a plus; undefined gets none.
  it.each([
    [250.5, '+Ks 250.50', false],
    [-3, 'Ks -3.00', true],
    [0, '+Ks 0.00', false],
    [null, '+Ks 0.00', false],
    [undefined, 'Ks 0.00', false],
    ['', '+Ks 0.00', false],
    ['-12.5', 'Ks -12.50', true],
    ['1,234.5', '+Ks 1234.50', false],
    ['-1,234.5', 'Ks -1234.50', true],
    ['12abc', 'Ks 12.00', false],
    ['abc', 'Ks 0.00', false],
  ])('profit %p reads %p (red: %p)', (profit, text, negative) => {
    expect(profitText(profit)).toEqual({ text, negative });
  });

  it.each([
    [1250, '1,250'],
    ['1,250', '1,250'],
    ['1,250.75', '1,250.75'],
    [1250.12345, '1,250.123'],
    [null, '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('promotion amount %p reads %p', (value, shown) => {
    expect(formatPromotionNumber(value)).toBe(shown);
  });

  // The formatted field wins over the plain one, so the 9 is ignored, and the fraction of
  // `1,234.56` is cut. A null formatted field falls through to `point`.
  it.each([
    [{ formatted_point: '1,234.56', point: 9 }, 'Point: 1,234', 'Balance: 0'],
    [{ point: 80, balance: '2,500' }, 'Point: 80', 'Balance: 2,500'],
    [
      { formatted_point: null, point: -100, formatted_balance: '140' },
      'Point: -100',
      'Balance: 140',
    ],
    [{}, 'Point: 0', 'Balance: 0'],
  ])('point row %p', (entry, point, balance) => {
    expect([pointLine(entry), balanceLine(entry)]).toEqual([point, balance]);
  });

  it.each([
    [{ total_bet: '125,000', percent: 1 }, 'Amount: Ks 125,000 • 1%'],
    [{ total_bet: 500 }, 'Amount: Ks 500 • 0%'],
    [{ percent: '1.5' }, 'Amount: Ks 0 • 1.5%'],
  ])('promotion bet line %p', (entry, line) => {
    expect(promotionBetLine(entry, 'Amount')).toBe(line);
  });

  // 0 and false are real values here and are printed; only absent ones become the dash.
  it.each([
    [
      { status_text: 'Success', status: 'success', claim: 'claimed' },
      'Status: Success • Claim: claimed',
    ],
    [{ status: 'pending', claim_text: 'Not claimed' }, 'Status: pending • Claim: Not claimed'],
    [{}, 'Status: — • Claim: —'],
    [{ status: 0, claim: false }, 'Status: 0 • Claim: false'],
  ])('promotion status line %p', (entry, line) => {
    expect(promotionStatusLine(entry)).toBe(line);
  });
});

describe('game history', () => {
  it.each([
    [{ providers: [{ provider_name: 'A' }, 'x', { provider_name: 'B' }] }, ['A', 'B']],
    [{ providers: { provider_name: 'A' } }, []],
    ['text', []],
    [undefined, []],
  ])('game history providers of %p', (data, names) => {
    expect(readProviderProfits({ data }).map((p) => p.provider_name)).toEqual(names);
  });
});
