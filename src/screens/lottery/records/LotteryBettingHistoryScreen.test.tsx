import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openRecordScreen, waitForShown } from '../../../../test/recordScreens';
import { standInForFile } from '../../../../test/standIn';
import { myanmar } from '../../../i18n/translations';
import { dayTextFrom } from '../../../utils/localDate';

/**
 * The helpers read `current` when they are called, not when the module loads.
 */
const standIn = standInForFile();

const HISTORY = '/api/v2/user/bet-history/';

function signIn() {
  const { state } = standIn.current;
  return state.issueToken(state.accounts[0]);
}

/**
 * The reads of one kind in the order they were sent, each as a plain object of its query
 * parameters. Index 0 is the read made on opening, and a parameter that was not sent is simply
 * absent.
 */
const queries = (kind: string) =>
  standIn.current.requests
    .filter((r) => r.path === HISTORY + kind)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
/**
 * Ids in drawn order; 11 is the length of `bet-ticket-`, so `bet-ticket-7` gives `7`. The sheet's
 * own test ids share that prefix, so call this only while the sheet is closed.
 */
const ticketIds = () =>
  screen.queryAllByTestId(/^bet-ticket-/).map((card) => String(card.props.testID).slice(11));

/**
 * A pending ticket by default. `extra` is spread last, so a test overrides just the fields it is
 * about.
 */
function ticket(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    win: 0,
    created_at: '2025-03-04T09:05:00Z',
    section: '12:01 PM',
    total_amount: 1500,
    total_bet: 2,
    reward_amount: 0,
    bet_details: [],
    ...extra,
  };
}

/**
 * A successful list reply. It reports no further page unless `more` is true, so Load more stays
 * away by default.
 */
const page = (bets: unknown[], more = false) => ({
  json: { success: true, data: { bets, pagination: { has_more_pages: more } } },
});

/** Whether Load more, or its spinner while a further page loads, stands under the list. */
const footer = () =>
  screen.queryByTestId('bet-history-more-loading')
    ? 'loading'
    : screen.queryByTestId('bet-history-more')
      ? 'more'
      : 'none';
const loadingShown = () => screen.queryByText('ဖွင့်နေသည်...') !== null;

/** The n-th read of the kind's list has been answered and the screen has taken its reply in. */
async function answered(kind: string, n = 1) {
  // Waiting for the reply first matters: the loading text alone could be absent before the read
  // has even begun.
  await standIn.current.replied('GET', `${HISTORY}${kind}`, n);
  await waitForShown(loadingShown, false, { what: 'the list loading' });
}

/** Signed in as the seeded account, the screen opened with its balance read. */
async function openSignedIn(type: Parameters<typeof openRecordScreen>[1]) {
  const result = await openRecordScreen('LotteryBettingHistory', type, { token: signIn() });
  // The balance is a separate read from the list, so the list may still be loading when this
  // returns. The late-answer test relies on that.
  await waitForShown(() => screen.queryByText('125,000 MMK') !== null, true, { what: 'balance' });
  return result;
}

/**
 * The options appear only after the field is pressed, hence the awaited lookup.
 */
async function chooseStatus(value: string) {
  fireEvent.press(screen.getByTestId('bet-history-status'));
  fireEvent.press(await screen.findByTestId(`bet-history-status-${value}`));
}

