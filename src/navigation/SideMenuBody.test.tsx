/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { gate } from '../../test/gate';
import { clearStore, renderMainTabs, storeToken } from '../../test/mainTabs';
import { letRepliesLand } from '../../test/realTime';
import { standInForFile } from '../../test/standIn';
import type { Reply } from '../../devserver/server';
import { english, myanmar } from '../i18n/translations';

const standIn = standInForFile();

const LINKS = '/api/v2/social-links';
const LOGOUT = '/api/v2/user/auth/logout';
const openURL = Linking.openURL as jest.Mock;

function ok(data: unknown): Reply {
  return { json: { success: true, data } };
}

/**
 * Looked up anew at each call and limited to the menu, because the header shows Register and Login
 * as well while signed out.
 */
const menu = () => within(screen.getByTestId('side-menu'));
const popup = () => within(screen.getByTestId('social-links-popup'));
/**
 * An empty list means the popup is open without links: if the popup itself were gone, the lookup
 * in popup() would throw.
 */
const linkButtons = () =>
  popup()
    .queryAllByTestId(/^social-link-/)
    .map((b) => b.props.testID);

/**
 * The token and both replies are set before the render, so the app starts signed in; the wait for
 * Logout makes sure that state has reached the menu.
 */
async function signedIn() {
  storeToken('menu-token');
  standIn.current.stub('GET', '/api/v2/user/profile', ok({ profile: { name: 'Aung Aung' } }));
  standIn.current.stub('GET', '/api/v2/user/balance', ok({ balance: 5000 }));
  renderMainTabs();
  await waitFor(() => expect(menu().getByText(myanmar.logout)).toBeTruthy());
}

beforeEach(() => {
  clearStore();
  // Resetting drops the recorded calls and any rejection set by an earlier test, so the resolved
  // answer has to be set again here.
  openURL.mockReset().mockResolvedValue(undefined);
});

describe('SideMenuBody sign-in parts', () => {
  it('offers Register and Login, and no Logout, when signed out', async () => {
    renderMainTabs();
    // Waits for the first tab to be drawn, so the missing Logout is checked on a finished screen.
    await screen.findByText('Tab HomeTab');
    expect(menu().getByText(myanmar.openAccount)).toBeTruthy();
    expect(menu().getByText(myanmar.login)).toBeTruthy();
    expect(menu().queryByText(myanmar.logout)).toBeNull();
  });

  it('offers Logout, and no Register or Login, when signed in', async () => {
    await signedIn();
    expect(menu().queryByText(myanmar.openAccount)).toBeNull();
    expect(menu().queryByText(myanmar.login)).toBeNull();
  });
});

