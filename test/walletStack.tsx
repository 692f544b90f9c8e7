import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { StandIn } from '../devserver/server';
import { lazyStackScreens, lazyTabScreens } from '../src/navigation/lazyScreens';
import type { RootStackParamList, StackRouteName } from '../src/navigation/routes';
import { renderWithProviders } from './renderWithProviders';

const Stack = createNativeStackNavigator<RootStackParamList>();

function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text>{`Screen ${route.name}`}</Text>;
}

export interface WalletStackOptions {
  /** Signed in as this seeded account's phone; signed out without it. */
  phone?: string;
  /** The route opened above the Wallet tab once the sign-in is restored. */
  open?: { name: StackRouteName; params?: object };
}

/**
 * The real Wallet tab (standing in for the main tabs) with the real Cash In, Cash Out and My
 * Wallet routes above it; Login and the histories are stand-ins that show their route name.
 */
export async function renderWalletStack(standIn: StandIn, options: WalletStackOptions = {}) {
  const account = options.phone ? standIn.state.accountByPhone(options.phone) : undefined;
  const token = account ? standIn.state.issueToken(account) : undefined;
  const ref = createNavigationContainerRef<RootStackParamList>();
  const result = await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="MainTabs" component={lazyTabScreens.WalletTab} />
      <Stack.Screen name="CashIn" component={lazyStackScreens.CashIn} />
      <Stack.Screen name="CashOut" component={lazyStackScreens.CashOut} />
      <Stack.Screen name="MyWallet" component={lazyStackScreens.MyWallet} />
      <Stack.Screen name="Login" component={RouteStandIn} />
      <Stack.Screen name="CashInHistory" component={RouteStandIn} />
      <Stack.Screen name="CashOutHistory" component={RouteStandIn} />
    </Stack.Navigator>,
    { token, navigation: { ref: ref as never } },
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  if (options.open) {
    const { name, params } = options.open;
    const navigate = ref.navigate as (route: string, routeParams?: object) => void;
    act(() => navigate(name, params));
  }
  return Object.assign(result, { navigation: ref, token });
}
