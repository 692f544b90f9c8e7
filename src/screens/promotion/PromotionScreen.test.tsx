import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { gate } from '../../../test/gate';
import { letRepliesLand, waitForValue } from '../../../test/realTime';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { standInForFile } from '../../../test/standIn';
import { myanmar } from '../../i18n/translations';
import PromotionScreen from './PromotionScreen';

const standIn = standInForFile();

const PROFILE = '/api/v2/user/profile';
const POINT_DATA = '/api/v2/user/point/data';
const WEEKLY_CLAIM = '/api/v2/user/promotion/claim';
const TIER_CLAIM = '/api/v2/user/point/claim';
const FAVOURITES = '/api/v2/games/favourites';

/**
 * Counts recorded requests by exact method and path. A dropped request counts too: the no-answer
 * tests expect 1 for a claim that never got a reply.
 */
const count = (method: string, path: string) =>
  standIn.current.requests.filter((r) => r.method === method && r.path === path).length;
/**
 * Parsed claim bodies in the order they were recorded, so a test can check both which tiers were
 * sent and in what order.
 */
const tierClaimBodies = () =>
  standIn.current.requests
    .filter((r) => r.path === TIER_CLAIM)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Joins the children of a text element, as React keeps several JSX pieces as an array: `['Point ',
 * 5]` reads as "Point 5". Missing children give the text "undefined", not an empty string.
 */
const textOf = (testID: string) => {
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};
/**
 * Reads the state given to accessibility services. A button without that state counts as enabled,
 * while a button that is not drawn makes the lookup throw.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Tier ids from top to bottom. The lookahead leaves out the claim buttons, whose ids start with
 * the same prefix: `point-tier-vip` gives "vip", `point-tier-claim-1` is skipped.
 */
const tierOrder = () =>
  screen
    .getAllByTestId(/^point-tier-(?!claim)/)
    .map((card) => String(card.props.testID).slice('point-tier-'.length));
const refreshing = () =>
  screen.getByTestId('promotion-scroll').props.refreshControl.props.refreshing === true;
/**
 * Uses the `queryAll` form so that a text drawn twice, or not at all, gives true or false instead
 * of throwing.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;

type Rendered = Awaited<ReturnType<typeof renderWithProviders>>;

/** The favourites store loads at each sign-in; its reply lands inside the test's waits. */
async function favouritesSettled(view: Rendered, loads: number) {
  // `loads` is the total since the test began, not since the last call: 1 after the first sign-in,
  // 2 after a second one. The request must exist before its reply can be awaited, and the context
  // settles after that.
  await waitForValue(() => count('GET', FAVOURITES), loads, { what: 'favourites loads' });
  await standIn.current.replied('GET', FAVOURITES, loads);
  await waitForValue(() => view.contexts.favourites.loading, false, { what: 'favourites' });
}

/**
 * Starts already signed in as the first account by passing a token. Calling it means the first
 * promotion load has drawn its cards, so a stub meant for that load has to be set earlier, and one
 * meant for a reload later.
 */
async function renderSignedIn() {
  const token = standIn.current.state.issueToken(standIn.current.state.accounts[0]);
  const view = await renderWithProviders(<PromotionScreen />, { token });
  await waitForValue(() => tierOrder().length, 6, { what: 'tier cards' });
  await favouritesSettled(view, 1);
  return view;
}

