import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { requestPermissionsAsync } from 'expo-media-library';
import { Platform, StyleSheet } from 'react-native';

import type { Reply } from '../../../devserver/server';
import { letRepliesLand } from '../../../test/realTime';
import { standInForFile } from '../../../test/standIn';
import { tapsWhileHeld } from '../../../test/tapsWhileHeld';
import { renderWalletStack } from '../../../test/walletStack';
import { myanmar as tr } from '../../i18n/translations';

const standIn = standInForFile();

const METHODS = '/api/v2/user/payment-methods/cashin';
const CASH_IN = '/api/v2/user/cash-in';
const BALANCE = '/api/v2/user/balance';
const AUNG = '09123456789';

/**
 * Counts what reached the server, whatever the screen claims. Each call filters the list as it
 * stands at that moment, so call it again for a later check.
 */
const cashIns = () =>
  standIn.current.requests.filter((r) => r.method === 'POST' && r.path === CASH_IN);
/**
 * Parsing keeps strings and numbers apart, which the body checks rely on: '10000' for a transfer,
 * 800 for a top-up. With no cash in sent, `at(-1)` is undefined and reading `body` throws.
 */
const lastBody = () => JSON.parse(cashIns().at(-1)!.body) as Record<string, unknown>;

/**
 * Waits for KBZPay so that the list is drawn before a case presses anything. A case that stubs the
 * list without that name has to render the screen itself, or this wait would run out.
 */
async function openCashIn() {
  const rendered = await renderWalletStack(standIn.current, {
    phone: AUNG,
    open: { name: 'CashIn' },
  });
  await screen.findByText('KBZPay');
  return rendered;
}

/**
 * Works only while the list is on screen, and matches the whole text of the name. The back link
 * marks the moment when the form has taken the list's place.
 */
async function choose(name: string) {
  fireEvent.press(await screen.findByText(name));
  await screen.findByText(tr.backToPaymentMethods);
}

/**
 * Hands over each text in one change, like a paste. It suits methods with an amount field; a
 * top-up picks a card value instead.
 */
function typeTransfer(transactionId: string, amount: string) {
  fireEvent.changeText(screen.getByTestId('cash-in-id'), transactionId);
  fireEvent.changeText(screen.getByTestId('cash-in-amount'), amount);
}

/**
 * Looks inside the alert alone, so the same words elsewhere on the screen cannot satisfy it.
 * `getByText` throws when the text is absent, which makes awaiting this helper a check in itself.
 */
const alertText = async (text: string) =>
  within(await screen.findByTestId('app-alert')).getByText(text);

