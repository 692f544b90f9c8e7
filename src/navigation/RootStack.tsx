import type { ComponentType } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { colors } from '../components/colors';
import {
  LOTTERY_KINDS,
  LOTTERY_TYPES,
  type LotteryLobbyRoute,
} from '../screens/lottery/lotteryTypes';
import { lazyStackScreens } from './lazyScreens';
import { MainTabsShell } from './MainTabs';
import { MAIN_TABS_STACK, type RootStackParamList, type StackRouteName } from './routes';

type LazyRouteName = Exclude<StackRouteName, 'MainTabs'>;

const LOBBIES = LOTTERY_TYPES.map((type) => LOTTERY_KINDS[type]);

/** Each lottery lobby's route is titled after its kind. */
function lobbyTitles(): Record<LotteryLobbyRoute, string> {
  return Object.fromEntries(LOBBIES.map((kind) => [kind.route, kind.title])) as Record<
    LotteryLobbyRoute,
    string
  >;
}

/** Fixed English titles of the stack routes (kept also where the header is hidden). */
export const STACK_ROUTE_TITLES: Record<LazyRouteName, string> = {
  Login: 'Login',
  Register: 'Register',
  Otp: 'Verify OTP',
  ForgotPassword: 'Forgot Password',
  ForgotPasswordOtp: 'Reset Password',
  CashIn: 'Cash In',
  CashOut: 'Cash Out',
  CashInHistory: 'Cash In History',
  CashOutHistory: 'Cash Out History',
  MyWallet: 'My Wallet',
  ChangePassword: 'Change Password',
  PointHistory: 'Point History',
  PromotionHistory: 'Promotion History',
  GameHistory: 'Game History',
  FavouriteGames: 'Favourite Games',
  ...lobbyTitles(),
  LotteryBetting: 'Betting',
  LotteryBettingResult: 'Confirm Bet',
  LotteryBettingHistory: 'Betting History',
  LotteryWinnerList: 'Winner List',
  LotteryLuckyHistory: 'Lucky Number History',
};

// The lottery screens draw their own top bar with a back control.
const ROUTES_WITHOUT_HEADER: ReadonlySet<LazyRouteName> = new Set<LazyRouteName>([
  ...LOBBIES.map((kind) => kind.route),
  'LotteryBetting',
  'LotteryBettingResult',
  'LotteryBettingHistory',
  'LotteryWinnerList',
  'LotteryLuckyHistory',
]);

export function routeOptions(name: LazyRouteName): NativeStackNavigationOptions {
  return { title: STACK_ROUTE_TITLES[name], headerShown: !ROUTES_WITHOUT_HEADER.has(name) };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerStyle: { backgroundColor: colors.blackSoft },
  headerTintColor: colors.gold,
  headerTitleStyle: { color: colors.gold, fontWeight: '600', fontSize: 18 },
  contentStyle: { backgroundColor: 'transparent' },
  animation: 'fade',
  // Covered screens keep their state but do not redraw until they are on top again.
  freezeOnBlur: true,
};

// In order of registration.
const LAZY_ROUTES = Object.keys(STACK_ROUTE_TITLES) as LazyRouteName[];

/** The root stack: "MainTabs" first, then the 25 routes that open above the tabs. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={MAIN_TABS_STACK} screenOptions={stackScreenOptions}>
      <Stack.Screen
        name={MAIN_TABS_STACK}
        component={MainTabsShell}
        // An empty title, so a stack screen's back control reads "Go back", not the route name.
        options={{ headerShown: false, title: '' }}
      />
      {LAZY_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          // Each wrapper takes the navigation and route inputs the stack gives it.
          component={lazyStackScreens[name] as ComponentType<object>}
          options={routeOptions(name)}
        />
      ))}
    </Stack.Navigator>
  );
}
