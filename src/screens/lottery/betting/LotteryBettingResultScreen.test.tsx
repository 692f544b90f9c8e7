/*
 * Runs the bet review screen inside the real navigation stack against a test backend, from opening
 * it above the betting screen to what is sent and where the player ends up. Most tests build route
 * parameters with `review`, open them through `openReview`, act on the rows, then look at three
 * places: the screen, the requests the backend recorded, and the stack's routes. The cases cover
 * edits and redraws, the checks before sending, refusals, late answers and answers that never
 * come. Reply waits come before assertions on results, because the bet is sent asynchronously.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openBetting, stackRoutes } from '../../../../test/bettingStack';
import { gate } from '../../../../test/gate';
import { waitForValue } from '../../../../test/realTime';
import { standInForFile } from '../../../../test/standIn';
import type { BetReviewParams } from './bettingRules';
import { yangonTime } from '../../../../devserver/util';
import { myanmar } from '../../../i18n/translations';

const standIn = standInForFile();
const BET_2D = '/api/v2/two/lottery/betting';
const BALANCE = '/api/v2/user/balance';

// The backend's clock is pinned before each test, so nothing it derives from the time of day
// changes with the moment the suite runs.
beforeEach(() => {
  standIn.current.state.fixedNow = yangonTime(2026, 12, 28, 9, 0);
});

/**
 * Three numbers at 200 each make the base total of 600 that the expectations below start from.
 * Amounts and lists are strings, as the route carries them; a test overrides only the fields it is
 * about.
 */
const review = (fields: Partial<BetReviewParams> = {}): BetReviewParams => ({
  type: '2d',
  section: '12:01 PM',
  sectionId: '2',
  selectedNumbers: '["06","40","60"]',
  selectedOdds: '[80,80,80]',
  betAmount: '200',
  balance: '125000',
  defaultAmount: 100,
  ...fields,
});

/** The review opened above the betting screen, as Place bet opens it. */
async function openReview(params: BetReviewParams) {
  // The betting screen has to be in the stack first: the review looks for the route directly below
  // itself when a bet gets no answer, and Back must have somewhere to land.
  const opened = await openBetting(standIn.current, {
    type: params.type as '2d',
    section: params.section,
    sectionId: params.sectionId,
    sectionOdd: 80,
  });
  // Navigation runs inside `act` so that its state updates are flushed; the confirm button then
  // shows that the review has been drawn.
  await act(async () => opened.navigation.navigate('LotteryBettingResult', params));
  await screen.findByTestId('review-confirm');
  return opened;
}

/**
 * Parses the body of each request recorded for the path, so the length of the result is also the
 * number of bets sent there.
 */
const betBodies = (path = BET_2D) =>
  standIn.current.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body));
const balanceReads = () => standIn.current.requests.filter((r) => r.path === BALANCE).length;
const totalShown = () => screen.getByTestId('review-total').props.children;
const confirmState = () => screen.getByTestId('review-confirm').props.accessibilityState;
/**
 * Takes the text drawn right after the title, which ties a message to its own alert instead of
 * finding it somewhere on the screen. It relies on the alert drawing its title and message next to
 * each other.
 */
const alertMessage = (title: string) => {
  const texts = screen.queryAllByText(/./).map((t) => t.props.children);
  return texts[texts.indexOf(title) + 1];
};

