import { act } from '@testing-library/react-native';

import { standInForFile } from '../../test/standIn';
import { renderRootStack } from '../../test/rootStack';
import type { StackRouteName } from './routes';

// The header and side menu reach the backend; it runs for this file.
standInForFile();

// The routes in their order of registration, with their fixed titles and whether the stack
// draws a header (the lottery screens draw their own top bar).
const ROUTES: readonly [StackRouteName, string, boolean][] = [
  ['Login', 'Login', true],
  ['Register', 'Register', true],
  ['Otp', 'Verify OTP', true],
  ['ForgotPassword', 'Forgot Password', true],
  ['ForgotPasswordOtp', 'Reset Password', true],
  ['CashIn', 'Cash In', true],
  ['CashOut', 'Cash Out', true],
  ['CashInHistory', 'Cash In History', true],
  ['CashOutHistory', 'Cash Out History', true],
  ['MyWallet', 'My Wallet', true],
  ['ChangePassword', 'Change Password', true],
  ['PointHistory', 'Point History', true],
  ['PromotionHistory', 'Promotion History', true],
  ['GameHistory', 'Game History', true],
  ['FavouriteGames', 'Favourite Games', true],
  ['Lottery2D', '2D', false],
  ['Lottery3D', '3D', false],
  ['Lottery1D', '1D', false],
  ['LotteryCrypto2D', 'Crypto 2D', false],
  ['LotteryCrypto1D', 'Crypto 1D', false],
  ['LotteryBetting', 'Betting', false],
  ['LotteryBettingResult', 'Confirm Bet', false],
  ['LotteryBettingHistory', 'Betting History', false],
  ['LotteryWinnerList', 'Winner List', false],
  ['LotteryLuckyHistory', 'Lucky Number History', false],
];

describe('RootStack', () => {
  it('registers "MainTabs" first, then every route with its title and header rule', async () => {
    const ref = await renderRootStack();

    const state = ref.getRootState();
    expect(state?.routeNames).toEqual(['MainTabs', ...ROUTES.map(([name]) => name)]);
    expect(state?.routes.map((r) => r.name)).toEqual(['MainTabs']);

    const shown = [];
    for (const [name] of ROUTES) {
      // Awaited, so the lazy screen that loads meanwhile is drawn within act.
      await act(async () => ref.navigate(name as never));
      const options = ref.getCurrentOptions() as { title?: string; headerShown?: boolean };
      shown.push([ref.getCurrentRoute()?.name, options.title, options.headerShown]);
      await act(async () => ref.goBack());
    }
    expect(shown).toEqual(ROUTES);
  });
});
