/*
 * Holds the typed route map of the three nested navigators: the root stack contains the drawer,
 * and the drawer contains the main tabs. Screen names and their parameters are derived from these
 * types, so a change here reaches the helpers and the screen tables at compile time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { BetReviewParams } from '../screens/lottery/betting/bettingRules';
import type { LotteryBettingParams, LotteryHistoryParams } from '../screens/lottery/lotteryTypes';

export type { LotteryBettingParams, LotteryHistoryParams };

/**
 * These values must match the 'MainTabs' key of RootStackParamList and the 'TabRoot' key of
 * DrawerParamList, since `navigateToMainTab` addresses the nested navigators by them.
 */
export const MAIN_TABS_STACK = 'MainTabs';
export const DRAWER_TAB_HOST = 'TabRoot';

/** Route parameters that other screens set and the navigator only carries. */
export type CarriedParams = Record<string, unknown>;

/**
 * The `undefined` lets the tab be opened without a category, as the side menu does by passing only
 * a tab name.
 */
export type GameTabParams = { categoryId?: number } | undefined;

/**
 * Opens Cash Out for a saved wallet: the wallet of `payment_id` is preselected; `wallet_id`
 * (the wallet's own id) tells apart two wallets of one payment method.
 */
export type CashOutParams = {
  payment_id?: string | number | null;
  wallet_id?: string | number | null;
};

export type MainTabParamList = {
  HomeTab: undefined;
  GameTab: GameTabParams;
  WalletTab: undefined;
  PromotionTab: undefined;
  ProfileTab: undefined;
};

export type MainTabName = keyof MainTabParamList;

export type DrawerParamList = {
  TabRoot: NavigatorScreenParams<MainTabParamList> | undefined;
};

/**
 * Nested targets are spelled level by level: 'MainTabs' with { screen: 'TabRoot', params: {
 * screen: 'WalletTab' } } leads to the wallet tab.
 */
export type RootStackParamList = {
  MainTabs: NavigatorScreenParams<DrawerParamList> | undefined;
  Login: undefined;
  Register: undefined;
  Otp: { phone?: string } | undefined;
  ForgotPassword: undefined;
  ForgotPasswordOtp: { phone?: string } | undefined;
  CashIn: undefined;
  CashOut: CashOutParams | undefined;
  CashInHistory: undefined;
  CashOutHistory: undefined;
  MyWallet: undefined;
  ChangePassword: undefined;
  PointHistory: undefined;
  PromotionHistory: undefined;
  GameHistory: undefined;
  FavouriteGames: undefined;
  Lottery2D: undefined;
  Lottery3D: undefined;
  Lottery1D: undefined;
  LotteryCrypto2D: undefined;
  LotteryCrypto1D: undefined;
  LotteryBetting: LotteryBettingParams | undefined;
  LotteryBettingResult: BetReviewParams | undefined;
  LotteryBettingHistory: LotteryHistoryParams | undefined;
  LotteryWinnerList: LotteryHistoryParams | undefined;
  LotteryLuckyHistory: LotteryHistoryParams | undefined;
};

/**
 * A route added above makes `lazyStackScreens` fail to compile until it has a screen there.
 */
export type StackRouteName = keyof RootStackParamList;
