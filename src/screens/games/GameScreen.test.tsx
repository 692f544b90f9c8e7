import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, Text } from 'react-native';

import { english as tr } from '../../i18n/translations';
import type { MainTabParamList } from '../../navigation/routes';
import { gate } from '../../../test/gate';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { standInForFile } from '../../../test/standIn';
import type { RecordedRequest, Reply } from '../../../devserver/server';
import { SEARCH_DEBOUNCE_MS } from '../../utils/useDebouncedValue';
import GameScreen from './GameScreen';
import { fakeTimeoutsOnly } from '../../../test/fakeTimers';
import { letRepliesLand, waitForValue } from '../../../test/realTime';

/**
 * Tests expect absolute counts, such as one categories request, so they depend on starting with an
 * empty request record.
 */
const standIn = standInForFile();

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator<MainTabParamList>();

function LoginStandIn() {
  return <Text>Login screen</Text>;
}

/** The Game tab in a tab navigator under a stack with "Login"; "remount" builds it afresh. */
function GameTabHost({ categoryId }: { categoryId?: number }) {
  // Used as the navigator's key: raising it makes React discard the tabs and mount new ones.
  // GameScreen loses its state, while whatever is mounted above this host lives on.
  const [round, setRound] = useState(0);
  return (
    <>
      <Pressable onPress={() => setRound((n) => n + 1)}>
        <Text>remount</Text>
      </Pressable>
      <Tabs.Navigator key={round} screenOptions={{ headerShown: false }}>
        <Tabs.Screen
          name="GameTab"
          component={GameScreen}
          initialParams={categoryId === undefined ? undefined : { categoryId }}
        />
      </Tabs.Navigator>
    </>
  );
}

async function renderGameTab(options: { categoryId?: number; signedIn?: boolean } = {}) {
  const { state } = standIn.current;
  const token = options.signedIn ? state.issueToken(state.accounts[0]) : undefined;
  // Defined once per call and outside any render, so its identity holds. A component created
  // during render would be a new type each time and would remount the tabs.
  function Root() {
    return <GameTabHost categoryId={options.categoryId} />;
  }
  // The language is fixed because the tests find many controls and messages by their English text.
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainTabs" component={Root} />
      <Stack.Screen name="Login" component={LoginStandIn} />
    </Stack.Navigator>,
    { navigation: true, token, language: 'english' },
  );
}

const BY_CATEGORY = '/api/v2/games/by-category';
/**
 * Compares the whole path, so 'by-category' does not also count 'providers/by-category'.
 */
const requestsTo = (path: string) =>
  standIn.current.requests.filter((r) => r.path === `/api/v2/games/${path}`);
/**
 * Makes the query a plain object. Compared with toEqual, a parameter that should be absent, such
 * as an empty search, then fails the test.
 */
const params = (r: RecordedRequest) => Object.fromEntries(new URLSearchParams(r.query));
/**
 * Gives undefined before the first request, so a poll can start early without throwing.
 */
const lastParams = (path: string) => {
  const list = requestsTo(path);
  return list.length > 0 ? params(list[list.length - 1]) : undefined;
};
// Polls compare the count: a failed length check on elements prints the whole tree each time.
const tiles = () => screen.queryAllByTestId(/^game-tile-/);
const tileCount = (n: number) => waitForValue(() => tiles().length, n, { what: 'game tiles' });
/**
 * Looks at the latest request to the path alone; an earlier one with the same query does not end
 * the wait.
 */
const lastParamsOf = (path: string, expected: Record<string, string>) =>
  waitForValue(() => lastParams(path), expected, { what: `last ${path} query` });
/** The paths asked for since `mark` requests had arrived. */
const pathsSince = (mark: number) => standIn.current.requests.slice(mark).map((r) => r.path);

const tileIds = () => tiles().map((tile) => tile.props.testID as string);
const PROVIDERS = '/api/v2/games/providers/by-category';
const providerCards = () =>
  screen.queryAllByTestId(/^provider-card-/).map((card) => card.props.testID as string);
