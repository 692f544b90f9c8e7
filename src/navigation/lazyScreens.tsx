/* eslint-disable @typescript-eslint/no-require-imports */
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackRouteName } from './routes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { ScreenFallback } from './ScreenFallback';

/**
 * The shape React's `lazy` expects: each screen module must have the component as its default
 * export.
 */
type ScreenModule<P> = { default: ComponentType<P> };

/**
 * Draws `Screen` with every input it is given in a transparent box that clips its overflow; a
 * render fault of the screen shows a failure with a retry in its place.
 */
export function stackScreenShell<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  // This component is created once per `stackScreenShell` call, so call that at module level.
  // Called during a render, it would yield a new component type each time, and React would unmount
  // the screen and lose its state.
  function ScreenShell(props: P) {
    // The boundary sits inside the box, so the failure view fills and is clipped to the same area
    // as the screen it replaces.
    return (
      <View style={styles.shell}>
        <ScreenErrorBoundary>
          <Screen {...props} />
        </ScreenErrorBoundary>
      </View>
    );
  }
  // The label for developer tools takes the first name that is not null or undefined. Screens
  // built by `lazyScreen` pass in its inner `LazyScreen`, so they share one label and cannot be
  // told apart by it.
  ScreenShell.displayName = `ScreenShell(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ScreenShell;
}

/**
 * A screen whose code is loaded on its first draw, with the spinner meanwhile. The loaded module
 * is kept, so every later draw (also after the route was closed and opened again) is immediate.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
): ComponentType<P> {
  // Nothing is loaded here: React calls `load` when `Loaded` is first rendered and keeps the
  // result with this one `Loaded`. It must therefore stay outside `LazyScreen`, where each render
  // would make a new one and start waiting again.
  const Loaded = lazy(load);
  // Each screen has its own Suspense, so a pending load swaps only that screen for the spinner and
  // leaves the navigator around it in place.
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  // The shell is outside the wait, so a screen whose code fails to load is caught as well.
  return stackScreenShell(LazyScreen);
}

// A module is required inside its loader, so its code runs only when the screen is first drawn.
// (A dynamic import() would split the web bundle too, but jest cannot run one without ESM mode.)

export const LazyGameTabScreen = lazyScreen(
  async (): Promise<typeof import('../screens/games/GameScreen')> =>
    require('../screens/games/GameScreen'),
);
/**
 * The path is written twice on purpose: the `typeof import` is erased at build time and only gives
 * the screen its prop types, while `require` loads the code. The compiler does not compare the
 * two, so change them together. `async` wraps the module in the promise `lazy` needs and turns an
 * error thrown while the module runs into a rejection, which ends up in the shell's error
 * boundary.
 */
export const LazyWalletTabScreen = lazyScreen(
  async (): Promise<typeof import('../screens/wallet/WalletScreen')> =>
    require('../screens/wallet/WalletScreen'),
);
export const LazyPromotionTabScreen = lazyScreen(
  async (): Promise<typeof import('../screens/promotion/PromotionScreen')> =>
    require('../screens/promotion/PromotionScreen'),
);
export const LazyProfileTabScreen = lazyScreen(
  async (): Promise<typeof import('../screens/profile/ProfileScreen')> =>
    require('../screens/profile/ProfileScreen'),
);

/** The four tabs after Home, loaded on first display. */
export const lazyTabScreens = {
  GameTab: LazyGameTabScreen,
  WalletTab: LazyWalletTabScreen,
  PromotionTab: LazyPromotionTabScreen,
  ProfileTab: LazyProfileTabScreen,
};

/**
 * A stack route needs both a wrapper like this and an entry in `lazyStackScreens`. The `satisfies`
 * there rejects a missing or unknown route name, yet each entry keeps its own prop type instead of
 * being widened to `unknown`.
 */
export const LazyLoginScreen = lazyScreen(
  async (): Promise<typeof import('../screens/auth/LoginScreen')> =>
    require('../screens/auth/LoginScreen'),
);
export const LazyRegisterScreen = lazyScreen(
  async (): Promise<typeof import('../screens/auth/RegisterScreen')> =>
    require('../screens/auth/RegisterScreen'),
);
export const LazyOtpScreen = lazyScreen(
  async (): Promise<typeof import('../screens/auth/OtpScreen')> =>
    require('../screens/auth/OtpScreen'),
);
export const LazyForgotPasswordScreen = lazyScreen(
  async (): Promise<typeof import('../screens/auth/ForgotPasswordScreen')> =>
    require('../screens/auth/ForgotPasswordScreen'),
);
export const LazyForgotPasswordOtpScreen = lazyScreen(
  async (): Promise<typeof import('../screens/auth/ForgotPasswordOtpScreen')> =>
    require('../screens/auth/ForgotPasswordOtpScreen'),
);
/**
 * Reopening a closed route reuses the loaded module but mounts a new component, so state held in
 * the component starts afresh while variables at the module's top level keep their values.
 */
export const LazyCashInScreen = lazyScreen(
  async (): Promise<typeof import('../screens/wallet/CashInScreen')> =>
    require('../screens/wallet/CashInScreen'),
);
export const LazyCashOutScreen = lazyScreen(
  async (): Promise<typeof import('../screens/wallet/CashOutScreen')> =>
    require('../screens/wallet/CashOutScreen'),
);
export const LazyCashInHistoryScreen = lazyScreen(
  async (): Promise<typeof import('../screens/wallet/CashInHistoryScreen')> =>
    require('../screens/wallet/CashInHistoryScreen'),
);
export const LazyCashOutHistoryScreen = lazyScreen(
  async (): Promise<typeof import('../screens/wallet/CashOutHistoryScreen')> =>
    require('../screens/wallet/CashOutHistoryScreen'),
);
export const LazyMyWalletScreen = lazyScreen(
  async (): Promise<typeof import('../screens/wallet/MyWalletScreen')> =>
    require('../screens/wallet/MyWalletScreen'),
);
export const LazyChangePasswordScreen = lazyScreen(
  async (): Promise<typeof import('../screens/auth/ChangePasswordScreen')> =>
    require('../screens/auth/ChangePasswordScreen'),
);
/**
 * Which route shows a screen is decided by its key in `lazyStackScreens`, not by its folder or
 * file name. The values there are checked against `unknown` only, so two swapped screens would
 * still compile.
 */
export const LazyPointHistoryScreen = lazyScreen(
  async (): Promise<typeof import('../screens/profile/PointHistoryScreen')> =>
    require('../screens/profile/PointHistoryScreen'),
);
export const LazyPromotionHistoryScreen = lazyScreen(
  async (): Promise<typeof import('../screens/profile/PromotionHistoryScreen')> =>
    require('../screens/profile/PromotionHistoryScreen'),
);
export const LazyGameHistoryScreen = lazyScreen(
  async (): Promise<typeof import('../screens/profile/GameHistoryScreen')> =>
    require('../screens/profile/GameHistoryScreen'),
);
export const LazyFavouriteGamesScreen = lazyScreen(
  async (): Promise<typeof import('../screens/games/FavouriteGamesScreen')> =>
    require('../screens/games/FavouriteGamesScreen'),
);
export const LazyLottery2DScreen = lazyScreen(
  async (): Promise<typeof import('../screens/lottery/Lottery2DScreen')> =>
    require('../screens/lottery/Lottery2DScreen'),
);
export const LazyLottery3DScreen = lazyScreen(
  async (): Promise<typeof import('../screens/lottery/Lottery3DScreen')> =>
    require('../screens/lottery/Lottery3DScreen'),
);
export const LazyLottery1DScreen = lazyScreen(
  async (): Promise<typeof import('../screens/lottery/Lottery1DScreen')> =>
    require('../screens/lottery/Lottery1DScreen'),
);
export const LazyLotteryCrypto2DScreen = lazyScreen(
  async (): Promise<typeof import('../screens/lottery/LotteryCrypto2DScreen')> =>
    require('../screens/lottery/LotteryCrypto2DScreen'),
);
export const LazyLotteryCrypto1DScreen = lazyScreen(
  async (): Promise<typeof import('../screens/lottery/LotteryCrypto1DScreen')> =>
    require('../screens/lottery/LotteryCrypto1DScreen'),
);
/**
 * Route parameters pass through untouched: the navigator gives `route` to the shell, which spreads
 * its props into `LazyScreen`, which spreads them into the loaded screen.
 */
export const LazyLotteryBettingScreen = lazyScreen(
  async (): Promise<typeof import('../screens/lottery/betting/LotteryBettingScreen')> =>
    require('../screens/lottery/betting/LotteryBettingScreen'),
);
export const LazyLotteryBettingResultScreen = lazyScreen(
  async (): Promise<typeof import('../screens/lottery/betting/LotteryBettingResultScreen')> =>
    require('../screens/lottery/betting/LotteryBettingResultScreen'),
);
/**
 * The three record screens have separate loaders, so opening the betting history does not by
 * itself run the winner list or the lucky history.
 */
export const LazyLotteryBettingHistoryScreen = lazyScreen(
  async (): Promise<typeof import('../screens/lottery/records/LotteryBettingHistoryScreen')> =>
    require('../screens/lottery/records/LotteryBettingHistoryScreen'),
);
export const LazyLotteryWinnerListScreen = lazyScreen(
  async (): Promise<typeof import('../screens/lottery/records/LotteryWinnerListScreen')> =>
    require('../screens/lottery/records/LotteryWinnerListScreen'),
);
export const LazyLotteryLuckyHistoryScreen = lazyScreen(
  async (): Promise<typeof import('../screens/lottery/records/LotteryLuckyHistoryScreen')> =>
    require('../screens/lottery/records/LotteryLuckyHistoryScreen'),
);

/** The 25 stack routes above "MainTabs", each loaded on first display. */
export const lazyStackScreens = {
  Login: LazyLoginScreen,
  Register: LazyRegisterScreen,
  Otp: LazyOtpScreen,
  ForgotPassword: LazyForgotPasswordScreen,
  ForgotPasswordOtp: LazyForgotPasswordOtpScreen,
  CashIn: LazyCashInScreen,
  CashOut: LazyCashOutScreen,
  CashInHistory: LazyCashInHistoryScreen,
  CashOutHistory: LazyCashOutHistoryScreen,
  MyWallet: LazyMyWalletScreen,
  ChangePassword: LazyChangePasswordScreen,
  PointHistory: LazyPointHistoryScreen,
  PromotionHistory: LazyPromotionHistoryScreen,
  GameHistory: LazyGameHistoryScreen,
  FavouriteGames: LazyFavouriteGamesScreen,
  Lottery2D: LazyLottery2DScreen,
  Lottery3D: LazyLottery3DScreen,
  Lottery1D: LazyLottery1DScreen,
  LotteryCrypto2D: LazyLotteryCrypto2DScreen,
  LotteryCrypto1D: LazyLotteryCrypto1DScreen,
  LotteryBetting: LazyLotteryBettingScreen,
  LotteryBettingResult: LazyLotteryBettingResultScreen,
  LotteryBettingHistory: LazyLotteryBettingHistoryScreen,
  LotteryWinnerList: LazyLotteryWinnerListScreen,
  LotteryLuckyHistory: LazyLotteryLuckyHistoryScreen,
} satisfies Record<Exclude<StackRouteName, 'MainTabs'>, unknown>;

/**
 * `flex: 1` lets the box fill the area the navigator gives it. An opaque colour here would cover
 * the app's gradient, which the navigation theme keeps visible with its own transparent
 * background.
 */
const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: 'transparent', overflow: 'hidden' },
});
