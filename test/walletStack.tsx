import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { StandIn } from '../devserver/server';
import CashInScreen from '../src/screens/wallet/CashInScreen';
import CashOutScreen from '../src/screens/wallet/CashOutScreen';
import MyWalletScreen from '../src/screens/wallet/MyWalletScreen';
import WalletScreen from '../src/screens/wallet/WalletScreen';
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
 * Wallet screens above it; Login and the histories are stand-ins that show their route name.
 * The screens are drawn directly, not through the lazy table, so no load waits in between.
 */
export async function renderWalletStack(standIn: StandIn, options: WalletStackOptions = {}) {
  const account = options.phone ? standIn.state.accountByPhone(options.phone) : undefined;
  const token = account ? standIn.state.issueToken(account) : undefined;
  const ref = createNavigationContainerRef<RootStackParamList>();
  const result = await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="MainTabs" component={WalletScreen} />
      <Stack.Screen name="CashIn" component={CashInScreen} />
      <Stack.Screen name="CashOut" component={CashOutScreen} />
      <Stack.Screen name="MyWallet" component={MyWalletScreen} />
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
