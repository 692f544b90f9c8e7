import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { letRepliesLand, until } from '../../../test/realTime';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { standInForFile } from '../../../test/standIn';
import { categories as seedCategories, games as seedGames } from '../../../devserver/seed';
import { homeApi, type GameItem, type HomePageData } from '../../api';
import { GameUrlProvider } from '../../context/GameUrlContext';
import { english } from '../../i18n/translations';
import type { RootStackParamList } from '../../navigation/routes';
import HomeScreen from './HomeScreen';
import { fakeTimeoutsOnly } from '../../../test/fakeTimers';
import { gate } from '../../../test/gate';
import type { Reply } from '../../../devserver/server';

/**
 * The tests count requests from zero, so its record has to start empty for each of them.
 */
const standIn = standInForFile();

/**
 * These are compared with a request's path for equality; the query string is kept apart and read
 * through query().
 */
const HOME = '/api/v2/user/home/page';
const BY_CATEGORY = '/api/v2/games/by-category';
const BY_PROVIDER = '/api/v2/games/by-provider';
const LAUNCH = '/api/v2/games/launch';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and remount its screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Prints the route's name, so a test can tell which route opened without mounting the real screen.
 */
function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text>{`Screen ${route.name}`}</Text>;
}

/**
 * The order carries meaning: the lottery tile with id n opens entry n - 1, so tile 1 opens
 * Lottery2D and tile 3 opens LotteryCrypto2D.
 */
const LOTTERY_ROUTES = [
  'Lottery2D',
  'Lottery3D',
  'LotteryCrypto2D',
  'Lottery1D',
  'LotteryCrypto1D',
] as const;

/**
 * It names no category, yet its launch is expected as SLOT. The seed has no such game, so
 * launching it ends in "Game not found".
 */
const hotGame: GameItem = {
  id: 7,
  name: 'Hot Seven',
  image: 'games/7.png',
  g_code: 'HS7',
  p_code: 'GLG',
};
/**
 * Flagged is_hot but listed under the new games: the hot grid is expected to show "Hot Seven"
 * alone, so it follows the page's lists and not this flag.
 */
const newGame: GameItem = {
  id: 8,
  name: 'New Eight',
  image: 'games/8.png',
  p_code: 'GLG',
  is_hot: 1,
};
/**
 * Both picks depend on the seed's order. The slot category must have id 1 and several providers,
 * the sports one a single provider, or the query and chip checks fail.
 */
const slot = seedCategories[0];
const sport = seedCategories[4];

/** A small home page: two games, five lottery tiles, football and the two seeded categories. */
function homePage(overrides: HomePageData = {}): HomePageData {
  // Overrides are spread last and replace whole fields: u_hot_game: [] leaves no hot games at all.
  // The football game's empty game_code is deliberate input for the SPORT_BOOK launch check.
  return {
    u_hot_game: [hotGame],
    u_new_game: [newGame],
    u_lottery: [1, 2, 3, 4, 5].map((id) => ({
      id,
      name: `Lottery ${id}`,
      image: `lottery/${id}.png`,
    })),
    football_game: {
      id: 201,
      name: 'Lion Sportsbook',
      image: 'games/201.png',
      g_code: 'LNS0201',
      provider: { p_code: 'LNS' },
      category: { game_code: '', code: 'sport' },
    },
    u_gamecategory: [
      { id: slot.id, name: slot.name, image: '', game_code: slot.game_code },
      { id: sport.id, name: sport.name, image: 'categories/sport.png' },
    ],
    ...overrides,
  };
}

function stubHome(data: HomePageData | null, options?: { times?: number; success?: boolean }) {
  standIn.current.stub(
    'GET',
    HOME,
    { json: { success: options?.success ?? true, data } },
    options?.times ? { times: options.times } : undefined,
  );
}

/**
 * Returns requests in the order they arrived, whatever their method, so an index or a count can
 * stand for a step of the test.
 */
function requestsTo(path: string) {
  return standIn.current.requests.filter((r) => r.path === path);
}

