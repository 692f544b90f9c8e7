import { fireEvent, screen, within } from '@testing-library/react-native';

import { waitForValue } from '../../../test/realTime';
import { standInForFile } from '../../../test/standIn';
import { tapsWhileHeld } from '../../../test/tapsWhileHeld';
import { renderWalletStack } from '../../../test/walletStack';
import { myanmar as tr } from '../../i18n/translations';

const standIn = standInForFile();

const WALLETS = '/api/v2/user/wallet';
/**
 * This account starts with no wallets and can add; the next one already has two, which is the
 * limit.
 */
const NO_WALLET_USER = '09987654321';
const SU_SU = '09250001234';
const ADD = 'Wallet ထည့်မည်';

/**
 * Filters by method as well as path because reading the list uses the same path. Being a function,
 * it counts the requests made up to the moment it is called.
 */
const adds = () =>
  standIn.current.requests.filter((r) => r.method === 'POST' && r.path === WALLETS);
/**
 * Waits for the alert itself, then looks for the text inside it at once, so the same words
 * elsewhere on the screen do not count.
 */
const alertText = async (text: string) =>
  within(await screen.findByTestId('app-alert')).getByText(text);

/**
 * The title is drawn while the wallets are still loading, so tests must wait for a row, card or
 * message themselves.
 */
async function openMyWallet(phone: string) {
  const view = await renderWalletStack(standIn.current, { phone, open: { name: 'MyWallet' } });
  await screen.findByText('ကျွန်ုပ်၏ Wallet များ');
  return view;
}

/**
 * Waiting for WavePay makes sure the methods have arrived. No method is tapped here, so tests that
 * go straight to a successful add rely on one being chosen already.
 */
async function fillSheet(number: string, name: string) {
  await screen.findByText('WavePay');
  fireEvent.changeText(screen.getByTestId('wallet-add-number'), number);
  fireEvent.changeText(screen.getByTestId('wallet-add-name'), name);
}