const pull = () =>
  act(() => {
    // Calls the handler directly in place of a gesture. The braces drop its return value, so act
    // does not wait for the reload and a test can look at the screen while the reply is out.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
/** A page of one game, 201, with `extra` beside its games. */
const stubbedPage = (extra: Record<string, unknown> = {}): Reply => ({
  json: {
    success: true,
    data: {
      games: [{ id: 201, name: 'Stubbed game', category_id: 1 }],
      pagination: { has_next_page: false },
      ...extra,
    },
  },
});

/** Applies a search at once, by the search key. */
const search = () => {
  fireEvent.changeText(screen.getByTestId('game-search'), 'Stubbed');
  // Submitting applies the text without waiting for the debounce, so tests with real timers need
  // no delay.
  fireEvent(screen.getByTestId('game-search'), 'submitEditing');
};

/** Waits until the first page of the first category is on show. */
async function firstPageShown() {
  await screen.findByTestId('game-tile-101');
  // No spinner over the tiles means the page has settled, and a later spinner can be put down to
  // the step under test.
  expect(screen.queryByTestId('games-loading')).toBeNull();
}

afterEach(() => {
  // Some search tests fake the timeouts. Restoring them here works even when such a test fails
  // halfway, so the next one does not run on a stopped clock.
  jest.useRealTimers();
});

describe('GameScreen categories', () => {
  it('reads the categories through the cache at each mount and opens the first one', async () => {
    await renderGameTab();
    await firstPageShown();
    for (const id of [1, 2, 3, 4, 5]) expect(screen.getByTestId(`game-chip-${id}`)).toBeTruthy();
    expect(screen.getByTestId('game-chip-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(requestsTo('categories')).toHaveLength(1);
    expect(lastParams('by-category')).toEqual({ category_id: '1', page: '1' });
    expect(tiles()).toHaveLength(18);

    // The second mount asks for its games again, bringing by-category to 2, while the categories
    // count stays at 1.
    fireEvent.press(screen.getByText('remount'));
    // The new mount renders before it asks for its first page: a wait that lets renders land.
    await waitFor(() => expect(requestsTo('by-category').length).toBe(2));
    await firstPageShown();
    // Read again at the new mount, answered by the cache.
    expect(requestsTo('categories')).toHaveLength(1);
  });

  // The five categories have ids 1 to 5. Route id 4 is among them and opens as asked; 42 is not,
  // so the screen falls back to the first category, 1.
  it.each([
    [4, '4'],
    [42, '1'],
  ])('a route categoryId %p opens category %p', async (categoryId, opened) => {
    await renderGameTab({ categoryId });
    await lastParamsOf('by-category', { category_id: opened, page: '1' });
    await standIn.current.replied('GET', '/api/v2/games/by-category');
    // Gives a stray second load time to show up before the count is checked; without the wait, a
    // count of 1 could pass too early.
    await letRepliesLand();
    expect(requestsTo('by-category')).toHaveLength(1);
  });

  // The refusal carries a category on purpose: success false has to win over the data beside it.
  // It reads as an empty list, whereas status 500 gets its own message.
  it.each<[string, Reply, string]>([
    ['an empty list', { json: { success: true, data: { categories: [] } } }, 'No categories'],
    ['a refusal', { json: { success: false, data: { categories: [{ id: 1 }] } } }, 'No categories'],
    ['a failure', { status: 500, json: { success: false } }, 'Failed to load categories'],
  ])('%s shows only %p, without a spinner or list loads', async (_name, reply, line) => {
    standIn.current.stub('GET', '/api/v2/games/categories', reply);
    await renderGameTab();
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.queryByTestId('games-loading')).toBeNull();
    expect(screen.queryByTestId('game-search')).toBeNull();
    await standIn.current.replied('GET', '/api/v2/games/categories');
    await letRepliesLand();
    // With no category to open there is nothing to ask games for, so even a finished categories
    // reply must not start a load.
    expect(requestsTo('by-category')).toHaveLength(0);
  });
});

describe('GameScreen providers', () => {
  it('lists the providers of the selected category and browses one of them', async () => {
    await renderGameTab();
    await firstPageShown();
    // Compared again at the end: browsing providers and changing the category in provider mode
    // must leave this count as it was.
    const before = requestsTo('by-category').length;
    fireEvent.press(screen.getByTestId('game-segment-provider'));
    expect(await screen.findByText('Provider Showcase')).toBeTruthy();
    await screen.findByTestId('provider-card-2');
    expect(lastParams('providers/by-category')).toEqual({ category_id: '1' });
    expect(screen.queryAllByTestId(/^provider-card-/)).toHaveLength(3);
    // The provider grid takes the place of the games, so no tile may remain until a provider is
    // chosen.
    expect(tiles()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('provider-card-2'));
    await lastParamsOf('by-provider', { provider_id: '2', page: '1' });
    await screen.findByText('Irrawaddy Slots');
    await waitForValue(
      () => tiles().length,
      (n) => n > 0,
      { what: 'game tiles' },
    );
    expect(screen.getByText(tr.back)).toBeTruthy();

    // The segment of the current mode goes back to the grid and loads nothing.
    const loads = standIn.current.requests.length;
    fireEvent.press(screen.getByTestId('game-segment-provider'));
    await screen.findByTestId('provider-card-1');
    expect(tiles()).toHaveLength(0);

    // A new category in provider mode reloads its providers, not its games; the segment press
    // before it asked for nothing.
    const providerLoads = requestsTo('providers/by-category').length;
    fireEvent.press(screen.getByTestId('game-chip-3'));
    // One more than the lists asked for so far, so the wait is for the new category's list and not
    // for one already answered.
    await standIn.current.replied('GET', '/api/v2/games/providers/by-category', providerLoads + 1);
    expect(pathsSince(loads)).toEqual(['/api/v2/games/providers/by-category']);
    expect(lastParams('providers/by-category')).toEqual({ category_id: '3' });
    await screen.findByTestId('provider-card-5');
    expect(requestsTo('by-category')).toHaveLength(before);
  });

  it('draws 7 providers in rows of 3, 3 and 1 with two empty places', async () => {
    const providers = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, name: `P${i + 1}` }));
    standIn.current.stub('GET', '/api/v2/games/providers/by-category', {
      json: { success: true, data: { providers } },
    });
    await renderGameTab();
    await firstPageShown();
    fireEvent.press(screen.getByTestId('game-segment-provider'));
    await screen.findByText('P7');
    expect(screen.queryAllByTestId(/^provider-card-/)).toHaveLength(7);
    expect(screen.queryAllByTestId('provider-empty')).toHaveLength(2);
  });

  // The refused reply holds a provider, which must not be drawn: a refusal and a failure both end
  // in the same empty line.
  it.each<[string, Reply]>([
    ['fails', { status: 500, json: { success: false, message: 'Down' } }],
    ['is refused', { json: { success: false, data: { providers: [{ id: 1, name: 'X' }] } } }],
  ])('shows "No providers" when the provider list %s', async (_name, reply) => {
    standIn.current.stub('GET', '/api/v2/games/providers/by-category', reply);
    await renderGameTab();
    await firstPageShown();
    fireEvent.press(screen.getByTestId('game-segment-provider'));
    // The grid may first show the providers that came with the games page, so the line is awaited
    // and not read at once.
    expect(await screen.findByText('No providers')).toBeTruthy();
  });
});