async function renderHome(options: { signedIn?: boolean; language?: 'english' | 'myanmar' } = {}) {
  const token = options.signedIn
    ? standIn.current.state.issueToken(standIn.current.state.accounts[0])
    : undefined;
  // The screen is mounted under the MainTabs name, and the routes it may open are registered
  // beside it so that navigation has somewhere to go.
  const result = await renderWithProviders(
    <GameUrlProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainTabs" component={HomeScreen} />
        <Stack.Screen name="Login" component={RouteStandIn} />
        {LOTTERY_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteStandIn} />
        ))}
      </Stack.Navigator>
    </GameUrlProvider>,
    { navigation: true, token, language: options.language ?? 'english' },
  );
  return result;
}

/**
 * Kept in seed order, which the grid is expected to follow. With 18 games to a page the tests need
 * a third, last page, so this must hold between 37 and 54 games.
 */
const slotGames = seedGames.filter((g) => g.category_id === slot.id);
/**
 * Filtered by provider alone, because the provider request carries no category id.
 */
const lotusGames = seedGames.filter((g) => g.provider_id === 1);

/** Tiles of the pane's grid, by their accessibility labels. */
function shownTiles(): string[] {
  // The queryAll form gives an empty array for an empty grid, where getAll would throw, so a test
  // can expect [].
  return screen
    .queryAllByTestId('game-tile')
    .map((node) => node.props.accessibilityLabel as string);
}

function sideLabels(): string[] {
  // Takes the last text in each button, so that any text drawn before the label is left out.
  return within(screen.getByTestId('home-side'))
    .getAllByRole('button')
    .map((node) => within(node).queryAllByText(/.+/).at(-1)?.props.children as string);
}

async function openSide(label: string) {
  // Looks inside the side column alone, since the same word may also stand in the pane's title.
  // Nothing is awaited after the press, so a check right after it sees what the screen shows
  // without a reply.
  fireEvent.press(within(screen.getByTestId('home-side')).getByText(label));
}

/** Home on the slots, with their pages 1 and 2 on show. */
async function slotsWithTwoPages() {
  stubHome(homePage());
  await renderHome();
  await screen.findByText(english.hotGames);
  await openSide('Slot');
  // Page 1 has to be on show before "more" is pressed, or the next request would not be page 2.
  await until(() => expect(shownTiles()).toHaveLength(18));
  fireEvent.press(screen.getByTestId('list-more'));
  await until(() => expect(shownTiles()).toHaveLength(36));
}

/** A category page held until the test opens the gate; `games` is what it then brings. */
function holdCategoryPage(games: GameItem[]) {
  // Stub just before the request that is to be held: it catches the next category request,
  // whichever that is. The one after it gets the seeded reply. The caller must open the gate, or
  // the reply stays out.
  const held = gate();
  standIn.current.stub(
    'GET',
    BY_CATEGORY,
    { json: { success: true, data: { games, pagination: { has_next_page: false } } } },
    { times: 1, until: held.opened },
  );
  return held;
}

function query(path: string, index = -1): Record<string, string> {
  // Index -1 means the latest request; with none made the result is {}. Tests compare the whole
  // object, so { category_id: '1', page: '1' } also proves that no search was sent.
  return Object.fromEntries(new URLSearchParams(requestsTo(path).at(index)?.query ?? ''));
}

function launchBodies(): unknown[] {
  return requestsTo(LAUNCH).map((r) => JSON.parse(String(r.body)));
}

