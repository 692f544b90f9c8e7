import { readListPage, type PageReply, type WinnerEntry } from '../../../api';
import { LOTTERY_KINDS, type LotteryDraws, type LotteryType } from '../lotteryTypes';

const SECTION_TIMES: Readonly<Record<LotteryDraws, readonly string[]>> = {
  stock: ['12:01 PM', '04:30 PM'],
  crypto: ['10:00 AM', '02:00 PM', '06:00 PM', '09:00 PM'],
  none: [],
};

/** The draw sections a winner list can be narrowed to; 3D has none. */
export function winnerSectionTimes(type: LotteryType): readonly string[] {
  return SECTION_TIMES[LOTTERY_KINDS[type].draws];
}

/** One page of winners: `winners` and `pagination.has_more_pages` inside `data`. */
export function readWinnerPage(reply: unknown): PageReply<WinnerEntry> {
  return readListPage<WinnerEntry>(reply, 'winners');
}