describe('SideMenuBody logout', () => {
  it('shows Home and closes at once, and signs out only when the request has settled', async () => {
    await signedIn();
    // The gate holds back the logout reply until the test opens it, which makes the time between
    // press and answer observable.
    const answer = gate();
    standIn.current.stub('POST', LOGOUT, ok(null), { times: 1, until: answer.opened });
    // Leaves Home first; otherwise the later check that Home is selected would hold without any
    // switch.
    fireEvent.press(screen.getByTestId('tab-GameTab'));
    await screen.findByText('Tab GameTab');
    fireEvent.press(screen.getByTestId('header-menu'));
    await screen.findByText('Drawer open');

    fireEvent.press(menu().getByText(myanmar.logout));
    // The drawer closes and Home is selected in both the menu and the tab bar while the reply is
    // still held.
    await waitFor(() => expect(screen.queryAllByText('Drawer open')).toEqual([]));
    await waitFor(() =>
      expect(menu().getByRole('button', { selected: true, name: myanmar.home })).toBeTruthy(),
    );
    expect(screen.getByRole('button', { selected: true, name: myanmar.tabHome })).toBeTruthy();
    // Still signed in while the backend has not answered.
    await waitFor(() => expect(standIn.current.requests.some((r) => r.path === LOGOUT)).toBe(true));
    expect(menu().getByText(myanmar.logout)).toBeTruthy();
    expect(screen.queryByTestId('header-register')).toBeNull();

    // Only now can the request settle, and the menu and header both change to their signed-out
    // parts.
    answer.open();
    await waitFor(() => expect(menu().getByText(myanmar.openAccount)).toBeTruthy());
    expect(menu().queryByText(myanmar.logout)).toBeNull();
    expect(screen.getByTestId('header-register')).toBeTruthy();
  });

  it('swallows a failing logout instead of leaving an unhandled rejection', async () => {
    const unhandled = jest.fn();
    // The listener records rejections that nobody handled; it is removed in the finally block so
    // that it does not outlive this test.
    process.on('unhandledRejection', unhandled);
    try {
      await signedIn();
      // Two things fail here: the backend answers 500, and the removal of the stored token rejects
      // once.
      standIn.current.stub('POST', LOGOUT, { status: 500, json: { message: 'down' } });
      const secureStore = require('expo-secure-store') as { deleteItemAsync: jest.Mock };
      secureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keystore locked'));

      fireEvent.press(menu().getByText(myanmar.logout));
      // The token is dropped in memory all the same.
      await waitFor(() => expect(menu().getByText(myanmar.openAccount)).toBeTruthy());
      await standIn.current.replied('POST', LOGOUT);
      // Leaves time for late work to finish, since a check that something did not happen proves
      // nothing when made too early.
      await letRepliesLand();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('SideMenuBody contact popup', () => {
  // Presses the contact card and waits for the popup only, not for the links, so tests can look at
  // the popup before a reply arrives.
  async function openContact() {
    fireEvent.press(screen.getByTestId('side-menu-contact'));
    await waitFor(() => expect(screen.getByTestId('social-links-popup')).toBeTruthy());
  }

  it('shows only its title and close button when the first fetch fails', async () => {
    // No links were held before, so a failure leaves nothing to show beyond the popup's own parts.
    standIn.current.stub('GET', LINKS, { status: 500, json: { message: 'down' } });
    renderMainTabs();
    await screen.findByText('Tab HomeTab');
    fireEvent.press(screen.getByTestId('header-menu'));
    await screen.findByText('Drawer open');

    await openContact();
    await waitFor(() => expect(standIn.current.requests.some((r) => r.path === LINKS)).toBe(true));
    // The drawer closes for the popup.
    await screen.findByText('Drawer closed');
    expect(popup().getByText(myanmar.contact)).toBeTruthy();
    expect(popup().getByText(myanmar.popupClose)).toBeTruthy();
    expect(linkButtons()).toEqual([]);
  });

  it('shows the earlier links at once on the next press, and a failing fetch then removes them', async () => {
    // Only two buttons come out of these five fields: the number for viber and the blank telegram
    // are not usable, and the instagram value takes the telegram place. The reply is given once,
    // so the second opening can get another one.
    standIn.current.stub(
      'GET',
      LINKS,
      ok({
        facebook: 'fb.com/tavrolin',
        viber: 42,
        telegram: '  ',
        instagram: ' ig.me/tav ',
        qr: '',
      }),
      { times: 1 },
    );
    renderMainTabs();
    await screen.findByText('Tab HomeTab');
    await openContact();
    await waitFor(() =>
      expect(linkButtons()).toEqual(['social-link-facebook', 'social-link-telegram']),
    );
    expect(popup().getByText(myanmar.socialTelegram)).toBeTruthy();

    fireEvent.press(popup().getByText(myanmar.popupClose));
    await waitFor(() => expect(screen.queryByTestId('social-links-popup')).toBeNull());

    // With the failing reply held back, the links seen after reopening can only be those kept from
    // the first fetch.
    const failing = gate();
    standIn.current.stub(
      'GET',
      LINKS,
      { status: 500, json: {} },
      { times: 1, until: failing.opened },
    );
    await openContact();
    expect(linkButtons()).toEqual(['social-link-facebook', 'social-link-telegram']);
    failing.open();
    // The failure clears the links but leaves the popup open.
    await waitFor(() => expect(linkButtons()).toEqual([]));
    expect(screen.getByTestId('social-links-popup')).toBeTruthy();
  });

  it('keeps the held links when a reply carries no data', async () => {
    // The lasting reply without data is set first and the single one with a link over it: the
    // first press gets the link, the second the empty reply.
    standIn.current.stub('GET', LINKS, { json: { success: true } });
    standIn.current.stub('GET', LINKS, ok({ viber: 'viber://chat?number=1' }), { times: 1 });
    renderMainTabs();
    await screen.findByText('Tab HomeTab');
    await openContact();
    await waitFor(() => expect(linkButtons()).toEqual(['social-link-viber']));
    // The popup is still open here; a further press on the card sends a second request all the
    // same.
    await openContact();
    // Waits for the second reply, as the unchanged list would otherwise pass before that reply had
    // any chance to alter it.
    await standIn.current.replied('GET', LINKS, 2);
    await letRepliesLand();
    expect(linkButtons()).toEqual(['social-link-viber']);
  });

  it('opens a link through the system, trimmed, and stays open for another press', async () => {
    standIn.current.stub(
      'GET',
      LINKS,
      ok({ telegram: '', instagram: ' ig.me/tav ', viber: 'viber://chat?number=1' }),
    );
    renderMainTabs();
    await screen.findByText('Tab HomeTab');
    await openContact();
    await waitFor(() => expect(linkButtons()).toContain('social-link-telegram'));

    fireEvent.press(popup().getByTestId('social-link-telegram'));
    fireEvent.press(popup().getByTestId('social-link-telegram'));
    fireEvent.press(popup().getByTestId('social-link-viber'));
    expect(openURL.mock.calls).toEqual([
      ['https://ig.me/tav'],
      ['https://ig.me/tav'],
      ['viber://chat?number=1'],
    ]);
    expect(screen.getByTestId('social-links-popup')).toBeTruthy();
  });

  it('ignores a link no app can open, and closes from the backdrop only', async () => {
    standIn.current.stub('GET', LINKS, ok({ facebook: 'https://facebook.com/tav' }));
    // Each attempt to open a link rejects, as when the system finds no app for it.
    openURL.mockRejectedValue(new Error('No activity found'));
    renderMainTabs();
    await screen.findByText('Tab HomeTab');
    await openContact();
    await waitFor(() => expect(linkButtons()).toEqual(['social-link-facebook']));

    fireEvent.press(popup().getByTestId('social-link-facebook'));
    // A press on the popup itself must not count as a press on the backdrop behind it.
    fireEvent.press(screen.getByTestId('social-links-popup'));
    expect(screen.getByTestId('social-links-popup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('social-links-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('social-links-popup')).toBeNull());
  });
});

describe('SideMenuBody language switch', () => {
  it('switches every text at once and leaves the menu open', async () => {
    renderMainTabs();
    await screen.findByText('Tab HomeTab');
    fireEvent.press(screen.getByTestId('header-menu'));
    await screen.findByText('Drawer open');

    // The menu starts in Myanmar, so the English choice is found by its Myanmar label, and the
    // checks after it use the English texts.
    fireEvent.press(menu().getByText(myanmar.english));
    await waitFor(() => expect(menu().getByText(english.contact)).toBeTruthy());
    expect(menu().getByText(english.home)).toBeTruthy();
    // The header lies outside the menu, so its changed label shows that the language is shared and
    // not local to the menu.
    expect(screen.getByTestId('header-register')).toHaveTextContent(english.openAccount);
    expect(screen.getByText('Drawer open')).toBeTruthy();
    expect(menu().getByRole('button', { selected: true, name: english.english })).toBeTruthy();
  });
});
