import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyStackScreens } from '../src/navigation/lazyScreens';
import type { RootStackParamList } from '../src/navigation/routes';
import type { LotteryType } from '../src/screens/lottery/lotteryTypes';
import { renderWithProviders } from './renderWithProviders';
import { waitForValue } from './realTime';

type RecordRoute = 'LotteryBettingHistory' | 'LotteryWinnerList' | 'LotteryLuckyHistory';

const Stack = createNativeStackNavigator<RootStackParamList>();

function LobbyStandIn() {
  return <Text>lobby</Text>;
}

/**
 * One of the lottery record screens on its real lazy route, opened from a stand-in lobby with
 * `type` as a lobby passes it; resolves once the screen's header is drawn.
 */
export async function openRecordScreen(
  route: RecordRoute,
  type: LotteryType | undefined,
  options: { token?: string } = {},
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const result = await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainTabs" component={LobbyStandIn} />
      {/* One of three routes: each screen takes its own route props. */}
      <Stack.Screen name={route} component={lazyStackScreens[route] as never} />
    </Stack.Navigator>,
    { token: options.token, navigation: { ref: ref as never } },
  );
  act(() => ref.navigate(route, type === undefined ? undefined : { type }));
  await screen.findByLabelText('Go back', {}, { timeout: 5000 });
  return Object.assign(result, { navigation: ref });
}

/**
 * Lets the animation frames that the last render asked for run inside act: the virtualised lists
 * mark themselves loaded in a frame after their first layout.
 */
export async function nextFrame() {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** `waitForValue`, then the frame the render that gave the value asked for. */
export async function waitForShown<T>(
  read: () => T,
  expected: T | ((value: T) => boolean),
  options?: { timeoutMs?: number; what?: string },
): Promise<T> {
  const value = await waitForValue(read, expected, options);
  await nextFrame();
  return value;
}
