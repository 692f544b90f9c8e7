/*
 * Pins how bet tickets are filtered, labelled, dated and read from a server reply. The cases lean
 * on odd input, since filter values, times and replies may arrive in unexpected forms.
 */
import {
  BET_STATUS_OPTIONS,
  betStatusOf,
  readBetPage,
  statusLabelOf,
  statusQueryOf,
  ticketTime,
} from './betTickets';

// Filter '7' matches no option: its label falls back to the first one, "all", and no status is
// sent.
describe('status filter', () => {
  it.each([
    ['', 'အားလုံး', undefined],
    ['0', 'pending', 'pending'],
    ['1', 'အနိုင်ရ', 'win'],
    ['2', 'အရှုံး', 'lose'],
    ['7', 'အားလုံး', undefined],
  ])('filter %p is labelled %p and sends status %p', (filter, label, query) => {
    expect(statusLabelOf(filter)).toBe(label);
    expect(statusQueryOf(filter)).toBe(query);
  });

  it('offers all, pending, won and lost in that order, each sending its own status', () => {
    expect(BET_STATUS_OPTIONS.map((o) => [statusLabelOf(o.value), statusQueryOf(o.value)])).toEqual(
      [
        ['အားလုံး', undefined],
        ['pending', 'pending'],
        ['အနိုင်ရ', 'win'],
        ['အရှုံး', 'lose'],
      ],
    );
  });

  // The comparison is strict, so the text '1' stays pending although the number 1 is a win.
  it.each([
    [1, 'won'],
    [2, 'lost'],
    [0, 'pending'],
    ['1', 'pending'],
    ['2', 'pending'],
    [undefined, 'pending'],
    [null, 'pending'],
  ])('win %p is %p', (win, status) => {
    expect(betStatusOf(win)).toBe(status);
  });
});

describe('ticket readers', () => {
  // The expected times hold with the test run in UTC: 23:59 at +06:30 becomes 17:29. Text that is
  // no real date, such as month 13, comes back unchanged.
  it.each([
    [{ created_at: '2025-03-04T09:05:00Z' }, '04/03/2025, 09:05'],
    [{ created_at: '2025-03-04 17:45:10' }, '04/03/2025, 17:45'],
    [{ created_at: '', date: '2025-03-04' }, '04/03/2025, 00:00'],
    [{ created_at: null, date: '2025-03-04T23:59:59.123+06:30' }, '04/03/2025, 17:29'],
    [{ created_at: 'last Tuesday' }, 'last Tuesday'],
    [{ created_at: '2025-13-40 10:00' }, '2025-13-40 10:00'],
    [{}, '—'],
  ])('time of %j is %p', (ticket, shown) => {
    expect(ticketTime(ticket)).toBe(shown);
  });

  // Items that are not objects are dropped, and a `bets` that is not an array gives an empty page.
  // `has_more_pages` counts by truthiness: 'yes' is true, while 0 or a missing value is false.
  it.each([
    [
      {
        success: true,
        data: { bets: [{ id: 1 }, 'x', null], pagination: { has_more_pages: true } },
      },
      [1],
      true,
    ],
    [{ data: { bets: [{ id: 2 }], pagination: { has_more_pages: 0 } } }, [2], false],
    [{ data: { bets: [{ id: 3 }], pagination: { has_more_pages: 'yes' } } }, [3], true],
    [{ data: { bets: [{ id: 4 }] } }, [4], false],
    [{ data: { bets: { id: 5 }, pagination: [true] } }, [], false],
    [{ success: false }, [], false],
    [{ data: 'nothing' }, [], false],
  ])('page %j has tickets %j and more %p', (reply, ids, more) => {
    const page = readBetPage(reply);
    expect(page.items.map((t) => t.id)).toEqual(ids);
    expect(page.hasMore).toBe(more);
  });
});