describe('GameScreen search', () => {
  it('applies the trimmed text 350 ms after the last keystroke, and spaces as no search', async () => {
    await renderGameTab();
    await firstPageShown();
    // Faked after the first page is on show. From here the debounce moves only when the test
    // advances the clock.
    fakeTimeoutsOnly();
    const search = screen.getByTestId('game-search');
    // A load without a search parameter is listed as '', so the array reads as the history of
    // applied searches, one entry per load.
    const searches = () => requestsTo('by-category').map((r) => params(r).search ?? '');

    fireEvent.changeText(search, ' Lot');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    // Typed 349 ms after ' Lot', this restarts the delay. Another 349 ms makes 698 since the first
    // keystroke, yet nothing is due until the final 1 ms completes 350 after the second.
    fireEvent.changeText(search, '  Lotus ');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    act(() => jest.advanceTimersByTime(1));
    // Only the last text was applied, once its delay had passed.
    await standIn.current.replied('GET', BY_CATEGORY, 2);
    expect(searches()).toEqual(['', 'Lotus']);
    expect(lastParams('by-category')).toEqual({ category_id: '1', page: '1', search: 'Lotus' });
    await tileCount(1);
    expect(screen.getByText('Lotus Riches')).toBeTruthy();

    // Trimmed, the spaces become an empty search. That differs from 'Lotus', so a third load goes
    // out, this time without the parameter.
    fireEvent.changeText(search, '   ');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await standIn.current.replied('GET', BY_CATEGORY, 3);
    expect(lastParams('by-category')).toEqual({ category_id: '1', page: '1' });

    // The same applied search again loads nothing: the next load is that of the next new text.
    fireEvent.changeText(search, ' ');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    fireEvent.changeText(search, 'Koi');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await standIn.current.replied('GET', BY_CATEGORY, 4);
    // Four entries for five typed texts: ' Lot' was overtaken, ' ' matched the search already
    // applied, and the mount made the first load.
    expect(searches()).toEqual(['', 'Lotus', '', 'Koi']);
  });

  it('applies at once on the search key; a chip press clears the box and loads without it', async () => {
    await renderGameTab();
    await firstPageShown();
    fakeTimeoutsOnly();
    const search = screen.getByTestId('game-search');
    fireEvent.changeText(search, ' Golden ');
    fireEvent(search, 'submitEditing');
    await lastParamsOf('by-category', { category_id: '1', page: '1', search: 'Golden' });
    await tileCount(2);

    fireEvent.press(screen.getByTestId('game-chip-2'));
    // Read straight after the press, with no wait: the box is emptied by the press itself, not by
    // the reply.
    expect(screen.getByTestId('game-search').props.value).toBe('');
    await lastParamsOf('by-category', { category_id: '2', page: '1' });
    // The debounce of the typed text was cancelled with it: once its delay is over, the next
    // load is that of the next chip.
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    fireEvent.press(screen.getByTestId('game-chip-3'));
    await standIn.current.replied('GET', BY_CATEGORY, 4);
    // The full list would show a late 'Golden' load for category 2 or 3, which checking the last
    // query alone could miss.
    expect(requestsTo('by-category').map(params)).toEqual([
      { category_id: '1', page: '1' },
      { category_id: '1', page: '1', search: 'Golden' },
      { category_id: '2', page: '1' },
      { category_id: '3', page: '1' },
    ]);
  });

  it('in provider mode waits for a chosen provider, then keeps it through a new search', async () => {
    await renderGameTab();
    await firstPageShown();
    fireEvent.press(screen.getByTestId('game-segment-provider'));
    await screen.findByTestId('provider-card-1');
    // The first page's providers show at once; the provider list's reply lands on them.
    await standIn.current.replied('GET', '/api/v2/games/providers/by-category');
    // The landing reply updates state, so the wait runs inside act.
    await act(() => letRepliesLand());
    const search = screen.getByTestId('game-search');
    fireEvent.changeText(search, 'Golden');
    fireEvent(search, 'submitEditing');

    fireEvent.press(screen.getByTestId('provider-card-1'));
    await standIn.current.replied('GET', '/api/v2/games/by-provider');
    // The search loaded no games before a provider was chosen.
    expect(requestsTo('by-provider').map(params)).toEqual([
      { provider_id: '1', page: '1', search: 'Golden' },
    ]);
    // Clearing the text reloads the chosen provider's games from page 1 without a search. The back
    // control still being there shows that the choice survived.
    fireEvent.press(screen.getByTestId('game-search-clear'));
    await lastParamsOf('by-provider', { provider_id: '1', page: '1' });
    expect(screen.getByTestId('provider-back')).toBeTruthy();
  });
});

