import { useBalance } from '../../context/useBalance';

/**
 * The balance text of a lottery screen: read on each focus and, while focused, on each balance
 * signal and sign-in change. Only the newest read applies; a failed one shows "—".
 */
export function useLobbyBalance(): string {
  return useBalance({ follow: 'focus', missing: 'clear' }).text;
}
