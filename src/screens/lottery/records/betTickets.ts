import { readListPage, type BetTicket, type PageReply } from '../../../api';
import { colors } from '../../../components/colors';
import { isPresent } from '../../../api/records';
import { ticketTimeText } from './recordDates';

export interface BetStatusOption {
  /** The held filter value. */
  value: string;
  label: string;
  /** The query `status`; none for "all". */
  query: string | undefined;
}

export const BET_STATUS_OPTIONS: readonly BetStatusOption[] = [
  { value: '', label: 'အားလုံး', query: undefined },
  { value: '0', label: 'pending', query: 'pending' },
  { value: '1', label: 'အနိုင်ရ', query: 'win' },
  { value: '2', label: 'အရှုံး', query: 'lose' },
];

export function statusQueryOf(filter: string): string | undefined {
  return BET_STATUS_OPTIONS.find((option) => option.value === filter)?.query;
}

/** The label of the chosen filter; "all" for a value that matches no option. */
export function statusLabelOf(filter: string): string {
  return (BET_STATUS_OPTIONS.find((option) => option.value === filter) ?? BET_STATUS_OPTIONS[0])
    .label;
}

export type BetStatus = 'won' | 'lost' | 'pending';

/** Only the numbers 1 and 2 decide; the text "1", 0 and a missing value are pending. */
export function betStatusOf(win: unknown): BetStatus {
  if (win === 1) return 'won';
  if (win === 2) return 'lost';
  return 'pending';
}

export const BET_STATUS_DISPLAY: Readonly<Record<BetStatus, { text: string; color: string }>> = {
  won: { text: 'အနိုင်ရ', color: colors.success },
  lost: { text: 'အရှုံး', color: colors.textSecondary },
  pending: { text: 'pending', color: colors.gold },
};

/** `created_at`, else `date`, shown in the device's time zone; "—" with neither. */
export function ticketTime(ticket: BetTicket): string {
  const raw = [ticket.created_at, ticket.date].find((value) => isPresent(value) && value !== '');
  if (raw === undefined) return '—';
  return typeof raw === 'string' ? ticketTimeText(raw) : String(raw);
}

/** A value shown as sent; "—" when it is missing or null. */
export function shownAsSent(value: unknown): string {
  if (!isPresent(value)) return '—';
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '—';
}

/** One page of tickets: `bets` and `pagination.has_more_pages` inside `data`. */
export function readBetPage(reply: unknown): PageReply<BetTicket> {
  return readListPage<BetTicket>(reply, 'bets');
}
