import { createNavigationContainerRef, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../src/navigation/routes';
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
