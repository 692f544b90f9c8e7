import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { yangonTime } from '../../../devserver/util';
import { gate } from '../../../test/gate';
import { fakeIntervalsOnly, lobbyPolls, renderLobby } from '../../../test/lobbyStack';
import { letRepliesLand, waitForValue } from '../../../test/realTime';
import { standInForFile } from '../../../test/standIn';
import Lottery1DScreen from './Lottery1DScreen';
import Lottery2DScreen from './Lottery2DScreen';

const standIn = standInForFile();

const FEED = '/live27';
const SECTIONS_2D = '/api/v2/lottery/sections/2d';
const BALANCE = '/api/v2/user/balance';

const { count, answered, period, tick } = lobbyPolls(standIn);

/**
 * Gives undefined when no element carries the id, so a missing element fails a comparison instead
 * of throwing.
 */
const shownText = (testID: string) => screen.queryByTestId(testID)?.props.children as unknown;
const echo = () => screen.queryByTestId('route-echo')?.props.children as string | undefined;

function token() {
  const { state } = standIn.current;
  return state.issueToken(state.accounts[0]);
}

const shown = (label: string) => screen.queryAllByText(label).length > 0;

/**
 * Intervals are faked after the render but before `view.open()`, so the polls the lobby starts on
 * opening follow the test's clock. The default `ready` text for 2D is the title of the results
 * card, which is drawn only once a sections reply is held; "Value" for 1D comes with the feed.
 * Pass another text when the load under test cannot bring the default one, and `balanceAnswered`
 * false when the balance reply is held back.
 */
async function openLobby(
  Screen = Lottery2DScreen,
  name: 'Lottery2D' | 'Lottery1D' = 'Lottery2D',
  ready = name === 'Lottery2D' ? 'အချိန်ပိုင်း ရလဒ်များ' : 'Value',
  balanceAnswered = true,
) {
  const view = await renderLobby(name, Screen, { token: token() });
  fakeIntervalsOnly();
  view.open();
  await waitForValue(() => shown(ready), true, { what: `"${ready}"` });
  // The first focus's balance read is answered and taken before the test goes on.
  if (balanceAnswered) await answered(BALANCE, 1);
  return view;
}

beforeEach(() => {
  // A Monday in Yangon, after the 12:01 PM draw and before the 04:30 PM one.
  standIn.current.state.fixedNow = yangonTime(2026, 12, 28, 13, 0);
});
// `openLobby` leaves faked intervals behind; real timers are put back so that they don't reach
// into the next test.
afterEach(() => {
  jest.useRealTimers();
});

