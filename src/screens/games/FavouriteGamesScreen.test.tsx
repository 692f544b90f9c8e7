import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { games as seedGames } from '../../../devserver/seed';
import { gate } from '../../../test/gate';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { standInForFile } from '../../../test/standIn';
import type { Reply } from '../../../devserver/server';
import { letRepliesLand, waitForValue } from '../../../test/realTime';
import type { GameItem } from '../../api';
import { GameUrlProvider } from '../../context/GameUrlContext';
import { myanmar as tr } from '../../i18n/translations';
import { lazyStackScreens } from '../../navigation/lazyScreens';
import type { RootStackParamList } from '../../navigation/routes';
import { resolveLaunchType } from './FavouriteGamesScreen';

const standIn = standInForFile();

const FAVOURITES = '/api/v2/games/favourites';
const LAUNCH = '/api/v2/games/launch';
/**
 * The page length the tests count on: `MANY` has 20 ids, so page 1 brings 18 and page 2 the last
 * two.
 */
const PAGE_SIZE = 18;

const Stack = createNativeStackNavigator<RootStackParamList>();

function MainTabsStandIn() {
  return <Text>main tabs</Text>;
}

const nameOf = (id: number) => seedGames.find((g) => g.id === id)!.name;

/** The screen on its real lazy route, above a stand-in for the tabs, signed in as account 1. */
async function openScreen(favourites?: number[]) {
  const account = standIn.current.state.accounts[0];
  // Copied because a later test pushes an id into the account's list; without the copy `MANY`
  // itself would grow and change the tests after it. Without an argument the account keeps the
  // favourites it has.
  if (favourites) account.favourites = [...favourites];
  const token = standIn.current.state.issueToken(account);
  const ref = createNavigationContainerRef<RootStackParamList>();
  const result = await renderWithProviders(
    <GameUrlProvider>
      <Stack.Navigator>
        <Stack.Screen name="MainTabs" component={MainTabsStandIn} />
        <Stack.Screen name="FavouriteGames" component={lazyStackScreens.FavouriteGames} />
      </Stack.Navigator>
    </GameUrlProvider>,
    { token, navigation: { ref: ref as never } },
  );
  // Opened once the stored sign-in is restored, as from the Profile tab.
  act(() => ref.navigate('FavouriteGames'));
  // The route is lazy, so the search box appears only after the screen's module has loaded.
  await screen.findByTestId('favourites-search');
  // The screen's first page and the store's own first load, so later counts see only what follows.
  await waitFor(() => expect(listRequests().length).toBeGreaterThanOrEqual(2));
  return Object.assign(result, { navigation: ref });
}

/** The screen's own list loads: the favourites store asks for pages too, but never searches. */
const launchBodies = () =>
  standIn.current.requests.filter((r) => r.path === LAUNCH).map((r) => JSON.parse(String(r.body)));
const listRequests = () => standIn.current.requests.filter((r) => r.path === FAVOURITES);
/**
 * A parameter missing from the query reads as null, so an unfiltered first page is `['1', null]`.
 */
const pagesAsked = () =>
  listRequests().map((r) => {
    const query = new URLSearchParams(r.query);
    return [query.get('page'), query.get('search')];
  });

/**
 * Goes through the box and its button as a user does, since typing alone must not load.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByTestId('favourites-search'), text);
  fireEvent.press(screen.getByTestId('favourites-search-button'));
};

/**
 * Ids in the order drawn, so comparing the result unsorted also checks the order of the cards.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^favourite-game-/).map((card) => card.props.testID as string);
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
/**
 * Calls the handler directly, as no pull gesture is made here; `act` lets the state it sets be
 * drawn before the next line looks.
 */
const pull = () =>
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

/** Waits until nothing carries `testID`; a plain error keeps each poll cheap. */
const gone = (testID: string) =>
  waitFor(() => {
    if (screen.queryByTestId(testID)) throw new Error(`${testID} is still shown`);
  });

/** Seed ids, newest favourite first as the backend lists them. */
const MANY = Array.from({ length: PAGE_SIZE + 2 }, (_, i) => 101 + i);
/**
 * Runs from 120 down to 101. Page 1 is 120 to 103, so index `PAGE_SIZE` (102) is the first game of
 * page 2 and index `PAGE_SIZE + 1` (101) the last of all.
 */
const listedOrder = [...MANY].reverse();