describe('HomeScreen frame and side column', () => {
  it('builds the side entries in their fixed order and shows the hot grid first', async () => {
    stubHome(homePage());
    await renderHome();
    await screen.findByText(english.hotGames);
    // The fixed entries come first and the categories follow in page order, labelled with their
    // own names.
    expect(sideLabels()).toEqual(['Hot', 'New', 'Lottery', 'Football', 'Slot', sport.name]);
    expect(shownTiles()).toEqual(['Hot Seven']);
    // The preload found nothing, so the screen asked once itself.
    expect(requestsTo(HOME)).toHaveLength(1);
  });

  it('shows no side column for a page without lists or football', async () => {
    // Three inputs that must yield no entry: an empty hot list, a football game without an id and
    // a category without one.
    stubHome({ u_hot_game: [], football_game: { name: 'no id' }, u_gamecategory: [{ name: 'x' }] });
    await renderHome();
    // Nothing appears that could be waited for, so the test waits for the reply itself; otherwise
    // the absence checks would pass before the data landed.
    await standIn.current.replied('GET', HOME);
    await letRepliesLand();
    expect(requestsTo(HOME)).toHaveLength(1);
    expect(screen.queryByTestId('home-side')).toBeNull();
    // An empty page is still a successful load, so no error is shown either.
    expect(screen.queryByTestId('home-error')).toBeNull();
  });

  // The first two replies carry no message and get the fallback text; the failed request shows the
  // server's own.
  it.each([
    {
      kind: 'a reply with success false',
      reply: { json: { success: false } },
      text: 'Failed to load',
    },
    { kind: 'a reply without data', reply: { json: { success: true } }, text: 'Failed to load' },
    { kind: 'a failed request', reply: { status: 500, json: { message: 'Down' } }, text: 'Down' },
  ])('a first load with $kind shows "$text" and no body', async ({ reply, text }) => {
    standIn.current.stub('GET', HOME, reply);
    await renderHome();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('home-side')).toBeNull();
  });

  it.each<[string, Reply]>([
    ['data that is not a record', { json: { success: true, data: 'oops' } }],
    ['an HTML page', { raw: '<html><body>Gateway</body></html>' }],
    ['no answer', { drop: true }],
  ])(
    'a first load with %s shows the error box; Try again reads the page and shows Home',
    async (_kind, reply) => {
      standIn.current.stub('GET', HOME, reply, { times: 1 });
      await renderHome();
      fireEvent.press(await screen.findByTestId('home-try-again'));
      expect(await screen.findByText(english.hotGames)).toBeTruthy();
      expect(screen.queryByTestId('home-error')).toBeNull();
      expect(requestsTo(HOME)).toHaveLength(2);
    },
  );

  it('after a failed first load, page data arriving in the store shows the body and clears the error', async () => {
    stubHome(null, { success: false });
    const { contexts } = await renderHome();
    await screen.findByText('Failed to load');
    // The store is written from outside any React event, so act is needed for the screen to redraw
    // before the next check.
    act(() => contexts.homeData.setHomeData(homePage()));
    expect(await screen.findByText(english.hotGames)).toBeTruthy();
    expect(screen.queryByTestId('home-error')).toBeNull();
    // Still one request: the body came from the store and not from a retry.
    expect(requestsTo(HOME)).toHaveLength(1);
  });

  it('chooses the first entry without hot games, and hot games once a refresh brings them', async () => {
    // Used once for the first load; the refresh further down meets the full page stubbed after it.
    stubHome(homePage({ u_hot_game: [] }), { times: 1 });
    await renderHome();
    await screen.findByText(english.newGames);
    expect(shownTiles()).toEqual(['New Eight']);
    stubHome(homePage());
    await act(async () => {
      fireEvent(screen.getByTestId('home-pane'), 'refresh');
    });
    // No side entry was pressed, so the default choice is free to move from the new games to the
    // hot ones.
    await screen.findByText(english.hotGames);
    expect(shownTiles()).toEqual(['Hot Seven']);
  });

  it.each(LOTTERY_ROUTES.map((route, index) => [index + 1, route] as const))(
    'lottery tile %p opens "%s" while signed out',
    async (id, route) => {
      stubHome(homePage());
      await renderHome();
      await screen.findByText(english.hotGames);
      await openSide('Lottery');
      fireEvent.press(screen.getByLabelText(`Lottery ${id}`));
      expect(await screen.findByText(`Screen ${route}`)).toBeTruthy();
      // The lottery routes open without an account, unlike the game tiles, which ask for a login
      // first.
      expect(screen.queryByTestId('login-required')).toBeNull();
    },
  );

  it('a lottery tile with an unknown id opens nothing', async () => {
    // The known tiles have ids 1 to 5, so 9 has no route.
    stubHome(homePage({ u_lottery: [{ id: 9, name: 'Lottery 9' }] }));
    await renderHome();
    await screen.findByText(english.hotGames);
    await openSide('Lottery');
    fireEvent.press(screen.getByLabelText('Lottery 9'));
    // Lets pending updates finish, so that a navigation, had one started, would be on screen by
    // now.
    await act(async () => {});
    expect(screen.queryByText(/^Screen /)).toBeNull();
  });
});