describe('GameScreen paging', () => {
  it('adds pages with "Load more" until the last one, where the control goes away', async () => {
    await renderGameTab();
    await firstPageShown();
    fireEvent.press(screen.getByTestId('game-load-more'));
    // The 40 games arrive as 18, 18 and 4, so the joined counts are 18, 36 and 40.
    await tileCount(36);
    expect(lastParams('by-category')).toEqual({ category_id: '1', page: '2' });
    fireEvent.press(screen.getByTestId('game-load-more'));
    await tileCount(40);
    expect(lastParams('by-category')).toEqual({ category_id: '1', page: '3' });
    expect(screen.queryByTestId('game-load-more')).toBeNull();
    // The hero's pill and the heading's badge count the games on show.
    expect(screen.getAllByText('40')).toHaveLength(2);
  });

  it('pull to refresh replaces the joined pages with page 1 again', async () => {
    await renderGameTab();
    await firstPageShown();
    fireEvent.press(screen.getByTestId('game-load-more'));
    await tileCount(36);
    // A pull reloads the games alone; this count must not move.
    const before = requestsTo('categories').length;
    // Unlike `pull`, this awaits what onRefresh returns inside act.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await tileCount(18);
    expect(lastParams('by-category')).toEqual({ category_id: '1', page: '1' });
    expect(requestsTo('categories')).toHaveLength(before);
    // The page counter must go back along with the list: after the pull the next page is 2, not 3.
    fireEvent.press(screen.getByTestId('game-load-more'));
    await lastParamsOf('by-category', { category_id: '1', page: '2' });
  });

  it('keeps the games when a further page fails, and asks for the same page again', async () => {
    await renderGameTab();
    await firstPageShown();
    standIn.current.stub(
      'GET',
      '/api/v2/games/by-category',
      { status: 500, json: { success: false, message: 'Busy, try later' } },
      { times: 1 },
    );
    fireEvent.press(screen.getByTestId('game-load-more'));
    await waitForValue(() => screen.queryByText('Busy, try later') !== null, true);
    expect(tiles()).toHaveLength(18);
    expect(lastParams('by-category')).toEqual({ category_id: '1', page: '2' });

    // The failed page did not move the counter: both presses ask for page 2, and the joined list
    // grows from 18 to 36 without a gap. The success also clears the old message.
    fireEvent.press(screen.getByTestId('game-load-more'));
    await tileCount(36);
    expect(lastParams('by-category')).toEqual({ category_id: '1', page: '2' });
    expect(screen.queryByText('Busy, try later')).toBeNull();
  });

  it('shows a failed first page as its message with an empty list', async () => {
    // The body has no message, so the text shown is built from the status code.
    standIn.current.stub('GET', '/api/v2/games/by-category', { status: 500, json: {} });
    await renderGameTab();
    expect(await screen.findByText('Request failed: 500')).toBeTruthy();
    expect(tiles()).toHaveLength(0);
    expect(screen.queryByTestId('game-load-more')).toBeNull();
  });
});

