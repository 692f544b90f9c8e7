import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { colors } from '../components/colors';
import {
  LazyLoginScreen,
  LazyRegisterScreen,
  LazyOtpScreen,
  LazyForgotPasswordScreen,
  LazyForgotPasswordOtpScreen,
  LazyCashInScreen,
  LazyCashOutScreen,
  LazyCashInHistoryScreen,
  LazyCashOutHistoryScreen,
  LazyMyWalletScreen,
  LazyChangePasswordScreen,
  LazyPointHistoryScreen,
  LazyPromotionHistoryScreen,
  LazyGameHistoryScreen,
  LazyFavouriteGamesScreen,
  LazyLottery2DScreen,
  LazyLottery3DScreen,
  LazyLottery1DScreen,
  LazyLotteryCrypto2DScreen,
  LazyLotteryCrypto1DScreen,
  LazyLotteryBettingScreen,
  LazyLotteryBettingResultScreen,
  LazyLotteryBettingHistoryScreen,
  LazyLotteryWinnerListScreen,
  LazyLotteryLuckyHistoryScreen,
} from './lazyScreens';
import { MainTabsShell } from './MainTabs';
import { MAIN_TABS_STACK, type RootStackParamList, type StackRouteName } from './routes';

type LazyRouteName = Exclude<StackRouteName, 'MainTabs'>;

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
  Lottery2D: '2D',
  Lottery3D: '3D',
  Lottery1D: '1D',
  LotteryCrypto2D: 'Crypto 2D',
  LotteryCrypto1D: 'Crypto 1D',
  LotteryBetting: 'Betting',
  LotteryBettingResult: 'Confirm Bet',
  LotteryBettingHistory: 'Betting History',
  LotteryWinnerList: 'Winner List',
  LotteryLuckyHistory: 'Lucky Number History',
};

// The lottery screens draw their own top bar with a back control.
const ROUTES_WITHOUT_HEADER: ReadonlySet<LazyRouteName> = new Set<LazyRouteName>([
  'Lottery2D',
  'Lottery3D',
  'Lottery1D',
  'LotteryCrypto2D',
  'LotteryCrypto1D',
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

/** The root stack: "MainTabs" first, then the 25 routes that open above the tabs. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={MAIN_TABS_STACK} screenOptions={stackScreenOptions}>
      <Stack.Screen
        name={MAIN_TABS_STACK}
        component={MainTabsShell}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="Login" component={LazyLoginScreen} options={routeOptions('Login')} />
      <Stack.Screen
        name="Register"
        component={LazyRegisterScreen}
        options={routeOptions('Register')}
      />
      <Stack.Screen name="Otp" component={LazyOtpScreen} options={routeOptions('Otp')} />
      <Stack.Screen
        name="ForgotPassword"
        component={LazyForgotPasswordScreen}
        options={routeOptions('ForgotPassword')}
      />
      <Stack.Screen
        name="ForgotPasswordOtp"
        component={LazyForgotPasswordOtpScreen}
        options={routeOptions('ForgotPasswordOtp')}
      />
      <Stack.Screen name="CashIn" component={LazyCashInScreen} options={routeOptions('CashIn')} />
      <Stack.Screen
        name="CashOut"
        component={LazyCashOutScreen}
        options={routeOptions('CashOut')}
      />
      <Stack.Screen
        name="CashInHistory"
        component={LazyCashInHistoryScreen}
        options={routeOptions('CashInHistory')}
      />
      <Stack.Screen
        name="CashOutHistory"
        component={LazyCashOutHistoryScreen}
        options={routeOptions('CashOutHistory')}
      />
      <Stack.Screen
        name="MyWallet"
        component={LazyMyWalletScreen}
        options={routeOptions('MyWallet')}
      />
      <Stack.Screen
        name="ChangePassword"
        component={LazyChangePasswordScreen}
        options={routeOptions('ChangePassword')}
      />
      <Stack.Screen
        name="PointHistory"
        component={LazyPointHistoryScreen}
        options={routeOptions('PointHistory')}
      />
      <Stack.Screen
        name="PromotionHistory"
        component={LazyPromotionHistoryScreen}
        options={routeOptions('PromotionHistory')}
      />
      <Stack.Screen
        name="GameHistory"
        component={LazyGameHistoryScreen}
        options={routeOptions('GameHistory')}
      />
      <Stack.Screen
        name="FavouriteGames"
        component={LazyFavouriteGamesScreen}
        options={routeOptions('FavouriteGames')}
      />
      <Stack.Screen
        name="Lottery2D"
        component={LazyLottery2DScreen}
        options={routeOptions('Lottery2D')}
      />
      <Stack.Screen
        name="Lottery3D"
        component={LazyLottery3DScreen}
        options={routeOptions('Lottery3D')}
      />
      <Stack.Screen
        name="Lottery1D"
        component={LazyLottery1DScreen}
        options={routeOptions('Lottery1D')}
      />
      <Stack.Screen
        name="LotteryCrypto2D"
        component={LazyLotteryCrypto2DScreen}
        options={routeOptions('LotteryCrypto2D')}
      />
      <Stack.Screen
        name="LotteryCrypto1D"
        component={LazyLotteryCrypto1DScreen}
        options={routeOptions('LotteryCrypto1D')}
      />
      <Stack.Screen
        name="LotteryBetting"
        component={LazyLotteryBettingScreen}
        options={routeOptions('LotteryBetting')}
      />
      <Stack.Screen
        name="LotteryBettingResult"
        component={LazyLotteryBettingResultScreen}
        options={routeOptions('LotteryBettingResult')}
      />
      <Stack.Screen
        name="LotteryBettingHistory"
        component={LazyLotteryBettingHistoryScreen}
        options={routeOptions('LotteryBettingHistory')}
      />
      <Stack.Screen
        name="LotteryWinnerList"
        component={LazyLotteryWinnerListScreen}
        options={routeOptions('LotteryWinnerList')}
      />
      <Stack.Screen
        name="LotteryLuckyHistory"
        component={LazyLotteryLuckyHistoryScreen}
        options={routeOptions('LotteryLuckyHistory')}
      />
    </Stack.Navigator>
  );
}