describe('2D lobby', () => {
  it('shows the live number, the results, the first section and the balance', async () => {
    await openLobby();
    // The expected number comes from the server's own feed, not from a constant here. The pattern
    // needs exactly two digits and a space after the colon.
    const feed = await (await fetch(`${standIn.current.origin}${FEED}`)).text();
    const twod = /"twod": "(\d\d)"/.exec(feed)?.[1];
    expect(shownText('live-number')).toBe(twod);
    expect(screen.getByText(/^update: 2026-12-28 13:00:00$/)).toBeTruthy();
    expect(screen.getByText('12:01 PM • Closed')).toBeTruthy();
    await waitForValue(() => shownText('lobby-balance'), '125,000 MMK');
    expect(screen.queryByText('2D is closed today')).toBeNull();
  });

  it('locks Betting on a drawn section past its close, and opens it for another', async () => {
    const { navigation } = await openLobby();
    // 12:01 PM is drawn and closed at 11:50: locked.
    expect(screen.getByLabelText('ထိုးမည်')).toBeDisabled();
    fireEvent.press(screen.getByTestId('section-box'));
    fireEvent.press(screen.getByText('04:30 PM'));
    expect(screen.getByText('04:30 PM • Open')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('ထိုးမည်'));
    // The id travels as a string and the odd as a number, so a change of either type breaks this
    // text.
    expect(echo()).toBe(
      'LotteryBetting {"type":"2d","section":"04:30 PM","sectionId":"2","sectionOdd":80}',
    );
    act(() => navigation.goBack());
    fireEvent.press(screen.getByLabelText('အနိုင်ရ သူများ'));
    expect(echo()).toBe('LotteryWinnerList {"type":"2d"}');
  });

  it('reads the feed every 2.5 s only while in front, and the sections every 15 s', async () => {
    const { navigation } = await openLobby();
    await answered(SECTIONS_2D, 1);
    // Five feed periods make 12,500 ms, still short of the sections' 15,000, so their count stays
    // at 1. The sixth period below reaches 15,000 and brings the second read.
    for (let i = 0; i < 5; i += 1) await period(2500, FEED);
    expect(count(SECTIONS_2D)).toBe(1);
    await period(2500, FEED);
    await waitForValue(() => count(SECTIONS_2D), 2, { what: 'sections reads' });
    await answered(SECTIONS_2D, 2);

    fireEvent.press(screen.getByLabelText('ထီ ထိုး မှတ် တမ်း'));
    expect(echo()).toBe('LotteryBettingHistory {"type":"2d"}');
    // Counts are taken once the history screen covers the lobby. The 60,000 ms that follow would
    // hold 24 feed periods and 4 sections periods, yet neither count may move.
    const covered = { feeds: count(FEED), sections: count(SECTIONS_2D) };
    tick(60000);
    await letRepliesLand();
    expect({ feeds: count(FEED), sections: count(SECTIONS_2D) }).toEqual(covered);

    // Taken before going back, so the one extra balance read can be put down to the return itself.
    const balances = count(BALANCE);
    act(() => navigation.goBack());
    // Back in front: the balance at once, the first feed tick one full period later.
    await waitForValue(() => count(BALANCE), balances + 1, { what: 'balance reads' });
    await answered(BALANCE, balances + 1);
    // One millisecond short of a period: no feed read may go out yet. The single millisecond after
    // it completes 2,500 and brings the read, which shows that the interval starts anew on return.
    tick(2499);
    await letRepliesLand();
    expect(count(FEED)).toBe(covered.feeds);
    await period(1, FEED);
  });

  it('keeps one feed read in flight on a slow link', async () => {
    await openLobby();
    // Set after opening, so that only the reads from here on are slow.
    standIn.current.state.live.feedDelayMs = 400;
    const feeds = count(FEED);
    tick(2500);
    await waitForValue(() => count(FEED), feeds + 1, { what: 'feed reads' });
    // Both ticks fall while the first read is still out and must be skipped: the count ends at
    // `feeds + 1`, not `feeds + 3`.
    tick(2500);
    tick(2500);
    await answered(FEED, feeds + 1);
    expect(count(FEED)).toBe(feeds + 1);
    // A further period reads again, which proves that the answered read has freed the slot.
    await period(2500, FEED);
  });

  // Three ways a sections reply can be of no use. The second one is the trap: it reports success
  // and a closed day but carries no sections, so taking it over would bring up the closed card.
  it.each([
    ['refused', { json: { success: false, message: 'Try later' } }],
    ['without sections', { json: { success: true, data: { is_opened_today: false } } }],
    ['an error status', { status: 500, json: { success: false, message: 'Server error' } }],
  ])(
    'a sections tick that is %s keeps the held sections and shows no closed card',
    async (_n, reply) => {
      await openLobby();
      // Stubbed after the lobby has opened, so the first read gives good sections and only the
      // tick's read, the second, gets the bad reply.
      standIn.current.stub('GET', SECTIONS_2D, reply);
      tick(15000);
      await standIn.current.replied('GET', SECTIONS_2D, 2);
      await letRepliesLand();
      expect(screen.getByText('12:01 PM • Closed')).toBeTruthy();
      expect(screen.queryByText('2D is closed today')).toBeNull();
    },
  );

  it('shows the closed-today card on a day without draws', async () => {
    // Replaces the Monday from `beforeEach` with the Sunday before it. It has to precede
    // `openLobby`, whose first read already depends on the day.
    standIn.current.state.fixedNow = yangonTime(2026, 12, 27, 13, 0);
    await openLobby();
    expect(screen.getByText('2D is closed today')).toBeTruthy();
    expect(screen.getByText('No section results yet')).toBeTruthy();
  });

  it('a failed first load holds no feed answer and no sections until a tick brings them', async () => {
    standIn.current.stub('GET', SECTIONS_2D, { status: 500, json: {} }, { times: 1 });
    // Waits for the header text only: the results card needs a sections reply, which this first
    // load doesn't get.
    await openLobby(Lottery2DScreen, 'Lottery2D', '2D');
    await standIn.current.replied('GET', FEED, 1);
    await letRepliesLand();
    // The feed has been answered by now, yet its card is missing: when the sections half of the
    // first load fails, the feed half isn't kept either.
    expect(shown('live ဒေတာ')).toBe(false);
    expect(screen.queryByTestId('section-box')).toBeNull();
    tick(2500);
    await waitForValue(() => shown('live ဒေတာ'), true);
    // With the 2,500 ms above this makes 15,000, the first sections tick. The stub was good for
    // one use, so this read gets the normal reply.
    tick(12500);
    await waitForValue(() => shown('Select section'), true);
    expect(screen.getByLabelText('ထိုးမည်')).toBeDisabled();
  });
});

