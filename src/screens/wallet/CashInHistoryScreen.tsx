/*
 * Shows the shared two-date history list for cash in.
 */
import { CashHistoryList } from './CashHistoryList';

export default function CashInHistoryScreen() {
  return <CashHistoryList kind="cashIn" />;
}