describe('resolveLaunchType', () => {
  // The rows fix the order of choice: a null `game_code` moves on to `code`, but an empty one
  // counts as present and ends at "SLOT" without trying `code`.
  it.each<[string, GameItem, string]>([
    ['a lower-case known code', { category: { game_code: 'live_casino' } }, 'LIVE_CASINO'],
    ['an unknown code', { category: { game_code: 'sport' } }, 'SLOT'],
    ['an empty game_code ends the choice', { category: { game_code: '', code: 'POKER' } }, 'SLOT'],
    [
      'code when game_code is absent',
      { category: { game_code: null, code: 'fishing' } },
      'FISHING',
    ],
    ['cate_code without a category', { cate_code: 'Sport_Book' }, 'SPORT_BOOK'],
    ['nothing at all', {}, 'SLOT'],
  ])('%s', (_case, game, type) => {
    expect(resolveLaunchType(game)).toBe(type);
  });
});

describe('FavouriteGamesScreen list', () => {
  it('lists the favourites with their badges, and no load-more control on a last page', async () => {
    // 101 is hot (first of its category); 104 is new (fourth).
    await openScreen([101, 104]);
    const hot = await screen.findByTestId('favourite-game-101');
    expect(within(hot).getByText(nameOf(101))).toBeTruthy();
    expect(within(hot).getByText('HOT')).toBeTruthy();
    expect(within(hot).queryByText('NEW')).toBeNull();
    const fresh = screen.getByTestId('favourite-game-104');
    expect(within(fresh).getByText('NEW')).toBeTruthy();
    expect(within(fresh).queryByText('HOT')).toBeNull();
    // Two favourites fit on one page, so there is nothing further to offer.
    expect(screen.queryByTestId('favourites-load-more')).toBeNull();
    expect(screen.queryByText(tr.noFavouriteGames)).toBeNull();
    expect(pagesAsked()).toContainEqual(['1', null]);
  });

  it('shows the search row and the empty line when there are no favourites', async () => {
    await openScreen([]);
    expect(await screen.findByText(tr.noFavouriteGames)).toBeTruthy();
    expect(screen.getByPlaceholderText(tr.searchFavourites)).toBeTruthy();
    expect(screen.queryByTestId('favourites-load-more')).toBeNull();
  });

  it.each<[string, Reply, string]>([
    [
      'an error status',
      { status: 500, json: { success: false, message: 'Favourites are down' } },
      'Favourites are down',
    ],
    ['an empty 200 body', { status: 200, raw: '' }, tr.unreadableReply],
  ])(
    'a first page failed with %s shows its message, the empty line and no load-more control',
    async (_, reply, message) => {
      // Stubbed before opening, because the first page is asked for as soon as the screen mounts.
      // With no `times` limit the reply also serves the store's own load.
      standIn.current.stub('GET', FAVOURITES, reply);
      await openScreen(MANY);
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText(tr.noFavouriteGames)).toBeTruthy();
      // Twenty favourites would need a second page, so the control is absent because of the
      // failure and not because the list is short.
      expect(screen.queryByTestId('favourites-load-more')).toBeNull();
    },
  );

  it('a reply without games is an empty page, not an error', async () => {
    // The message `x` is there to show that the text of a successful reply is not drawn as an
    // error.
    standIn.current.stub('GET', FAVOURITES, { json: { success: true, message: 'x' } });
    await openScreen();
    expect(await screen.findByText(tr.noFavouriteGames)).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
  });

  it('skips entries that are not records and shows the others', async () => {
    standIn.current.stub('GET', FAVOURITES, {
      json: { success: true, data: { games: [null, 5, 'text', { id: 101, name: nameOf(101) }] } },
    });
    await openScreen();
    expect(await screen.findByText(nameOf(101))).toBeTruthy();
    // Three of the four entries are dropped without failing the page, which leaves one card.
    expect(screen.queryAllByTestId(/^favourite-game-/).length).toBe(1);
  });

  const down: Reply = { status: 500, json: { success: false, message: 'Favourites are down' } };
  // A refusal that brings games of its own, which must not replace the ones on show.
  const refused: Reply = {
    json: { success: false, message: 'Favourites are down', data: { games: [{ id: 150 }] } },
  };
  // The last column is what stays on show. A failed pull and a refused search leave no cards,
  // while a refused pull keeps the two already held. In none of the rows does game 150 from the
  // refusal appear.
  it.each<[string, () => void, Reply, string[]]>([
    ['a pull fails', pull, down, []],
    ['a search is refused', () => search(nameOf(101)), refused, []],
    ['a pull is refused', pull, refused, ['favourite-game-101', 'favourite-game-102']],
  ])('%s: its message over the games then held', async (_name, load, reply, held) => {
    await openScreen([101, 102]);
    await screen.findByTestId('favourite-game-101');
    // `openScreen` has seen both opening requests go out, so this single reply is left for the
    // load under test. A pull's later requests get the normal answer again.
    standIn.current.stub('GET', FAVOURITES, reply, { times: 1 });
    load();
    expect(await screen.findByText('Favourites are down')).toBeTruthy();
    expect(cardIds().sort()).toEqual(held);
    // The empty line must show exactly when no card is held, even with an error message above it.
    expect(screen.queryByText(tr.noFavouriteGames) !== null).toBe(held.length === 0);
    await waitFor(() => expect(refreshing()).toBe(false));
  });
});

