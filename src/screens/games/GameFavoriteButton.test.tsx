/*
 * Checks who can press the heart button, what it shows while an add runs, and what remains after a
 * failure or a refusal. The tests draw it inside the app's providers, find it by its label ("add
 * favourite" when empty, "favourite" when filled) and look at the POST requests the test server
 * recorded. Replies are stubbed before the button is drawn, so they are in place when it is
 * pressed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { gate } from '../../../test/gate';
import { standInForFile } from '../../../test/standIn';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { GameFavoriteButton } from './GameFavoriteButton';

/**
 * Its current value is read at each use rather than kept in a variable, so the helpers work on
 * whichever one is in place as the test runs.
 */
const standIn = standInForFile();
const FAVOURITES = '/api/v2/games/favourites';

/**
 * Matches method as well as path, so reads of the favourites are not counted. It filters afresh on
 * each call, so call it after the press has had its effect.
 */
function addRequests() {
  return standIn.current.requests.filter((r) => r.method === 'POST' && r.path === FAVOURITES);
}

/** Signed in as the seeded player whose favourites are 101 and 146, once they have loaded. */
async function signedInWith(gameId: number) {
  const token = standIn.current.state.issueToken(standIn.current.state.accounts[0]);
  const app = await renderWithProviders(<GameFavoriteButton gameId={gameId} />, {
    token,
    language: 'english',
  });
  // Waits for 101 whichever game is drawn: 103 is not a favourite at the start, so it could not
  // show that the ids have loaded.
  await waitFor(() => expect(app.contexts.favourites.isFavorite(101)).toBe(true), {
    timeout: 3000,
  });
  return app;
}

describe('heart button', () => {
  it('signed out: an outline heart that cannot be pressed', async () => {
    await renderWithProviders(<GameFavoriteButton gameId={103} />);
    const heart = screen.getByLabelText('add favourite');
    expect(heart.props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed in spite of the disabled state, to show that no request goes out either.
    fireEvent.press(heart);
    expect(addRequests()).toHaveLength(0);
  });

  it('a favourite shows the filled heart and cannot be pressed, so it cannot be removed', async () => {
    await signedInWith(101);
    // A string label must match in full, so this does not find a heart labelled "add favourite".
    const heart = screen.getByLabelText('favourite');
    expect(heart.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(heart);
    expect(addRequests()).toHaveLength(0);
  });

  it('adds a game: a spinner while the request runs, then the filled heart', async () => {
    // Holds the reply back until opened, so the busy state lasts as long as the checks need.
    const held = gate();
    standIn.current.stub('POST', FAVOURITES, { json: { success: true } }, { until: held.opened });
    await signedInWith(103);
    fireEvent.press(screen.getByLabelText('add favourite'));
    await waitFor(() =>
      expect(screen.getByLabelText('add favourite').props.accessibilityState).toMatchObject({
        busy: true,
        disabled: true,
      }),
    );
    // A second press during the add; the single body expected at the end shows that it sent
    // nothing.
    fireEvent.press(screen.getByLabelText('add favourite'));
    held.open();

    await screen.findByLabelText('favourite');
    expect(addRequests().map((r) => JSON.parse(String(r.body)))).toEqual([{ game_id: 103 }]);
  });

  it('a failed add shows the error alert and the heart can be pressed again', async () => {
    // Limited to one use, so the first add gets the 500 and the retry is answered normally.
    standIn.current.stub(
      'POST',
      FAVOURITES,
      { status: 500, json: { message: 'Favourites are closed' } },
      { times: 1 },
    );
    await signedInWith(103);
    fireEvent.press(screen.getByLabelText('add favourite'));
    await screen.findByText('Favourites are closed');
    // Waited for separately, since the alert may appear before the button has settled.
    await waitFor(() =>
      expect(screen.getByLabelText('add favourite').props.accessibilityState).toMatchObject({
        busy: false,
        disabled: false,
      }),
    );

    fireEvent.press(screen.getByLabelText('add favourite'));
    await screen.findByLabelText('favourite');
    // One failed request and one retry.
    expect(addRequests()).toHaveLength(2);
  });

  it('a heart drawn again while its add runs stays busy and sends nothing more', async () => {
    // The delay keeps the add running while the heart is thrown away and drawn again.
    standIn.current.stub('POST', FAVOURITES, { delayMs: 200, json: { success: true } });
    const token = standIn.current.state.issueToken(standIn.current.state.accounts[0]);
    const app = await renderWithProviders(<ReopenedHeart gameId={103} />, {
      token,
      language: 'english',
    });
    await waitFor(() => expect(app.contexts.favourites.isFavorite(101)).toBe(true));

    fireEvent.press(screen.getByLabelText('add favourite'));
    // The modal closes and opens again on the same game: a new heart.
    fireEvent.press(screen.getByText('reopen'));
    // Looked up again because the heart pressed before has been unmounted.
    const heart = screen.getByLabelText('add favourite');
    // A new heart has no state of its own yet, so being busy at once shows that the running add is
    // tracked outside the button.
    expect(heart.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(heart);

    await screen.findByLabelText('favourite');
    expect(addRequests()).toHaveLength(1);
  });

  it('a refused add leaves the heart empty and shows the failure', async () => {
    // Here the refusal is carried by success: false in the body, not by an error status as in the
    // failed add above.
    standIn.current.stub('POST', FAVOURITES, {
      json: { success: false, message: 'Limit reached' },
    });
    await signedInWith(103);
    fireEvent.press(screen.getByLabelText('add favourite'));
    await screen.findByText('Limit reached');
    // Checked once the message is shown, when the reply has been handled; queryByLabelText gives
    // null where getByLabelText would throw.
    expect(screen.queryByLabelText('favourite')).toBeNull();
    expect(screen.getByLabelText('add favourite').props.accessibilityState).toMatchObject({
      busy: false,
      disabled: false,
    });
  });
});

/** A heart whose host can throw it away and draw a fresh one, as the game modal does. */
function ReopenedHeart({ gameId }: { gameId: number }) {
  // Used as the key: going from 0 to 1 makes React unmount the old heart and mount a fresh one for
  // the same game.
  const [round, setRound] = useState(0);
  return (
    <>
      <GameFavoriteButton key={round} gameId={gameId} />
      <Pressable onPress={() => setRound((n) => n + 1)}>
        <Text>reopen</Text>
      </Pressable>
    </>
  );
}
