/*
 * Tests the cash-out form, first its checking rule on its own and then the whole screen inside the
 * wallet navigation. The screen tests run against a local server whose accounts can be read and
 * changed directly, and whose replies can be replaced, held back or dropped. They look at both
 * ends: what the screen shows, and which requests arrived with which body. Most of the care goes
 * to money: an amount must be sent as it was shown, a cash out must not go out twice, and a failed
 * read must not pass for a balance of 0 or a missing wallet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { gate } from '../../../test/gate';
import { standInForFile } from '../../../test/standIn';
import { tapsWhileHeld } from '../../../test/tapsWhileHeld';
import { letRepliesLand, waitForValue } from '../../../test/realTime';
import { renderWalletStack } from '../../../test/walletStack';
import type { Reply } from '../../../devserver/server';
import { type SavedWallet } from '../../api';
import { myanmar as tr } from '../../i18n/translations';
import { cashOutProblem } from './useCashOutForm';

const standIn = standInForFile();

const CASH_OUT = '/api/v2/user/cash-out';
const WALLETS = '/api/v2/user/wallet';
const BALANCE = '/api/v2/user/balance';
const AUNG = '09123456789';
const SU_SU = '09250001234';

/**
 * Counts only POSTs, so a read of the same path would not pass for a cash out.
 */
const cashOuts = () =>
  standIn.current.requests.filter((r) => r.method === 'POST' && r.path === CASH_OUT);
const walletReads = () =>
  standIn.current.requests.filter((r) => r.method === 'GET' && r.path === WALLETS).length;
const balanceReads = () =>
  standIn.current.requests.filter((r) => r.method === 'GET' && r.path === BALANCE).length;
/**
 * Throws when nothing was sent, so a test that reads the body also proves that there was a
 * request.
 */
const lastBody = () => JSON.parse(cashOuts().at(-1)!.body) as Record<string, unknown>;
/**
 * Looks inside the alert only, so the same words elsewhere on the screen do not count. It waits
 * for the alert, not for the text: an alert with other words fails at once.
 */
const alertText = async (text: string) =>
  within(await screen.findByTestId('app-alert')).getByText(text);

/**
 * The cast lets a case name only the fields it is about.
 */
const w = (fields: object) => fields as SavedWallet;
const A = w({ id: 1, payment_id: 1 });

describe('cashOutProblem', () => {
  // The limit includes the balance itself: 5000 of 5000 passes and 5001 does not. Balances come as
  // text, perhaps grouped, so "125,000.00" has to be read as 125000, which makes 125001 one too
  // many. An empty balance text allows nothing, not even 1.
  it.each<[string, SavedWallet | undefined, number, string, string, string | undefined]>([
    ['no wallet', undefined, 1000, 'pw', '5000', 'selectWallet'],
    ['a wallet without a payment id', w({ id: 9 }), 1000, 'pw', '5000', 'selectWallet'],
    ['no amount', A, 0, 'pw', '5000', 'enterAmount'],
    ['a blank password', A, 1000, '   ', '5000', 'cashOutEnterGameAccountPassword'],
    ['the whole balance', A, 5000, 'pw', '5000', undefined],
    ['one kyat more', A, 5001, 'pw', '5000', 'insufficientBalance'],
    ['a grouped balance', A, 125000, 'pw', '125,000', undefined],
    ['above a grouped balance', A, 125001, 'pw', '125,000.00', 'insufficientBalance'],
    ['no balance read', A, 1, 'pw', '', 'insufficientBalance'],
  ])('%s', (_, wallet, amount, password, balance, problem) => {
    expect(cashOutProblem(wallet, amount, password, balance)).toBe(problem);
  });
});

