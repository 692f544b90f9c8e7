import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';
import { Text } from 'react-native';

import type { StandIn } from '../devserver/server';
import { lazyStackScreens } from '../src/navigation/lazyScreens';
import type { RootStackParamList } from '../src/navigation/routes';
import { RenderProbeContext } from '../src/screens/lottery/betting/RenderProbe';
import { LOTTERY_KINDS, type LotteryBettingParams } from '../src/screens/lottery/lotteryTypes';
import { renderWithProviders } from './renderWithProviders';

const Stack = createNativeStackNavigator<RootStackParamList>();

function StandInScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/** Ids of the probed parts (grid cells, preview bar, review rows and total) in render order. */
export interface RenderLog {
  ids: string[];
  /** How many renders of ids starting with `prefix` since the last `clear`. */
  count(prefix: string): number;
  clear(): void;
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
  const ids: string[] = [];
  const onRender: ProfilerOnRenderCallback = (id) => {
    ids.push(id);
  };
  const renders: RenderLog = {
    ids,
    count: (prefix) => ids.filter((id) => id.startsWith(prefix)).length,
    clear: () => {
      ids.length = 0;
    },
  };
  const result = await renderWithProviders(
    <RenderProbeContext.Provider value={onRender}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainTabs" component={StandInScreen} />
        {Object.values(LOTTERY_KINDS).map((kind) => (
          <Stack.Screen key={kind.route} name={kind.route} component={StandInScreen} />
        ))}
        <Stack.Screen name="LotteryBetting" component={lazyStackScreens.LotteryBetting} />
        <Stack.Screen
          name="LotteryBettingResult"
          component={lazyStackScreens.LotteryBettingResult}
        />
      </Stack.Navigator>
    </RenderProbeContext.Provider>,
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
