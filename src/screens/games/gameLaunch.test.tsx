import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { GameItem } from '../../api';
import { gate } from '../../../test/gate';
import { standInForFile } from '../../../test/standIn';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { GameUrlProvider } from '../../context/GameUrlContext';
import { GameModal } from './GameModal';
import { buildLaunchRequest, gameWinRatePercent, useGameLaunch } from './gameLaunch';

const standIn = standInForFile();
const LAUNCH = '/api/v2/games/launch';
// A seeded game of the provider "GLG".
const LOTUS: GameItem = { id: 101, name: 'Lucky Lotus', image: 'games/101.png', g_code: 'GLG0101' };

/**
 * Filters the recorded requests afresh at each call, so a test calls it after the launch it
 * counts. Matching method and path leaves out other traffic of the rendered app.
 */
function launchRequests() {
  return standIn.current.requests.filter((r) => r.method === 'POST' && r.path === LAUNCH);
}

/** A game screen in miniature: a tile that opens the modal, and one that launches at once. */
function Screen({ game = LOTUS, onDirect }: { game?: GameItem; onDirect?: (t?: string) => void }) {
  const launch = useGameLaunch();
  return (
    <>
      <Pressable onPress={() => launch.openModal(game)} disabled={launch.busy}>
        <Text>open tile</Text>
      </Pressable>
      <Pressable
        onPress={() => void launch.launchGame(game, 'GLG', 'SPORT_BOOK').then(onDirect)}
        disabled={launch.busy}
      >
        <Text>direct tile</Text>
      </Pressable>
      <GameModal
        game={launch.modalGame}
        busy={launch.busy}
        failureText={launch.failureText}
        onClose={launch.closeModal}
        onPlay={() => {
          // The hook types `modalGame` as nullable, hence the check. `void` can drop the promise
          // because `launchGame` catches failures and puts their text in `failureText`, which the
          // modal shows.
          if (launch.modalGame) void launch.launchGame(launch.modalGame, 'GLG', 'SLOT');
        }}
      />
    </>
  );
}

/** Lets the test take the screen away while its launch runs. */
function Leavable() {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? <Screen /> : null}
      <Pressable onPress={() => setShown(false)}>
        <Text>leave</Text>
      </Pressable>
    </>
  );
}

/**
 * Starts signed in as the first seeded account, with the language fixed so that the expected
 * English fallback can be matched. The URL provider wraps `ui` from outside, so it stays mounted
 * when `ui` removes its own screen.
 */
async function renderScreen(ui = <Screen />) {
  const token = standIn.current.state.issueToken(standIn.current.state.accounts[0]);
  return renderWithProviders(<GameUrlProvider>{ui}</GameUrlProvider>, {
    token,
    language: 'english',
  });
}

/**
 * Returns once Play is pressed, not once the launch ends; callers still have to wait for the page
 * or the text they expect.
 */
async function openAndPlay() {
  fireEvent.press(screen.getByText('open tile'));
  fireEvent.press(await screen.findByText('Play'));
}

describe('launch request', () => {
  it.each<[string, GameItem, string]>([
    ['the g_code', { id: 5, g_code: 'PG-77' }, 'PG-77'],
    ['the id as decimal text without a g_code', { id: 42 }, '42'],
    ['the id when g_code is null', { id: 42, g_code: null }, '42'],
    ['an empty g_code unchanged', { id: 42, g_code: '' }, ''],
  ])('sends %s as game_id', (_case, game, gameId) => {
    // Only a null or missing `g_code` gives way to the id: id 42 becomes the text "42", while an
    // empty `g_code` is kept and sent as "".
    expect(buildLaunchRequest(game, 'PG', 'SLOT')).toEqual({
      product_id: 'PG',
      game_type: 'SLOT',
      game_id: gameId,
      platform: 'mobile',
    });
  });

  it.each([
    [7, 99],
    [8, 96],
    [101, 97],
    [undefined, 96],
  ])('win rate of id %p is %p', (id, percent) => {
    // The percentage is 96 plus the id's remainder by 4: 7 leaves 3 and gives 99, 8 leaves 0 and
    // gives 96, 101 leaves 1 and gives 97. A missing id counts as 0.
    expect(gameWinRatePercent({ id })).toBe(percent);
  });
});