describe('CashOutScreen', () => {
  // Only the amount field is waited for; the password field belongs to the same form and is there
  // once the amount is.
  async function fill(amount: string, password: string) {
    fireEvent.changeText(await screen.findByTestId('cash-out-amount'), amount);
    fireEvent.changeText(screen.getByTestId('cash-out-password'), password);
  }

  // No wallet is tapped here, so the payment id in the request shows that the only wallet was
  // chosen by itself.
  it('draws money out to the lone wallet and refreshes the balance', async () => {
    const view = await renderWalletStack(standIn.current, {
      phone: AUNG,
      open: { name: 'CashOut' },
    });
    expect(await screen.findByText('125,000 MMK')).toBeTruthy();
    // Whole kyat on the digits-only pad; a pasted point ends the amount.
    await fill('2a0,000.75', '  secret123 ');
    // In "2a0,000.75" the letter and the comma fall out and the point ends the number, which
    // leaves 20000, drawn as 20,000.
    expect(screen.getByTestId('cash-out-amount').props).toMatchObject({
      value: '20,000',
      keyboardType: 'number-pad',
    });
    const signal = view.contexts.balance.refreshTrigger;
    fireEvent.press(screen.getByTestId('cash-out-submit'));
    await alertText(tr.cashOutSubmitted);
    // The amount goes out as a number without grouping, and the password without the blanks typed
    // around it.
    expect(lastBody()).toEqual({ payment_id: 1, amount: 20000, password: 'secret123' });
    // The comparison above ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(lastBody())).toEqual(['payment_id', 'amount', 'password']);
    // Exactly one refresh signal: a second one would make this signal + 2.
    expect(view.contexts.balance.refreshTrigger).toBe(signal + 1);
    fireEvent.press(screen.getByText('OK'));
    await waitForValue(() => view.navigation.getCurrentRoute()?.name, 'MainTabs');
    // 125,000 less the 20,000 drawn out.
    expect(await screen.findByText('105,000 MMK')).toBeTruthy();
  });

  it('sends 1000 for 1000.5 typed key by key, not 10,005', async () => {
    await renderWalletStack(standIn.current, { phone: AUNG, open: { name: 'CashOut' } });
    const amount = await screen.findByTestId('cash-out-amount');
    // Each text as the keyboard hands it over: the shown text and the new key.
    for (const typed of ['1', '10', '100', '1000', '1,000.', '1,0005']) {
      fireEvent.changeText(amount, typed);
    }
    // After "1,000." the field still shows 1,000, so the next key arrives as "1,0005". Taken alone
    // that text reads as 10005; the field has to remember the point and drop the 5.
    expect(screen.getByTestId('cash-out-amount').props.value).toBe('1,000');
    fireEvent.changeText(screen.getByTestId('cash-out-password'), 'secret123');
    fireEvent.press(screen.getByTestId('cash-out-submit'));
    await alertText(tr.cashOutSubmitted);
    expect(lastBody()).toMatchObject({ amount: 1000 });
  });

  it('sends one request however fast Submit is tapped', async () => {
    await renderWalletStack(standIn.current, { phone: AUNG, open: { name: 'CashOut' } });
    await fill('1000', 'secret123');
    const submit = screen.getByTestId('cash-out-submit');
    // The reply is held while the three taps land, so the second and third meet a request that is
    // still out.
    await tapsWhileHeld(standIn.current, {
      path: CASH_OUT,
      reply: { json: { success: true, data: {} } },
      tap: () => fireEvent.press(submit),
      taps: 3,
    });
    await alertText(tr.cashOutSubmitted);
    expect(cashOuts()).toHaveLength(1);
  });

  // The balance read after the lost answer may bring the new balance, fail, or bring none: in
  // each case Submit stays off with its reason beside it, also once the screen has read again.
  it.each<[string, Reply | undefined, string]>([
    ['the new balance', undefined, '105,000 MMK'],
    ['a failed read', { status: 500, json: { message: 'down' } }, '125,000 MMK'],
    ['no balance in the reply', { json: { success: true, data: {} } }, '125,000 MMK'],
  ])(
    'a cash out without an answer, then %s: held with its line, never sent twice',
    async (_, recheck, shown) => {
      // The server's own record of the account, so a change to it shows in later balance reads
      // that are not stubbed.
      const account = standIn.current.state.accountByPhone(AUNG)!;
      let before = 0;
      standIn.current.stub(
        'POST',
        CASH_OUT,
        () => {
          // The server takes the money although its answer is lost: 125,000 becomes 105,000. This
          // is the case in which a second try would pay out twice.
          account.balance -= 20000;
          // Counted as the request arrives, so reads made while the screen was opening are left
          // out and only those caused by the lost answer count.
          before = balanceReads();
          // The two reads that follow: the Wallet tab's on the signal, and this screen's.
          if (recheck) standIn.current.stub('GET', BALANCE, recheck, { times: 2 });
          // Ends the request without any reply, which is neither a refusal nor an error status.
          return { drop: true };
        },
        { times: 1 },
      );
      const view = await renderWalletStack(standIn.current, {
        phone: AUNG,
        open: { name: 'CashOut' },
      });
      await fill('20000', 'secret123');
      const signal = view.contexts.balance.refreshTrigger;
      fireEvent.press(screen.getByTestId('cash-out-submit'));

      await alertText(tr.noReplyCashOut);
      // The signal goes up even without an answer, since the balance may have changed.
      expect(view.contexts.balance.refreshTrigger).toBe(signal + 1);
      await waitForValue(balanceReads, before + 2, { what: 'balance read again' });
      // Both replies must have landed before the balance is checked. In two of the cases the
      // expected text is the old 125,000, which would also be on screen if the check came too
      // early.
      await standIn.current.replied('GET', BALANCE, before + 1);
      await standIn.current.replied('GET', BALANCE, before + 2);
      await letRepliesLand();
      await waitForValue(() => screen.getByTestId('cash-out-balance').props.children, shown, {
        what: 'balance shown',
      });
      fireEvent.press(screen.getByText('OK'));
      // Reads the button's state and the line beside it as a pair. A missing line gives undefined,
      // so the comparison fails with both values in view.
      const held = () => [
        screen.getByTestId('cash-out-submit').props.accessibilityState.disabled,
        screen.queryByTestId('no-reply-line')?.props.children,
      ];
      expect(held()).toEqual([true, tr.noReplyHeldCashOut]);
      // Must send nothing; the count at the end of the test covers this tap and the later one.
      fireEvent.press(screen.getByTestId('cash-out-submit'));

      // Coming back from My Wallet reads everything again; the form stays held.
      act(() => view.navigation.navigate('MyWallet'));
      await waitForValue(() => view.navigation.getCurrentRoute()?.name, 'MyWallet');
      // Taken while My Wallet is open, so the next read counted is the one made on coming back.
      const reads = balanceReads();
      act(() => view.navigation.goBack());
      await standIn.current.replied('GET', BALANCE, reads + 1);
      await letRepliesLand();
      // The stubbed balance replies were good for two reads and are used up, so this read brings
      // the server's real balance in all three cases.
      expect(screen.getByTestId('cash-out-balance').props.children).toBe('105,000 MMK');
      expect(held()).toEqual([true, tr.noReplyHeldCashOut]);
      fireEvent.press(screen.getByTestId('cash-out-submit'));
      await letRepliesLand();
      // The lost request is still the only one after two more taps and a fresh read of the
      // balance.
      expect(cashOuts()).toHaveLength(1);
    },
  );

  it('checks a grouped balance as the number it is', async () => {
    // Number("125,000") is NaN, so a plain conversion could not tell 125001, which must be
    // refused, from 125000, which must pass.
    standIn.current.stub('GET', BALANCE, {
      json: { success: true, data: { balance: '125,000', currency: 'MMK' } },
    });
    await renderWalletStack(standIn.current, { phone: AUNG, open: { name: 'CashOut' } });
    await fill('125001', 'secret123');
    fireEvent.press(screen.getByTestId('cash-out-submit'));
    await alertText(tr.insufficientBalance);
    fireEvent.press(screen.getByText('OK'));
    await fill('125000', 'secret123');
    fireEvent.press(screen.getByTestId('cash-out-submit'));
    await alertText(tr.cashOutSubmitted);
    // The whole balance may be drawn out, and the grouping of the balance text does not reach the
    // request.
    expect(lastBody().amount).toBe(125000);
  });

  it('shows a refusal at 200 with its message and keeps the fields', async () => {
    await renderWalletStack(standIn.current, { phone: AUNG, open: { name: 'CashOut' } });
    await fill('1000', 'wrong-one');
    fireEvent.press(screen.getByTestId('cash-out-submit'));
    await alertText('The password is incorrect.');
    // The typed password stays, so the user can correct it without filling in the form again.
    expect(screen.getByTestId('cash-out-password').props.value).toBe('wrong-one');
  });

  it('draws wallet options whose texts are records', async () => {
    // The first wallet has a record for a name but a usable number; the second has neither as
    // plain text. Drawing a record directly as a text child would make React throw.
    standIn.current.stub('GET', WALLETS, {
      json: {
        success: true,
        data: [
          { id: 1, payment_id: 1, account_name: { a: 1 }, account_number: '0977' },
          { id: 2, payment_id: 1, account_name: ['b'], account_number: { n: 2 } },
        ],
      },
    });
    await renderWalletStack(standIn.current, { phone: AUNG, open: { name: 'CashOut' } });
    expect(await screen.findByText(tr.selectWallet)).toBeTruthy();
    // Found twice because the number also takes the place of the name that cannot be drawn.
    expect(screen.getAllByText('0977')).toHaveLength(2);
    // With neither name nor number to show, the option falls back to the wallet's id.
    expect(screen.getByText('#2')).toBeTruthy();
  });

  // Both wallets carry payment id 1, so only the wallet id in the route can tell them apart.
  it('preselects the tapped wallet of two that share a method', async () => {
    await renderWalletStack(standIn.current, {
      phone: SU_SU,
      open: { name: 'CashOut', params: { payment_id: 1, wallet_id: 32 } },
    });
    const shop = await screen.findByText('Su Su (shop)');
    expect(shop).toBeTruthy();
    const options = screen.getAllByRole('button', { selected: true });
    // Exactly one option may be marked; a match by payment id alone would mark both.
    expect(options).toHaveLength(1);
    expect(within(options[0]).getByText('Su Su (shop)')).toBeTruthy();
  });

  it('applies only the newest load: a late reply for older route values is dropped', async () => {
    const held = gate();
    const stale = [{ id: 99, payment_id: 3, account_name: 'Stale wallet' }];
    standIn.current.stub(
      'GET',
      WALLETS,
      { json: { success: true, data: stale } },
      { times: 1, until: held.opened },
    );
    const view = await renderWalletStack(standIn.current, {
      phone: SU_SU,
      open: { name: 'CashOut', params: { payment_id: 1, wallet_id: 31 } },
    });
    // The first read must be out before the route changes. The held reply is good for one request
    // only, and would otherwise go to the newer load.
    await waitForValue(walletReads, 1);
    // New route values start a second load while the first is still waiting for its reply.
    act(() => view.navigation.setParams({ payment_id: 1, wallet_id: 32 }));
    expect(await screen.findByText('Su Su (shop)')).toBeTruthy();
    held.open();
    // From here the older reply has arrived after the newer one, the order in which a late list
    // could overwrite the right one.
    await standIn.current.replied('GET', WALLETS, 1);
    await waitForValue(walletReads, 2);
    await standIn.current.replied('GET', WALLETS, 2);
    expect(screen.queryByText('Stale wallet')).toBeNull();
    const chosen = screen.getAllByRole('button', { selected: true });
    // The choice must follow the newer route values too, not just the list.
    expect(within(chosen[0]).getByText('Su Su (shop)')).toBeTruthy();
  });

  it.each<[string, Parameters<typeof standIn.current.stub>[2], string]>([
    ['an error status', { status: 500, json: { message: 'Wallets are down' } }, 'Wallets are down'],
    ['a 200 HTML page', { status: 200, raw: '<html>portal</html>' }, tr.unreadableReply],
    ['an empty 200 body', { status: 200, raw: '' }, tr.unreadableReply],
  ])('shows a wallet read failed with %s with a retry, not "no wallet"', async (_, reply, text) => {
    // The bad reply is served once, so the retry gets the account's real wallets.
    standIn.current.stub('GET', WALLETS, reply, { times: 1 });
    await renderWalletStack(standIn.current, { phone: AUNG, open: { name: 'CashOut' } });
    expect(await screen.findByText(text)).toBeTruthy();
    // A failed read says nothing about how many wallets there are, so the no-wallet text would be
    // a false statement.
    expect(screen.queryByText(tr.noWallet)).toBeNull();
    fireEvent.press(screen.getByText(tr.walletRetry));
    expect(await screen.findByTestId('cash-out-amount')).toBeTruthy();
  });

  it.each<[string, Parameters<typeof standIn.current.stub>[2] | undefined, string]>([
    ['the balance that came', undefined, '125,000 MMK'],
    ['"—" when the balance failed too', { status: 500, json: { message: 'down' } }, '—'],
  ])('shows %s above a failed wallet list, never 0', async (_, balanceReply, shown) => {
    // Stubbed without a limit, so the wallet list fails however often it is read.
    standIn.current.stub('GET', WALLETS, { status: 500, json: { message: 'Wallets are down' } });
    // The case without a balance reply leaves the read alone, and the server's 125,000 comes
    // through.
    if (balanceReply) standIn.current.stub('GET', BALANCE, balanceReply);
    await renderWalletStack(standIn.current, { phone: AUNG, open: { name: 'CashOut' } });
    await standIn.current.replied('GET', BALANCE, 1);
    await waitForValue(() => screen.getByTestId('cash-out-balance').props.children, shown, {
      what: 'the balance bar',
    });
    // A zero would look like an empty account, where in fact the amount is either known or could
    // not be read.
    expect(screen.queryByText('0 MMK')).toBeNull();
  });

  it('reads the wallets again on coming back from My Wallet', async () => {
    const view = await renderWalletStack(standIn.current, {
      phone: '09987654321',
      open: { name: 'CashOut' },
    });
    // This account starts without a wallet, so the screen offers the way to My Wallet in place of
    // the form.
    fireEvent.press(await screen.findByText(tr.goToMyWallet));
    await waitForValue(() => view.navigation.getCurrentRoute()?.name, 'MyWallet');
    const reads = walletReads();
    // Put straight into the server's state, so the app can learn of the wallet only by reading the
    // list again.
    standIn.current.state.accountByPhone('09987654321')!.wallets.push({
      id: 77,
      payment_id: 2,
      account_name: 'Maung',
      account_number: '09420001111',
      created_at: new Date().toISOString(),
    });
    act(() => view.navigation.goBack());
    expect(await screen.findByTestId('cash-out-amount')).toBeTruthy();
    // The count is compared with the one taken on My Wallet, so reads made before that do not help
    // it pass.
    expect(walletReads()).toBeGreaterThan(reads);
  });

  it("keeps the player's choice over the route's wallet on coming back", async () => {
    const view = await renderWalletStack(standIn.current, {
      phone: SU_SU,
      open: { name: 'CashOut', params: { payment_id: 1, wallet_id: 31 } },
    });
    // The route names wallet 31 and this tap chooses 32, so the two disagree from here on.
    fireEvent.press(await screen.findByText('Su Su (shop)'));
    act(() => view.navigation.navigate('MyWallet'));
    await waitForValue(() => view.navigation.getCurrentRoute()?.name, 'MyWallet');
    const shop = standIn.current.state.accountByPhone(SU_SU)!.wallets.find((x) => x.id === 32)!;
    shop.account_name = 'Su Su (market)';
    act(() => view.navigation.goBack());
    // The new name comes only from the read on coming back.
    await screen.findByText('Su Su (market)');
    // The route still says 31, and a reload that applied it again would move the mark away from
    // the wallet tapped.
    const chosen = screen.getAllByRole('button', { selected: true });
    expect(chosen).toHaveLength(1);
    expect(within(chosen[0]).getByText('Su Su (market)')).toBeTruthy();
  });
});
