/*
 * Checks the side menu at two levels: activeTabOf as a pure function over small hand-made states,
 * and the menu inside the rendered main tabs. The rendered tests press a control, then wait for
 * marker texts such as "Tab WalletTab" or "Drawer closed" that show where navigation ended up.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearStore, renderMainTabs } from '../../test/mainTabs';
import { standInForFile } from '../../test/standIn';
import { myanmar } from '../i18n/translations';
import { activeTabOf } from './DrawerContent';

standInForFile();

type DrawerState = DrawerContentComponentProps['state'];

/**
 * Holds just the fields activeTabOf reads, hence the cast; with no argument the nested state is
 * undefined, as it is before the tab navigator has mounted.
 */
function drawerState(nested?: { index?: number; routes: { name: string }[] }): DrawerState {
  return { index: 0, routes: [{ key: 'TabRoot-1', name: 'TabRoot', state: nested }] } as never;
}

describe('activeTabOf', () => {
  it.each<[string, DrawerState, string]>([
    ['no tab state yet', drawerState(), 'HomeTab'],
    [
      'the focused tab',
      drawerState({
        index: 2,
        routes: [{ name: 'HomeTab' }, { name: 'GameTab' }, { name: 'WalletTab' }],
      }),
      'WalletTab',
    ],
    [
      'index 0 when the tab state has none',
      drawerState({ routes: [{ name: 'GameTab' }] }),
      'GameTab',
    ],
  ])('%s', (_case, state, tab) => {
    expect(activeTabOf(state)).toBe(tab);
  });
});

/**
 * Limits queries to the menu, since labels such as the login text also stand in the header.
 */
function menu() {
  return within(screen.getByTestId('side-menu'));
}

/**
 * Returns the labels in tree order. The language switch marks its chosen half as selected too, so
 * the expected lists hold the tab first and then the language.
 */
function highlighted() {
  return menu()
    .getAllByRole('button', { selected: true })
    .map((b) => b.props.accessibilityLabel);
}

/** The main tabs on Home, with the drawer opened from the header. */
async function openDrawer() {
  renderMainTabs();
  await screen.findByText('Tab HomeTab');
  fireEvent.press(screen.getByTestId('header-menu'));
  await screen.findByText('Drawer open');
}

beforeEach(() => clearStore());

describe('DrawerContent', () => {
  it('highlights Home at start and follows a tab change made through the tab bar', async () => {
    renderMainTabs();
    await screen.findByText('Tab HomeTab');
    expect(highlighted()).toEqual([myanmar.home, myanmar.myanmar]);

    fireEvent.press(screen.getByTestId('tab-PromotionTab'));
    await screen.findByText('Tab PromotionTab');
    expect(highlighted()).toEqual([myanmar.promotion, myanmar.myanmar]);
  });

  it('shows the chosen tab and closes the drawer', async () => {
    await openDrawer();

    fireEvent.press(menu().getByText(myanmar.wallet));
    await screen.findByText('Tab WalletTab');
    // Closing may still be under way once the tab shows, so the open marker is waited out.
    await waitFor(() => expect(screen.queryAllByText('Drawer open')).toEqual([]));
    expect(highlighted()).toEqual([myanmar.wallet, myanmar.myanmar]);
  });

  it('keeps the tab in view when it is chosen again, and closes the drawer', async () => {
    await openDrawer();

    // Home is already the focused tab here, so this press should change nothing but the drawer.
    fireEvent.press(menu().getByText(myanmar.home));
    await screen.findByText('Drawer closed');
    expect(screen.getByText('Tab HomeTab')).toBeTruthy();
  });

  it.each([
    [myanmar.openAccount, 'Screen Register'],
    [myanmar.login, 'Screen Login'],
  ])('%s closes the drawer and opens the stack screen', async (label, shown) => {
    await openDrawer();

    fireEvent.press(menu().getByText(label));
    await screen.findByText(shown);
  });

  it('closes from its close control', async () => {
    await openDrawer();

    fireEvent.press(menu().getByLabelText('Close menu'));
    await screen.findByText('Drawer closed');
  });
});
