/*
 * Drives the betting screen in the real navigation stack against a test backend, for 2D with its
 * single grid and for 3D with its pages. The helpers ask the backend's own `numberItem` which
 * numbers are open or closed, so the tests pick numbers by property instead of fixing them. From
 * there they tap cells and read back the count, the cell states, the alerts, the recorded requests
 * and the render log. Stubs with a limited number of uses make one load fail and let the next one
 * through, which is how the retry paths are exercised.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { kindByPath } from '../../../../devserver/draws';
import { numberItem } from '../../../../devserver/routes/lotteryBetting';
import { openBetting, stackRoutes } from '../../../../test/bettingStack';
import { gate } from '../../../../test/gate';
import { waitForValue } from '../../../../test/realTime';
import { standInForFile } from '../../../../test/standIn';
import { myanmar } from '../../../i18n/translations';
import type { LotteryBettingParams } from '../lotteryTypes';
import { yangonTime } from '../../../../devserver/util';

const standIn = standInForFile();
const MONDAY_MORNING = yangonTime(2026, 12, 28, 9, 0);
const DATA_3D = '/api/v2/threed/lottery/data';
const DATA_2D = '/api/v2/two/lottery/data';

// Pinning the clock before each test keeps the backend's time-dependent answers the same on every
// run.
beforeEach(() => {
  standIn.current.state.fixedNow = MONDAY_MORNING;
});

/**
 * `sectionOdd` is 0 here, yet the review is expected to get 80 for each number, so the odds in
 * that test cannot come from this parameter.
 */
const TWO_D: LotteryBettingParams = {
  type: '2d',
  section: '12:01 PM',
  sectionId: '1',
  sectionOdd: 0,
};
const THREE_D: LotteryBettingParams = { type: '3d', section: '', sectionId: '1', sectionOdd: 500 };

/** Numbers of the stand-in's 2D 12:01 PM section as the grid should draw them. */
function numbers2D(pick: (item: ReturnType<typeof numberItem>) => boolean): string[] {
  const kind = kindByPath('2d')!;
  return Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0')).filter((n) =>
    pick(numberItem(kind, kind.sections[0], n, standIn.current.state)),
  );
}
/**
 * Stricter than merely not closed: the staked total must be under half the hot amount. When that
 * amount is 0 the limit is taken as 500000, so a number qualifies below 250000.
 */
const openNumbers = () =>
  numbers2D((i) => i.block === 'no' && i.total_amount < (i.hot_amount || 500000) / 2);

const tap = (number: string) => fireEvent.press(screen.getByTestId(`betting-cell-${number}`));
/**
 * Matches the summary text in full, singular or plural. It gives an empty string when no summary
 * is drawn, so a comparison fails with a readable value instead of throwing.
 */
const countShown = () => screen.queryByText(/^\d+ numbers?$/)?.props.children ?? '';
const chosen = (number: string) =>
  screen.getByTestId(`betting-cell-${number}`).props.accessibilityState;
/**
 * Without an alert the list is empty. With one it holds every string on the screen, including
 * those behind the alert, which is why the callers check that it contains certain texts and not
 * that it equals them.
 */
const alertTexts = () =>
  screen.queryByTestId('app-alert')
    ? screen
        .queryAllByText(/./)
        .map((t) => t.props.children)
        .filter((c) => typeof c === 'string')
    : [];
const closeAlert = () => fireEvent.press(screen.getByText('OK'));