describe('FavouriteGamesScreen page 1 again', () => {
  // Answers one favourites request with the single game 150, and only once the gate opens. Later
  // requests, such as a pull's reload of the ids, go past it.
  const heldPage = (held: { opened: Promise<void> }) =>
    standIn.current.stub(
      'GET',
      FAVOURITES,
      { json: { success: true, data: { games: [{ id: 150, name: 'Held game' }] } } },
      { times: 1, until: held.opened },
    );

  // Each row brings its own sign of being busy: a search shows the small spinner under the box, a
  // pull the refresh indicator.
  it.each<[string, () => void, () => boolean]>([
    ['a search', () => search('Held'), () => screen.queryByTestId('favourites-reloading') !== null],
    ['a pull', pull, () => refreshing()],
  ])('%s keeps the games on show until its reply replaces them', async (_name, load, busy) => {
    await openScreen([101, 102]);
    await screen.findByTestId('favourite-game-101');
    const old = cardIds();
    const asked = listRequests().length;
    const held = gate();
    heldPage(held);
    load();
    // Waits until the request is really out, so the two checks that follow look at the screen
    // while its reply is held back.
    await waitForValue(() => listRequests().length, asked + 1, { what: 'page 1 asked' });
    expect(cardIds()).toEqual(old);
    expect(busy()).toBe(true);
    held.open();
    await waitForValue(cardIds, ['favourite-game-150']);
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(screen.queryByTestId('favourites-reloading')).toBeNull();
  });

  it('a search over an empty list shows the full-screen spinner until page 1 returns', async () => {
    await openScreen([]);
    await screen.findByText(tr.noFavouriteGames);
    const held = gate();
    heldPage(held);
    search('Held');
    // Checked at once, without waiting: with no cards to keep, the spinner takes the place of the
    // whole screen, search box included.
    expect(screen.getByTestId('favourites-loading')).toBeTruthy();
    expect(screen.queryByTestId('favourites-search')).toBeNull();
    held.open();
    await waitForValue(cardIds, ['favourite-game-150']);
    expect(screen.getByTestId('favourites-search')).toBeTruthy();
  });

  it('a pull over an empty list: the full-screen spinner, then its games while the ids reload', async () => {
    const app = await openScreen([]);
    await screen.findByText(tr.noFavouriteGames);
    // The store must be idle first, or its opening load could use up one of the two stubs and
    // upset the count taken next.
    await waitFor(() => expect(app.contexts.favourites.loading).toBe(false));
    const asked = listRequests().length;
    // Stubs answer newest first: the pull's page 1, then the ids reload after it.
    const ids = gate();
    // Registered first but used second: it answers the ids reload, with game 150 and no further
    // page named.
    standIn.current.stub(
      'GET',
      FAVOURITES,
      { json: { success: true, data: { games: [{ id: 150 }], pagination: {} } } },
      { times: 1, until: ids.opened },
    );
    const page = gate();
    heldPage(page);
    pull();
    expect(screen.getByTestId('favourites-loading')).toBeTruthy();
    expect(screen.queryByTestId('favourites-search')).toBeNull();

    page.open();
    // Drawn while the ids reload, which began once the page had landed, is still held.
    await waitForValue(cardIds, ['favourite-game-150']);
    // Two requests since the pull: page 1, then the ids reload, which the first gate does not
    // hold.
    await waitForValue(() => listRequests().length, asked + 2, { what: 'ids reload asked' });
    expect(refreshing()).toBe(true);
    // The card is already drawn, yet the store does not know its id until the second gate opens.
    // This is the stretch in which the indicator has to stay on.
    expect(app.contexts.favourites.favoriteIds.has(150)).toBe(false);
    ids.open();
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(app.contexts.favourites.favoriteIds.has(150)).toBe(true);
  });
});

