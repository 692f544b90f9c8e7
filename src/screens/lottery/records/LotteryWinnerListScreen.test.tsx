import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';

import { openRecordScreen, waitForShown } from '../../../../test/recordScreens';
import { standInForFile } from '../../../../test/standIn';
import { myanmar } from '../../../i18n/translations';
import { todayDateText } from '../../../utils/localDate';
import type { LotteryType } from '../lotteryTypes';

const standIn = standInForFile();

const WINNERS = '/api/v2/lottery/winners/';

const queries = (kind: string) =>
  standIn.current.requests
    .filter((r) => r.path === WINNERS + kind)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
/**
 * The first text of each drawn row, which is the winner's name, from top to bottom.
 */
const names = () =>
  screen
    .queryAllByTestId('winner-row')
    .map((row) => within(row).getAllByText(/./)[0].props.children);
const loadingShown = () => screen.queryByText(myanmar.loadingDot) !== null;

/**
 * The number goes into the name, so rows can be told apart. One amount is text with a trailing
 * zero and the other a plain number, to show that neither is reformatted.
 */
function winner(n: number) {
  return {
    id: n,
    user_name: `Winner ${n}`,
    section: '12:01 PM',
    date: '2025-03-04',
    total_amount: '1500.50',
    reward_amount: 120040,
  };
}

/**
 * Without a delay the delayMs field is left out altogether.
 */
const page = (rows: unknown[], more: boolean, delayMs?: number) => ({
  json: { success: true, data: { winners: rows, pagination: { has_more_pages: more } } },
  ...(delayMs ? { delayMs } : {}),
});
/**
 * Both ends are included: range(21, 23) makes three winners.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => winner(from + i));

/**
 * Calls the list's own handler, as no real scrolling takes place in a test; act lets the resulting
 * state changes settle.
 */
function reachEnd() {
  act(() => {
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
  });
}

