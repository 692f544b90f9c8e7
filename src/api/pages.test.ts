/*
 * Pins down how the paging helpers read the backend's differing list replies, with tables of small
 * hand-made records. The cases cover two questions: which rows a reply holds, and whether another
 * page follows, judged from explicit flags, the last page or a total. Malformed fields are
 * expected to give empty lists or no further page, not an exception.
 */
import {
  cashHistoryHasMore,
  hasNextPage,
  parseHistoryResponse,
  readPage,
  readRewardPage,
} from './pages';

/**
 * Rows with ids counting from 1; the tables mostly use only their number.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

describe('readPage', () => {
  // The columns are the case name, the record, the caller's page size and the expected result. A
  // boolean flag outranks the page numbers, and a null flag is passed over. Against a total, the
  // page size times the current page must stay below it: 2 × 20 = 40 of 45 leaves more, 3 × 15 =
  // 45 of 45 does not. With a total but no page size, the answer is no further page.
  it.each<[string, unknown, number | undefined, { hasMore: boolean; currentPage?: number }]>([
    ['not a record', null, undefined, { hasMore: false }],
    ['a list', [{ has_more_pages: true }], undefined, { hasMore: false }],
    ['an empty record', {}, undefined, { hasMore: false }],
    [
      'has_more_pages true',
      { has_more_pages: true, current_page: 2 },
      undefined,
      { hasMore: true, currentPage: 2 },
    ],
    [
      'has_more_pages false beats last_page',
      { has_more_pages: false, current_page: 1, last_page: 5 },
      undefined,
      { hasMore: false, currentPage: 1 },
    ],
    ['has_next_page true', { has_next_page: true }, undefined, { hasMore: true }],
    [
      'has_next_page null: falls to last_page',
      { has_next_page: null, current_page: 1, last_page: 2 },
      undefined,
      { hasMore: true, currentPage: 1 },
    ],
    [
      'current below last',
      { current_page: 2, last_page: 3 },
      undefined,
      { hasMore: true, currentPage: 2 },
    ],
    [
      'current at last',
      { current_page: 3, last_page: 3 },
      undefined,
      { hasMore: false, currentPage: 3 },
    ],
    [
      'per_page × current below total',
      { current_page: 2, per_page: 20, total: 45 },
      undefined,
      { hasMore: true, currentPage: 2 },
    ],
    [
      'per_page × current at total',
      { current_page: 3, per_page: 15, total: 45 },
      undefined,
      { hasMore: false, currentPage: 3 },
    ],
    [
      'the caller’s page size with total',
      { current_page: 1, total: 45 },
      20,
      { hasMore: true, currentPage: 1 },
    ],
    [
      'total without a page size',
      { current_page: 1, total: 45 },
      undefined,
      { hasMore: false, currentPage: 1 },
    ],
    [
      'no current page counts as page 1 against total',
      { per_page: 20, total: 21 },
      undefined,
      { hasMore: true },
    ],
    [
      'a current page of text',
      { current_page: '2', last_page: '3' },
      undefined,
      { hasMore: true, currentPage: 2 },
    ],
  ])('%s', (_name, record, perPage, info) => {
    // `toEqual` treats an undefined property like a missing one, so rows without a `currentPage`
    // require only that no page number was read.
    expect(readPage(record, perPage)).toEqual({ currentPage: undefined, ...info });
  });
});

describe('hasNextPage', () => {
  // A missing page, a null `pagination` and an absent flag all have to read as no next page.
  it.each([
    [undefined, false],
    [{}, false],
    [{ pagination: null }, false],
    [{ pagination: {} }, false],
    [{ pagination: { has_next_page: false } }, false],
    [{ pagination: { has_next_page: true } }, true],
  ])('page %p has a next page: %p', (page, next) => {
    expect(hasNextPage(page)).toBe(next);
  });
});

describe('reward pages', () => {
  // After the name come the data, the page asked for, the expected `hasMore` and the expected
  // `currentPage`. At 20 a page, 45 entries end on page 3, as 2 × 20 = 40 is below 45 and 3 × 20 =
  // 60 is not. When the reply's page is missing or unusable, the page asked for takes its place in
  // that sum but is not reported as `currentPage`. A full page without pagination does not imply
  // another one.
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
    const page = readRewardPage({ success: true, data }, 'history', asked, 20);
    expect([page.hasMore, page.currentPage]).toEqual([hasMore, currentPage]);
  });

  it.each([
    ['a record', { history: { id: 1 } }],
    ['a text', { history: 'none' }],
    ['null', { history: null }],
    ['missing', {}],
  ])('a list field that is %s is an empty list', (_, data) => {
    expect(readRewardPage({ success: true, data }, 'history', 1, 20).items).toEqual([]);
  });

  // The empty list among the entries is dropped too, as a list does not count as a record. This
  // reply has no `success`, and its rows are still read.
  it('skips entries that are not records', () => {
    const data = { promotions: [{ id: 1 }, null, 'x', 3, [], { id: 2 }] };
    expect(readRewardPage({ data }, 'promotions', 1, 20).items).toEqual([{ id: 1 }, { id: 2 }]);
  });
});

describe('parseHistoryResponse', () => {
  // The last three columns are the expected row count, current page and total. When rows sit in
  // `data`, the record's own page 3 and total 43 win over the 9 and 9 in `pagination`, and numbers
  // sent as text are converted. With no total given, the row count stands in: 20 rows give 20.
  // Rows under the other screen's field must not show up here.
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
    const page = parseHistoryResponse({ success: true, data }, 'cash_ins');
    expect([page.data.length, page.currentPage, page.total]).toEqual([count, currentPage, total]);
  });

  // `success` is false in these replies, yet the 25 rows are returned: judging success is left to
  // the caller.
  it.each([
    ['a bare list', rows(25), 25],
    ['a text', 'nothing', 0],
    ['null', null, 0],
  ])('data that is %s', (_, data, count) => {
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

  // The list is empty in each case, so only the numbers decide. With 20 a page, a missing current
  // page is replaced by the page asked for: 2 × 20 = 40 of 45 leaves more, while 1 × 20 of exactly
  // 20 does not.
  it.each([
    [1, 45, 1, true],
    [2, 45, 2, true],
    [3, 45, 3, false],
    [undefined, 45, 2, true],
    [undefined, 20, 1, false],
  ])('page %p of %p records (asked %p): more is %p', (currentPage, total, asked, more) => {
    expect(cashHistoryHasMore({ data: [], currentPage, total }, asked, 20)).toBe(more);
  });
});
