/*
 * Checks `navigateToMainTab` against the real root stack instead of a mocked dispatch. Each case
 * renders the stack, may open screens above the tabs, calls the helper and then reads the
 * navigation state to see which entries remain and which tab has focus.
 */
import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { waitForValue } from '../../test/realTime';
import { standInForFile } from '../../test/standIn';
import { renderRootStack } from '../../test/rootStack';
import { myanmar } from '../i18n/translations';
import { navigateToMainTab } from './navigationHelpers';
import type { RootStackParamList } from './routes';

// The header and side menu reach the backend; it runs for this file.
standInForFile();

/**
 * A nested navigator's state can still be partial, where `index` is optional, or missing
 * altogether.
 */
type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The route names down the focused path: stack, drawer, tabs. */
function focusedPath(state: AnyState): string[] {
  const names: string[] = [];
  let current = state;
  // Each pass goes one navigator deeper and stops at a route without a nested state, as in
  // 'MainTabs', 'TabRoot', 'WalletTab'. A missing index counts as the first route, and an
  // undefined state gives an empty list.
  while (current?.routes) {
    const route = current.routes[current.index ?? 0];
    names.push(route.name);
    current = route.state as AnyState;
  }
  return names;
}

function rootState(ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>) {
  const state = ref.getRootState();
  if (!state) throw new Error('navigation not ready');
  return state;
}

describe('navigateToMainTab', () => {
  it.each([
    ['one screen above the tabs', ['CashIn'] as const],
    ['two screens above the tabs', ['MyWallet', 'CashOut'] as const],
  ])(
    'from %s, returns to the existing "MainTabs" entry with the tab shown, never a second one',
    async (_label, opened) => {
      const ref = await renderRootStack();
      // The key identifies this very entry; a replacement would have the same name but a different
      // key.
      const mainTabsKey = rootState(ref).routes[0].key;
      // The tab bar and the side menu carry the Wallet title already; the built tab adds one more.
      const walletTitles = screen.getAllByText(myanmar.tabWallet).length;
      // Each navigation gets its own `act`, so it is settled before the next one starts.
      for (const route of opened) {
        await act(async () => ref.navigate(route));
      }
      // Proves the screens were really opened; otherwise the check after the return could pass
      // without anything having been closed.
      expect(rootState(ref).routes.map((r) => r.name)).toEqual(['MainTabs', ...opened]);

      await act(async () => navigateToMainTab(ref, 'WalletTab'));

      // The state is read again because navigation produces a new state object and leaves earlier
      // ones unchanged.
      const state = rootState(ref);
      expect(state.routes.map((r) => r.name)).toEqual(['MainTabs']);
      expect(state.routes[0].key).toBe(mainTabsKey);
      expect(focusedPath(state)).toEqual(['MainTabs', 'TabRoot', 'WalletTab']);
      // The tab's code is loaded lazily, so its title can appear after the navigation state has
      // already changed.
      await waitForValue(() => screen.queryAllByText(myanmar.tabWallet).length, walletTitles + 1, {
        what: 'Wallet titles',
      });
    },
  );

  it('from the tabs themselves, switches the tab without pushing anything', async () => {
    const ref = await renderRootStack();
    await act(async () => navigateToMainTab(ref, 'ProfileTab'));
    const state = rootState(ref);
    expect(state.routes).toHaveLength(1);
    expect(focusedPath(state)).toEqual(['MainTabs', 'TabRoot', 'ProfileTab']);
  });
});
