/*
 * Pins down how loosely typed reply values become display text and pages. The first group feeds
 * raw amounts and entries to the formatters; the second feeds whole replies to the page and
 * provider readers. The functions are called directly with plain values, so no screen or server is
 * involved and the cases can run in any order.
 */
import {
  balanceLine,
  formatPromotionNumber,
  pointLine,
  profitText,
  promotionBetLine,
  promotionStatusLine,
  readProviderProfits,
  readRewardPage,
} from './rewardHistory';

describe('amount reading', () => {
  // Sign and amount are read separately. "12abc" is not wholly a number, so it gets no plus, yet
  // its leading 12 is still shown. Null counts as zero and gets a plus, while undefined gets none.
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

  // Unlike profits, these are grouped and keep at most three decimals: 1250.12345 becomes
  // "1,250.123". Unreadable values fall back to 0.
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

  // The formatted field wins over the raw one, so "1,234.56" beats 9 and loses its fraction. A
  // null formatted field falls through to the raw value.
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

  // The text fields come before the raw ones. Zero and false count as present and are printed;
  // only missing values become a dash.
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

describe('reward pages', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

  // With a total of 45 and 20 per page, 20 and 40 leave more but 60 does not. Without pagination
  // the total is the row count, so 20 < 20 ends the list. The page "x" is unusable, so the asked
  // page 3 gives 60.
  it.each([
    [
      'total 45 after page 1',
      { history: rows(20), pagination: { current_page: 1, total: 45 } },
      1,
      true,
      1,
    ],
    [
      'total 45 after page 2',
      { history: rows(20), pagination: { current_page: 2, total: 45 } },
      2,
      true,
      2,
    ],
    [
      'total 45 after page 3',
      { history: rows(5), pagination: { current_page: 3, total: 45 } },
      3,
      false,
      3,
    ],
    [
      'has_more_pages false decides',
      { history: rows(20), pagination: { has_more_pages: false, total: 100 } },
      1,
      false,
      undefined,
    ],
    [
      'has_more_pages true decides',
      { history: rows(3), pagination: { has_more_pages: true } },
      1,
      true,
      undefined,
    ],
    ['no pagination, 20 rows', { history: rows(20) }, 1, false, undefined],
    [
      'no current page counts as the page asked',
      { history: rows(20), pagination: { total: 45 } },
      2,
      true,
      undefined,
    ],
    [
      'a current page that is not a page number',
      { history: rows(20), pagination: { current_page: 'x', total: 45 } },
      3,
      false,
      undefined,
    ],
  ])('%s', (_, data, asked, hasMore, currentPage) => {
    const page = readRewardPage({ success: true, data }, 'history', asked);
    expect([page.hasMore, page.currentPage]).toEqual([hasMore, currentPage]);
  });

  it.each([
    ['a record', { history: { id: 1 } }],
    ['a text', { history: 'none' }],
    ['null', { history: null }],
    ['missing', {}],
  ])('a list field that is %s is an empty list', (_, data) => {
    expect(readRewardPage({ success: true, data }, 'history', 1).items).toEqual([]);
  });

  // The empty array is dropped too: a list is not a record. Kept entries stay in order.
  it('skips entries that are not records', () => {
    const data = { promotions: [{ id: 1 }, null, 'x', 3, [], { id: 2 }] };
    expect(readRewardPage({ data }, 'promotions', 1).items).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it.each([
    [{ providers: [{ provider_name: 'A' }, 'x', { provider_name: 'B' }] }, ['A', 'B']],
    [{ providers: { provider_name: 'A' } }, []],
    ['text', []],
    [undefined, []],
  ])('game history providers of %p', (data, names) => {
    expect(readProviderProfits({ data }).map((p) => p.provider_name)).toEqual(names);
  });
});
