import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { letRepliesLand, waitForValue } from '../../../test/realTime';
import { gate } from '../../../test/gate';
import { standInForFile } from '../../../test/standIn';
import { renderWalletStack } from '../../../test/walletStack';
import { myanmar as tr } from '../../i18n/translations';
import { formatRecordDateTime } from '../../utils/localDate';
import { formatDate } from './WalletScreen';

const standIn = standInForFile();

const BALANCE = '/api/v2/user/balance';
const CASH_IN = '/api/v2/user/cash-in';
const CASH_OUT = '/api/v2/user/cash-out';
const PROFILE = '/api/v2/user/profile';
const AUNG = '09123456789';
/**
 * A second account, used where one user's data must not be seen by the next; its balance reads
 * 48,000 MMK.
 */
const NO_WALLET_USER = '09987654321';

/**
 * Matches the path exactly, with the query string kept in a field of its own, so the constants
 * above carry no query.
 */
const asked = (method: string, path: string) =>
  standIn.current.requests.filter((r) => r.method === method && r.path === path);

/**
 * The amount follows the id, so row(2, 'Pending') reads 2,000 MMK. The empty created_at leaves the
 * date line out, and extra is spread last so that it can replace any field.
 */
const row = (id: number, status: string, extra: object = {}) => ({
  id,
  amount: 1000 * id,
  status,
  payment_name: `Method ${id}`,
  created_at: '',
  ...extra,
});

describe('formatDate', () => {
  // The first three stop at formatDate's own empty check; the last goes on to the shared formatter
  // and comes back unchanged.
  it.each<[string | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['not a date', 'not a date'],
  ])('%p reads %p', (value, shown) => {
    expect(formatDate(value)).toBe(shown);
  });

  // One record shows one time on the Wallet tab and in its history, in the device's format.
  it.each(['2026-03-04T05:06:00', '2026-03-04T17:45:00'])(
    '%p as the histories write it',
    (value) => {
      // A date and time without a zone is parsed as local time, so the expected text holds in
      // whatever time zone the tests run.
      const date = new Date(value);
      const time = date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
      expect(formatDate(value)).toBe(`${date.toLocaleDateString()} ${time}`);
      expect(formatDate(value)).toBe(formatRecordDateTime(value));
    },
  );
});