describe('FavouriteGamesScreen search', () => {
  it('searches the trimmed text once, and blanks bring back the unfiltered list', async () => {
    await openScreen([101, 102, 103]);
    await screen.findByTestId('favourite-game-101');
    const before = listRequests().length;

    // The blanks around the name must be gone by the time it is sent, as the request list at the
    // end shows.
    search(`  ${nameOf(102)}  `);
    await waitForValue(cardIds, ['favourite-game-102']);
    // The same text again loads nothing.
    fireEvent.press(screen.getByTestId('favourites-search-button'));
    // The keyboard's submit is a second way to search, and it has to ignore an unchanged text just
    // as the button does.
    fireEvent(screen.getByTestId('favourites-search'), 'submitEditing');

    search('   ');
    await screen.findByTestId('favourite-game-101');
    // Exactly two requests: had either repeat loaded something, an extra entry would stand between
    // them.
    expect(pagesAsked().slice(before)).toEqual([
      ['1', nameOf(102)],
      ['1', null],
    ]);
  });

  it('blanks with no search applied load nothing; typing alone loads nothing', async () => {
    await openScreen([101]);
    await screen.findByTestId('favourite-game-101');
    const before = listRequests().length;
    fireEvent.changeText(screen.getByTestId('favourites-search'), 'abc');
    search('   ');
    // The next load is that of the next search.
    search(nameOf(103));
    // A load that must not happen cannot be waited for. A real search is made afterwards instead,
    // and once its reply is in, a wrongly sent earlier request would be listed ahead of it.
    await standIn.current.replied('GET', FAVOURITES, before + 1);
    expect(pagesAsked().slice(before)).toEqual([['1', nameOf(103)]]);
  });
});

describe('FavouriteGamesScreen paging', () => {
  it('"Load more" appends the next page and then goes away', async () => {
    await openScreen(MANY);
    await screen.findByTestId(`favourite-game-${listedOrder[0]}`);
    // Game 102, the first beyond page 1, must not be there yet; otherwise the press below would
    // prove nothing.
    expect(screen.queryByTestId(`favourite-game-${listedOrder[PAGE_SIZE]}`)).toBeNull();

    fireEvent.press(screen.getByTestId('favourites-load-more'));
    await screen.findByTestId(`favourite-game-${listedOrder[PAGE_SIZE + 1]}`);
    // The first card is still there, so the new page was added to the old one and did not replace
    // it.
    expect(screen.getByTestId(`favourite-game-${listedOrder[0]}`)).toBeTruthy();
    expect(screen.queryByTestId('favourites-load-more')).toBeNull();
    expect(pagesAsked()).toContainEqual(['2', null]);
  });

  it('reaching the end loads one further page at a time, and none after the last', async () => {
    await openScreen(MANY);
    await screen.findByTestId(`favourite-game-${listedOrder[0]}`);
    const list = screen.UNSAFE_getByType(FlatList);
    // Both calls run inside one `act`, before the state set by the first is drawn, so the second
    // has to be turned away without the help of a new render.
    act(() => {
      list.props.onEndReached({ distanceFromEnd: 0 });
      list.props.onEndReached({ distanceFromEnd: 0 });
    });
    await screen.findByTestId(`favourite-game-${listedOrder[PAGE_SIZE + 1]}`);
    // All 20 games are held by now, so reaching the end again must not ask for page 3.
    act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
    expect(pagesAsked().filter(([page]) => page === '2')).toHaveLength(1);
    expect(pagesAsked().filter(([page]) => page === '3')).toHaveLength(0);
  });

  it('a failed further page keeps the games, shows the message and asks for the same page again', async () => {
    const app = await openScreen(MANY);
    await screen.findByTestId(`favourite-game-${listedOrder[0]}`);
    // The store's own first load must not take the scripted failure.
    await waitFor(() => expect(app.contexts.favourites.favoriteIds.size).toBe(PAGE_SIZE));
    standIn.current.stub(
      'GET',
      FAVOURITES,
      { status: 500, json: { success: false, message: 'Page two failed' } },
      { times: 1 },
    );
    fireEvent.press(screen.getByTestId('favourites-load-more'));
    expect(await screen.findByText('Page two failed')).toBeTruthy();
    expect(screen.getByTestId(`favourite-game-${listedOrder[0]}`)).toBeTruthy();

    // The single scripted failure is used up, so this press gets the real page 2. The count below
    // shows that 2 was asked for twice and no page was skipped.
    fireEvent.press(screen.getByTestId('favourites-load-more'));
    await screen.findByTestId(`favourite-game-${listedOrder[PAGE_SIZE + 1]}`);
    expect(screen.queryByText('Page two failed')).toBeNull();
    expect(pagesAsked().filter(([page]) => page === '2')).toHaveLength(2);
  });
});

