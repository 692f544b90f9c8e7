import { readListPage, type PageReply, type WinnerEntry } from '../../../api';
import type { LotteryType } from '../lotteryTypes';

const THAI_SECTIONS: readonly string[] = ['12:01 PM', '04:30 PM'];
const CRYPTO_SECTIONS: readonly string[] = ['10:00 AM', '02:00 PM', '06:00 PM', '09:00 PM'];
const NO_SECTIONS: readonly string[] = [];

/** The draw sections a winner list can be narrowed to; 3D has none. */
export function winnerSectionTimes(type: LotteryType): readonly string[] {
  if (type === '1d' || type === '2d') return THAI_SECTIONS;
  if (type === 'crypto1d' || type === 'crypto2d') return CRYPTO_SECTIONS;
  return NO_SECTIONS;
}

/** One page of winners: `winners` and `pagination.has_more_pages` inside `data`. */
export function readWinnerPage(reply: unknown): PageReply<WinnerEntry> {
  return readListPage<WinnerEntry>(reply, 'winners');
}
