/*
 * Renders the tab bar alone, with a hand-built navigation state of three routes and mocks for the
 * navigator's emit and navigate. One helper builds the props, renders inside a safe-area provider
 * and returns the mocks, so a test either reads the drawn tree or presses a tab and looks at the
 * calls that followed. A test can vary the focused tab, whether a press is cancelled, and the
 * bottom inset.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { AppTabBar } from './AppTabBar';

/**
 * initialMetrics gives the provider its insets up front; without them it would wait for a native
 * measurement before rendering its children. Sides not named stay 0.
 */
function withInsets(insets: Partial<EdgeInsets>) {
  const metrics = {
    frame: { x: 0, y: 0, width: 360, height: 720 },
    insets: { top: 0, left: 0, right: 0, bottom: 0, ...insets },
  };
  return function Wrapper({ children }: { children: ReactNode }) {
    return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
  };
}

/**
 * WalletTab has no title, which exercises the fallback to the route name, and GameTab alone
 * carries parameters.
 */
const ROUTES = [
  { key: 'home-1', name: 'HomeTab', title: 'Home' as unknown },
  { key: 'game-1', name: 'GameTab', title: 'Game' as unknown, params: { categoryId: 4 } },
  { key: 'wallet-1', name: 'WalletTab', title: undefined as unknown },
];

function renderBar({ focused = 0, prevent = false, bottom = 0 } = {}) {
  // The bar reads this return value as the event, so prevent plays the part of a listener that
  // called preventDefault.
  const emit = jest.fn(() => ({ defaultPrevented: prevent }));
  const navigate = jest.fn();
  // Draws its own arguments as text, so the colour and size can be read back from the tree.
  const icon = jest.fn(({ focused: f, color, size }) => (
    <Text>{`icon ${f ? 'on' : 'off'} ${color} ${size}`}</Text>
  ));
  const descriptors = Object.fromEntries(
    ROUTES.map((r) => [r.key, { options: { title: r.title, tabBarIcon: icon } }]),
  );
  // These insets stay 0 whatever bottom is, so a bottom of 24 can reach the padding only through
  // the provider.
  const props = {
    state: {
      index: focused,
      routes: ROUTES.map(({ key, name, params }) => ({ key, name, params })),
    },
    descriptors,
    navigation: { emit, navigate },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  render(<AppTabBar {...props} />, { wrapper: withInsets({ bottom }) });
  return { emit, navigate, icon };
}

describe('AppTabBar', () => {
  it('marks only the focused tab and shows a route name when the title is not a text', () => {
    renderBar({ focused: 1 });
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('WalletTab')).toBeTruthy();
    expect(
      screen.getAllByRole('button', { selected: true }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Game']);
    // The focused icon is black and smaller on the gold pill; the others are muted.
    expect(screen.getAllByText(/^icon /).map((n) => n.props.children)).toEqual([
      'icon off #9c9178 22',
      'icon on #0a0a0a 21',
      'icon off #9c9178 22',
    ]);
  });

  it('keeps the bottom inset rule below its items', () => {
    renderBar({ bottom: 24 });
    expect(screen.getByTestId('app-tab-bar')).toHaveStyle({
      paddingBottom: 28,
      paddingLeft: 8,
      paddingRight: 8,
    });
  });

  it('navigates to another tab with its parameters after a tabPress nobody cancelled', () => {
    const { emit, navigate } = renderBar({ focused: 0 });
    fireEvent.press(screen.getByTestId('tab-GameTab'));
    expect(emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'game-1',
      canPreventDefault: true,
    });
    expect(navigate).toHaveBeenCalledWith('GameTab', { categoryId: 4 });
  });

  it.each([
    ['the focused tab', { focused: 1 }],
    ['a tab whose tabPress was cancelled', { focused: 0, prevent: true }],
  ])('only emits tabPress for %s', (_case, options) => {
    // Route 1 is GameTab itself, so the first case stops at the focus check and the second at
    // defaultPrevented.
    const { emit, navigate } = renderBar(options);
    fireEvent.press(screen.getByTestId('tab-GameTab'));
    expect(emit).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('emits tabLongPress on a long press and never navigates', () => {
    const { emit, navigate } = renderBar({ focused: 0 });
    fireEvent(screen.getByTestId('tab-WalletTab'), 'longPress');
    expect(emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'wallet-1' });
    expect(navigate).not.toHaveBeenCalled();
  });
});