/**
 * Forty games named G1…G40, 18 a page; the first page 2 waits for the gate given back, so a newer
 * load can overtake it.
 */
function stubSlowSecondPage() {
  // Closed at first; the caller opens it when the held page may land.
  const secondPage = gate();
  let heldOne = false;
  standIn.current.stub('GET', FAVOURITES, async (req) => {
    const query = new URLSearchParams(req.query);
    const page = Number(query.get('page'));
    const search = query.get('search');
    // Pages hold games 1 to 18, 19 to 36 and 37 to 40.
    const all = Array.from({ length: 40 }, (_, i) => ({ id: i + 1, name: `G${i + 1}` }));
    // Compares whole names, so a search for `G5` finds one game.
    const hits = search ? all.filter((g) => g.name === search) : all;
    // Only the list's Load more: a pull's reload of the favourite ids asks for page 2 too.
    if (page === 2 && !search && !heldOne) {
      // Set before waiting, so another page 2 request that arrives meanwhile is answered at once.
      heldOne = true;
      await secondPage.opened;
    }
    // For page 2, 36 < 40 says that more follows; for page 3, 54 < 40 is false and ends the list.
    // The test is on the hits, so a search with one hit has no second page.
    return {
      json: {
        success: true,
        data: {
          games: hits.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
          pagination: { has_next_page: page * PAGE_SIZE < hits.length },
        },
      },
    };
  });
  return secondPage;
}
describe('FavouriteGamesScreen overlapping loads', () => {
  it.each([
    ['a search', () => search('G5'), ['favourite-game-5']],
    ['a pull', pull, Array.from({ length: PAGE_SIZE }, (_, i) => `favourite-game-${i + 1}`)],
  ])('%s while page 2 loads: the late page 2 is dropped', async (_, overtake, shown) => {
    const secondPage = stubSlowSecondPage();
    await openScreen();
    await screen.findByTestId('favourite-game-18');
    // Counted rather than taken as zero, so the wait below reacts only to the request made by the
    // press.
    const page2Before = pagesAsked().filter(([page]) => page === '2').length;

    fireEvent.press(screen.getByTestId('favourites-load-more'));
    await waitForValue(() => pagesAsked().filter(([page]) => page === '2').length, page2Before + 1);
    // The held page 2 is the latest request at this moment, so the total is also its number in the
    // list, used below to wait for its reply.
    const latePage = listRequests().length;
    overtake();
    await waitForValue(cardIds, shown);
    await waitFor(() => expect(refreshing()).toBe(false));
    // Opened only after the newer load has drawn its cards and the indicator is off, so page 2 is
    // certain to come last.
    secondPage.open();
    await standIn.current.replied('GET', FAVOURITES, latePage);
    // Gives the app time to handle the late reply. Without these two waits the final check could
    // pass before page 2 had a chance to be added.
    await act(() => letRepliesLand());
    expect(cardIds()).toEqual(shown);
  });
});

describe('FavouriteGamesScreen pull to refresh', () => {
  it('reloads page 1, then every page of favourite ids, and ends the indicator', async () => {
    const app = await openScreen(MANY);
    await screen.findByTestId(`favourite-game-${listedOrder[0]}`);
    // Let the store's own first load (page 1 only) land before the pull.
    await waitFor(() => expect(app.contexts.favourites.favoriteIds.size).toBe(PAGE_SIZE));
    const before = listRequests().length;

    // A favourite added elsewhere shows after the pull.
    standIn.current.state.accounts[0].favourites.push(150);
    pull();
    await waitFor(() => expect(refreshing()).toBe(false));

    // The first entry is the screen's own page 1, the other two are the ids: 21 favourites at 18 a
    // page take two requests.
    expect(pagesAsked().slice(before)).toEqual([
      ['1', null],
      ['1', null],
      ['2', null],
    ]);
    expect(screen.getByTestId('favourite-game-150')).toBeTruthy();
    // The 20 from the start and the one added since. Before the pull the store knew only the 18
    // ids of its first page.
    expect(app.contexts.favourites.favoriteIds.size).toBe(MANY.length + 1);
    expect(refreshing()).toBe(false);
  });
});