describe('LotteryWinnerListScreen', () => {
  // Each row holds the type, its name in the request path, the sections offered and the one chosen
  // at the start. Note that crypto2d is asked for as crypto-2d, and that 3d has no sections.
  it.each<[LotteryType, string, string[], string | undefined]>([
    ['2d', '2d', ['12:01 PM', '04:30 PM'], '12:01 PM'],
    ['1d', '1d', ['12:01 PM', '04:30 PM'], '12:01 PM'],
    ['crypto2d', 'crypto-2d', ['10:00 AM', '02:00 PM', '06:00 PM', '09:00 PM'], '10:00 AM'],
    ['crypto1d', 'crypto-1d', ['10:00 AM', '02:00 PM', '06:00 PM', '09:00 PM'], '10:00 AM'],
    ['3d', '3d', [], undefined],
  ])('%s reads today, 20 a page, by its first section', async (type, path, choices, first) => {
    standIn.current.stub('GET', `${WINNERS}${path}`, page([winner(1)], false));
    await openRecordScreen('LotteryWinnerList', type);
    expect(screen.getByText(`${myanmar.winnerList} (${type.toUpperCase()})`)).toBeTruthy();
    await waitForShown(names, ['Winner 1']);
    const today = todayDateText();
    // An exact match: one read only, and for 3d no section parameter at all.
    expect(queries(path)).toEqual([
      {
        page: '1',
        per_page: '20',
        date_from: today,
        date_to: today,
        ...(first ? { section: first } : {}),
      },
    ]);
    // Without sections the box is missing as well, so there is no sheet to open.
    if (choices.length === 0) {
      expect(screen.queryByTestId('winner-section')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('winner-section'));
    const sheet = await screen.findByTestId('winner-section-sheet');
    // The digit in the pattern picks out the time rows and passes over ids such as
    // winner-section-sheet.
    expect(
      within(sheet)
        .getAllByTestId(/^winner-section-\d/)
        .map((row) => row.props.testID),
    ).toEqual(choices.map((c) => `winner-section-${c}`));
  });

  it('shows every field as sent, and "No winners yet" for an empty list', async () => {
    standIn.current.stub('GET', `${WINNERS}2d`, page([], false));
    // Answers the first read only; the read after the section change gets the empty page
    // registered before it.
    standIn.current.stub('GET', `${WINNERS}2d`, page([winner(3)], false), { times: 1 });
    await openRecordScreen('LotteryWinnerList', '2d');
    expect(await screen.findByText('12:01 PM • 2025-03-04')).toBeTruthy();
    expect(screen.getByText('Bet: 1500.50 | Reward: 120040')).toBeTruthy();
    fireEvent.press(screen.getByTestId('winner-section'));
    fireEvent.press(await screen.findByTestId('winner-section-04:30 PM'));
    expect(await screen.findByText('No winners yet')).toBeTruthy();
    expect(queries('2d')[1]).toMatchObject({ page: '1', section: '04:30 PM' });
  });

  it('a pull on an empty list shows the centred spinner until its reply is drawn', async () => {
    // Starts as a function that does nothing so that it has a value for the type checker; the
    // promise below replaces it at once, since its executor runs immediately.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let reads = 0;
    // The first read gets an empty page straight away, while later ones wait until the test calls
    // release.
    standIn.current.stub('GET', `${WINNERS}2d`, async () => {
      reads += 1;
      if (reads === 1) return page([], false);
      await held;
      return page([winner(5)], false);
    });
    await openRecordScreen('LotteryWinnerList', '2d');
    await waitForShown(() => screen.queryByText('No winners yet') !== null, true);
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The checks that follow mean something only once the pull's read is really out and being
    // held.
    await waitForShown(() => reads, 2, { what: 'the pull reaching the stand-in' });
    // The empty line gives way to the spinner while the pull's reply is held.
    expect(loadingShown()).toBe(true);
    expect(screen.queryByText('No winners yet')).toBeNull();
    release();
    await waitForShown(names, ['Winner 5'], { what: 'the pulled page' });
    expect(loadingShown()).toBe(false);
  });

  it('choosing the section already chosen reads nothing', async () => {
    standIn.current.stub('GET', `${WINNERS}2d`, page([winner(1)], false));
    await openRecordScreen('LotteryWinnerList', '2d');
    await waitForShown(loadingShown, false);
    // The sheet is used twice: first for the section already set, then for another. The second
    // choice does cause a read, so once it is answered, a read wrongly caused by the first would
    // show up in the list too.
    fireEvent.press(screen.getByTestId('winner-section'));
    fireEvent.press(await screen.findByTestId('winner-section-12:01 PM'));
    fireEvent.press(screen.getByTestId('winner-section'));
    fireEvent.press(await screen.findByTestId('winner-section-04:30 PM'));
    await standIn.current.replied('GET', `${WINNERS}2d`, 2);
    await waitForShown(loadingShown, false);
    const firstPages = queries('2d').filter((q) => q.page === '1');
    expect(firstPages.map((q) => q.section)).toEqual(['12:01 PM', '04:30 PM']);
  });

  it('pages on reaching the end and stops after the last page', async () => {
    // Registered first and so used second: this is page 2, and its reply says that nothing
    // follows.
    standIn.current.stub('GET', `${WINNERS}3d`, page(range(21, 23), false), { times: 1 });
    standIn.current.stub('GET', `${WINNERS}3d`, page(range(1, 20), true), { times: 1 });
    await openRecordScreen('LotteryWinnerList', '3d');
    // Waits for some rows, not for twenty, because the list need not draw those out of view.
    await waitForShown(() => names().length > 0, true);
    reachEnd();
    await waitForShown(() => names().includes('Winner 23'), true, { what: 'the second page' });
    expect(queries('3d').map((q) => q.page)).toEqual(['1', '2']);
    // Reaches the end once more, now that the last page is in.
    reachEnd();
    // Nothing more was asked: the last reply said there are no more pages.
    expect(queries('3d').map((q) => q.page)).toEqual(['1', '2']);
  });

  it('reaching the end while a first page loads asks for nothing', async () => {
    // Every further page says there are more, so only the loading first page holds them back.
    let firstPages = 0;
    // How many requests of any kind had come in when the refresh's reply was about to go out.
    let sentBeforeReply = 0;
    standIn.current.stub('GET', `${WINNERS}2d`, (req) => {
      const asked = new URLSearchParams(req.query).get('page');
      // Page 2 brings Winner 102, page 3 Winner 103, and so on, none of which clash with the rows
      // of the first pages.
      if (asked !== '1') return page([winner(100 + Number(asked))], true);
      firstPages += 1;
      if (firstPages === 1) return page(range(1, 20), true);
      // Held back by hand, so the requests that came in before its reply went out are known.
      return new Promise((resolve) =>
        setTimeout(() => {
          // Counted right before resolving, so a further page asked for after the reply cannot be
          // mistaken for one sent too early.
          sentBeforeReply = standIn.current.requests.length;
          resolve(page(range(30, 31), true));
        }, 400),
      );
    });
    await openRecordScreen('LotteryWinnerList', '2d');
    await waitForShown(() => names().length > 0, true);
    // Further pages keep coming as the list's end shows; the refresh supersedes the one out.
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    reachEnd();
    await waitForShown(() => firstPages, 2, { what: 'the refresh reaching the stand-in' });
    // The refresh is the latest read here, so the count is also its place in the order. With pages
    // 1, 2, 1 sent, it is 3: the third reply is awaited, and slicing from 2 starts at the refresh
    // itself.
    const refreshAt = queries('2d').length;
    // This is the call under test: the end is reached while the refresh is known to be out and
    // unanswered.
    reachEnd();
    await standIn.current.replied('GET', `${WINNERS}2d`, refreshAt);
    // Until the refresh's reply went out, no further page was asked for.
    expect(
      standIn.current.requests
        .slice(0, sentBeforeReply)
        .filter((r) => r.path === `${WINNERS}2d`)
        .slice(refreshAt - 1)
        .map((r) => new URLSearchParams(r.query).get('page')),
    ).toEqual(['1']);
    await waitForShown(() => names().includes('Winner 30'), true, { what: 'the refreshed page' });
  });

  it('a section changed while the first page is held back shows only the newer rows', async () => {
    standIn.current.stub('GET', `${WINNERS}2d`, page([winner(9)], false), { times: 1 });
    // Registered last, so it answers the opening read, half a second late; Winner 9 answers the
    // section change without delay.
    standIn.current.stub('GET', `${WINNERS}2d`, page([winner(1)], false, 500), { times: 1 });
    await openRecordScreen('LotteryWinnerList', '2d');
    fireEvent.press(screen.getByTestId('winner-section'));
    fireEvent.press(await screen.findByTestId('winner-section-04:30 PM'));
    await waitForShown(names, ['Winner 9']);
    // Only after the late reply to the first read has gone out does the last check prove that its
    // row was dropped.
    await standIn.current.replied('GET', `${WINNERS}2d`, 1);
    await waitForShown(loadingShown, false);
    expect(names()).toEqual(['Winner 9']);
  });

  it('a first page that fails after a section change shows the failure, not the old rows', async () => {
    standIn.current.stub('GET', `${WINNERS}2d`, {
      status: 500,
      json: { success: false, message: 'Winners are resting' },
    });
    // Serves the opening read once; every read after it meets the failure above.
    standIn.current.stub('GET', `${WINNERS}2d`, page([winner(1)], false), { times: 1 });
    await openRecordScreen('LotteryWinnerList', '2d');
    await waitForShown(names, ['Winner 1']);
    fireEvent.press(screen.getByTestId('winner-section'));
    fireEvent.press(await screen.findByTestId('winner-section-04:30 PM'));
    // The failure is shown with the server's own message, and the empty line stands below it in
    // place of the former rows.
    await waitForShown(() => screen.queryByText('Winners are resting') !== null, true);
    expect(names()).toEqual([]);
    expect(screen.getByText('No winners yet')).toBeTruthy();
  });
});
