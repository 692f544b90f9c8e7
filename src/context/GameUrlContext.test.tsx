/*
 * Checks the route a game URL takes: the module-level opener first, then the in-app browser, then
 * the system. The first two groups call the functions directly and expect refused addresses to
 * reach no opener at all. The last group mounts the provider, whose effect fills the opener slot,
 * and follows one game from opening to closing. Because the slot outlives each test, the setup
 * empties it before every run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { colors } from '../components/colors';
import {
  GameUrlProvider,
  openGameUrl,
  openInAppWebViewIfAvailable,
  setOpenInAppWebView,
} from './GameUrlContext';

const GAME = 'https://games.example/play/7';
const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The slot is a module variable, so an opener left by an earlier test would take the URL and the
  // browser branch would not be reached.
  setOpenInAppWebView(null);
  openBrowser.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

function renderHost() {
  return renderWithProviders(<GameUrlProvider>{null}</GameUrlProvider>);
}

describe('opener slot', () => {
  it.each([
    [''],
    ['HTTPS://games.example'],
    ['ftp://games.example'],
    ['games.example'],
    // Only the web's own schemes: a scheme that merely starts with "http" is another one.
    ['httpx://games.example'],
    ['http:games.example'],
  ])('does not take %p, even with an opener registered', (url) => {
    const opener = jest.fn();
    setOpenInAppWebView(opener);
    expect(openInAppWebViewIfAvailable(url)).toBe(false);
    expect(opener).not.toHaveBeenCalled();
  });

  it('takes a game URL only while an opener is registered', () => {
    expect(openInAppWebViewIfAvailable(GAME)).toBe(false);
    const opener = jest.fn();
    setOpenInAppWebView(opener);
    expect(openInAppWebViewIfAvailable(GAME)).toBe(true);
    expect(opener).toHaveBeenCalledWith(GAME);
    setOpenInAppWebView(null);
    expect(openInAppWebViewIfAvailable(GAME)).toBe(false);
  });

  it('is filled by the mounted host and emptied when it goes', async () => {
    const app = await renderHost();
    // The registered opener is the provider's own state setter, so the call needs act for the
    // modal to be drawn before it is looked up.
    act(() => {
      expect(openInAppWebViewIfAvailable(GAME)).toBe(true);
    });
    expect(screen.getByTestId('game-web-view')).toBeTruthy();
    app.unmount();
    // Unmounting runs the effect's cleanup, which puts null back in the slot.
    expect(openInAppWebViewIfAvailable(GAME)).toBe(false);
  });
});

describe('openGameUrl without the in-app game view', () => {
  it('opens the in-app browser with the dark toolbar, collapsing bar and no title', async () => {
    await openGameUrl(GAME);
    expect(openBrowser).toHaveBeenCalledWith(GAME, {
      toolbarColor: colors.blackSoft,
      enableBarCollapsing: true,
      showTitle: false,
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  // Both steps reject here: the browser's error leads to the system opener, and that one's error
  // is swallowed in turn, so the promise still resolves.
  it('falls back to the system opener when the browser fails, and never rejects', async () => {
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    openURL.mockRejectedValueOnce(new Error('no app'));
    await expect(openGameUrl(GAME)).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith(GAME);
  });

  it.each([[''], ['HTTPS://games.example'], ['javascript:alert(1)']])(
    'opens nothing for %p',
    async (url) => {
      await openGameUrl(url);
      expect(openBrowser).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});

describe('game web view host', () => {
  // Each row holds a function, so its element is looked up only when the test calls it, after the
  // modal is on screen.
  it.each([
    ['the close bar', () => fireEvent.press(screen.getByText('ပိတ်မည်'))],
    ['the back key', () => fireEvent(screen.getByTestId('game-web-view-modal'), 'requestClose')],
  ])('closing by %s hides the page and raises the balance signal once', async (_how, close) => {
    const app = await renderHost();
    expect(screen.queryByTestId('game-web-view')).toBeNull();

    await act(() => openGameUrl(GAME));
    expect(screen.getByTestId('game-web-view').props.source).toEqual({ uri: GAME });
    expect(openBrowser).not.toHaveBeenCalled();
    // Read just before closing, so the check for exactly one more fails both when no signal is
    // raised and when two are.
    const before = app.contexts.balance.refreshTrigger;

    act(close);
    expect(screen.queryByTestId('game-web-view')).toBeNull();
    expect(app.contexts.balance.refreshTrigger).toBe(before + 1);
  });
});