describe('launch from the modal', () => {
  it('opens the game page, closes the modal, and refreshes the balance on close', async () => {
    const app = await renderScreen();
    fireEvent.press(screen.getByText('open tile'));
    expect(screen.getByText('Lucky Lotus')).toBeTruthy();
    expect(screen.getByText('Win rate: 97%')).toBeTruthy();
    fireEvent.press(screen.getByText('Play'));

    const page = await screen.findByTestId('game-web-view');
    expect(page.props.source.uri).toMatch(new RegExp(`^${standIn.current.origin}/play/101\\?`));
    // The hook clears `modalGame` before it opens the URL, so the modal is already gone when the
    // page is found.
    expect(screen.queryByText('Lucky Lotus')).toBeNull();
    // The body's fields go in this order.
    expect(launchRequests().map((r) => r.body)).toEqual([
      '{"product_id":"GLG","game_type":"SLOT","game_id":"GLG0101","platform":"mobile"}',
    ]);

    // Read just before closing, so that refreshes made earlier in the test do not count towards
    // the one expected.
    const before = app.contexts.balance.refreshTrigger;
    fireEvent.press(screen.getByText('ပိတ်မည်'));
    expect(screen.queryByTestId('game-web-view')).toBeNull();
    expect(app.contexts.balance.refreshTrigger).toBe(before + 1);
  });

  it('opens the game when a reply with success false carries a URL', async () => {
    // The address that opens is the outer `Url`, although `data` holds an empty `url` and a `Url`
    // of "x". `launchGame` goes by the address alone and never looks at `success`.
    standIn.current.stub('POST', LAUNCH, {
      json: { success: false, message: 'ignored', data: { url: '', Url: 'x' }, Url: 'https://g/1' },
    });
    await renderScreen();
    await openAndPlay();
    expect((await screen.findByTestId('game-web-view')).props.source).toEqual({
      uri: 'https://g/1',
    });
  });

  it.each<[string, object, string]>([
    [
      'error_message first',
      { data: { url: '', Url: 'https://g', error_message: 'Closed' }, message: 'M' },
      'Closed',
    ],
    ['message without error_message', { success: true, data: {}, message: 'OK' }, 'OK'],
    [
      'message when error_message is empty',
      { data: { error_message: '' }, message: 'Busy' },
      'Busy',
    ],
    [
      'the fallback without either',
      { data: { url: 'HTTPS://G/1' }, message: '' },
      'Could not launch game.',
    ],
    ['the fallback for a non-http URL', { data: { url: 'ftp://g/1' } }, 'Could not launch game.'],
  ])('a reply without a usable URL shows %s and keeps the modal', async (_case, json, text) => {
    standIn.current.stub('POST', LAUNCH, { json });
    await renderScreen();
    await openAndPlay();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Lucky Lotus')).toBeTruthy();
    expect(screen.queryByTestId('game-web-view')).toBeNull();
  });

  // These replies make the client call throw, so the text comes through the `catch` branch instead
  // of `launchFailureText`.
  it.each<[number, object, string]>([
    [500, { message: 'Server down' }, 'Server down'],
    [500, {}, 'Request failed: 500'],
    [401, {}, 'Unauthorized'],
  ])('an HTTP %p reply shows the client error %p', async (status, json, text) => {
    standIn.current.stub('POST', LAUNCH, { status, json });
    const app = await renderScreen();
    await openAndPlay();
    expect(await screen.findByText(text)).toBeTruthy();
    // Only the 401 row ends the session; after a 500 the user stays signed in.
    expect(app.contexts.auth.isLoggedIn).toBe(status !== 401);
  });

  it('clears the old failure text when the modal opens again or Play is pressed again', async () => {
    // The stub added last answers first.
    standIn.current.stub(
      'POST',
      LAUNCH,
      { delayMs: 200, json: { message: 'Again' } },
      { times: 1 },
    );
    // Answers the first Play and is then used up, which leaves the delayed "Again" for the second.
    standIn.current.stub('POST', LAUNCH, { json: { message: 'Try later' } }, { times: 1 });
    await renderScreen();
    await openAndPlay();
    await screen.findByText('Try later');
    fireEvent.press(screen.getByText('Play'));
    // The delay leaves time to see the old text vanish while the second reply is still out, as
    // `launchGame` clears it before sending.
    await waitFor(() => expect(screen.queryByText('Try later')).toBeNull());
    await screen.findByText('Again');
    fireEvent.press(screen.getByTestId('game-modal-overlay'));
    // Closing leaves `failureText` as it was; it is `openModal` that resets it, so the modal must
    // be opened again to check this.
    fireEvent.press(screen.getByText('open tile'));
    expect(screen.queryByText('Again')).toBeNull();
  });

  it('while busy: Play shows a spinner, and neither the overlay, "×" nor Play act', async () => {
    // Holds the reply back until `held.open()`, so the presses below surely happen during the
    // launch.
    const held = gate();
    standIn.current.stub('POST', LAUNCH, { json: { message: 'Nope' } }, { until: held.opened });
    await renderScreen();
    await openAndPlay();
    await waitFor(() => expect(screen.queryByText('Play')).toBeNull());
    expect(screen.getByTestId('game-modal-play').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('game-modal-overlay'));
    fireEvent.press(screen.getByText('×'));
    fireEvent.press(screen.getByTestId('game-modal-play'));
    expect(screen.getByText('Lucky Lotus')).toBeTruthy();

    held.open();
    await screen.findByText('Nope');
    // Counted after the reply has arrived, so a request caused by the extra Play press would show
    // up here.
    expect(launchRequests()).toHaveLength(1);
    fireEvent.press(screen.getByText('×'));
    expect(screen.queryByText('Lucky Lotus')).toBeNull();
  });
});

