import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { waitForValue } from '../../../test/realTime';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { standInForFile } from '../../../test/standIn';
import { english, myanmar } from '../../i18n/translations';
import type { RootStackParamList } from '../../navigation/routes';
import ProfileScreen from './ProfileScreen';

const standIn = standInForFile();

const PROFILE = '/api/v2/user/profile';
const FAVOURITES = '/api/v2/games/favourites';
const LOGOUT = '/api/v2/user/auth/logout';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Takes the place of each menu target: it prints its route name, so a test can tell where it
 * landed, and offers a way back.
 */
function RouteStandIn({ route }: { route: { name: string } }) {
  const navigation = useNavigation();
  return (
    <View>
      <Text>{`Screen ${route.name}`}</Text>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>go back</Text>
      </Pressable>
    </View>
  );
}

const MENU_ROUTES = [
  'Login',
  'ChangePassword',
  'PointHistory',
  'PromotionHistory',
  'GameHistory',
  'FavouriteGames',
] as const;

/**
 * The screen under test is the first route, so it stays mounted beneath whatever it opens.
 * Animation is off so that a transition does not delay the checks.
 */
function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="MainTabs" component={ProfileScreen} />
      {MENU_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteStandIn} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Reads the request log afresh at each call, so it can be polled by the waits.
 */
const count = (method: string, path: string) =>
  standIn.current.requests.filter((r) => r.method === method && r.path === path).length;
/**
 * Works for a Text with one plain child; several children would come out joined by commas.
 */
const textOf = (testID: string) => String(screen.getByTestId(testID).props.children);
/**
 * Uses the query form, which gives an empty list for absent text instead of throwing, so absence
 * can be asserted as well.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;

type Rendered = Awaited<ReturnType<typeof renderWithProviders>>;

/** The favourites store loads at each sign-in; its reply lands inside the test's waits. */
async function favouritesSettled(view: Rendered, loads: number) {
  // Three steps in order: the request was sent, its reply went out, and the store took it. The
  // count is a running total, so a second sign-in in the same test passes 2.
  await waitForValue(() => count('GET', FAVOURITES), loads, { what: 'favourites loads' });
  await standIn.current.replied('GET', FAVOURITES, loads);
  await waitForValue(() => view.contexts.favourites.loading, false, { what: 'favourites' });
}

/**
 * Signed in by default. With no language given the provider's own choice applies, and the tests
 * then expect Burmese texts.
 */
async function renderProfile(options: { signedIn?: boolean; language?: 'english' } = {}) {
  const { signedIn = true, language } = options;
  // A token issued up front starts the render already signed in, so no test has to go through the
  // login screen first.
  const token = signedIn
    ? standIn.current.state.issueToken(standIn.current.state.accounts[0])
    : undefined;
  const view = await renderWithProviders(<ProfileStack />, {
    token,
    language,
    navigation: true,
  });
  // Waited for only with a token: signed out, the profile count stays at 0 and a wait for 1 could
  // not be met.
  if (signedIn) {
    await favouritesSettled(view, 1);
    // Proves only that the request went out; tests that need the name or an error wait for that
    // themselves.
    await waitForValue(() => count('GET', PROFILE), 1, { what: 'profile loads' });
  }
  return view;
}