describe('MyWalletScreen', () => {
  it('after an add without an answer closes the sheet and reads the list again', async () => {
    standIn.current.stub('POST', WALLETS, { drop: true }, { times: 1 });
    await openMyWallet(NO_WALLET_USER);
    // The first read must be answered before the wallet is pushed below. Otherwise that read could
    // already include it, and the test would pass without a second one.
    await standIn.current.replied('GET', WALLETS, 1);
    fireEvent.press((await screen.findAllByText(ADD))[0]);
    await fillSheet('09420001111', 'Maung');
    // The backend saved it but the answer was lost on the way.
    standIn.current.state.accountByPhone(NO_WALLET_USER)!.wallets.push({
      id: 90,
      payment_id: 2,
      account_name: 'Maung',
      account_number: '09420001111',
      created_at: new Date().toISOString(),
    });
    fireEvent.press(screen.getByTestId('wallet-add-submit'));
    await alertText(tr.noReplyWallet);
    expect(within(screen.getByTestId('app-alert')).getByText(tr.noReplyTitle)).toBeTruthy();
    // The wallet was put into the backend's state by hand, so seeing it proves the list was read
    // again. The single recorded POST further down proves the add was not resent.
    expect(await screen.findByText('Maung')).toBeTruthy();
    expect(screen.queryByTestId('wallet-add-submit')).toBeNull();
    expect(adds()).toHaveLength(1);
  });

  // React cannot draw a plain object as text, so one such field could bring down the whole screen.
  // The fallback texts and the intact AYA method show that the usable entries survive beside the
  // bad ones.
  it('draws wallets and methods whose texts are records', async () => {
    standIn.current.stub('GET', WALLETS, {
      json: {
        success: true,
        data: [
          {
            id: 5,
            payment_id: 2,
            account_name: { text: 'x' },
            account_number: ['0942'],
            payment_method: { name: { my: 'y' }, logo: {} },
          },
        ],
      },
    });
    standIn.current.stub('GET', '/api/v2/user/payment-methods/cashout', {
      json: {
        success: true,
        data: [
          { id: 2, name: { en: 'Wave' }, logo: [] },
          { id: 3, name: 'AYA' },
        ],
      },
    });
    await openMyWallet(SU_SU);
    expect(await screen.findByText('Wallet')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    fireEvent.press(screen.getByText(ADD));
    expect(await screen.findByText('AYA')).toBeTruthy();
  });

  it('adds a wallet through the sheet and lists it', async () => {
    await openMyWallet(NO_WALLET_USER);
    expect(await screen.findByText('Wallet မရှိသေးပါ')).toBeTruthy();
    // The header's and the empty card's Add buttons.
    expect(screen.getAllByText(ADD)).toHaveLength(2);
    // Index 1 is the empty card's button; other tests press index 0, the header's, so both ways
    // into the sheet are used.
    fireEvent.press(screen.getAllByText(ADD)[1]);
    await fillSheet('09-420 00a1111', '  Maung Maung ');
    // The field drops the dash, the space and the letter as the text changes: "09-420 00a1111"
    // becomes "09420001111". The name is trimmed later, as the request body shows.
    expect(screen.getByTestId('wallet-add-number').props.value).toBe('09420001111');
    fireEvent.press(screen.getByText('WavePay'));
    fireEvent.press(screen.getByTestId('wallet-add-submit'));
    await alertText('Wallet ထည့်ပြီးပါပြီ။');
    expect(JSON.parse(adds()[0].body)).toEqual({
      payment_id: 2,
      account_number: '09420001111',
      account_name: 'Maung Maung',
    });
    expect(await screen.findByText('Maung Maung')).toBeTruthy();
    expect(screen.getByText('Cash Out →')).toBeTruthy();
  });

  it('sends one add however fast Add is tapped', async () => {
    await openMyWallet(NO_WALLET_USER);
    fireEvent.press((await screen.findAllByText(ADD))[0]);
    await fillSheet('09420001111', 'Maung');
    // The same element is pressed three times while the reply is held back, before a finished add
    // could close the sheet.
    const submit = screen.getByTestId('wallet-add-submit');
    await tapsWhileHeld(standIn.current, {
      path: WALLETS,
      reply: { json: { success: true, data: {} } },
      tap: () => fireEvent.press(submit),
      taps: 3,
    });
    await alertText('Wallet ထည့်ပြီးပါပြီ။');
    expect(adds()).toHaveLength(1);
  });

  it.each<[string, string, string]>([
    ['a blank name', '09420001111', '   '],
    ['no number', '---', 'Maung'],
  ])('refuses %s without sending', async (_, number, name) => {
    await openMyWallet(NO_WALLET_USER);
    fireEvent.press((await screen.findAllByText(ADD))[0]);
    await fillSheet(number, name);
    fireEvent.press(screen.getByTestId('wallet-add-submit'));
    // "---" loses all its characters in the number field and counts as empty. Waiting for the
    // alert first means the zero count is taken after the submit was handled.
    await alertText('ငွေချေစနစ်၊ အကောင့်နံပါတ်နှင့် နာမည် ထည့်ပါ။');
    expect(adds()).toHaveLength(0);
  });

  it('hides Add at two wallets', async () => {
    await openMyWallet(SU_SU);
    // Add is offered while the list is still loading, so the row must be there before its absence
    // is checked.
    expect(await screen.findByText('Su Su (shop)')).toBeTruthy();
    expect(screen.queryByText(ADD)).toBeNull();
  });

  // Two wallets are saved: a failed read must not offer the empty card and Add.
  it.each<[string, Parameters<typeof standIn.current.stub>[2], string]>([
    ['an error status', { status: 500, json: { message: 'Wallets are down' } }, 'Wallets are down'],
    ['a 200 HTML page', { status: 200, raw: '<html>portal</html>' }, tr.unreadableReply],
    ['an empty 200 body', { status: 200, raw: '' }, tr.unreadableReply],
  ])('shows a read failed with %s and a retry, not "no wallet"', async (_, reply, text) => {
    // Limited to one use, so the retry gets the account's real list.
    standIn.current.stub('GET', WALLETS, reply, { times: 1 });
    await openMyWallet(SU_SU);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Wallet မရှိသေးပါ')).toBeNull();
    expect(screen.queryByText(ADD)).toBeNull();
    fireEvent.press(screen.getByText(tr.walletRetry));
    expect(await screen.findByText('Su Su (shop)')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByText(ADD)).toBeNull();
  });

  it('opens Cash Out for the tapped wallet, also beside one of the same method', async () => {
    const view = await openMyWallet(SU_SU);
    fireEvent.press(await screen.findByText('Su Su (shop)'));
    await waitForValue(() => view.navigation.getCurrentRoute()?.name, 'CashOut');
    // The method id alone would not tell two wallets of one method apart; `wallet_id` 32 does.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ payment_id: 1, wallet_id: 32 });
    expect(await screen.findByTestId('cash-out-amount')).toBeTruthy();
  });

  it('shows the signed-out line without a sign-in', async () => {
    await renderWalletStack(standIn.current, { open: { name: 'MyWallet' } });
    expect(await screen.findByText('အကောင့်ဝင်ရန်ဝင်ပြီး ကြည့်ပါ')).toBeTruthy();
  });
});