describe('direct launch', () => {
  it('resolves with the failure text for the screen to show, undefined on success', async () => {
    // Collects one entry per settled launch. The array's length tells a success, which adds
    // `undefined`, from a launch that has not resolved yet.
    const outcomes: (string | undefined)[] = [];
    standIn.current.stub(
      'POST',
      LAUNCH,
      { json: { data: { error_message: 'Sold out' } } },
      { times: 1 },
    );
    await renderScreen(<Screen onDirect={(text) => outcomes.push(text)} />);
    fireEvent.press(screen.getByText('direct tile'));
    // The tile is disabled while busy, so the second press has to wait until the first launch has
    // resolved.
    await waitFor(() => expect(outcomes).toEqual(['Sold out']));
    fireEvent.press(screen.getByText('direct tile'));
    await screen.findByTestId('game-web-view');
    await waitFor(() => expect(outcomes).toEqual(['Sold out', undefined]));
    expect(JSON.parse(String(launchRequests()[1].body))).toMatchObject({
      game_type: 'SPORT_BOOK',
      product_id: 'GLG',
    });
  });

  it('still opens the game when the screen was left before the reply came', async () => {
    const held = gate();
    standIn.current.stub(
      'POST',
      LAUNCH,
      { json: { data: { url: 'https://g/9' } } },
      { until: held.opened },
    );
    await renderScreen(<Leavable />);
    await openAndPlay();
    // Unmounts the screen with its launch still out. The hook then skips its own state changes but
    // still calls `openGameUrl`, whose provider is mounted above.
    fireEvent.press(screen.getByText('leave'));
    expect(screen.queryByText('open tile')).toBeNull();
    held.open();
    expect((await screen.findByTestId('game-web-view')).props.source).toEqual({
      uri: 'https://g/9',
    });
  });
});

// Keeps act warnings from late state updates out of the next test.
afterEach(async () => {
  // The zero timer fires after promise callbacks already queued, so the updates they make land
  // inside `act`.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
});
