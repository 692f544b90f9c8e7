/*
 * Checks how a cash history reply turns into rows, a page number and a total, and how the last two
 * decide whether more pages follow. The parsing cases feed in one reply shape each and mostly
 * compare the row count, page and total. The has-more cases build the page by hand, so they do not
 * depend on the parsing.
 */
import { cashHistoryHasMore, parseHistoryResponse } from './cashHistory';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

describe('parseHistoryResponse', () => {
  // The record's own paging beats `pagination`: page 3 and total 43 win over 9 and 9. With no
  // total anywhere the row count stands in, so 20 rows give 20.
  it.each([
    [
      'the list field with its pagination',
      { cash_ins: rows(20), pagination: { current_page: 2, total: 45 } },
      20,
      2,
      45,
    ],
    ['the list field without pagination', { cash_ins: rows(20) }, 20, undefined, 20],
    [
      'rows in data, paged by the record itself',
      { data: rows(3), current_page: 3, total: 43, pagination: { current_page: 9, total: 9 } },
      3,
      3,
      43,
    ],
    [
      'rows in data, paged through pagination',
      { data: rows(3), pagination: { current_page: '2', total: '43' } },
      3,
      2,
      43,
    ],
    [
      'a list field that is a record falls back to data',
      { cash_ins: { id: 1 }, data: rows(2) },
      2,
      undefined,
      2,
    ],
    ['a list field that is a text and no data', { cash_ins: 'none' }, 0, undefined, 0],
    ['the other screen’s field', { cash_outs: rows(4) }, 0, undefined, 0],
  ])('%s', (_, data, count, currentPage, total) => {
    // The field asked for is `cash_ins` in each case, which is why a reply holding just
    // `cash_outs` gives no rows.
    const page = parseHistoryResponse({ success: true, data }, 'cash_ins');
    expect([page.data.length, page.currentPage, page.total]).toEqual([count, currentPage, total]);
  });

  it.each([
    ['a bare list', rows(25), 25],
    ['a text', 'nothing', 0],
    ['null', null, 0],
  ])('data that is %s', (_, data, count) => {
    // A bare list has no room for paging fields, so its total is its length, here 25, even though
    // the reply says `success: false`.
    const page = parseHistoryResponse({ success: false, data }, 'cash_outs');
    expect([page.data.length, page.total]).toEqual([count, count]);
  });

  it('skips entries that are not records', () => {
    const page = parseHistoryResponse(
      { data: { cash_outs: [{ id: 1 }, 'x', null, { id: 2 }] } },
      'cash_outs',
    );
    expect(page.data).toEqual([{ id: 1 }, { id: 2 }]);
  });

  // The comparison is strict. Page 2 covers 40 of 45 records, so more follow, while page 3 reaches
  // 60 and stops. Page 1 of exactly 20 also stops, because 20 is not below 20.
  it.each([
    [1, 45, 1, true],
    [2, 45, 2, true],
    [3, 45, 3, false],
    [undefined, 45, 2, true],
    [undefined, 20, 1, false],
  ])('page %p of %p records (asked %p): more is %p', (currentPage, total, asked, more) => {
    expect(cashHistoryHasMore({ data: [], currentPage, total }, asked)).toBe(more);
  });
});
