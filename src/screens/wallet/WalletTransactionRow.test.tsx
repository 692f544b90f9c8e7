/*
 * Pins down how a request's status becomes a badge and what a row shows when fields are missing.
 * The badge cases call statusBadgeOf directly, while the row cases render with the app's
 * providers, since the row takes its labels from the language context.
 */
import { screen } from '@testing-library/react-native';

import type { WalletTransaction } from '../../api';
import { myanmar } from '../../i18n/translations';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { statusBadgeOf, WalletTransactionRow } from './WalletTransactionRow';

describe('status badge', () => {
  // Only four exact spellings leave pending, so 'approved' in lower case is a pending badge that
  // still reads 'approved'. Null and undefined read as a dash, but an empty string stays empty and
  // the number 3 reads '3'.
  it.each<[unknown, 'approved' | 'rejected' | 'pending', string]>([
    ['Approve', 'approved', 'Approve'],
    ['Approved', 'approved', 'Approved'],
    ['approved', 'pending', 'approved'],
    ['APPROVED', 'pending', 'APPROVED'],
    ['Reject', 'rejected', 'Reject'],
    ['Rejected', 'rejected', 'Rejected'],
    ['rejected', 'pending', 'rejected'],
    ['Pending', 'pending', 'Pending'],
    [null, 'pending', '—'],
    [undefined, 'pending', '—'],
    ['', 'pending', ''],
    [3, 'pending', '3'],
  ])('status %p gets the %s badge reading %p', (status, kind, label) => {
    const look = statusBadgeOf(status);
    expect([look.kind, look.label]).toEqual([kind, label]);
  });

  // The fill is the border colour with two alpha digits added, as in #22c55e and #22c55e35.
  it.each<['approved' | 'rejected' | 'pending', unknown, string, string, string]>([
    ['approved', 'Approved', '#22c55e35', '#22c55e', '#bbf7d0'],
    ['rejected', 'Reject', '#e74c3c38', '#e74c3c', '#fecaca'],
    ['pending', 'Waiting', '#f59e0b35', '#f59e0b', '#fde68a'],
  ])('%s colours', (_, status, fill, border, text) => {
    const { fill: f, border: b, text: x } = statusBadgeOf(status);
    expect([f, b, x]).toEqual([fill, border, text]);
  });
});

describe('WalletTransactionRow', () => {
  // The prefix makes a call with no date visible as 'date:', which tells it apart from a row that
  // has no date line.
  const formatDate = (value: string | null | undefined) => `date:${value ?? ''}`;
  // The cast lets a test give only the fields it is about.
  const row = (fields: object) => fields as WalletTransaction;

  it('shows name, grouped amount, id, date and badge', async () => {
    await renderWithProviders(
      <WalletTransactionRow
        item={row({
          amount: '1,500.75',
          status: 'Approved',
          transaction_id: '123456',
          created_at: '2026-01-02T03:04:00Z',
          payment_method: '  KBZPay  ',
        })}
        formatDate={formatDate}
      />,
    );
    expect(screen.getByText('KBZPay')).toBeTruthy();
    // The amount arrives as grouped text with decimals, 1,500.75, and is shown without the
    // fraction.
    expect(screen.getByText('1,500 MMK')).toBeTruthy();
    expect(screen.getByText('123456')).toBeTruthy();
    expect(screen.getByText('date:2026-01-02T03:04:00Z')).toBeTruthy();
    expect(screen.getByTestId('status-badge-approved')).toBeTruthy();
    // The withdraw block is off unless a caller asks for it.
    expect(screen.queryByText(myanmar.withdrawAccountNumber)).toBeNull();
  });

  it.each<['history' | 'wallet', boolean]>([
    ['history', true],
    ['wallet', false],
  ])('a %s row without created_at has a date line: %p', async (variant, hasDate) => {
    await renderWithProviders(
      <WalletTransactionRow item={row({})} formatDate={formatDate} variant={variant} />,
    );
    // A history row calls formatDate even without a date; a wallet row leaves the line out.
    expect(screen.queryByText('date:') !== null).toBe(hasDate);
    expect(screen.getByText('0 MMK')).toBeTruthy();
    // No payment name and no status.
    expect(screen.getAllByText('—')).toHaveLength(2);
  });

  it('shows the withdraw account block with dashes for missing fields', async () => {
    await renderWithProviders(
      <WalletTransactionRow
        item={row({ wallet: { account_number: '09771234567' }, status: 'Pending' })}
        formatDate={formatDate}
        variant="wallet"
        showWithdrawWallet
      />,
    );
    expect(screen.getByText(myanmar.withdrawAccountNumber)).toBeTruthy();
    expect(screen.getByText('09771234567')).toBeTruthy();
    // The payment name and the account name both have none.
    expect(screen.getAllByText('—')).toHaveLength(2);
  });
});
