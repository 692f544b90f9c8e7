/*
 * Checks the native game modal through the props it hands to the web view, since no real page
 * loads in the test. The first test covers the view's settings and calls its navigation callback
 * directly; the second covers the cases in which nothing is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { GameWebViewModal } from './GameWebViewModal';

describe('native game view', () => {
  it('loads the page with scripts and storage, no bridge, no file access, every address ruled', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<GameWebViewModal visible url="https://games.example/play" onClose={() => {}} />);
    const view = screen.getByTestId('game-web-view');

    expect(view.props).toMatchObject({
      source: { uri: 'https://games.example/play' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      // The view's own list would hand unlisted schemes to the system past the link opener.
      originWhitelist: ['*'],
    });
    // Any one of these props would let the app and the page exchange messages or run app code in
    // the page, so each must stay unset.
    for (const bridge of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
    ]) {
      expect(view.props[bridge]).toBeUndefined();
    }
    // The web view calls this before a load and goes ahead only on true. Both other addresses are
    // refused, but only the tg: one reaches the system opener.
    const decide = view.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(decide({ url: 'https://games.example/next' })).toBe(true);
    expect(decide({ url: 'intent://x#Intent;end' })).toBe(false);
    expect(decide({ url: 'tg://resolve?domain=operator' })).toBe(false);
    expect(openURL.mock.calls).toEqual([['tg://resolve?domain=operator']]);
    openURL.mockRestore();
  });

  // Either condition alone is enough: a closed modal with a good address, or an open one whose
  // address is empty.
  it.each([
    [false, 'https://games.example/play'],
    [true, ''],
  ])('draws nothing when visible is %p and the address is %p', (visible, url) => {
    render(<GameWebViewModal visible={visible} url={url} onClose={() => {}} />);
    expect(screen.queryByTestId('game-web-view')).toBeNull();
  });
});