describe('2D lobby redraws', () => {
  it('a feed or sections tick that brings nothing new redraws nothing', async () => {
    // A fixed body makes each feed answer equal in content, although each one is parsed into new
    // objects.
    standIn.current.stub('GET', FEED, {
      json: { live: { twod: '47', set: '1', value: '2', time: 't', date: 'd' }, server_time: 's' },
    });
    // React calls `onRender` for each commit that updates something inside the Profiler, so the
    // counter also catches redraws that change nothing on screen.
    let commits = 0;
    function Counted() {
      return (
        <Profiler id="lobby" onRender={() => (commits += 1)}>
          <Lottery2DScreen />
        </Profiler>
      );
    }
    await openLobby(Counted as typeof Lottery2DScreen);
    // One period passes before the count is noted, which keeps commits from the opening out of the
    // comparison.
    await period(2500, FEED);
    const settled = commits;
    for (let i = 0; i < 5; i += 1) await period(2500, FEED);
    // Seven periods in all, 17,500 ms, so the sections tick at 15,000 falls inside the measured
    // stretch along with the feed ticks.
    await period(2500, FEED);
    await answered(SECTIONS_2D, 2);
    expect(commits).toBe(settled);
  });
});

describe('lobby balance badge', () => {
  it('applies only the newest read', async () => {
    const balances = [1000, 2000, 3000];
    // The second read answers only after the third.
    const second = gate();
    let call = 0;
    standIn.current.stub('GET', BALANCE, async () => {
      // The call number picks the balance: first 1000, second 2000, third and later 3000. Only the
      // second waits at the gate.
      const index = Math.min(call, 2);
      call += 1;
      if (index === 1) await second.opened;
      return { json: { success: true, data: { balance: balances[index] } } };
    });
    const view = await openLobby();
    await waitForValue(() => shownText('lobby-balance'), '1,000 MMK');
    // Two refreshes with no wait between them put the second and third reads out together.
    act(() => view.contexts.balance.refreshBalance());
    act(() => view.contexts.balance.refreshBalance());
    await answered(BALANCE, 3);
    expect(shownText('lobby-balance')).toBe('3,000 MMK');
    // Now the older 2000 arrives last. The badge has to stay at 3,000, or a slow reply could
    // overwrite a newer balance.
    second.open();
    await standIn.current.replied('GET', BALANCE, 2);
    await letRepliesLand();
    expect(shownText('lobby-balance')).toBe('3,000 MMK');
  });

  it('shows no balance after a sign-out, also from a read still out', async () => {
    const held = gate();
    standIn.current.stub(
      'GET',
      BALANCE,
      { json: { success: true, data: { balance: 5 } } },
      { until: held.opened },
    );
    // The last argument skips the wait for the balance, since its reply stays held until after the
    // sign-out.
    const view = await openLobby(Lottery2DScreen, 'Lottery2D', 'အချိန်ပိုင်း ရလဒ်များ', false);
    await act(() => view.contexts.auth.logout());
    // The balance of 5 is let go only after the sign-out, so the badge must drop it and keep the
    // dash.
    held.open();
    await standIn.current.replied('GET', BALANCE, 1);
    await letRepliesLand();
    expect(shownText('lobby-balance')).toBe('— MMK');
  });

  // A null balance falls back to the formatted text, and its decimals are cut: "1,234.50" reads
  // 1,234. Zero is a real balance and must not turn into the dash, which is for a reply with
  // neither field.
  it.each([
    [{ balance: null, formatted_balance: '1,234.50' }, '1,234 MMK'],
    [{ balance: 0 }, '0 MMK'],
    [{}, '— MMK'],
  ])('a balance of %j reads %p', async (data, shown) => {
    standIn.current.stub('GET', BALANCE, { json: { success: true, data } });
    await openLobby();
    await waitForValue(() => shownText('lobby-balance'), shown);
  });
});

describe('1D lobby', () => {
  it('shows the last digit of the live 2D number and the 1D results', async () => {
    // The blanks around 47 check that the digit is taken from the trimmed text.
    standIn.current.stub('GET', FEED, {
      json: { live: { twod: ' 47 ', value: '1,000.47' }, server_time: '13:00' },
    });
    await openLobby(Lottery1DScreen, 'Lottery1D');
    expect(shownText('live-number')).toBe('7');
    expect(screen.getByText('1,000.47')).toBeTruthy();
    expect(screen.getByText('12:01 PM • Closed')).toBeTruthy();
    // The 12:01 PM result: one digit over its section.
    expect(screen.getAllByText('12:01 PM').length).toBeGreaterThan(0);
  });
});