describe('PromotionScreen', () => {
  it('signed out shows only the prompt and asks the backend for nothing', async () => {
    await renderWithProviders(<PromotionScreen />);
    expect(shown('🎁')).toBe(true);
    expect(shown('Promotions')).toBe(true);
    expect(shown('အကောင့်ဝင်ရန်ဝင်ပြီး ပရိုမိုးရှင်းနှင့် Point များ ယူပါ')).toBe(true);
    expect(screen.queryByRole('button')).toBeNull();
    expect(count('GET', POINT_DATA)).toBe(0);
  });

  it('shows the P balance, My Point and the tiers in key order with their notice', async () => {
    await renderSignedIn();
    expect(textOf('weekly-p-balance')).toBe('5,000');
    expect(textOf('my-point')).toBe('340');
    expect(textOf('my-p-balance')).toBe('5,000');
    // Bronze #1, Silver #2, Gold #3, Diamond #4, the nameless id 8, then the text-keyed VIP.
    expect(tierOrder()).toEqual(['1', '2', '3', '4', '8', 'vip']);
    // A tier without a name is titled from its id, and the digits after "#" then become its sort
    // key, 8, which puts it after Diamond.
    expect(shown('Point #8')).toBe(true);
    expect(screen.getAllByText('⭐')).toHaveLength(2);
    // Silver's amount comes as "3,500", Diamond has only a balance, the nameless tier neither.
    expect(shown('3,500')).toBe(true);
    expect(shown('90,000')).toBe(true);
    expect(shown('—')).toBe(true);
    expect(shown('သတိပြုရန်')).toBe(true);
    expect(disabled('weekly-claim')).toBe(false);
  });

  it('claims the weekly promotion once however fast it is tapped, then refreshes', async () => {
    const view = await renderSignedIn();
    // Keeps the claim's reply back, so the presses below happen while the request is still
    // running.
    const held = gate();
    standIn.current.stub(
      'POST',
      WEEKLY_CLAIM,
      async () => {
        await held.opened;
        return { json: { success: true, message: 'ok' } };
      },
      { times: 1 },
    );
    const before = view.contexts.balance.refreshTrigger;
    fireEvent.press(screen.getByTestId('weekly-claim'));
    // Pressed again with no wait in between, before the test has seen the button turn busy. The
    // third press below covers the button once it is disabled.
    fireEvent.press(screen.getByTestId('weekly-claim'));
    await waitForValue(() => disabled('weekly-claim'), true, { what: 'weekly claim busy' });
    fireEvent.press(screen.getByTestId('weekly-claim'));
    held.open();
    await standIn.current.replied('POST', WEEKLY_CLAIM);
    await waitForValue(() => shown('အပတ်စဉ် promotion ယူပြီးပါပြီ။'), true, { what: 'success' });
    expect(count('POST', WEEKLY_CLAIM)).toBe(1);
    // Three presses may raise the trigger by one step only, as one claim was sent.
    expect(view.contexts.balance.refreshTrigger).toBe(before + 1);
    // The reload after the claim.
    await standIn.current.replied('GET', PROFILE, 2);
    await waitForValue(() => refreshing(), false, { what: 'reload done' });
    expect(disabled('weekly-claim')).toBe(false);
  });

  // Anything but `success: true` is a refusal, even the truthy 1. The reply's own message wins;
  // without one, a plain refusal shows the claim's fallback text and an HTTP failure shows its
  // status.
  it.each([
    ['a refusal without a message', { json: { success: false } }, 'ယူ၍မရပါ။'],
    ['a refusal with its message', { json: { success: false, message: 'Not yet' } }, 'Not yet'],
    ['a success that is not true', { json: { success: 1, message: 'Maybe' } }, 'Maybe'],
    ['HTTP 500 without a message', { status: 500, json: {} }, 'Request failed: 500'],
  ])('shows %s as an error and refreshes nothing', async (_, reply, message) => {
    const view = await renderSignedIn();
    standIn.current.stub('POST', WEEKLY_CLAIM, reply, { times: 1 });
    const before = view.contexts.balance.refreshTrigger;
    fireEvent.press(screen.getByTestId('weekly-claim'));
    await standIn.current.replied('POST', WEEKLY_CLAIM);
    await waitForValue(() => shown(message), true, { what: message });
    expect(shown('အမှား')).toBe(true);
    expect(view.contexts.balance.refreshTrigger).toBe(before);
    // The one profile read is the load at sign-in: a refusal is a definite answer, so nothing is
    // read again.
    expect(count('GET', PROFILE)).toBe(1);
  });

  it.each([
    ['the weekly claim', WEEKLY_CLAIM, 'weekly-claim'],
    ['a tier claim', TIER_CLAIM, 'point-tier-claim-1'],
  ])(
    '%s without an answer says where to look and stays off until the points are read again',
    async (_, path, button) => {
      const view = await renderSignedIn();
      standIn.current.stub('POST', path, { drop: true }, { times: 1 });
      // Holds the second profile read open, which gives the test time to check the button while
      // the claim's outcome is unknown.
      const reread = gate();
      const account = standIn.current.state.accounts[0];
      // Set after the first load, so this single reply goes to the read that follows the lost
      // claim. Its 99 points differ from the 340 shown before, so seeing 99 proves that the new
      // data arrived.
      standIn.current.stub(
        'GET',
        PROFILE,
        () => ({
          json: { success: true, data: { profile: { p_balance: account.p_balance, point: 99 } } },
        }),
        { times: 1, until: reread.opened },
      );
      const before = view.contexts.balance.refreshTrigger;
      fireEvent.press(screen.getByTestId(button));
      await waitForValue(() => shown(myanmar.noReplyClaim), true, { what: 'no-reply message' });
      expect(shown(myanmar.noReplyTitle)).toBe(true);
      // The balance is refreshed although no answer came, since the claim may have gone through.
      expect(view.contexts.balance.refreshTrigger).toBe(before + 1);
      // The point data has answered but the profile has not. The load waits for its reads
      // together, so this alone must not free the claim.
      await standIn.current.replied('GET', POINT_DATA, 2);
      await waitForValue(() => count('GET', PROFILE), 2, { what: 'profile read again' });
      // The data read again is still out: a second tap sends no second claim.
      expect(disabled(button)).toBe(true);
      fireEvent.press(screen.getByTestId(button));
      // Gives a wrongly sent second claim time to be recorded; counting at once could miss it.
      await letRepliesLand();
      expect(count('POST', path)).toBe(1);

      reread.open();
      await standIn.current.replied('GET', PROFILE, 2);
      // The three values are compared together, so the wait ends when the new points are shown,
      // the spinner is gone and the button is free at the same moment.
      await waitForValue(
        () => [textOf('my-point'), refreshing(), disabled(button)],
        ['99', false, false],
        {
          what: 'promotion data read again',
        },
      );
      expect(count('POST', path)).toBe(1);
    },
  );

  it.each([
    ['the weekly claim', WEEKLY_CLAIM, 'weekly-claim'],
    ['a tier claim', TIER_CLAIM, 'point-tier-claim-1'],
  ])(
    '%s without an answer stays held through a failed read, until a pull reads',
    async (_, path, button) => {
      await renderSignedIn();
      standIn.current.stub('POST', path, { drop: true }, { times: 1 });
      // Makes the read after the lost claim fail as well. A failed profile read does not release
      // those waiting in `readLanded`, so the hold has to outlast it.
      standIn.current.stub('GET', PROFILE, { drop: true }, { times: 1 });
      fireEvent.press(screen.getByTestId(button));
      await waitForValue(() => shown(myanmar.noReplyClaim), true, { what: 'no-reply message' });
      await standIn.current.replied('GET', PROFILE, 2);
      await waitForValue(() => refreshing(), false, { what: 'failed read ended' });
      // A failed read drops the tier cards with the rest; a card still drawn stays off.
      const stillThere = screen.queryByTestId(button);
      // The weekly button is still drawn here, but the failed read empties the tier list, so the
      // tier row of the table has no button to press.
      if (stillThere) {
        expect(disabled(button)).toBe(true);
        fireEvent.press(stillThere);
      }
      await letRepliesLand();
      expect(count('POST', path)).toBe(1);

      await act(() =>
        screen.getByTestId('promotion-scroll').props.refreshControl.props.onRefresh(),
      );
      // Read 1 is the sign-in load, read 2 the dropped one and read 3 this pull, which succeeds
      // and frees the claim.
      await standIn.current.replied('GET', PROFILE, 3);
      await waitForValue(() => disabled(button), false, { what: 'claim freed by a read' });
      expect(count('POST', path)).toBe(1);
    },
  );

  it('a held claim is freed by the read on coming back to the tab', async () => {
    // A real navigator is needed because the claims hook listens for `focus` through the
    // navigation context, and only while a claim is held.
    const Tabs = createBottomTabNavigator();
    const Elsewhere = () => <View />;
    const token = standIn.current.state.issueToken(standIn.current.state.accounts[0]);
    const view = await renderWithProviders(
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Promo" component={PromotionScreen} />
        <Tabs.Screen name="Elsewhere" component={Elsewhere} />
      </Tabs.Navigator>,
      { token, navigation: true },
    );
    await waitForValue(() => tierOrder().length, 6, { what: 'tier cards' });
    await favouritesSettled(view, 1);
    standIn.current.stub('POST', WEEKLY_CLAIM, { drop: true }, { times: 1 });
    standIn.current.stub('GET', PROFILE, { drop: true }, { times: 1 });
    fireEvent.press(screen.getByTestId('weekly-claim'));
    await waitForValue(() => shown(myanmar.noReplyClaim), true, { what: 'no-reply message' });
    await standIn.current.replied('GET', PROFILE, 2);
    await waitForValue(() => refreshing(), false, { what: 'failed read ended' });
    expect(disabled('weekly-claim')).toBe(true);

    // Leaving the tab and returning fires `focus`, which starts the third profile read without a
    // pull.
    fireEvent.press(screen.getByText('Elsewhere'));
    fireEvent.press(screen.getByText('Promo'));
    await standIn.current.replied('GET', PROFILE, 3);
    await waitForValue(() => disabled('weekly-claim'), false, { what: 'claim freed by a read' });
    expect(count('POST', WEEKLY_CLAIM)).toBe(1);
  });

  it('under maintenance disables only the weekly claim', async () => {
    // Set before rendering, since the flag is read as part of the first load.
    standIn.current.state.rewards.maintenance = true;
    await renderSignedIn();
    await waitForValue(() => shown('ယာယီ ပြင်ဆင်နေပါသည်'), true, { what: 'maintenance line' });
    expect(disabled('weekly-claim')).toBe(true);
    expect(disabled('point-tier-claim-1')).toBe(false);
    fireEvent.press(screen.getByTestId('weekly-claim'));
    fireEvent.press(screen.getByTestId('point-tier-claim-1'));
    await standIn.current.replied('POST', TIER_CLAIM);
    await waitForValue(() => shown('Point ယူပြီးပါပြီ။'), true, { what: 'tier claimed' });
    await standIn.current.replied('GET', PROFILE, 2);
    // Tier 1 costs 100 points: 340 before the claim, 240 after it.
    await waitForValue(() => [textOf('my-point'), refreshing()], ['240', false], {
      what: 'reloaded',
    });
    expect(count('POST', WEEKLY_CLAIM)).toBe(0);
  });

  it('keeps a tier busy while its claim runs, whatever another tier’s claim does', async () => {
    await renderSignedIn();
    // One gate for each tier, so that the claims can end in the opposite order to their sending.
    const gates = { 1: gate(), 8: gate() };
    standIn.current.stub('POST', TIER_CLAIM, async (req) => {
      const id = (JSON.parse(req.body) as { point_id: 1 | 8 }).point_id;
      await gates[id].opened;
      return { json: { success: false, message: `refused ${id}` } };
    });
    fireEvent.press(screen.getByTestId('point-tier-claim-1'));
    fireEvent.press(screen.getByTestId('point-tier-claim-1'));
    fireEvent.press(screen.getByTestId('point-tier-claim-8'));
    // Three presses send two requests, because the repeated press on tier 1 is swallowed while
    // tier 8 has its own submit key.
    await waitForValue(() => count('POST', TIER_CLAIM), 2, { what: 'tier claims sent' });
    expect(tierClaimBodies()).toEqual([{ point_id: 1 }, { point_id: 8 }]);

    gates[8].open();
    // The number picks a request by its place: tier 8 was sent second. Its reply must not
    // re-enable tier 1, whose claim is still held by its gate.
    await standIn.current.replied('POST', TIER_CLAIM, 2);
    await waitForValue(() => disabled('point-tier-claim-8'), false, { what: 'tier 8 free' });
    expect(disabled('point-tier-claim-1')).toBe(true);
    fireEvent.press(screen.getByTestId('point-tier-claim-1'));

    gates[1].open();
    await standIn.current.replied('POST', TIER_CLAIM, 1);
    await waitForValue(() => disabled('point-tier-claim-1'), false, { what: 'tier 1 free' });
    expect(count('POST', TIER_CLAIM)).toBe(2);
  });

  it('claims a tier once a week: the second claim shows the refusal', async () => {
    await renderSignedIn();
    fireEvent.press(screen.getByTestId('point-tier-claim-1'));
    await standIn.current.replied('POST', TIER_CLAIM);
    await waitForValue(() => shown('Point ယူပြီးပါပြီ။'), true, { what: 'tier success' });
    await standIn.current.replied('GET', PROFILE, 2);
    // The reload has to finish before the second claim, so that the third argument of later waits
    // and the points shown belong to a settled screen.
    await waitForValue(() => [textOf('my-point'), refreshing()], ['240', false], {
      what: 'points after the claim',
    });
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('point-tier-claim-1'));
    await standIn.current.replied('POST', TIER_CLAIM, 2);
    await waitForValue(() => shown('ဤ Point ကို ယခုအပတ် ယူပြီးပါပြီ။'), true, {
      what: 'second claim refused',
    });
    // Both claims reached the backend, so the weekly limit shows as its refusal and not as a
    // disabled button.
    expect(tierClaimBodies()).toEqual([{ point_id: 1 }, { point_id: 1 }]);
  });

  it('shows the profile points of a refused profile reply too', async () => {
    // Stubbed before signing in, so the first load gets it. The refused `success` flag must not
    // hide the profile that came along.
    standIn.current.stub('GET', PROFILE, {
      json: { success: false, data: { profile: { p_balance: 7200, point: 15 } } },
    });
    await renderSignedIn();
    await waitForValue(() => textOf('weekly-p-balance'), '7,200', { what: 'P balance' });
    expect(textOf('my-point')).toBe('15');
  });

  it('drops the previous sign-in’s points at sign-out, also when the next load fails', async () => {
    const view = await renderSignedIn();
    expect(textOf('weekly-p-balance')).toBe('5,000');
    await act(() => view.contexts.auth.logout());
    await waitForValue(() => shown('Promotions'), true, { what: 'signed-out prompt' });

    // Set between sign-out and sign-in, so the new session's first profile read is the one that
    // fails.
    standIn.current.stub('GET', PROFILE, { status: 500, json: {} });
    await act(() => view.contexts.auth.login('09987654321', 'mingalar123'));
    await favouritesSettled(view, 2);
    await standIn.current.replied('GET', PROFILE, 2);
    // With no points the weekly card shows a dash and the My Point card zeros. A remaining "5,000"
    // would belong to the earlier session.
    await waitForValue(() => textOf('weekly-p-balance'), '—', { what: 'P balance' });
    expect(textOf('my-point')).toBe('0');
    expect(textOf('my-p-balance')).toBe('0');
  });
});