describe('GameScreen late replies', () => {
  const page = (name: string, id: number) => ({
    success: true,
    data: { games: [{ id, name, category_id: 1 }], pagination: { has_next_page: false } },
  });

  it('drops the reply of an older load that arrives after a newer one', async () => {
    const old = gate();
    standIn.current.stub('GET', '/api/v2/games/by-category', async (req) => {
      // Requests for category 1 wait at the gate and others are answered at once, so the load sent
      // first is the last to arrive.
      if (params(req).category_id !== '1') return { json: page('New live game', 2) };
      await old.opened;
      return { json: page('Old slot', 1) };
    });
    await renderGameTab();
    // The chips come from their own request, so chip 2 can be pressed while the games of category
    // 1 are still held back.
    await screen.findByTestId('game-chip-2');
    fireEvent.press(screen.getByTestId('game-chip-2'));
    expect(await screen.findByText('New live game')).toBeTruthy();
    old.open();
    await standIn.current.replied('GET', BY_CATEGORY, 1);
    // Lets the late reply reach the screen first; otherwise the check for 'Old slot' would pass
    // simply because nothing had landed yet.
    await letRepliesLand();
    expect(screen.queryByText('Old slot')).toBeNull();
    expect(screen.getByText('New live game')).toBeTruthy();
    expect(screen.queryByTestId('games-loading')).toBeNull();
  });
});

