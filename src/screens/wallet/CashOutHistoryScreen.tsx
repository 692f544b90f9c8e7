/*
 * Draws the cash history list with its kind fixed to cash-outs.
 */
import { CashHistoryList } from './CashHistoryList';

export default function CashOutHistoryScreen() {
  return <CashHistoryList kind="cashOut" />;
}