describe('LotteryBettingHistoryScreen', () => {
  it('reads the default week of the kind, 20 a page, and loads more to the end', async () => {
    await openSignedIn('1d');
    const today = new Date();
    expect(screen.getByText(`${myanmar.bettingHistory} (1D)`)).toBeTruthy();
    await waitForShown(
      () => ticketIds().length,
      (n) => n > 0,
      { what: 'tickets' },
    );
    // An exact match, so it also proves that no `status` is sent by default. The range runs from 7
    // days back to 2 days ahead: on 10 March, from 3 March to 12 March.
    expect(queries('1d')).toEqual([
      {
        page: '1',
        per_page: '20',
        date_from: dayTextFrom(today, -7),
        date_to: dayTextFrom(today, 2),
      },
    ]);
    expect(
      within(screen.getByTestId('bet-history-dates-start')).getByText(dayTextFrom(today, -7)),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('bet-history-dates-end')).getByText(dayTextFrom(today, 2)),
    ).toBeTruthy();

    // The footer passes through `loading` before it settles. Ending at `none` after page 2 shows
    // that the last page takes the button away.
    fireEvent.press(screen.getByTestId('bet-history-more'));
    await waitForShown(footer, 'none', { what: 'load more after the last page' });
    expect(queries('1d').map((q) => q.page)).toEqual(['1', '2']);
  });

  // The heading shows the type in capitals, while the request uses the hyphenated path, the same
  // pairing `lotteryTypePath` holds.
  it('opened without a type lists 2D; a crypto kind goes by its path', async () => {
    await openSignedIn('crypto2d');
    expect(screen.getByText(`${myanmar.bettingHistory} (CRYPTO2D)`)).toBeTruthy();
    await answered('crypto-2d');
  });

  // The option values match the `win` codes, but the server is sent words: option 1 goes out as
  // `win`.
  it.each([
    ['1', 'win'],
    ['2', 'lose'],
    ['0', 'pending'],
  ])('status option %s reads page 1 again with status %s; all sends none', async (value, sent) => {
    await openSignedIn('2d');
    await answered('2d');
    await chooseStatus(value);
    await answered('2d', 2);
    expect(queries('2d')[1]).toMatchObject({ page: '1', status: sent });
    await chooseStatus('all');
    await answered('2d', 3);
    expect(queries('2d')[2].status).toBeUndefined();
  });

  // The first read gets ticket 1 from the one-time stub, and later reads fall through to ticket 2,
  // so the rows themselves tell which read is shown.
  it('choosing the option already chosen reads nothing, while search always reads', async () => {
    standIn.current.stub('GET', `${HISTORY}2d`, page([ticket(2)]));
    standIn.current.stub('GET', `${HISTORY}2d`, page([ticket(1)]), { times: 1 });
    await openSignedIn('2d');
    await waitForShown(ticketIds, ['1']);
    await chooseStatus('all');
    fireEvent.press(screen.getByTestId('bet-history-search'));
    // The rows stay while the search reads, and give way to its reply.
    expect(ticketIds()).toEqual(['1']);
    await waitForShown(ticketIds, ['2'], { what: 'the searched tickets' });
    // Two reads in all, the opening and the search, so choosing `all` again sent nothing. The
    // search repeats the opening query unchanged.
    expect(queries('2d')).toHaveLength(2);
    expect(queries('2d')[1]).toEqual(queries('2d')[0]);
  });

  it('shows only the newer filter rows when an older first page answers late', async () => {
    // Stubs are tried newest first: the held-back page answers the first request.
    standIn.current.stub('GET', `${HISTORY}2d`, page([ticket(7, { win: 1, reward_amount: 800 })]), {
      times: 1,
    });
    // Registered last, so the opening read takes this reply and is held for 600 ms, while the
    // filtered read gets ticket 7 at once.
    standIn.current.stub(
      'GET',
      `${HISTORY}2d`,
      { ...page([ticket(1), ticket(2)]), delayMs: 600 },
      {
        times: 1,
      },
    );
    await openSignedIn('2d');
    await chooseStatus('1');
    // Read 2 is awaited before read 1 because that is the order the replies arrive in. Tickets 1
    // and 2 then come in last and must not replace ticket 7.
    await answered('2d', 2);
    await answered('2d', 1);
    await waitForShown(ticketIds, ['7'], { what: 'tickets of the newer filter' });
    // Lets any update still pending from the late reply run, so that the second check would catch
    // it.
    await act(async () => {});
    expect(ticketIds()).toEqual(['7']);
  });

  it('a first page that fails after a filter change shows the failure, not the old tickets', async () => {
    standIn.current.stub('GET', `${HISTORY}2d`, page([ticket(1), ticket(2)]), { times: 1 });
    await openSignedIn('2d');
    await waitForShown(ticketIds, ['1', '2']);
    // Added only after the first rows are shown; set earlier, it would have answered the opening
    // read.
    standIn.current.stub('GET', `${HISTORY}2d`, {
      status: 500,
      json: { success: false, message: 'History is resting' },
    });
    await chooseStatus('2');
    await waitForShown(
      () => screen.queryByTestId('bet-history-error')?.props.children,
      'History is resting',
    );
    // The old rows give way to the empty text beside the error, and the filter field keeps the
    // newly chosen option.
    expect(ticketIds()).toEqual([]);
    expect(screen.getByText('ထိုးမှတ်မှတ်တမ်း မရှိပါ')).toBeTruthy();
    expect(within(screen.getByTestId('bet-history-status')).getByText('အရှုံး')).toBeTruthy();
  });

  it('a failed further page keeps the tickets and takes Load more away', async () => {
    // The lasting failure goes in first and the single good page second, so page 1 succeeds and
    // page 2 gets the 503.
    standIn.current.stub('GET', `${HISTORY}2d`, { status: 503, json: { success: false } });
    standIn.current.stub('GET', `${HISTORY}2d`, page([ticket(1)], true), { times: 1 });
    await openSignedIn('2d');
    fireEvent.press(await screen.findByTestId('bet-history-more'));
    await waitForShown(footer, 'none');
    expect(queries('2d').map((q) => q.page)).toEqual(['1', '2']);
    expect(ticketIds()).toEqual(['1']);
  });

  it('opens a won ticket: winnings on the card, in the sheet and on its won lines only', async () => {
    standIn.current.stub(
      'GET',
      `${HISTORY}2d`,
      page([
        ticket(5, {
          win: 1,
          reward_amount: 800,
          total_amount: 1500,
          bet_details: [
            { bet_number: '05', odd: 80, amount: 1000, win: 1 },
            { bet_number: '50', amount: 500, win: 2 },
            { bet_number: '55', odd: 80, amount: 500, win: 0 },
          ],
        }),
        ticket(6, { win: '1', created_at: '', date: 'soon', total_amount: null, total_bet: 0 }),
      ]),
    );
    // Ticket 6 covers the fallbacks: `win` as the text '1' counts as pending, and an empty
    // `created_at` gives way to `date`. A null stake shows a dash but a count of 0 shows 0, so the
    // two dashes are the stake and the winnings.
    await openSignedIn('2d');
    const won = await screen.findByTestId('bet-ticket-5');
    expect(within(won).getByText('အနိုင်ရ')).toBeTruthy();
    expect(within(won).getByText('800')).toBeTruthy();
    expect(within(won).getByText('04/03/2025, 09:05')).toBeTruthy();
    const pending = screen.getByTestId('bet-ticket-6');
    expect(within(pending).getByText('pending')).toBeTruthy();
    expect(within(pending).getByText('soon')).toBeTruthy();
    expect(within(pending).getByText('0')).toBeTruthy();
    expect(within(pending).getAllByText('—')).toHaveLength(2);

    fireEvent.press(won);
    const sheet = await screen.findByTestId('bet-ticket-sheet');
    expect(within(sheet).getByText('1500 MMK')).toBeTruthy();
    expect(within(sheet).getByText('800 MMK')).toBeTruthy();
    // Reads each row as the list of its cell texts, so column order is checked too. The second
    // line has no `odd` and shows a dash there.
    const lines = within(sheet)
      .getAllByTestId('bet-line')
      .map((line) =>
        within(line)
          .getAllByText(/./)
          .map((cell) => cell.props.children),
      );
    expect(lines).toEqual([
      ['05', '80', '1000', 'အနိုင်ရ', '800'],
      ['50', '—', '500', 'အရှုံး', '—'],
      ['55', '80', '500', 'pending', '—'],
    ]);
    fireEvent.press(within(sheet).getByTestId('bet-ticket-sheet-close'));
    await waitForShown(() => screen.queryByTestId('bet-ticket-sheet'), null);
  });

  // With no type given the screen falls back to 2D. The balance check comes after the list has
  // been answered, so it does not pass merely by running too early.
  it('signed out, the badge reads — MMK and the list is still asked for', async () => {
    await openRecordScreen('LotteryBettingHistory', undefined);
    expect(screen.getByText(`${myanmar.bettingHistory} (2D)`)).toBeTruthy();
    await answered('2d');
    expect(screen.getByText('— MMK')).toBeTruthy();
    expect(standIn.current.requests.some((r) => r.path === '/api/v2/user/balance')).toBe(false);
  });
});