describe('FavouriteGamesScreen launch', () => {
  it('a card opens the plain modal; Play sends the codes and opens the game', async () => {
    await openScreen([101]);
    fireEvent.press(await screen.findByTestId('favourite-game-101'));
    // 101 % 4 = 1.
    expect(await screen.findByText(`${tr.winRateLabel}: 97%`)).toBeTruthy();

    fireEvent.press(screen.getByTestId('game-modal-play'));
    await gone('game-modal-play');
    const game = seedGames.find((g) => g.id === 101)!;
    const [body] = launchBodies();
    // The exact product id is left open here and only has to be a non-empty string; the other
    // fields are fixed.
    expect(body).toEqual({
      product_id: expect.any(String),
      game_type: 'SLOT',
      game_id: game.g_code,
      platform: 'mobile',
    });
    expect(body.product_id).not.toBe('');
    expect(await screen.findByText('ပိတ်မည်')).toBeTruthy();
  });

  it('a failed launch keeps the modal open with the failure text; cards wait while it runs', async () => {
    // Holds the launch reply, so the cards can be looked at while the launch is still running.
    const held = gate();
    standIn.current.stub(
      'POST',
      LAUNCH,
      {
        json: { success: false, message: 'Launch failed', data: { error_message: 'Maintenance' } },
      },
      { times: 1, until: held.opened },
    );
    await openScreen([101, 102]);
    fireEvent.press(await screen.findByTestId('favourite-game-101'));
    fireEvent.press(await screen.findByTestId('game-modal-play'));
    await waitFor(() => expect(screen.getByTestId('favourite-game-102')).toBeDisabled());
    held.open();
    // The more specific `error_message` inside `data` is shown, not the outer `Launch failed`.
    expect(await screen.findByText('Maintenance')).toBeTruthy();
    expect(screen.getByTestId('game-modal-play')).toBeTruthy();
    expect(screen.getByTestId('favourite-game-102')).not.toBeDisabled();
  });

  it('a launch still opens its game after the screen was left', async () => {
    const url = `${standIn.current.origin}/play/101?session=late`;
    const held = gate();
    standIn.current.stub(
      'POST',
      LAUNCH,
      { json: { success: true, data: { url } } },
      { until: held.opened },
    );
    const app = await openScreen([101]);
    fireEvent.press(await screen.findByTestId('favourite-game-101'));
    fireEvent.press(await screen.findByTestId('game-modal-play'));
    act(() => app.navigation.goBack());
    // Makes sure the screen is really gone before the reply is let through, or the test would not
    // show a launch outliving it.
    await gone('favourites-search');
    held.open();
    // The screen can no longer draw anything, so the game has to be opened by something above it;
    // `GameUrlProvider` wraps the whole navigator.
    expect(await screen.findByText('ပိတ်မည်')).toBeTruthy();
  });

  it('sends the provider code when the game has none, and "" when neither is there', async () => {
    const base = { id: 7, name: 'Plain', g_code: 'G7', category: { game_code: 'fishing' } };
    standIn.current.stub('GET', FAVOURITES, {
      json: {
        success: true,
        data: {
          games: [
            { ...base, id: 7, provider: { p_code: 'PRV' } },
            { ...base, id: 8, name: 'Bare', g_code: null },
          ],
        },
      },
    });
    await openScreen();
    // Game 7 falls back to its provider's code. Game 8 has neither a product code nor a `g_code`,
    // so it sends an empty product id and its own id as the text `8`.
    for (const [id, product_id, game_id] of [
      [7, 'PRV', 'G7'],
      [8, '', '8'],
    ] as const) {
      fireEvent.press(await screen.findByTestId(`favourite-game-${id}`));
      fireEvent.press(await screen.findByTestId('game-modal-play'));
      // The stand-in knows neither game, so the modal stays with its reason.
      expect(await screen.findByText('Game not found')).toBeTruthy();
      // Takes the latest launch, because the second round still has the first one's request in the
      // list.
      expect(launchBodies().at(-1)).toEqual({
        product_id,
        game_type: 'FISHING',
        game_id,
        platform: 'mobile',
      });
      // The modal stays open after a failure, so it is closed before the next round presses
      // another card.
      fireEvent.press(screen.getByLabelText('close'));
      await gone('game-modal-play');
    }
  });
});