describe('WalletScreen', () => {
  it('signed out, prompts for a login that opens Login', async () => {
    await renderWalletStack(standIn.current);
    expect(await screen.findByText(tr.loginToViewBalance)).toBeTruthy();
    fireEvent.press(screen.getByText(tr.login));
    expect(await screen.findByText('Screen Login')).toBeTruthy();
    // The focus effect asks for the balance only when signed in, so the prompt must cost no
    // balance request.
    expect(asked('GET', BALANCE)).toHaveLength(0);
  });

  it('signed in, shows the balance and the pending rows with their badges', async () => {
    await renderWalletStack(standIn.current, { phone: AUNG });
    expect(await screen.findByText('125,000 MMK')).toBeTruthy();
    const cashIn = asked('GET', CASH_IN)[0];
    expect(cashIn.query).toBe('per_page=20&status=Pending');
    expect(asked('GET', CASH_OUT)[0].query).toBe('per_page=20&status=Pending');
    // Account 1's seeded pending cash-out goes to its saved wallet.
    expect(await screen.findAllByText('09771234567')).not.toHaveLength(0);
    // More than one badge is needed, since a single one could come from just one of the two lists.
    expect(screen.getAllByTestId('status-badge-pending').length).toBeGreaterThan(1);
    expect(screen.queryByTestId('status-badge-approved')).toBeNull();
  });

  // Three reply shapes must give the same two rows. In the last one cash_ins is null, so the
  // reader has to go on to data.
  it.each<[string, unknown]>([
    ['a bare list', [row(1, 'Pending'), row(2, 'Approved')]],
    ['cash_ins', { cash_ins: [row(1, 'Pending'), row(2, 'Approved')] }],
    ['a paged record', { cash_ins: null, data: [row(1, 'Pending'), row(2, 'Approved')] }],
  ])('reads the pending cash-ins from %s', async (_, data) => {
    standIn.current.stub('GET', CASH_IN, { json: { success: true, data } });
    // An empty cash-out list makes the noRecords text appear exactly once, which getByText
    // requires.
    standIn.current.stub('GET', CASH_OUT, { json: { success: true, data: [] } });
    await renderWalletStack(standIn.current, { phone: AUNG });
    expect(await screen.findByText('Method 2')).toBeTruthy();
    expect(screen.getByText('Method 1')).toBeTruthy();
    // The status filter is only in the request: an Approved row in the reply is still drawn, with
    // its own badge.
    expect(screen.getByTestId('status-badge-approved')).toBeTruthy();
    expect(screen.getByText(tr.noRecords)).toBeTruthy();
  });

  it('keys rows without an id by their place, so none is lost', async () => {
    // The second row has its id removed and the third has nothing but an amount, so neither can be
    // keyed by id.
    const rows = [row(1, 'Pending'), { ...row(2, 'Pending'), id: undefined }, { amount: 7 }];
    standIn.current.stub('GET', CASH_IN, { json: { success: true, data: rows } });
    await renderWalletStack(standIn.current, { phone: AUNG });
    expect(await screen.findByText('7 MMK')).toBeTruthy();
    expect(screen.getByText('2,000 MMK')).toBeTruthy();
  });

  it('shows a failed balance read in the card and keeps what it held', async () => {
    const { contexts } = await renderWalletStack(standIn.current, { phone: AUNG });
    expect(await screen.findByText('125,000 MMK')).toBeTruthy();
    // Stubbed after the first read has landed, so there is a held balance of 125,000 for the
    // failure to leave standing.
    standIn.current.stub('GET', BALANCE, { status: 500, json: { message: 'Balance is resting' } });
    standIn.current.stub('GET', CASH_IN, { json: { success: true, data: [] } });
    act(() => contexts.balance.refreshBalance());
    expect(await screen.findByText('Balance is resting')).toBeTruthy();
    expect(screen.getByText('125,000 MMK')).toBeTruthy();
  });

  it('reloads the balance card on the balance signal, not the lists', async () => {
    const { contexts } = await renderWalletStack(standIn.current, { phone: AUNG });
    expect(await screen.findByText('125,000 MMK')).toBeTruthy();
    // Counted before the signal, so the checks below measure only what the signal itself sets off.
    const lists = asked('GET', CASH_IN).length;
    const balances = asked('GET', BALANCE).length;
    standIn.current.state.accountByPhone(AUNG)!.balance = 99000;
    act(() => contexts.balance.refreshBalance());
    expect(await screen.findByText('99,000 MMK')).toBeTruthy();
    expect(asked('GET', BALANCE).length).toBe(balances + 1);
    expect(asked('GET', CASH_IN).length).toBe(lists);
  });

  it('reads the pending lists again on coming back to the tab, not while a read is out', async () => {
    const view = await renderWalletStack(standIn.current, { phone: AUNG });
    expect(await screen.findByText('125,000 MMK')).toBeTruthy();
    // Both first reads must be answered before leaving the tab; otherwise the return could fall
    // while a read is out and be skipped.
    await standIn.current.replied('GET', CASH_IN, 1);
    await standIn.current.replied('GET', CASH_OUT, 1);
    const held = gate();
    // Holds one cash-in reply only, the second read's, until the gate opens.
    standIn.current.stub(
      'GET',
      CASH_IN,
      { json: { success: true, data: [row(5, 'Pending')] } },
      { times: 1, until: held.opened },
    );
    const awayAndBack = async () => {
      await act(async () => view.navigation.navigate('CashInHistory'));
      await act(async () => view.navigation.goBack());
    };
    // The first return starts read number two, which stays open at the gate. The second return
    // comes while it is open and must add nothing.
    await awayAndBack();
    await waitForValue(() => asked('GET', CASH_IN).length, 2, { what: 'cash-in reads' });
    await awayAndBack();
    held.open();
    expect(await screen.findByText('Method 5')).toBeTruthy();
    await standIn.current.replied('GET', CASH_OUT, 2);
    // Gives a wrongly started extra read time to show up before the counts are compared.
    await letRepliesLand();
    expect([asked('GET', CASH_IN).length, asked('GET', CASH_OUT).length]).toEqual([2, 2]);
  });

  it('drops the money data at sign-out and a reply that lands after it', async () => {
    const { contexts } = await renderWalletStack(standIn.current, { phone: AUNG });
    expect(await screen.findByText('125,000 MMK')).toBeTruthy();
    // Holds the first user's 777,000 reply so that it lands after that user has signed out.
    const late = gate();
    standIn.current.stub(
      'GET',
      BALANCE,
      { json: { success: true, data: { balance: 777000 } } },
      { until: late.opened },
    );
    const balances = asked('GET', BALANCE).length;
    act(() => contexts.balance.refreshBalance());
    // The request must be out before the sign-out, or there would be no late reply to drop.
    await waitFor(() => expect(asked('GET', BALANCE).length).toBe(balances + 1));

    await act(() => contexts.auth.logout());
    expect(await screen.findByText(tr.loginToViewBalance)).toBeTruthy();
    // The next user signs in while the first user's balance reply is still out.
    standIn.current.clearStubs();
    // With the stubs cleared, this sign-in gets its account's own balance. The held reply is
    // released only afterwards, when it could overwrite the new figure.
    await act(() => contexts.auth.login(NO_WALLET_USER, 'mingalar123'));
    late.open();
    expect(await screen.findByText('48,000 MMK')).toBeTruthy();
    // Waits for the loading text to go, so the absences below are checked on a settled screen.
    await waitFor(() => expect(screen.queryByText(tr.loadingDot)).toBeNull());
    expect(screen.queryByText('777,000 MMK')).toBeNull();
    expect(screen.queryByText('125,000 MMK')).toBeNull();
    expect(screen.queryByText('09771234567')).toBeNull();
  });

  // Only the boolean true in a reply that succeeded opens CashOut. The number 1, the text 'true'
  // and a true inside a refused reply lead to MyWallet.
  it.each<[string, string, unknown, boolean]>([
    ['true', 'CashOut', true, true],
    ['the number 1', 'MyWallet', 1, true],
    ['the text true', 'MyWallet', 'true', true],
    ['false', 'MyWallet', false, true],
    ['true in a refused reply', 'MyWallet', true, false],
  ])('Cash Out with is_wallet %s opens %s', async (_, route, isWallet, success) => {
    standIn.current.stub('GET', PROFILE, {
      json: { success, data: { profile: { is_wallet: isWallet } } },
    });
    const { navigation } = await renderWalletStack(standIn.current, { phone: AUNG });
    fireEvent.press(await screen.findByText(tr.cashOut));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
  });

  it('shows a failed profile read as an error alert', async () => {
    // With no message in the body, the alert shows the status code, not the screen's own fallback
    // text.
    standIn.current.stub('GET', PROFILE, { status: 503, json: {} });
    await renderWalletStack(standIn.current, { phone: AUNG });
    fireEvent.press(await screen.findByText(tr.cashOut));
    expect(await screen.findByText('Request failed: 503')).toBeTruthy();
  });

  it.each<[string, string]>([
    [tr.cashIn, 'CashIn'],
    [tr.myWallet, 'MyWallet'],
    [tr.cashInHistoryBtn, 'CashInHistory'],
    [tr.cashOutHistoryBtn, 'CashOutHistory'],
  ])('%s opens %s', async (label, route) => {
    const { navigation } = await renderWalletStack(standIn.current, { phone: AUNG });
    fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
  });
});
