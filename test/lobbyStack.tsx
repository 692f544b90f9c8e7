import { createNavigationContainerRef, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import type { StandIn } from '../devserver/server';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../src/navigation/routes';
import { letRepliesLand, waitForValue } from './realTime';
import { renderWithProviders, type RenderWithProvidersResult } from './renderWithProviders';

const Stack = createNativeStackNavigator<RootStackParamList>();

type CoverRoute =
  'LotteryBetting' | 'LotteryBettingHistory' | 'LotteryWinnerList' | 'LotteryLuckyHistory';

const COVERS: CoverRoute[] = [
  'LotteryBetting',
  'LotteryBettingHistory',
  'LotteryWinnerList',
  'LotteryLuckyHistory',
];

function Start() {
  return <Text>start</Text>;
}

/** Stands in for the screens a lobby opens: shows its route name and parameters. */
function RouteEcho({ route }: { route: RouteProp<RootStackParamList, CoverRoute> }) {
  return <Text testID="route-echo">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * A lottery lobby in a real stack inside the app's providers, with the four routes it opens
 * drawn as their name and parameters. The stack starts on a blank screen; `open()` pushes the
 * lobby, so a test can fake its timers after the providers have settled.
 */
export async function renderLobby(
  name: Exclude<keyof RootStackParamList, 'MainTabs'>,
  Screen: ComponentType,
  options: { token?: string } = {},
): Promise<
  RenderWithProvidersResult & {
    navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
    open: () => void;
  }
> {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = await renderWithProviders(
    <Stack.Navigator initialRouteName="MainTabs" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainTabs" component={Start} />
      <Stack.Screen name={name} component={Screen} />
      {COVERS.map((cover) => (
        <Stack.Screen key={cover} name={cover} component={RouteEcho} />
      ))}
    </Stack.Navigator>,
    // The container's ref is typed for any param list.
    { token: options.token, navigation: { ref: navigation as never } },
  );
  const open = () => act(() => navigation.navigate(name as never));
  return Object.assign(result, { navigation, open });
}

/** Fakes only the intervals: replies, delays and animations run in real time. */
export function fakeIntervalsOnly() {
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/**
 * Steps a lobby's polls against the file's stand-in. Registers an afterEach that waits until
 * every request of the test has been answered, so no reply lands in the next one.
 */
export function lobbyPolls(standIn: { readonly current: StandIn }) {
  const count = (path: string) => standIn.current.requests.filter((r) => r.path === path).length;

  /** Waits until the stand-in has answered the n-th GET of a path and the app has taken it. */
  const answered = async (path: string, n: number) => {
    await standIn.current.replied('GET', path, n);
    await letRepliesLand();
  };

  /** Moves the faked intervals on. */
  const tick = (ms: number) => {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  };

  /** One period of a poll: the tick, its request and its answer. */
  const period = async (ms: number, path: string) => {
    const before = count(path);
    tick(ms);
    await waitForValue(() => count(path), before + 1, { what: `requests to ${path}` });
    await answered(path, before + 1);
  };

  afterEach(async () => {
    jest.useRealTimers();
    const seen = new Map<string, number>();
    for (const r of standIn.current.requests) {
      const key = `${r.method} ${r.path}`;
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    for (const [key, n] of seen) {
      const [method, path] = key.split(' ');
      await standIn.current.replied(method, path, n);
    }
  });

  return { count, answered, tick, period };
}