describe('LotteryBettingScreen', () => {
  it('picks numbers by tap, R and a quick category and hands them to the review', async () => {
    const { navigation } = await openBetting(standIn.current, TWO_D);
    expect(screen.getByText('MM 2D - 12:01 PM')).toBeTruthy();
    await screen.findByText('125,000 MMK');
    expect(screen.getByText('ထိုးမှတ်ငွေပမာဏ (အနည်းဆုံး 100)')).toBeTruthy();

    // Both numbers need two different digits and an open reverse, so that R has something to add
    // for each of them. A double such as 11 is its own reverse and would add nothing.
    const [a, b] = openNumbers().filter(
      (n) => n[0] !== n[1] && openNumbers().includes(n[1] + n[0]),
    );
    const [closed] = numbers2D((i) => i.block === 'yes');
    tap(a);
    tap(b);
    // The closed number is tapped along with the others; the count of 2 right after shows that
    // this tap was ignored.
    tap(closed);
    expect(countShown()).toBe('2 numbers');
    expect(chosen(closed)).toEqual({ selected: false, disabled: true });

    fireEvent.press(screen.getByTestId('betting-r-button'));
    // Two picks and their two reverses make 4. Tapping the first pick again takes out only that
    // number and leaves its reverse, hence 3.
    expect(countShown()).toBe('4 numbers');
    tap(a);
    expect(countShown()).toBe('3 numbers');

    fireEvent.press(screen.getByTestId('betting-quick-button'));
    fireEvent.press(screen.getByTestId('quick-chip-မပူး'));
    fireEvent.press(screen.getByText('Apply (1)'));
    const doubles = ['11', '33', '55', '77', '99'];
    // The order matters, as the review receives the numbers in the order they were added: the
    // remaining pick, the two reverses, then the category's doubles. The picks have unequal
    // digits, so nothing overlaps and 3 + 5 = 8 numbers remain.
    const expected = [b, a[1] + a[0], b[1] + b[0], ...doubles].filter(
      (n, i, all) => all.indexOf(n) === i,
    );
    expect(countShown()).toBe(`${expected.length} numbers`);

    // A point ends the stake (the digits-only pad has none, but a paste can bring one).
    const stakeField = screen.getByTestId('betting-amount-input');
    expect(stakeField.props.keyboardType).toBe('number-pad');
    // The pasted fraction is cut at the point and the rest is grouped again. The button then
    // multiplies the whole amount: 8 numbers at 1,000 give 8,000.
    fireEvent.changeText(stakeField, '1,000.50');
    expect(screen.getByTestId('betting-amount-input').props.value).toBe('1,000');
    expect(
      screen.getByText(
        `ထိုးမည် (${expected.length} ဂဏန်း) - K ${(expected.length * 1000).toLocaleString()}`,
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('betting-place-bet'));
    await screen.findByTestId('review-confirm');
    const review = navigation.getCurrentRoute();
    // The route carries lists as JSON text and amounts as plain digits without commas: the field
    // shows '1,000' but '1000' is passed on. Only `defaultAmount` stays a number.
    expect(review?.params).toEqual({
      type: '2d',
      section: '12:01 PM',
      sectionId: '1',
      selectedNumbers: JSON.stringify(expected),
      selectedOdds: JSON.stringify(expected.map(() => 80)),
      betAmount: '1000',
      balance: '125000',
      defaultAmount: 100,
    });
    // The review's list lays its rows out once drawn.
    await screen.findByTestId(`review-amount-${expected[0]}`);
  });

  it('keeps a closed number that R added: chosen and closed, deaf to taps, gone with clear all', async () => {
    await openBetting(standIn.current, TWO_D);
    // A number counts as closed here either when it is blocked or when its total has reached the
    // hot amount. The search then needs an open number whose reverse is closed.
    const closed = new Set(
      numbers2D((i) => i.block === 'yes' || i.total_amount >= (i.hot_amount || 500000)),
    );
    const open = openNumbers().find((n) => closed.has(n[1] + n[0]))!;
    const reversed = open[1] + open[0];
    tap(open);
    fireEvent.press(screen.getByTestId('betting-r-button'));
    // Selected and disabled are independent of each other: R picks the closed reverse, but a tap
    // can no longer change it. The count staying at 2 after the tap proves this, and only clear
    // all removes it.
    expect(chosen(reversed)).toEqual({ selected: true, disabled: true });
    tap(reversed);
    expect(countShown()).toBe('2 numbers');
    fireEvent.press(screen.getByTestId('betting-clear-button'));
    expect([countShown(), chosen(reversed)]).toEqual([
      '0 numbers',
      { selected: false, disabled: true },
    ]);
    expect(screen.getByTestId('betting-r-button').props.accessibilityState).toEqual({
      disabled: true,
    });
  });

  it('runs its checks in order and opens one review however fast Place bet is tapped', async () => {
    // The balance is set before the screen opens, because the screen reads it while loading.
    standIn.current.state.accounts[0].balance = 1500;
    const { navigation } = await openBetting(standIn.current, TWO_D);
    await screen.findByText('1,500 MMK');
    const [a, b] = openNumbers();
    tap(a);
    tap(b);

    // The stake is still empty, so the first check to answer is the one for a valid amount. Each
    // later step mends just the previous fault, which shows the order: amount, minimum, balance.
    fireEvent.press(screen.getByTestId('betting-place-bet'));
    expect(alertTexts()).toEqual(expect.arrayContaining(['Error', 'Enter a valid bet amount.']));
    closeAlert();

    fireEvent.changeText(screen.getByTestId('betting-amount-input'), '50');
    fireEvent.press(screen.getByTestId('betting-place-bet'));
    expect(alertTexts()).toEqual(expect.arrayContaining(['Minimum amount is 100 MMK.']));
    closeAlert();

    // Two numbers at 800 need 1,600 against a balance of 1,500. At 750 they need exactly 1,500,
    // and a stake equal to the balance is allowed.
    fireEvent.changeText(screen.getByTestId('betting-amount-input'), '800');
    fireEvent.press(screen.getByTestId('betting-place-bet'));
    expect(alertTexts()).toEqual(
      expect.arrayContaining(['Insufficient balance', 'Your balance: 1,500 MMK. Need: 1,600 MMK.']),
    );
    closeAlert();

    fireEvent.changeText(screen.getByTestId('betting-amount-input'), '750');
    const placeBet = screen.getByTestId('betting-place-bet');
    // Both presses hit the same element before the review is drawn; the route list must still end
    // with a single review.
    fireEvent.press(placeBet);
    fireEvent.press(placeBet);
    await screen.findByTestId('review-confirm');
    expect(stackRoutes(navigation)).toEqual([
      'MainTabs',
      'Lottery2D',
      'LotteryBetting',
      'LotteryBettingResult',
    ]);
  });

  it('asks a signed-out player to log in before anything else and reads no balance', async () => {
    await openBetting(standIn.current, TWO_D, { signedIn: false });
    await standIn.current.replied('POST', DATA_2D);
    // No stake is entered on purpose. The login alert appearing instead of the amount alert shows
    // that the login check comes first.
    tap(openNumbers()[0]);
    fireEvent.press(screen.getByTestId('betting-place-bet'));
    expect(alertTexts()).toEqual(expect.arrayContaining(['Login', 'Please login to place a bet.']));
    expect(standIn.current.requests.filter((r) => r.path === '/api/v2/user/balance')).toHaveLength(
      0,
    );
  });

  it('redraws at most two cells per tap on 2D, and none while a stake is typed', async () => {
    const { renders } = await openBetting(standIn.current, TWO_D);
    await screen.findByText('125,000 MMK');
    const [a] = openNumbers();
    renders.clear();
    tap(a);
    // The first tap may redraw up to two cells and must redraw the bar with the new count. The
    // second tap is held to exactly the tapped cell.
    expect([renders.count('cell-') <= 2, renders.count('preview-bar') >= 1]).toEqual([true, true]);
    renders.clear();
    tap(a);
    expect(renders.ids.filter((id) => id.startsWith('cell-'))).toEqual([`cell-${a}`]);

    renders.clear();
    // Stake text changes the total on the button but nothing a cell shows, so three keystrokes
    // must leave the cells alone.
    fireEvent.changeText(screen.getByTestId('betting-amount-input'), '1');
    fireEvent.changeText(screen.getByTestId('betting-amount-input'), '15');
    fireEvent.changeText(screen.getByTestId('betting-amount-input'), '150');
    expect(renders.count('cell-')).toBe(0);
  });

  it('3D: pages of a hundred, R over digit orders across pages, two cells per tap', async () => {
    const { renders } = await openBetting(standIn.current, THREE_D);
    expect(screen.getByText('MM 3D ထီထိုးခြင်း')).toBeTruthy();
    expect(screen.getByTestId('betting-cell-000')).toBeTruthy();

    // Chips count from 0 and the request counts from 1, so chip 1 holds 100 to 199 and asks for
    // page '2'.
    fireEvent.press(screen.getByTestId('betting-page-1'));
    await screen.findByTestId('betting-cell-123');
    expect(
      new URLSearchParams(
        standIn.current.requests.filter((r) => r.path === DATA_3D).at(-1)?.query,
      ).get('page'),
    ).toBe('2');
    renders.clear();
    tap('123');
    expect(renders.count('cell-')).toBeLessThanOrEqual(2);
    // The digits 1, 2 and 3 can be ordered in 6 ways: 123, 132, 213, 231, 312 and 321. Some lie on
    // pages that have not been loaded, so R cannot depend on the cells currently drawn. The total
    // is 0 because no stake was typed.
    fireEvent.press(screen.getByTestId('betting-r-button'));
    expect(screen.getByText('ထိုးမည် (6) - 0 MMK')).toBeTruthy();

    fireEvent.press(screen.getByTestId('betting-page-3'));
    await screen.findByTestId('betting-cell-312');
    // The selection survives the page change: 312 and 321 appear chosen on their own page, while
    // 300 shows that the page is not chosen as a whole.
    expect([chosen('312').selected, chosen('321').selected, chosen('300').selected]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('3D: a failed page load leaves the shown page and its numbers under their own label', async () => {
    await openBetting(standIn.current, THREE_D);
    // The failure is set up after the first page has loaded and is used up by one request, so the
    // second press of the same chip gets a normal answer.
    standIn.current.stub(
      'GET',
      DATA_3D,
      { status: 500, json: { success: false, message: 'Server busy' } },
      { times: 1 },
    );
    fireEvent.press(screen.getByTestId('betting-page-4'));
    await screen.findByText('Server busy');
    closeAlert();
    // The old page stays in place and its chip stays selected. If the chip moved on before the
    // load succeeded, numbers from one page would stand under another page's label.
    await screen.findByTestId('betting-cell-000');
    expect(screen.queryByTestId('betting-cell-400')).toBeNull();
    expect(screen.getByTestId('betting-page-0').props.accessibilityState).toEqual({
      selected: true,
    });
    // The same chip again tries once more.
    fireEvent.press(screen.getByTestId('betting-page-4'));
    await screen.findByTestId('betting-cell-400');
  });

  it('3D: the chip of the page shown loads nothing; a chip whose load failed tries again', async () => {
    // Lists the requested pages in order. This catches an extra request as well as a missing one,
    // which the drawn cells alone would not reveal.
    const pagesAsked = () =>
      standIn.current.requests
        .filter((r) => r.path === DATA_3D)
        .map((r) => new URLSearchParams(r.query).get('page'));
    await openBetting(standIn.current, THREE_D);
    fireEvent.press(screen.getByTestId('betting-page-0'));
    fireEvent.press(screen.getByTestId('betting-page-1'));
    await screen.findByTestId('betting-cell-123');
    fireEvent.press(screen.getByTestId('betting-page-1'));
    // A later page's request comes after anything the taps before it sent.
    fireEvent.press(screen.getByTestId('betting-page-2'));
    await screen.findByTestId('betting-cell-234');
    // Five page loads could have been asked for, counting the opening one, but the two taps on the
    // page already shown add nothing.
    expect(pagesAsked()).toEqual(['1', '2', '3']);

    standIn.current.stub('GET', DATA_3D, { status: 500, json: { message: 'Busy' } }, { times: 1 });
    fireEvent.press(screen.getByTestId('betting-page-5'));
    await screen.findByText('Busy');
    closeAlert();
    // After chip 5 fails, page 2 is still the one shown, so its chip loads nothing. Pressing chip
    // 5 again asks for page '6' a second time.
    fireEvent.press(screen.getByTestId('betting-page-2'));
    fireEvent.press(screen.getByTestId('betting-page-5'));
    await screen.findByTestId('betting-cell-567');
    expect(pagesAsked()).toEqual(['1', '2', '3', '6', '6']);
  });

  it('3D: after a failed first load the chosen chip tries again', async () => {
    standIn.current.stub('GET', DATA_3D, { status: 500, json: { message: 'Busy' } }, { times: 1 });
    await openBetting(standIn.current, THREE_D);
    await screen.findByText('Busy');
    closeAlert();
    // Chip 0 is the chosen chip, but its page never arrived. The rule that the shown page is not
    // loaded again must not apply here, or the player would be stuck.
    fireEvent.press(screen.getByTestId('betting-page-0'));
    await act(() => standIn.current.replied('GET', DATA_3D, 2));
    await screen.findByTestId('betting-place-bet');
    expect(standIn.current.requests.filter((r) => r.path === DATA_3D)).toHaveLength(2);
  });

  it.each([
    ['number data', 'POST', DATA_2D],
    ['balance', 'GET', '/api/v2/user/balance'],
  ] as const)('shows the load alert for %s answered with an HTML page', async (_, method, path) => {
    // The stub has no use limit, so it answers each request to this path. The status is 200, which
    // means the failure has to be noticed from the body and not from the status.
    standIn.current.stub(method, path, { status: 200, raw: '<html>Sign in to the Wi-Fi</html>' });
    await openBetting(standIn.current, TWO_D);
    await screen.findByTestId('app-alert');
    expect(alertTexts()).toEqual(expect.arrayContaining(['Error', myanmar.unreadableReply]));
  });

  // Different ways for an answer to be unusable, with and without an error status, and even
  // without any reply. All must lead to the same state: no grid, a disabled Place bet and a retry
  // button.
  it.each<[string, object]>([
    ['an HTML page', { status: 200, raw: '<html>Sign in to the Wi-Fi</html>' }],
    ['a cut-off body', { status: 200, raw: '{"success":true,"data":{"lottery_da' }],
    ['an empty body', { status: 200, raw: '' }],
    ['a gateway page', { status: 504, raw: '<html>Gateway Timeout</html>' }],
    ['a dropped connection', { drop: true }],
  ])('after number data answered with %s: Try again in place of the grid', async (_, reply) => {
    standIn.current.stub('POST', DATA_2D, reply, { times: 1 });
    await openBetting(standIn.current, TWO_D);
    await screen.findByTestId('app-alert');
    closeAlert();
    expect(screen.queryByTestId('betting-cell-40')).toBeNull();
    expect(screen.getByTestId('betting-place-bet').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    const badge = () => screen.getByTestId('betting-balance').props.children;
    // The badge shows a dash here, not 0, since no balance has been obtained yet. Retry must
    // therefore bring both the numbers and the balance.
    expect(badge()).toBe('— MMK');

    fireEvent.press(screen.getByTestId('betting-retry'));
    // The wait is longer than the default to give the retried load and the drawing of the whole
    // grid enough time.
    await screen.findByTestId('betting-cell-40', {}, { timeout: 5000 });
    await waitForValue(badge, '125,000 MMK', { what: 'the balance badge' });
    expect(screen.queryByTestId('betting-retry')).toBeNull();
    // Choosing a number is needed before the button can be enabled, as an empty selection disables
    // it even after a good load.
    tap('40');
    expect(screen.getByTestId('betting-place-bet').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('shows no alert for a load that fails after the screen has closed', async () => {
    const { navigation } = await openBetting(standIn.current, TWO_D);
    const held = gate();
    // The stub is placed after the first screen has loaded, so it catches the load of the second
    // screen opened below. The gate holds that failure back until the screen has been left.
    standIn.current.stub(
      'POST',
      DATA_2D,
      { status: 500, json: { success: false, message: 'Late failure' } },
      { times: 1, until: held.opened },
    );
    await act(async () => navigation.goBack());
    await act(async () => navigation.navigate('LotteryBetting', { ...TWO_D, section: '04:30 PM' }));
    await act(async () => navigation.goBack());
    held.open();
    // This is the second number request in the test: the first belonged to the screen opened at
    // the start, this one to the screen that is already closed.
    await standIn.current.replied('POST', DATA_2D, 2);
    // A later screen's whole load comes after the late reply, which has been handled by then.
    await act(async () => navigation.navigate('LotteryBetting', TWO_D));
    await standIn.current.replied('GET', '/api/v2/user/balance', 2);
    // The absence of an alert is checked only after the last screen shows its balance; checking
    // right after the gate opens could pass before the late failure had been handled.
    await screen.findByText('125,000 MMK');
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });
});