describe('ProfileScreen', () => {
  it('signed out asks to log in and opens the login screen', async () => {
    await renderProfile({ signedIn: false });
    expect(shown(myanmar.loginToViewProfile)).toBe(true);
    fireEvent.press(screen.getByTestId('profile-login'));
    await waitForValue(() => shown('Screen Login'), true, { what: 'login screen' });
    // Checked last, after the navigation, so a profile request sent at any point while signed out
    // would be counted.
    expect(count('GET', PROFILE)).toBe(0);
  });

  it('shows the name and phone, and every menu row opens its route', async () => {
    await renderProfile();
    await waitForValue(() => textOf('profile-name'), 'Aung Aung', { what: 'name' });
    expect(textOf('profile-phone')).toBe('09123456789');
    const rows = [
      ['menu-change-password', 'ChangePassword'],
      ['menu-point-history', 'PointHistory'],
      ['menu-promotion-history', 'PromotionHistory'],
      ['menu-game-history', 'GameHistory'],
      ['menu-favourite-games', 'FavouriteGames'],
    ];
    // One render serves all rows: each pass opens a route, sees its name, goes back and waits
    // until the name is gone, so the next press lands on the menu again.
    for (const [testID, route] of rows) {
      fireEvent.press(screen.getByTestId(testID));
      await waitForValue(() => shown(`Screen ${route}`), true, { what: route });
      fireEvent.press(screen.getByText('go back'));
      await waitForValue(() => shown(`Screen ${route}`), false, { what: `back from ${route}` });
    }
    // Coming back does not load again.
    expect(count('GET', PROFILE)).toBe(1);
  });

  // The third value is the error text the case should show, with an empty string for none. Of the
  // five cases only HTTP 500 expects a line. The refused reply that carries a profile checks that
  // its phone is not shown despite being there.
  it.each([
    ['a refused reply', { json: { success: false, message: 'No' } }, ''],
    [
      'a refused reply that carries a profile',
      { json: { success: false, data: { profile: { name: 'Su', phone: '09777' } } } },
      '',
    ],
    ['a reply without a profile', { json: { success: true, data: {} } }, ''],
    ['HTTP 500 without a message', { status: 500, json: {} }, 'Request failed: 500'],
    [
      'a profile with a null phone',
      { json: { success: true, data: { profile: { name: 'Su', phone: null } } } },
      '',
    ],
  ])('first load with %s shows the menu with dashes', async (_, reply, error) => {
    // Stubbed before the render, because the load starts as soon as the signed-in screen mounts.
    standIn.current.stub('GET', PROFILE, reply);
    await renderProfile();
    await standIn.current.replied('GET', PROFILE);
    await waitForValue(() => shown(myanmar.changePassword), true, { what: 'menu' });
    // Each case checks the phone only, since in the null-phone case the name "Su" is present.
    expect(textOf('profile-phone')).toBe('—');
    // Works in both directions: the text must be there for HTTP 500 and must be absent for the
    // other four.
    expect(shown('Request failed: 500')).toBe(error !== '');
  });

  it('switches every text with the language buttons', async () => {
    await renderProfile();
    await waitForValue(() => shown(myanmar.pointHistory), true, { what: 'Burmese menu' });
    fireEvent.press(screen.getByTestId('language-english'));
    await waitForValue(() => shown(english.pointHistory), true, { what: 'English menu' });
    for (const key of [
      'name',
      'phone',
      'changePassword',
      'gameHistory',
      'language',
      'logout',
    ] as const) {
      // No wait is needed here: the wait above saw one English text, and the rest come from the
      // same render.
      expect(shown(english[key])).toBe(true);
    }
    // Both buttons are checked, so a state with two selected or none would fail.
    expect(screen.getByTestId('language-english').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('language-myanmar').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('language-myanmar'));
    await waitForValue(() => shown(myanmar.gameHistory), true, { what: 'Burmese again' });
  });

  it('asks before logging out; cancel keeps the sign-in, confirm signs out', async () => {
    const view = await renderProfile({ language: 'english' });
    await waitForValue(() => textOf('profile-name'), 'Aung Aung', { what: 'name' });
    fireEvent.press(screen.getByTestId('profile-logout'));
    // The dialog opens within the press, so its text is checked at once without a wait.
    expect(shown(english.logoutConfirmMessage)).toBe(true);
    fireEvent.press(screen.getByText(english.cancel));
    expect(shown(english.logoutConfirmMessage)).toBe(false);
    expect(view.contexts.auth.isLoggedIn).toBe(true);

    fireEvent.press(screen.getByTestId('profile-logout'));
    // The dialog's confirm button and the screen's button share the text; the dialog's is last.
    const confirms = screen.getAllByText(english.logout);
    // Taking the last match relies on the dialog being rendered after the screen. The first match
    // would be the screen's own button, which only asks again.
    fireEvent.press(confirms[confirms.length - 1]);
    // Waits for the server's answer to the logout request before the signed-out view is looked
    // for.
    await standIn.current.replied('POST', LOGOUT);
    await waitForValue(() => shown(english.loginToViewProfile), true, { what: 'signed out' });
    expect(view.contexts.auth.isLoggedIn).toBe(false);
  });

  // Guards against profile data outliving its sign-in. The second load is made to fail because a
  // successful one would overwrite the old name and hide a leftover.
  it('never shows the previous sign-in’s name and phone, also when the next load fails', async () => {
    const view = await renderProfile();
    await waitForValue(() => textOf('profile-name'), 'Aung Aung', { what: 'name' });
    await act(() => view.contexts.auth.logout());
    await waitForValue(() => shown(myanmar.loginToViewProfile), true, { what: 'signed out' });

    // Set after the first profile has arrived and before the second login, so only the second load
    // meets the failure.
    standIn.current.stub('GET', PROFILE, { status: 500, json: { message: 'Down' } });
    await act(() => view.contexts.auth.login('09987654321', 'mingalar123'));
    // The second sign-in brings a second favourites load and a second profile load, hence the
    // totals of 2.
    await favouritesSettled(view, 2);
    await standIn.current.replied('GET', PROFILE, 2);
    // The message in the reply becomes the error line. Waiting for it proves that the failure was
    // handled before the dashes are checked.
    await waitForValue(() => shown('Down'), true, { what: 'error line' });
    expect(textOf('profile-name')).toBe('—');
    expect(textOf('profile-phone')).toBe('—');
  });
});