describe('CashInScreen', () => {
  it('lists the methods and reports a failed list above it', async () => {
    standIn.current.stub('GET', METHODS, { status: 500, json: { message: 'Methods are down' } });
    await renderWalletStack(standIn.current, { phone: AUNG, open: { name: 'CashIn' } });
    // The server's own message is expected even at status 500, together with the line for an empty
    // list.
    expect(await screen.findByText('Methods are down')).toBeTruthy();
    expect(screen.getByText(tr.noPaymentMethods)).toBeTruthy();
  });

  it('draws a method whose name is a record, in the list and in its form', async () => {
    // React throws when an object is passed as text, so one such name could take down the whole
    // list. The plain record beside it shows that the rest is still drawn.
    standIn.current.stub('GET', METHODS, {
      json: {
        success: true,
        data: [
          { id: 8, name: { en: 'Broken' }, type: 'transfer', account_numbers: [] },
          { id: 9, name: 'Plain Pay', type: 'transfer', account_numbers: [] },
        ],
      },
    });
    await renderWalletStack(standIn.current, { phone: AUNG, open: { name: 'CashIn' } });
    expect(await screen.findByText('Plain Pay')).toBeTruthy();
    // The record with id 8 has no name to search for, so its button is taken by position; it must
    // stay first in the reply above.
    fireEvent.press(screen.getAllByText(tr.choose)[0]);
    expect(await screen.findByText(tr.backToPaymentMethods)).toBeTruthy();
    expect(screen.getByTestId('cash-in-id')).toBeTruthy();
  });

  it('sends a transfer to the selected account and goes back to the Wallet tab', async () => {
    const view = await openCashIn();
    await choose('KBZPay');
    // KBZPay has another account as well, 09790001111, so this press decides which number goes out
    // as `holder_phone`.
    fireEvent.press(screen.getByLabelText(`${tr.selectBtn} 09790002222`));
    // The dashes are dropped on the way out, 12-34-56 becoming 123456. The amount is grouped only
    // for display: the field shows 10,000 while the body carries the string '10000'.
    typeTransfer('12-34-56', '10000');
    expect(screen.getByTestId('cash-in-amount').props.value).toBe('10,000');
    // Taken before the press, because the check below wants exactly one step up from here.
    const signal = view.contexts.balance.refreshTrigger;
    fireEvent.press(screen.getByTestId('cash-in-submit'));

    await alertText(tr.cashInSubmitted);
    expect(lastBody()).toEqual({
      payment_id: 1,
      amount: '10000',
      transaction_id: '123456',
      holder_phone: '09790002222',
    });
    expect(view.contexts.balance.refreshTrigger).toBe(signal + 1);
    // Leaving the screen hangs on the alert's OK, not on the reply, so the route is checked only
    // after this press.
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('MainTabs'));
  });

  it('sends one request however fast the submit is tapped', async () => {
    await openCashIn();
    await choose('WavePay');
    typeTransfer('9876543210', '5000');
    // Looked up once, so that the three taps follow each other on the same element without a
    // search in between.
    const submit = screen.getByTestId('cash-in-submit');
    await tapsWhileHeld(standIn.current, {
      path: CASH_IN,
      reply: { json: { success: true, message: 'ok', data: {} } },
      tap: () => fireEvent.press(submit),
      taps: 3,
    });
    await alertText(tr.cashInSubmitted);
    expect(cashIns()).toHaveLength(1);
    // No account was pressed in this case, so the form must have picked WavePay's number by
    // itself.
    expect(lastBody().holder_phone).toBe('09420003333');
  });

  // A body with `success: false` is a refusal at status 200 just as at 422. The fixed English text
  // appears only where the reply brings no message.
  it.each<[string, Reply, string]>([
    ['refused at 200', { json: { success: false, message: 'Already used' } }, 'Already used'],
    [
      'refused at 422',
      { status: 422, json: { success: false, message: 'Too small' } },
      'Too small',
    ],
    ['refused without a message', { json: { success: false } }, 'Failed to submit cash-in'],
  ])('shows a cash in %s in an error alert', async (_, reply, message) => {
    standIn.current.stub('POST', CASH_IN, reply);
    const view = await openCashIn();
    await choose('AYA Pay');
    typeTransfer('654321', '2000');
    const signal = view.contexts.balance.refreshTrigger;
    fireEvent.press(screen.getByTestId('cash-in-submit'));
    await alertText(message);
    // Unlike a lost answer, a refusal leaves the balance signal alone; the typed id stays so the
    // player can correct and send again.
    expect(view.contexts.balance.refreshTrigger).toBe(signal);
    expect(screen.getByTestId('cash-in-id').props.value).toBe('654321');
  });

  it('after a cash in without an answer says the result is not known, reads the balance again and sends no second', async () => {
    standIn.current.stub('POST', CASH_IN, { drop: true });
    const view = await openCashIn();
    // The Wallet tab's own first balance read, so the count below starts from it.
    await standIn.current.replied('GET', BALANCE, 1);
    await choose('WavePay');
    typeTransfer('9876543210', '5000');
    fireEvent.press(screen.getByTestId('cash-in-submit'));

    const alert = await screen.findByTestId('app-alert');
    expect(within(alert).getByText(tr.noReplyTitle)).toBeTruthy();
    expect(await alertText(tr.noReplyCashIn)).toBeTruthy();
    // Read 1 was waited for above, so read 2 can only be the one that follows the lost answer.
    await standIn.current.replied('GET', BALANCE, 2);
    fireEvent.press(screen.getByText('OK'));

    // Looks both elements up anew on each call, since the form is left and opened again between
    // the two checks. `queryByTestId` gives null for a missing line, so the comparison fails with
    // both values in view.
    const held = () => [
      screen.getByTestId('cash-in-submit').props.accessibilityState.disabled,
      screen.queryByTestId('no-reply-line')?.props.children,
    ];
    expect(held()).toEqual([true, tr.noReplyHeldCashIn]);
    fireEvent.press(screen.getByTestId('cash-in-submit'));
    // Another method on the same screen stays held too.
    fireEvent.press(screen.getByText(tr.backToPaymentMethods));
    await choose('KBZPay');
    typeTransfer('123456', '5000');
    expect(held()).toEqual([true, tr.noReplyHeldCashIn]);
    fireEvent.press(screen.getByTestId('cash-in-submit'));
    // Gives a cash in sent by the press above time to arrive; without this pause the count could
    // be taken too early and pass.
    await letRepliesLand();
    // Leaving for the Wallet tab reads the balance once more; nothing else was sent before it.
    await act(async () => view.navigation.goBack());
    await standIn.current.replied('GET', BALANCE, 3);
    expect(cashIns()).toHaveLength(1);
    expect(screen.queryByText(tr.cashInSubmitted)).toBeNull();
  });

  it('sends a transfer to a typed number for a method without accounts', async () => {
    await openCashIn();
    await choose('CB Bank Transfer');
    expect(screen.getByText(tr.noAccountDetails)).toBeTruthy();
    typeTransfer('44556677', '3000');
    // Meant to fail: without an account there is no number to take over, so the player has to type
    // one.
    fireEvent.press(screen.getByTestId('cash-in-submit'));
    expect(await screen.findByText(tr.enterHolderPhone)).toBeTruthy();
    // The spaces around the number must not reach the body. Typing alone clears the error line,
    // before submit is pressed again.
    fireEvent.changeText(screen.getByTestId('cash-in-holder'), ' 09420000001 ');
    expect(screen.queryByText(tr.enterHolderPhone)).toBeNull();
    fireEvent.press(screen.getByTestId('cash-in-submit'));
    await alertText(tr.cashInSubmitted);
    expect(lastBody()).toEqual({
      payment_id: 6,
      amount: '3000',
      transaction_id: '44556677',
      holder_phone: '09420000001',
    });
  });

  it('sends a top-up at its credit, not the card value', async () => {
    await openCashIn();
    await choose('Mobile Top-up');
    fireEvent.changeText(screen.getByTestId('cash-in-id'), '5551234');
    fireEvent.press(screen.getByTestId('cash-in-submit'));
    expect(await screen.findByText(tr.selectTopupAmount)).toBeTruthy();
    fireEvent.press(screen.getByText((1000).toLocaleString()));
    expect(screen.queryByText(tr.selectTopupAmount)).toBeNull();
    // A card of 1000 with 20 percent deducted credits 1000 - 200 = 800. Building the labels with
    // `toLocaleString` keeps them equal to the screen's grouping in whatever locale the tests run.
    expect(
      screen.getByText(
        `${tr.creditAmountReceived}: ${(800).toLocaleString()} MMK ${tr.topupPercentDeducted.replace('{n}', '20')}`,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('cash-in-submit'));
    await alertText(tr.cashInSubmitted);
    // The credit goes out as a number, where a transfer sends its amount as a string, and the
    // typed id is sent twice, also as `voucher_code`.
    expect(lastBody()).toEqual({
      payment_id: 5,
      amount: 800,
      transaction_id: '5551234',
      holder_phone: '',
      voucher_code: '5551234',
      is_mobile_topup: true,
    });
  });

  it('draws every error line of the form in one size', async () => {
    // Each record opens the way to a different holder or amount error: no account at all, an
    // account without a number, and a top-up with card values.
    standIn.current.stub('GET', METHODS, {
      json: {
        success: true,
        data: [
          { id: 6, name: 'Bank', type: 'transfer', account_numbers: [] },
          {
            id: 9,
            name: 'Nameless Pay',
            type: 'transfer',
            account_numbers: [{ name: 'No number' }],
          },
          { id: 5, name: 'Top-up', type: 'Mobile_Topup', percentage: 20, account_numbers: [] },
        ],
      },
    });
    await renderWalletStack(standIn.current, { phone: AUNG, open: { name: 'CashIn' } });
    const sizes: unknown[] = [];
    // Submits, waits for the one message named and notes its font size. `flatten` merges nested
    // style arrays, so the size is found whichever layer sets it.
    const submitFor = async (message: string) => {
      fireEvent.press(screen.getByTestId('cash-in-submit'));
      sizes.push(StyleSheet.flatten((await screen.findByText(message)).props.style).fontSize);
    };
    const switchTo = async (name: string) => {
      fireEvent.press(screen.getByText(tr.backToPaymentMethods));
      await choose(name);
    };

    await choose('Bank');
    await submitFor(tr.enterTransactionId);
    fireEvent.changeText(screen.getByTestId('cash-in-id'), '44556677');
    await submitFor(tr.enterValidAmount);
    fireEvent.changeText(screen.getByTestId('cash-in-amount'), '3000');
    await submitFor(tr.enterHolderPhone);
    await switchTo('Nameless Pay');
    typeTransfer('44556677', '3000');
    // An account is listed here but has no number to send, so the holder error is expected
    // although the player has something to select.
    await submitFor(tr.enterHolderPhone);
    await switchTo('Top-up');
    fireEvent.changeText(screen.getByTestId('cash-in-id'), '5551234');
    await submitFor(tr.selectTopupAmount);

    // Under the id, amount and holder fields, the accounts and the card values.
    expect(sizes).toHaveLength(5);
    // Compares with the first size and so pins no particular number. The length check before it
    // matters, because an empty list would pass here.
    expect(sizes).toEqual(sizes.map(() => sizes[0]));
    expect(cashIns()).toHaveLength(0);
  });

  it('clears the error lines when another method is chosen', async () => {
    await openCashIn();
    await choose('KBZPay');
    fireEvent.press(screen.getByTestId('cash-in-submit'));
    expect(await screen.findByText(tr.enterTransactionId)).toBeTruthy();
    fireEvent.press(screen.getByText(tr.backToPaymentMethods));
    await choose('WavePay');
    expect(screen.queryByText(tr.enterTransactionId)).toBeNull();
  });

  // A write can confirm, refuse with false or throw. The last two must end in the same alert, so
  // that a failed copy is never announced as done.
  it.each<[string, string, string, () => Promise<boolean>]>([
    ['the write succeeds', tr.copied, tr.copiedToClipboard, async () => true],
    ['the clipboard refuses', tr.error, tr.copyFailed, async () => false],
    [
      'the write fails',
      tr.error,
      tr.copyFailed,
      async () => {
        throw new Error('no clipboard');
      },
    ],
  ])('Copy when %s shows %p', async (_, title, message, write) => {
    // Applies to a single call, so the outcome does not leak into the next row.
    jest.mocked(setStringAsync).mockImplementationOnce(write);
    await openCashIn();
    await choose('KBZPay');
    fireEvent.press(screen.getByLabelText(`${tr.copy} 09790001111`));
    const alert = await screen.findByTestId('app-alert');
    expect(within(alert).getByText(title)).toBeTruthy();
    expect(within(alert).getByText(message)).toBeTruthy();
    expect(setStringAsync).toHaveBeenLastCalledWith('09790001111');
  });

  describe('MMQR', () => {
    const spies: jest.SpyInstance[] = [];
    // `splice(0)` empties the array while handing over its spies, so none is restored a second
    // time after a later case.
    afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

    // The rows give the permission, the status of the picture request and the alert. A 404 still
    // has a body that could be saved as a file, so the status has to be checked.
    it.each<[string, boolean, number, string]>([
      ['saves the picture', true, 200, tr.mmqrQrSaved],
      ['reports a refused permission', false, 200, tr.mmqrQrPermissionDenied],
      ['never reports an error page as saved', true, 404, tr.mmqrQrDownloadFailed],
    ])('%s', async (_, granted, status, message) => {
      // `Version` is replaced through its getter, hence 'get', which fixes the value for the case.
      spies.push(jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34));
      jest.mocked(requestPermissionsAsync).mockResolvedValueOnce({
        granted,
        status: granted ? 'granted' : 'denied',
        canAskAgain: true,
        expires: 'never',
      } as Awaited<ReturnType<typeof requestPermissionsAsync>>);
      if (status !== 200)
        standIn.current.stub('GET', '/storage/qr/mmqr.png', { status, raw: 'gone' });
      await openCashIn();
      await choose('MMQR');
      expect(screen.getByTestId('mmqr-picture').props.source).toEqual({
        uri: `${standIn.current.origin}/storage/qr/mmqr.png`,
      });
      fireEvent.press(screen.getByText(tr.mmqrDownloadQr));
      await alertText(message);
    });

    it('submits the last six digits with an empty holder', async () => {
      await openCashIn();
      await choose('MMQR');
      // Five digits are one short and must be stopped by the message made for this method; the
      // same field with six then goes through.
      fireEvent.changeText(screen.getByTestId('cash-in-id'), '12345');
      fireEvent.changeText(screen.getByTestId('cash-in-amount'), '5000');
      fireEvent.press(screen.getByTestId('cash-in-submit'));
      expect(await screen.findByText(tr.transactionIdMustBe6DigitsMmq)).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('cash-in-id'), '123456');
      await act(async () => {
        fireEvent.press(screen.getByTestId('cash-in-submit'));
      });
      await alertText(tr.cashInSubmitted);
      // Unlike the transfer without accounts above, MMQR sends an empty holder and does not ask
      // for a number.
      expect(lastBody()).toEqual({
        payment_id: 4,
        amount: '5000',
        transaction_id: '123456',
        holder_phone: '',
      });
    });
  });
});