describe('GameScreen page 1 again over games on show', () => {
  const choosePage = async () => {
    fireEvent.press(screen.getByTestId('game-segment-provider'));
    fireEvent.press(await screen.findByTestId('provider-card-2'));
    // The grid shows no tiles, so tile 102 turning up means the games of provider 2 have arrived.
    await waitForValue(() => tileIds().includes('game-tile-102'), true, { what: 'provider games' });
  };

  it.each<[string, () => Promise<void>, () => void]>([
    [
      'a new category',
      async () => undefined,
      () => fireEvent.press(screen.getByTestId('game-chip-2')),
    ],
    ['an applied search', async () => undefined, search],
    [
      'the mode segment',
      choosePage,
      () => fireEvent.press(screen.getByTestId('game-segment-game')),
    ],
    ['a pull', async () => undefined, pull],
  ])('%s keeps the old games under the spinner until the reply', async (_name, setUp, load) => {
    await renderGameTab();
    await firstPageShown();
    await setUp();
    const old = tileIds();
    // Counted after the set-up, so the wait below is for the one load that `load` causes,
    // whichever path the set-up used.
    const asked = requestsTo('by-category').length;
    const held = gate();
    // Stubbed just before `load`, for a single use, so the set-up's own requests are not caught by
    // it.
    standIn.current.stub('GET', BY_CATEGORY, stubbedPage(), { times: 1, until: held.opened });
    load();
    await waitForValue(() => requestsTo('by-category').length, asked + 1, { what: 'page 1 asked' });
    expect(tileIds()).toEqual(old);
    expect(screen.getByTestId('games-loading')).toBeTruthy();
    held.open();
    // The exact list shows that the new page replaced the old games; joined pages would still hold
    // the earlier ids.
    await waitForValue(tileIds, ['game-tile-201']);
    expect(screen.queryByTestId('games-loading')).toBeNull();
  });

  // In both cases the reply brings a message of its own, and the games on show are dropped for it.
  // A pull refused without any message behaves differently: it keeps the games, as tested further
  // down.
  it.each<[string, () => void, Reply, string]>([
    ['a pull fails', pull, { status: 500, json: { message: 'Games are down' } }, 'Games are down'],
    [
      'a new category is refused',
      () => fireEvent.press(screen.getByTestId('game-chip-2')),
      { json: { success: false, message: 'Maintenance' } },
      'Maintenance',
    ],
  ])('%s: its message over an empty list', async (_name, load, reply, message) => {
    await renderGameTab();
    await firstPageShown();
    standIn.current.stub('GET', BY_CATEGORY, reply, { times: 1 });
    load();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(tiles()).toHaveLength(0);
    expect(screen.queryByTestId('game-load-more')).toBeNull();
    // The pull indicator has to end on failure too, or the list would look as if it were still
    // refreshing.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // The refusal carries a page of its own, which must not replace what is on show.
  const refusedPage: Reply = {
    json: {
      success: false,
      data: { games: [{ id: 201 }], pagination: { has_next_page: false }, providers: [] },
    },
  };
  /** The providers held, as the grid shows them while provider mode's own list is out. */
  const heldProviders = async () => {
    // With the provider list held at the gate, the grid can show nothing but the providers the
    // screen already had.
    const list = gate();
    standIn.current.stub(
      'GET',
      PROVIDERS,
      { json: { success: false } },
      { times: 1, until: list.opened },
    );
    fireEvent.press(screen.getByTestId('game-segment-provider'));
    await waitForValue(() => requestsTo('providers/by-category').length, 1, {
      what: 'provider list asked',
    });
    // Read before the gate opens, since the list's own reply would change the grid.
    const shown = providerCards();
    list.open();
    await standIn.current.replied('GET', PROVIDERS);
    // Lets the refused list land inside act, so no state update is left over when the test ends.
    await act(() => letRepliesLand());
    return shown;
  };

  it.each<[string, () => Promise<void>, string, () => Promise<void>]>([
    [
      'the category',
      async () => undefined,
      BY_CATEGORY,
      async () =>
        expect(await heldProviders()).toEqual([
          'provider-card-1',
          'provider-card-2',
          'provider-card-3',
        ]),
    ],
    ['a provider', choosePage, '/api/v2/games/by-provider', async () => undefined],
  ])(
    'a pull of %s refused without a message keeps the games, Load more and providers under the message',
    async (_name, setUp, path, providersHeld) => {
      await renderGameTab();
      await firstPageShown();
      await setUp();
      const old = tileIds();
      // Recorded instead of assumed, because a provider's games may fit on one page and have no
      // "Load more" to keep.
      const loadMore = screen.queryByTestId('game-load-more') !== null;
      standIn.current.stub('GET', path, refusedPage, { times: 1 });
      pull();
      expect(await screen.findByText('Failed to load games')).toBeTruthy();
      expect(tileIds()).toEqual(old);
      expect(screen.queryByTestId('game-load-more') !== null).toBe(loadMore);
      // Polled, because the message may be drawn before the refreshing flag goes down.
      await waitFor(() =>
        expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
      );
      // Does its check in the category case alone; the provider case passes an empty step.
      await providersHeld();
    },
  );
});

describe('GameScreen broken replies', () => {
  it('skips list entries that are not records and shows the others', async () => {
    // Three of the four entries are not objects. Exactly one chip must remain, and its id 1 must
    // still lead to a load of games.
    standIn.current.stub('GET', '/api/v2/games/categories', {
      json: { success: true, data: { categories: [null, 5, 'x', { id: 1, name: 'Slots' }] } },
    });
    standIn.current.stub('GET', BY_CATEGORY, {
      json: {
        success: true,
        data: { games: [null, 7, 'text', { id: 101, name: 'Good game' }], providers: [null, 3] },
      },
    });
    await renderGameTab();
    expect(await screen.findByText('Good game')).toBeTruthy();
    expect(screen.getAllByText('Slots').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(/^game-chip-/).map((chip) => chip.props.testID)).toEqual([
      'game-chip-1',
    ]);
    expect(tiles().length).toBe(1);
  });

  it('a page refused with success false shows its message, not an empty success', async () => {
    standIn.current.stub('GET', BY_CATEGORY, { json: { success: false, message: 'Maintenance' } });
    await renderGameTab();
    expect(await screen.findByText('Maintenance')).toBeTruthy();
    // An empty list after a refusal must not also claim that there are no games.
    expect(screen.queryByText(tr.homeNoGames)).toBeNull();
  });
});

describe('GameScreen overlapping provider lists', () => {
  it('a provider list on its way shows no spinner and keeps the grid on show until its reply', async () => {
    // Stays in force for the whole test; the single-use stub added later is answered first and
    // then gives way to it.
    standIn.current.stub('GET', PROVIDERS, {
      json: { success: true, data: { providers: [{ id: 11, name: 'Old provider' }] } },
    });
    await renderGameTab();
    await firstPageShown();
    fireEvent.press(screen.getByTestId('game-segment-provider'));
    await waitForValue(providerCards, ['provider-card-11']);

    const held = gate();
    standIn.current.stub(
      'GET',
      PROVIDERS,
      { json: { success: true, data: { providers: [{ id: 33, name: 'New provider' }] } } },
      { times: 1, until: held.opened },
    );
    fireEvent.press(screen.getByTestId('game-chip-3'));
    // The first list was asked for by the segment press and the second by the chip.
    await waitForValue(() => requestsTo('providers/by-category').length, 2, {
      what: 'provider lists asked',
    });
    expect(providerCards()).toEqual(['provider-card-11']);
    // Searches by component type, so a spinner without a test id would be found as well.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    held.open();
    await waitForValue(providerCards, ['provider-card-33']);

    fireEvent.press(screen.getByTestId('provider-card-33'));
    await lastParamsOf('by-provider', { provider_id: '33', page: '1' });
    fireEvent.press(screen.getByTestId('provider-back'));
    // Going back must show the list of category 3, which replaced the earlier one, and needs no
    // new reply to do so.
    expect(providerCards()).toEqual(['provider-card-33']);
    expect(screen.queryByText('Old provider')).toBeNull();
    await standIn.current.replied('GET', '/api/v2/games/by-provider');
    // The provider's games are still on their way when the checks end; they land here, inside act,
    // before the test is over.
    await act(() => letRepliesLand());
  });

  // Seen in the provider grid, which shows the providers held while the category's list is out.
  it.each<[string, () => void, Record<string, unknown>, string[]]>([
    ['a pull brings an empty list', pull, { providers: [] }, []],
    ['a pull brings a list', pull, { providers: [{ id: 77, name: 'P' }] }, ['provider-card-77']],
    ['a pull brings none', pull, {}, ['provider-card-1', 'provider-card-2', 'provider-card-3']],
    [
      'a search brings an empty list',
      search,
      { providers: [] },
      ['provider-card-1', 'provider-card-2', 'provider-card-3'],
    ],
    [
      'a new category brings an empty list',
      () => fireEvent.press(screen.getByTestId('game-chip-2')),
      { providers: [] },
      ['provider-card-1', 'provider-card-2', 'provider-card-3'],
    ],
  ])('%s: the providers then held', async (_name, load, extra, held) => {
    // The first page brings providers 1 to 3. The stubbed page then decides: a pull replaces them
    // with the list it carries, even an empty one, and keeps them when it carries none. An empty
    // list from a search or a new category leaves them as they are.
    await renderGameTab();
    await firstPageShown();
    standIn.current.stub('GET', BY_CATEGORY, stubbedPage(extra), { times: 1 });
    load();
    await waitForValue(tileIds, ['game-tile-201']);

    // While this list is held back, the grid shows what the games page left behind; once released,
    // its single provider replaces that in every row of the table.
    const list = gate();
    standIn.current.stub(
      'GET',
      PROVIDERS,
      { json: { success: true, data: { providers: [{ id: 88, name: 'Listed' }] } } },
      { times: 1, until: list.opened },
    );
    fireEvent.press(screen.getByTestId('game-segment-provider'));
    await waitForValue(() => requestsTo('providers/by-category').length, 1, {
      what: 'provider list asked',
    });
    expect(providerCards()).toEqual(held);
    list.open();
    await waitForValue(providerCards, ['provider-card-88']);
  });
});

describe('GameScreen game press', () => {
  // The launch body is JSON text, parsed so that its fields can be compared.
  const launches = () => requestsTo('launch').map((r) => JSON.parse(r.body) as unknown);

  it('asks a signed-out player to log in, and neither launches nor opens the details', async () => {
    await renderGameTab();
    await firstPageShown();
    fireEvent.press(screen.getByTestId('game-tile-101'));
    expect(await screen.findByText('Login required')).toBeTruthy();
    // The login prompt takes the place of the details, so there is no Play button behind it.
    expect(screen.queryByText(tr.playGame)).toBeNull();
    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByText('Login screen')).toBeTruthy();
    expect(launches()).toHaveLength(0);
  });

  it('opens the details of a slot game and launches it from Play with its codes', async () => {
    await renderGameTab({ signedIn: true });
    await firstPageShown();
    fireEvent.press(screen.getByTestId('game-tile-101'));
    fireEvent.press(await screen.findByText(tr.playGame));
    await waitForValue(() => launches().length, 1, { what: 'launches' });
    // Compared in full, so an extra or missing field in the launch body fails as well.
    expect(launches()[0]).toEqual({
      product_id: 'GLG',
      game_type: 'SLOT',
      game_id: 'GLG0101',
      platform: 'mobile',
    });
  });

  it('launches a sports game at once and shows a failed launch on the screen', async () => {
    standIn.current.stub(
      'POST',
      '/api/v2/games/launch',
      { json: { success: false, message: 'Sports are closed' } },
      { times: 1 },
    );
    // Category 5 holds the sports games, which skip the details dialog: the tap itself sends the
    // launch.
    await renderGameTab({ categoryId: 5, signedIn: true });
    const tile = await screen.findByText('Lion Sportsbook');
    fireEvent.press(tile);
    expect(await screen.findByText('Sports are closed')).toBeTruthy();
    expect(screen.queryByText(tr.playGame)).toBeNull();
    expect(launches()[0]).toMatchObject({ product_id: 'LNS', game_type: 'SPORT_BOOK' });
  });

  it('the selected chip tapped while its page loads changes nothing: the launch has the provider code', async () => {
    const held = gate();
    // The game names its provider by id 7 alone, and the code stands in the providers list beside
    // it. The launch has to join the two: provider_id 7 gives p_code 'PRV7', which is sent as
    // product_id.
    const page: Reply = {
      json: {
        success: true,
        data: {
          games: [
            { id: 201, name: 'Stubbed game', category_id: 1, provider_id: 7, g_code: 'G201' },
          ],
          providers: [{ id: 7, p_code: 'PRV7' }],
          pagination: { has_next_page: false },
        },
      },
    };
    standIn.current.stub('GET', BY_CATEGORY, page, { until: held.opened, times: 1 });
    await renderGameTab({ signedIn: true });
    // Makes sure the page request is already out, so that the chip is tapped during the load and
    // not before it.
    await waitForValue(() => requestsTo('by-category').length, 1, { what: 'page requests' });
    fireEvent.press(screen.getByTestId('game-chip-1'));
    held.open();
    fireEvent.press(await screen.findByTestId('game-tile-201'));
    fireEvent.press(await screen.findByText(tr.playGame));
    await waitForValue(() => launches().length, 1, { what: 'launches' });
    expect(launches()[0]).toMatchObject({ product_id: 'PRV7', game_id: 'G201' });
    // The tap on the selected chip started no second load, so the held reply still counted as
    // current and its providers were kept.
    expect(requestsTo('by-category')).toHaveLength(1);
  });
});