describe('LotteryBettingResultScreen', () => {
  it('edits and drops rows, redrawing only that row and the total, then sends the rows as one bet', async () => {
    const opened = await openReview(review());
    const { navigation, renders } = opened;
    expect(totalShown()).toBe('600 MMK');
    expect(screen.getByText('အတည်ပြုမည် (3 ထိုးမှတ်)')).toBeTruthy();

    // Clearing the log here leaves only the redraws caused by the edit. The untouched rows 06 and
    // 60 must not appear in it, which needs both memoised rows and callbacks that keep their
    // identity.
    renders.clear();
    fireEvent.changeText(screen.getByTestId('review-amount-40'), '350');
    expect(renders.ids.filter((id) => id.startsWith('review-')).sort()).toEqual([
      'review-row-40',
      'review-total',
    ]);
    // 200 + 350 + 200 = 750; dropping number 06 then takes its 200 away and leaves 550.
    expect(totalShown()).toBe('750 MMK');

    fireEvent.press(screen.getByTestId('review-remove-06'));
    expect(totalShown()).toBe('550 MMK');
    expect(screen.getByText('အတည်ပြုမည် (2 ထိုးမှတ်)')).toBeTruthy();

    const signal = opened.contexts.balance.refreshTrigger;
    const confirm = screen.getByTestId('review-confirm');
    // Two presses on the same element without waiting between them: the second arrives while the
    // first bet is still on its way, and the count at the end of the test must still be one.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await standIn.current.replied('POST', BET_2D);
    await screen.findByText('ထိုးမှတ်အောင်မြင်ပါသည်။');
    // Comparing JSON text rather than objects also pins the order of the keys and rows, which an
    // object comparison would not do for keys. The edited 350 is sent, the removed 06 is absent,
    // and `bet_id` 2 comes from the section id '2'.
    expect(JSON.stringify(betBodies())).toBe(
      JSON.stringify([
        {
          section: '12:01 PM',
          category_id: 1,
          bet_obj: [
            { bet_id: 2, bet_number: '40', amount: 350, category_id: 1, section: '12:01 PM' },
            { bet_id: 2, bet_number: '60', amount: 200, category_id: 1, section: '12:01 PM' },
          ],
        },
      ]),
    );
    expect(opened.contexts.balance.refreshTrigger).toBe(signal + 1);
    // Behind the alert the same rows cannot be sent again.
    expect(confirmState()).toMatchObject({ disabled: true });
    // Leaving happens only when the alert is dismissed. The route list then ends at the 2D lobby,
    // so both the review and the betting screen below it have been popped.
    fireEvent.press(screen.getByText('OK'));
    await waitForValue(() => stackRoutes(navigation), ['MainTabs', 'Lottery2D']);
    expect(betBodies()).toHaveLength(1);
  });

  it('500 rows in a list keyed by number: an edit redraws that row and the total only', async () => {
    // Builds '000' to '499'. At 200 each the total is 100,000; raising one row to 1000 gives 499 ×
    // 200 + 1000 = 100,800.
    const numbers = Array.from({ length: 500 }, (_, n) => String(n).padStart(3, '0'));
    const opened = await openReview(
      review({
        type: '3d',
        selectedNumbers: JSON.stringify(numbers),
        selectedOdds: JSON.stringify(numbers.map(() => 500)),
      }),
    );
    expect(totalShown()).toBe('100,000 MMK');
    // The list's key must be the row's own key and not its position, otherwise removing a row
    // would shift the identity of those after it.
    expect(screen.UNSAFE_getByType(FlashList).props.keyExtractor({ key: '003' })).toBe('003');
    opened.renders.clear();
    fireEvent.changeText(screen.getByTestId('review-amount-003'), '1000');
    expect(opened.renders.ids.filter((id) => id.startsWith('review-')).sort()).toEqual([
      'review-row-003',
      'review-total',
    ]);
    expect(totalShown()).toBe('100,800 MMK');
    // Jest's list draws all 500 rows at once: seconds of CPU on a quiet machine, more on a busy one.
  }, 30000);

  // The other two rows stay at 200, so each total is the shown amount plus 400: 250 gives 650, and
  // an empty field counts as 0 and gives 400. A point ends the number, so '12.5' reads as 12 and
  // not as 125.
  it.each<[string, string[], string, string]>([
    ['digits', ['250'], '250', '650 MMK'],
    ['grouped digits', ['1,500'], '1500', '1,900 MMK'],
    ['a pasted fraction', ['100.50'], '100', '500 MMK'],
    ['a point, then a digit', ['1', '12', '12.', '12.5'], '12', '412 MMK'],
    ['two points', ['12.5.3'], '12', '412 MMK'],
    ['no digits', ['abc'], '', '400 MMK'],
    ['nothing', [''], '', '400 MMK'],
  ])('a row field given %s reads whole kyat', async (_name, typed, shown, total) => {
    await openReview(review());
    const field = () => screen.getByTestId('review-amount-40');
    expect(field().props.keyboardType).toBe('number-pad');
    // Texts are fired one after another because the field is controlled: each keystroke is parsed
    // and written back before the next one arrives.
    for (const text of typed) fireEvent.changeText(field(), text);
    expect(field().props.value).toBe(shown);
    expect(totalShown()).toBe(total);
  });

  // Each case breaks a rule by a small step. With a minimum of 1,000 a row of 999 is refused, and
  // 3 × 167 = 501 is one more than a balance of 500. The first case breaks two rules at once to
  // show which message wins.
  it.each<[string, Partial<BetReviewParams>, (() => void) | undefined, string]>([
    [
      'a zero row first, even with a row below the minimum',
      {},
      () => {
        fireEvent.changeText(screen.getByTestId('review-amount-06'), '');
        fireEvent.changeText(screen.getByTestId('review-amount-40'), '50');
      },
      'ထိုးငွေပမာဏ ထည့်ပါ။',
    ],
    [
      'a row below the minimum',
      { defaultAmount: '1,000', betAmount: '1000' },
      () => {
        fireEvent.changeText(screen.getByTestId('review-amount-60'), '999');
      },
      'အနည်းဆုံးပမာဏ 1,000 MMK လိုအပ်ပါသည်။',
    ],
    [
      'a total over the balance',
      { balance: '500', betAmount: '167' },
      undefined,
      'လက်ကျန်ငွေ မလုံလောက်ပါ။ လိုအပ်ငွေ 501 MMK။',
    ],
  ])('stops at %s and sends nothing', async (_name, params, edit, message) => {
    await openReview(review(params));
    edit?.();
    fireEvent.press(screen.getByTestId('review-confirm'));
    expect(alertMessage('အမှား')).toBe(message);
    expect(betBodies()).toHaveLength(0);
  });

  // The remaining limit is reworded with its comma dropped, so 25,000 reads 25000. A message of
  // spaces and a missing message both end in the general failure text, never in an empty alert.
  it.each<[string, object, string]>([
    [
      'a plain remaining limit',
      { message: '40 နံပါတ်သည် 3000 သာ ထိုးနိုင်ပါတော့သည်။' },
      '40 နံပါတ်သည် 3000 ကျပ်ဖိုးသာ ထိုးလိုရပါတော့မည်။',
    ],
    [
      'a remaining limit with a comma',
      { message: '40 နံပါတ်သည် 25,000 သာ ထိုးနိုင်ပါတော့သည်။' },
      '40 နံပါတ်သည် 25000 ကျပ်ဖိုးသာ ထိုးလိုရပါတော့မည်။',
    ],
    ['a blank refusal', { message: '  ' }, 'ထိုးမှတ်မအောင်မြင်ပါ။'],
    ['no message at all', {}, 'ထိုးမှတ်မအောင်မြင်ပါ။'],
  ])('shows %s reworded and lets the player try again', async (_name, reply, shown) => {
    // The stub answers once only. After the refusal the confirm button must become enabled again,
    // unlike after a success or a missing answer.
    standIn.current.stub('POST', BET_2D, { json: { success: false, ...reply } }, { times: 1 });
    await openReview(review());
    fireEvent.press(screen.getByTestId('review-confirm'));
    await standIn.current.replied('POST', BET_2D);
    await screen.findByText(shown);
    await waitForValue(() => confirmState().disabled, false);
  });

  // An empty section id cannot be read as a number, so each line falls back to `bet_id` 1. Two
  // numbers give two lines, and 3D carries category 2 where the 2D bet carried 1.
  it('sends 3D bets to its own operation, with bet_id 1 for a section id that is no number', async () => {
    await openReview(
      review({ type: '3d', section: '', sectionId: '', selectedNumbers: '["123","321"]' }),
    );
    fireEvent.press(screen.getByTestId('review-confirm'));
    await standIn.current.replied('POST', '/api/v2/threelottery/betting');
    const [body] = betBodies('/api/v2/threelottery/betting');
    expect([body.category_id, body.bet_obj.map((l: { bet_id: number }) => l.bet_id)]).toEqual([
      2,
      [1, 1],
    ]);
    await screen.findByText('ထိုးမှတ်အောင်မြင်ပါသည်။');
  });

  it('a success that arrives after the player left the review navigates nowhere', async () => {
    // The gate keeps the reply back until the test opens it, which fixes the order: confirm, leave
    // the review, and only then the success.
    const held = gate();
    standIn.current.stub(
      'POST',
      BET_2D,
      { json: { success: true, message: 'ok' } },
      { times: 1, until: held.opened },
    );
    const opened = await openReview(review());
    const { navigation } = opened;
    const signal = opened.contexts.balance.refreshTrigger;
    fireEvent.press(screen.getByTestId('review-confirm'));
    await act(async () => navigation.goBack());
    held.open();
    await standIn.current.replied('POST', BET_2D);
    await screen.findByText('ထိုးမှတ်အောင်မြင်ပါသည်။');
    // The bet did go through, so the balance signal and the success alert are still due; only the
    // navigation behind OK is dropped, and the player stays on the betting screen.
    expect(opened.contexts.balance.refreshTrigger).toBe(signal + 1);
    fireEvent.press(screen.getByText('OK'));
    expect(stackRoutes(navigation)).toEqual(['MainTabs', 'Lottery2D', 'LotteryBetting']);
  });

  it('a bet whose answer never came: where to look, the new balance on its badge, nothing sent again', async () => {
    const account = standIn.current.state.accounts[0];
    // The backend took the bet, but the connection dropped before its answer.
    standIn.current.stub(
      'POST',
      BET_2D,
      () => {
        // The account is charged when the request arrives and the connection is then dropped, so
        // 125,000 − 600 = 124,400 can reach the screen only by reading the balance again.
        account.balance -= 600;
        return { drop: true };
      },
      { times: 1 },
    );
    const opened = await openReview(review());
    const { navigation } = opened;
    const badge = () => screen.getByTestId('review-balance').props.children;
    expect(badge()).toBe('125,000 MMK');
    // Counts taken before the press let the later checks measure just what this bet caused,
    // whatever the opening of the two screens has already read.
    const reads = balanceReads();
    const signal = opened.contexts.balance.refreshTrigger;
    const confirm = screen.getByTestId('review-confirm');
    fireEvent.press(confirm);
    await screen.findByText(myanmar.noReplyBet);
    expect(alertMessage(myanmar.noReplyTitle)).toBe(myanmar.noReplyBet);
    expect(opened.contexts.balance.refreshTrigger).toBe(signal + 1);
    // The betting screen below reads on the signal; the review reads its own badge.
    await waitForValue(balanceReads, reads + 2, { what: 'balance reads' });
    // Waiting for both requests and then for both replies comes before the badge check, since a
    // sent request alone does not yet change the figure.
    await act(() => standIn.current.replied('GET', BALANCE, reads + 2));
    await waitForValue(badge, '124,400 MMK', { what: "the review's badge" });

    expect(confirmState()).toMatchObject({ disabled: true });
    expect(screen.getByTestId('no-reply-line').props.children).toBe(myanmar.noReplyHeldBet);
    // The alert is closed before confirm is pressed again, so it is the screen's own hold that
    // stops the second bet and not an alert lying over the button.
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(confirm);
    expect(betBodies()).toHaveLength(1);

    // Back on the betting screen, Place bet goes with what the backend holds now.
    await act(async () => navigation.goBack());
    await screen.findByText('124,400 MMK');
    expect(stackRoutes(navigation)).toEqual(['MainTabs', 'Lottery2D', 'LotteryBetting']);
    // Going back adds no third read: the betting screen took its new figure from the refresh
    // signal while it was still covered.
    expect(balanceReads()).toBe(reads + 2);
    expect(betBodies()).toHaveLength(1);
  });

  it('after a bet without an answer, Back holds Place bet with the line until the betting screen is left', async () => {
    standIn.current.stub('POST', BET_2D, { drop: true }, { times: 1 });
    const { navigation } = await openReview(review());
    fireEvent.press(screen.getByTestId('review-confirm'));
    await screen.findByText(myanmar.noReplyBet);
    fireEvent.press(screen.getByText('OK'));
    await act(async () => navigation.goBack());

    const placeBet = () => screen.getByTestId('betting-place-bet');
    // A number has to be chosen first. With none chosen Place bet would be disabled anyway, and
    // the check would not show that the hold is the cause.
    fireEvent.press(screen.getByTestId('betting-cell-40'));
    expect(placeBet().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('no-reply-line').props.children).toBe(myanmar.noReplyHeldBet);
    fireEvent.press(placeBet());
    expect(stackRoutes(navigation)).toEqual(['MainTabs', 'Lottery2D', 'LotteryBetting']);

    // Opened again from the lobby, the screen starts free.
    await act(async () => navigation.goBack());
    await act(async () =>
      navigation.navigate('LotteryBetting', {
        type: '2d',
        section: '12:01 PM',
        sectionId: '2',
        sectionOdd: 80,
      }),
    );
    await screen.findByTestId('betting-cell-40');
    fireEvent.press(screen.getByTestId('betting-cell-40'));
    expect(placeBet().props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.queryByTestId('no-reply-line')).toBeNull();
    expect(betBodies()).toHaveLength(1);
  });

  it('shows "—" on its badge for a balance that was never read', async () => {
    // An empty balance must not turn into 0 on the badge, which would tell the player the account
    // is empty; the dash says the figure is unknown.
    await openReview(review({ balance: '' }));
    expect(screen.getByTestId('review-balance').props.children).toBe('— MMK');
  });
});
