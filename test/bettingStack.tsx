import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { StandIn } from '../devserver/server';
import { lazyStackScreens } from '../src/navigation/lazyScreens';
import type { RootStackParamList } from '../src/navigation/routes';
import { LOTTERY_KINDS, type LotteryBettingParams } from '../src/screens/lottery/lotteryTypes';
import { logRenders } from './renderLog';
import { renderWithProviders } from './renderWithProviders';

const Stack = createNativeStackNavigator<RootStackParamList>();

function StandInScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/**
 * The betting route above a stand-in lobby of its kind (and home below it), with the real lazy
 * betting and review screens, signed in as the first seeded account unless `signedIn` is false.
 * Resolves once the betting screen has drawn its place-bet button.
 */
export async function openBetting(
  standIn: StandIn,
  params: LotteryBettingParams | undefined,
  options: { signedIn?: boolean } = {},
) {
  const token =
    options.signedIn === false ? undefined : standIn.state.issueToken(standIn.state.accounts[0]);
  const ref = createNavigationContainerRef<RootStackParamList>();
  const renders = logRenders();
  const result = await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainTabs" component={StandInScreen} />
      {Object.values(LOTTERY_KINDS).map((kind) => (
        <Stack.Screen key={kind.route} name={kind.route} component={StandInScreen} />
      ))}
      <Stack.Screen name="LotteryBetting" component={lazyStackScreens.LotteryBetting} />
      <Stack.Screen name="LotteryBettingResult" component={lazyStackScreens.LotteryBettingResult} />
    </Stack.Navigator>,
    { ...(token ? { token } : {}), navigation: { ref: ref as never } },
  );
  await act(async () => ref.navigate(LOTTERY_KINDS[params?.type ?? '2d'].route));
  await act(async () => ref.navigate('LotteryBetting', params));
  await screen.findByTestId('betting-place-bet', {}, { timeout: 5000 });
  return Object.assign(result, { navigation: ref, renders });
}

/** The current route names of the stack, bottom first. */
export function stackRoutes(
  ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>,
) {
  return ref.getRootState()?.routes.map((r) => r.name) ?? [];
}