describe('HomeScreen category lists', () => {
  it('loads a category page by page, and going back to it makes no request', async () => {
    stubHome(homePage());
    await renderHome();
    await screen.findByText(english.hotGames);
    await openSide('Slot');
    await until(() => expect(shownTiles()).toHaveLength(18));
    expect(query(BY_CATEGORY)).toEqual({ category_id: '1', page: '1' });
    // The category holds more than 36 games, so 18 here is the number loaded so far and not the
    // category's total.
    expect(within(screen.getByTestId('pane-count')).getByText('18')).toBeTruthy();

    fireEvent.press(screen.getByTestId('list-more'));
    await until(() => expect(shownTiles()).toHaveLength(36));
    expect(query(BY_CATEGORY)).toEqual({ category_id: '1', page: '2' });
    fireEvent.press(screen.getByTestId('list-more'));
    await until(() => expect(shownTiles()).toEqual(slotGames.map((g) => g.name)));
    // The last page takes the button away, so no request for a page 4 can be made from it.
    expect(screen.queryByTestId('list-more')).toBeNull();

    await openSide('Hot');
    await openSide('Slot');
    // Checked without waiting: the three pages are still held, and the count below stays at the
    // three requests that brought them.
    expect(shownTiles()).toHaveLength(slotGames.length);
    expect(requestsTo(BY_CATEGORY)).toHaveLength(3);
  });

  it('a failed first page shows its text in the footer and a tap asks for page 1 again', async () => {
    stubHome(homePage());
    // Fails one request; the retry then gets the seeded first page.
    standIn.current.stub('GET', BY_CATEGORY, { json: { success: false } }, { times: 1 });
    await renderHome();
    await screen.findByText(english.hotGames);
    await openSide('Slot');
    fireEvent.press(await screen.findByText('Failed to load'));
    await until(() => expect(shownTiles()).toHaveLength(18));
    // Two requests for page 1 show that the tap repeated the failed page and did not move on to
    // page 2.
    expect(requestsTo(BY_CATEGORY).map((r) => new URLSearchParams(r.query).get('page'))).toEqual([
      '1',
      '1',
    ]);
  });

  it('a failed page 3 keeps pages 1 and 2, and a tap appends page 3', async () => {
    await slotsWithTwoPages();
    // Stubbed after two pages have landed, so the 503 falls on page 3.
    standIn.current.stub(
      'GET',
      BY_CATEGORY,
      { status: 503, json: { message: 'Busy' } },
      { times: 1 },
    );
    fireEvent.press(screen.getByTestId('list-more'));
    fireEvent.press(await screen.findByText('Busy'));
    await until(() => expect(shownTiles()).toHaveLength(slotGames.length));
    // The second '3' is the retry; pages 1 and 2 are not fetched again.
    expect(requestsTo(BY_CATEGORY).map((r) => new URLSearchParams(r.query).get('page'))).toEqual([
      '1',
      '2',
      '3',
      '3',
    ]);
  });

  it('a page 1 that lands after the category was left shows on coming back, without a second request', async () => {
    stubHome(homePage());
    // Two games are enough to tell this reply from the seeded page of 18.
    const held = holdCategoryPage(slotGames.slice(0, 2));
    await renderHome();
    await screen.findByText(english.hotGames);
    await openSide('Slot');
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    await openSide('Hot');
    held.open();
    // The reply lands while "Hot" is on show, so no slot tile can signal it; the test waits for
    // the server to answer and then for the app to take the answer in.
    await standIn.current.replied('GET', BY_CATEGORY);
    await letRepliesLand();
    await openSide('Slot');
    expect(shownTiles()).toEqual(slotGames.slice(0, 2).map((g) => g.name));
    // The late reply was kept for the category left behind, so coming back had nothing to fetch.
    expect(requestsTo(BY_CATEGORY)).toHaveLength(1);
  });

  it('a new search shows its own list: none of the unsearched games while its page 1 is out', async () => {
    stubHome(homePage());
    await renderHome();
    await screen.findByText(english.hotGames);
    await openSide('Slot');
    await until(() => expect(shownTiles()).toHaveLength(18));
    // Held only once the unsearched page is on show, so the gate catches the search's request and
    // not the first one.
    const held = holdCategoryPage([slotGames[0]]);
    fireEvent.changeText(screen.getByTestId('home-search'), 'ruby');
    fireEvent(screen.getByTestId('home-search'), 'submitEditing');
    await until(() => expect(requestsTo(BY_CATEGORY)).toHaveLength(2));
    // The 18 unsearched games must be gone while the reply is out, or they would pass for search
    // results.
    expect(shownTiles()).toEqual([]);
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    held.open();
    await until(() => expect(shownTiles()).toEqual([slotGames[0].name]));
  });

  it('shows "No games yet" for an empty category', async () => {
    stubHome(homePage());
    standIn.current.stub('GET', BY_CATEGORY, { json: { success: true, data: { games: [] } } });
    await renderHome();
    await screen.findByText(english.hotGames);
    await openSide('Slot');
    expect(await screen.findByText(english.homeNoGames)).toBeTruthy();
  });
});

