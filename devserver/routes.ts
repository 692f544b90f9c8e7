/*
 * Joins the route lists of the feature modules into one flat table, with handlers that share the
 * same `DevState`.
 */
import { authRoutes } from './routes/auth';
import { feedRoutes } from './routes/feeds';
import { gameRoutes } from './routes/games';
import { homeRoutes } from './routes/home';
import { lotteryRoutes } from './routes/lottery';
import { lotteryRecordRoutes } from './routes/lotteryRecords';
import { lotteryBettingRoutes } from './routes/lotteryBetting';
import { rewardRoutes } from './routes/rewards';
import { settingsRoutes } from './routes/settings';
import { userRoutes } from './routes/user';
import { walletRoutes } from './routes/wallet';
import type { DevState } from './state';
import type { Route } from './types';

/**
 * Entries keep the order of the spreads, settings first and feeds last, and inside each list the
 * order its own module gives.
 */
export const routes: Route<DevState>[] = [
  ...settingsRoutes,
  ...authRoutes,
  ...userRoutes,
  ...homeRoutes,
  ...gameRoutes,
  ...walletRoutes,
  ...rewardRoutes,
  ...lotteryRoutes,
  ...lotteryRecordRoutes,
  ...lotteryBettingRoutes,
  ...feedRoutes,
];