describe('HomeScreen provider chips', () => {
  it('a chip shows the provider list; pressing it again or "All" goes back without a request', async () => {
    stubHome(homePage());
    await renderHome();
    await screen.findByText(english.hotGames);
    await openSide('Slot');
    // The chips depend on the providers, which may come with the games, hence the wait.
    const chips = await screen.findByTestId('provider-chips');
    expect(
      within(chips)
        .getAllByRole('button')
        .map((b) => within(b).getByText(/.+/).props.children),
    ).toEqual(['All', 'Golden Lotus', 'Irrawaddy Slots', 'Jade Dragon']);

    fireEvent.press(within(chips).getByText('Golden Lotus'));
    await until(() => expect(shownTiles()).toEqual(lotusGames.slice(0, 18).map((g) => g.name)));
    expect(query(BY_PROVIDER)).toEqual({ provider_id: '1', page: '1' });

    // Pressing the active chip deselects it, which has the same effect as "All". The chips are
    // looked up afresh for each press, as the row may have been drawn anew.
    fireEvent.press(within(screen.getByTestId('provider-chips')).getByText('Golden Lotus'));
    expect(shownTiles()).toEqual(slotGames.slice(0, 18).map((g) => g.name));
    fireEvent.press(within(screen.getByTestId('provider-chips')).getByText('Golden Lotus'));
    expect(shownTiles()).toEqual(lotusGames.slice(0, 18).map((g) => g.name));
    fireEvent.press(within(screen.getByTestId('provider-chips')).getByText('All'));
    expect(shownTiles()).toEqual(slotGames.slice(0, 18).map((g) => g.name));
    // Four chip presses cost one request per list; the other switches show what is already held.
    expect(requestsTo(BY_CATEGORY)).toHaveLength(1);
    expect(requestsTo(BY_PROVIDER)).toHaveLength(1);
  });

  it('a category with one provider shows no chips', async () => {
    stubHome(homePage());
    await renderHome();
    await screen.findByText(english.hotGames);
    await openSide(sport.name);
    // The games must have landed first, or the missing chips could simply be chips not yet loaded.
    await until(() => expect(shownTiles().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('provider-chips')).toBeNull();
  });
});

describe('HomeScreen search', () => {
  beforeEach(() => {
    fakeTimeoutsOnly();
  });
  afterEach(() => {
    // The groups below wait in real time and would be stalled by a fake clock left behind.
    jest.useRealTimers();
  });

  async function advance(ms: number) {
    // The async act also lets the state updates and effects set off by a due timer finish before
    // the test goes on.
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  async function slotList() {
    stubHome(homePage());
    await renderHome();
    // findByText polls by moving a fake clock forward, which could set off the search delay, so
    // until() does the waiting here.
    await until(() => screen.getByText(english.hotGames));
    await openSide('Slot');
    await until(() => expect(shownTiles()).toHaveLength(18));
  }

  // A request without a search parameter reads as undefined, so the list shows unsearched loads
  // too.
  const searches = () =>
    requestsTo(BY_CATEGORY).map((r) => new URLSearchParams(r.query).get('search') ?? undefined);

  it('applies the trimmed text 350 ms after the last keystroke', async () => {
    await slotList();
    fireEvent.changeText(screen.getByTestId('home-search'), 'gol');
    await advance(200);
    fireEvent.changeText(screen.getByTestId('home-search'), '  golden ');
    // Had the second keystroke not restarted the delay, "gol" would fall due 150 ms into this
    // step, and the list of searches below would contain it.
    await advance(349);
    await advance(1);
    // Only the last text was applied, once its delay had passed.
    await standIn.current.replied('GET', BY_CATEGORY, 2);
    expect(searches()).toEqual([undefined, 'golden']);
    await until(() => expect(shownTiles()).toEqual(['Golden Pagoda', 'Golden Koi']));
  });

  it('a search of spaces applies as none, and a text searched before is shown without a request', async () => {
    await slotList();
    fireEvent.changeText(screen.getByTestId('home-search'), 'ruby');
    // Submitting applies the text by itself, so no fake time has to pass.
    fireEvent(screen.getByTestId('home-search'), 'submitEditing');
    await until(() => expect(shownTiles()).toEqual(['Mega Ruby', 'Ruby Falls']));

    // Clearing goes straight back to the unsearched list, which is still held.
    fireEvent.press(screen.getByTestId('home-search-clear'));
    expect(shownTiles()).toHaveLength(18);
    // Three spaces trim to an empty search, which is the one already applied.
    fireEvent.changeText(screen.getByTestId('home-search'), '   ');
    await advance(350);
    expect(shownTiles()).toHaveLength(18);
    fireEvent.changeText(screen.getByTestId('home-search'), 'ruby');
    await advance(350);
    expect(shownTiles()).toEqual(['Mega Ruby', 'Ruby Falls']);
    // The next request is that of the next new text.
    fireEvent.changeText(screen.getByTestId('home-search'), 'koi');
    await advance(350);
    await standIn.current.replied('GET', BY_CATEGORY, 3);
    // Waiting for the third reply makes this check strict: a request sent for the spaces or for
    // the repeated "ruby" would stand in the list before "koi".
    expect(searches()).toEqual([undefined, 'ruby', 'koi']);
  });

  it('selecting the chosen entry again empties the search and the chosen provider', async () => {
    await slotList();
    fireEvent.press(within(screen.getByTestId('provider-chips')).getByText('Jade Dragon'));
    fireEvent.changeText(screen.getByTestId('home-search'), 'dragon');
    await advance(350);
    // With a provider chosen, the search goes to the provider's list and not to the category's.
    await until(() =>
      expect(query(BY_PROVIDER)).toEqual({ provider_id: '3', page: '1', search: 'dragon' }),
    );
    await openSide('Slot');
    expect(screen.getByTestId('home-search').props.value).toBe('');
    // Both choices are reset, so the category's first page, loaded before them, is shown again at
    // once.
    expect(shownTiles()).toEqual(slotGames.slice(0, 18).map((g) => g.name));
  });
});

describe('HomeScreen refresh', () => {
  it('drops "home:page" and every held list, and asks for both again side by side', async () => {
    await slotsWithTwoPages();

    await act(async () => {
      fireEvent(screen.getByTestId('home-pane'), 'refresh');
    });
    await until(() => expect(requestsTo(HOME)).toHaveLength(2));
    // Pages 1 and 2 made two requests; the third is page 1 again, as the refresh starts the list
    // over and does not reload page 2.
    await until(() => expect(requestsTo(BY_CATEGORY)).toHaveLength(3));
    expect(query(BY_CATEGORY)).toEqual({ category_id: '1', page: '1' });
    await until(() => expect(shownTiles()).toHaveLength(18));
    // The new reply is the cache's again.
    await homeApi.getPage();
    // The getPage call above added no request, so the refreshed reply was stored under the cache
    // entry the refresh had dropped.
    expect(requestsTo(HOME)).toHaveLength(2);
  });

  it("empties the grid at once, and the list's page 1 fills it again", async () => {
    await slotsWithTwoPages();
    // Set after both pages have landed, so it holds the refresh's page 1. Its three games cannot
    // be mistaken for the old 36.
    const held = holdCategoryPage(slotGames.slice(0, 3));
    await act(async () => {
      fireEvent(screen.getByTestId('home-pane'), 'refresh');
    });
    expect(shownTiles()).toEqual([]);
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    held.open();
    await until(() => expect(shownTiles()).toEqual(slotGames.slice(0, 3).map((g) => g.name)));
  });
});

describe('HomeScreen game presses', () => {
  // The football card is found by test id and not by a tile label, hence the undefined in its row.
  it.each([
    ['a hot tile', 'Hot', 'Hot Seven'],
    ['a list game', 'Slot', slotGames[0].name],
    ['the football card', 'Football', undefined],
  ])('signed out, %s opens the login prompt and launches nothing', async (_case, side, tile) => {
    stubHome(homePage());
    await renderHome();
    await screen.findByText(english.hotGames);
    await openSide(side);
    if (tile) fireEvent.press(await screen.findByLabelText(tile));
    else fireEvent.press(screen.getByTestId('football-card'));
    expect(await screen.findByTestId('login-required')).toBeTruthy();
    expect(screen.queryByTestId('game-modal-overlay')).toBeNull();
    // Signed out, the press must stop at the prompt: neither the modal nor the server is reached.
    expect(requestsTo(LAUNCH)).toHaveLength(0);
  });

  it('a hot tile opens the modal, and Play sends its own product code as a slot', async () => {
    stubHome(homePage());
    await renderHome({ signedIn: true });
    await screen.findByText(english.hotGames);
    fireEvent.press(screen.getByLabelText('Hot Seven'));
    fireEvent.press(await screen.findByText(english.playGame));
    await until(() => expect(requestsTo(LAUNCH)).toHaveLength(1));
    // GLG and HS7 are the tile's own p_code and g_code, sent without looking the game up in any
    // loaded list.
    expect(launchBodies()[0]).toEqual({
      product_id: 'GLG',
      game_type: 'SLOT',
      game_id: 'HS7',
      platform: 'mobile',
    });
    // The stand-in knows no such game: the failure stays in the modal.
    expect(await screen.findByText('Game not found')).toBeTruthy();
    // A failure from the modal stays there; the screen's error box is for launches made without
    // one.
    expect(screen.queryByTestId('home-error')).toBeNull();
  });

  it('a sports list game launches at once, and its failure shows in the error box', async () => {
    stubHome(homePage());
    standIn.current.stub('POST', LAUNCH, { json: { success: false, message: 'Maintenance' } });
    await renderHome({ signedIn: true });
    await screen.findByText(english.hotGames);
    await openSide(sport.name);
    // The seed must hold at least one sports game; the assertion rests on that.
    const first = seedGames.find((g) => g.category_id === sport.id)!;
    fireEvent.press(await screen.findByLabelText(first.name));
    await until(() => expect(requestsTo(LAUNCH)).toHaveLength(1));
    // Matches just the two fields this case is about; the football test checks the full body.
    expect(launchBodies()[0]).toMatchObject({
      product_id: 'LNS',
      game_type: 'SPORT_BOOK',
    });
    expect(
      await within(await screen.findByTestId('home-error')).findByText('Maintenance'),
    ).toBeTruthy();
    // With no modal to carry the message, the error box is the place where this failure shows.
    expect(screen.queryByTestId('game-modal-overlay')).toBeNull();
  });

  it('the football card launches at once as SPORT_BOOK when its category code is empty', async () => {
    stubHome(homePage());
    await renderHome({ signedIn: true });
    await screen.findByText(english.hotGames);
    await openSide('Football');
    fireEvent.press(screen.getByTestId('football-card'));
    await until(() => expect(requestsTo(LAUNCH)).toHaveLength(1));
    // The product code comes from the nested provider record and the game id from g_code. With
    // game_code empty, the category's code "sport" is what is left to mark it as a sports game.
    expect(launchBodies()[0]).toEqual({
      product_id: 'LNS',
      game_type: 'SPORT_BOOK',
      game_id: 'LNS0201',
      platform: 'mobile',
    });
  });

  it('a slot list game opens the modal with its category type and provider code', async () => {
    stubHome(homePage());
    await renderHome({ signedIn: true });
    await screen.findByText(english.hotGames);
    await openSide('Slot');
    const game = slotGames[0];
    fireEvent.press(await screen.findByLabelText(game.name));
    fireEvent.press(await screen.findByText(english.playGame));
    await until(() => expect(requestsTo(LAUNCH)).toHaveLength(1));
    // The slot's type comes from the category on show and GLG from the provider of the seeded
    // game, so both lookups have to work for this body to match.
    expect(launchBodies()[0]).toEqual({
      product_id: 'GLG',
      game_type: 'SLOT',
      game_id: game.g_code,
      platform: 'mobile',
    });
  });
});
