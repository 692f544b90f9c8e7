import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Reply } from '../devserver/server';
import { TWO_WALLET_ACCOUNT } from '../devserver/seedWallet';
import { english as en } from '../src/i18n/translations';
import { gate } from '../test/gate';
import { openApp, standIn } from './harness';
import { goBack, readAlert, text } from './pageHelpers';

/**
 * These paths serve both as stub keys and as log filters, and the filters compare with strict
 * equality, so a path must match the logged one exactly.
 */
const CASH_IN = '/api/v2/user/cash-in';
const CASH_OUT = '/api/v2/user/cash-out';
const WALLETS = '/api/v2/user/wallet';
const BALANCE = '/api/v2/user/balance';
// Past the client's 30 s time-out.
const PAST_TIME_OUT_MS = 60_000;
/**
 * The tests count on this account starting with a balance of 125,000 and with pending requests;
 * changing its seed data breaks the amounts expected below.
 */
const AUNG = '09123456789';
const NO_WALLET_USER = '09987654321';
/**
 * Also used to show that adding is not on offer, by a count of 0. A count of 0 passes just as well
 * when the label has changed, so keep it equal to the button's text.
 */
const ADD_WALLET = 'Wallet ထည့်မည်';

/**
 * Filters the log afresh on each call. A request is listed from its arrival, not from its reply:
 * the time-out test sees a count of 1 while the answer is still held.
 */
const posts = (path: string) =>
  standIn().requests.filter((r) => r.method === 'POST' && r.path === path);
/**
 * Parses the body as it was sent, so number and string stay distinct for the strict deepEqual:
 * '15000' and 15000 do not match. With no POST logged for the path it throws.
 */
const lastBody = (path: string) => JSON.parse(posts(path).at(-1)!.body) as unknown;

function tokenFor(phone: string): string {
  // The token comes from the same state that answers the page's requests, so a test can change the
  // account there and see the page follow. The phone has to belong to an existing account; the "!"
  // checks nothing at run time.
  const { state } = standIn();
  return state.issueToken(state.accountByPhone(phone)!);
}

/**
 * Without a phone no token is passed and the app opens signed out. Stubs meant for the reads made
 * while the app loads must be set before this call.
 */
async function openWalletTab(phone?: string) {
  const app = await openApp({ language: 'english', token: phone ? tokenFor(phone) : undefined });
  await app.page.getByTestId('tab-WalletTab').click();
  return app;
}

/**
 * Waits for each screen before acting on it, and returns once the chosen method's form is up, so
 * callers can fill fields straight away. The name is matched exactly and only inside the method
 * list.
 */
async function openCashInMethod(page: Page, name: string) {
  await text(page, en.cashIn).first().click();
  await text(page, en.cashInSubtitle).waitFor();
  await page.getByTestId('cash-in-methods').getByText(name, { exact: true }).click();
  await text(page, en.backToPaymentMethods).waitFor();
}

/**
 * The next submit to `path` is answered as accepted once the journey opens the gate given back,
 * so that both clicks of a double tap land before the reply; `effect` does what the backend would
 * have done.
 */
function heldAcceptance(path: string, effect: () => void = () => undefined) {
  // The caller gets the whole gate and must open it, or the submit stays unanswered. Since the
  // stub covers one request, a second one from a double tap would get past it, but would still be
  // logged and so fail the count of 1.
  const held = gate();
  standIn().stub(
    'POST',
    path,
    () => {
      effect();
      return { json: { success: true, message: 'ok', data: { id: 1 } } };
    },
    { times: 1, until: held.opened },
  );
  return held;
}

/**
 * Gives a number, where posts gives the requests themselves. Tests take it as a baseline and then
 * wait for it to grow.
 */
const gets = (path: string) =>
  standIn().requests.filter((r) => r.method === 'GET' && r.path === path).length;

/**
 * The next `method` request to `path` is answered with `reply` only once the returned opener has
 * been called; `onArrival` does at once what the backend would have done.
 */
function holdNext(
  method: string,
  path: string,
  reply: () => Reply,
  onArrival: () => void = () => undefined,
) {
  const held = gate();
  standIn().stub(
    method,
    path,
    async () => {
      // Runs before the wait, so the state changes while the client is still without an answer: a
      // balance read in between already finds 125,000 - 25,000 = 100,000.
      onArrival();
      await held.opened;
      // Built only after the gate opens, so a reply that reads the state reports it as it is at
      // that moment.
      return reply();
    },
    { times: 1 },
  );
  return held.open;
}

/**
 * A function rather than a fixed reply: the balance is looked up when a request is answered, so a
 * stub set early still reports later changes.
 */
const aungsBalance = (): Reply => ({
  json: { success: true, data: { balance: standIn().state.accountByPhone(AUNG)!.balance } },
});

/**
 * Polls conditions that a page locator cannot wait for, such as counts in the request log. The
 * check runs before the deadline is looked at, so it is tried at least once and a last success
 * still counts after the time is up. A check that throws ends the wait at once.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

describe('wallet tab', () => {
  it('signed out, its login prompt opens Login', async () => {
    const { page } = await openWalletTab();
    await text(page, en.loginToViewBalance).waitFor();
    await page.getByRole('button', { name: en.login, exact: true }).last().click();
    await page.getByTestId('login-submit').waitFor();
  });

  it('signed in, shows the balance and the pending lists, and opens each route', async () => {
    const { page } = await openWalletTab(AUNG);
    await text(page, '125,000 MMK').waitFor();
    await text(page, en.cashInHistory).waitFor();
    // Pending cash-outs show the wallet the money goes to.
    await text(page, '09771234567').first().waitFor();
    // count() does not wait, so the waits above must come first; otherwise the lists might not be
    // drawn yet and the check for no "Approved" would pass on an empty screen.
    assert.ok((await text(page, 'Pending').count()) >= 2);
    assert.equal(await text(page, 'Approved').count(), 0);

    // Each pair is a button on the tab and a text that shows its screen has opened.
    const routes: [string, string][] = [
      [en.cashIn, en.cashInSubtitle],
      [en.myWallet, 'ကျွန်ုပ်၏ Wallet များ'],
      [en.cashOut, en.withdrawAmount],
      [en.cashInHistoryBtn, 'Cash In History'],
      [en.cashOutHistoryBtn, 'Cash Out History'],
    ];
    for (const [button, shows] of routes) {
      await text(page, button).first().click();
      await text(page, shows).last().waitFor();
      await goBack(page);
      // The next round taps a button on this tab, so the tab has to be back in view first.
      await text(page, en.myBalance).waitFor();
    }
  });
});

describe('cash in', () => {
  it('by transfer to the chosen account, one request for a double tap, back to the tab', async () => {
    const { page } = await openWalletTab(AUNG);
    await openCashInMethod(page, 'KBZPay');
    // The account picked here must come back as holder_phone in the request body.
    await page.getByLabel(`${en.selectBtn} 09790002222`).click();
    await page.getByTestId('cash-in-id').fill('246810');
    await page.getByTestId('cash-in-amount').fill('15000');
    // The comma is for display only: the field shows 15,000 while the body checked below carries
    // '15000'.
    assert.equal(await page.getByTestId('cash-in-amount').inputValue(), '15,000');
    const held = heldAcceptance(CASH_IN);
    await page.getByTestId('cash-in-submit').dblclick();
    // Opened after the double click has finished, so the second click falls while the first
    // request is unanswered. An earlier reply could take the page off the form and hide a second
    // submit.
    held.open();
    await readAlert(page, en.success, en.cashInSubmitted);
    await standIn().replied('POST', CASH_IN);
    assert.equal(posts(CASH_IN).length, 1);
    assert.deepEqual(lastBody(CASH_IN), {
      payment_id: 1,
      amount: '15000',
      transaction_id: '246810',
      holder_phone: '09790002222',
    });
    await text(page, en.myBalance).waitFor();
  });

  it('shows the new request in the pending list on coming back to the Wallet tab', async () => {
    const { page } = await openWalletTab(AUNG);
    await text(page, '125,000 MMK').waitFor();
    await openCashInMethod(page, 'WavePay');
    await page.getByTestId('cash-in-id').fill('9753108642');
    await page.getByTestId('cash-in-amount').fill('17500');
    await page.getByTestId('cash-in-submit').click();
    await readAlert(page, en.success, en.cashInSubmitted);
    await text(page, en.myBalance).waitFor();
    await text(page, '9753108642').waitFor();
    await text(page, '17,500 MMK').waitFor();
  });

  it('by MMQR: saves the QR picture as a download, then submits', async () => {
    const { page } = await openWalletTab(AUNG);
    await openCashInMethod(page, 'MMQR');
    // The listener is set up before the click and awaited after it. Started later, it could miss
    // the download; awaited here, it would block the click that causes it.
    const download = page.waitForEvent('download');
    await text(page, en.mmqrDownloadQr).click();
    const saved = await download;
    assert.match(saved.suggestedFilename(), /\.png$/);
    await readAlert(page, en.success, en.mmqrQrSaved);

    await page.getByTestId('cash-in-id').fill('135790');
    await page.getByTestId('cash-in-amount').fill('5000');
    await page.getByTestId('cash-in-submit').click();
    await readAlert(page, en.success, en.cashInSubmitted);
    // No receiving account is chosen for this method, so holder_phone goes out as an empty string
    // instead of being left out.
    assert.deepEqual(lastBody(CASH_IN), {
      payment_id: 4,
      amount: '5000',
      transaction_id: '135790',
      holder_phone: '',
    });
    await text(page, en.myBalance).waitFor();
  });

  it('by mobile top-up: sends the credit of the chosen card', async () => {
    const { page } = await openWalletTab(AUNG);
    await openCashInMethod(page, 'Mobile Top-up');
    await page.getByTestId('cash-in-id').fill('123456789012');
    await text(page, '2,000').click();
    // The card's face value is 2,000; less 20% (400) that leaves 1,600, and this credit, not the
    // face value, is sent as the amount. It goes as a number here, unlike the string of the typed
    // amounts, and the one code typed fills both transaction_id and voucher_code.
    await text(page, `${en.creditAmountReceived}: 1,600 MMK (20% deducted)`).waitFor();
    await page.getByTestId('cash-in-submit').click();
    await readAlert(page, en.success, en.cashInSubmitted);
    assert.deepEqual(lastBody(CASH_IN), {
      payment_id: 5,
      amount: 1600,
      transaction_id: '123456789012',
      holder_phone: '',
      voucher_code: '123456789012',
      is_mobile_topup: true,
    });
    await text(page, en.myBalance).waitFor();
  });

  it('shows the refusal of a transaction id already reported', async () => {
    const used = standIn()
      .state.accountByPhone(AUNG)!
      .cash.find((c) => c.kind === 'cash_in' && c.payment_id === 3)!.transaction_id;
    const { page } = await openWalletTab(AUNG);
    await openCashInMethod(page, 'AYA Pay');
    await page.getByTestId('cash-in-id').fill(used);
    await page.getByTestId('cash-in-amount').fill('5000');
    await page.getByTestId('cash-in-submit').click();
    await readAlert(page, en.error, 'This transaction id has already been submitted.');
    // After a refusal the form stays open, where a success leads back to the tab.
    await text(page, en.backToPaymentMethods).waitFor();
  });
});

describe('cash out', () => {
  it('with wallet, amount (typed past a point) and password, one request for a double tap, the balance refreshed', async () => {
    const { page } = await openWalletTab(AUNG);
    await text(page, '125,000 MMK').waitFor();
    await text(page, en.cashOut).first().click();
    // Typed on a hardware keyboard, the point ends the amount: 25000.5 is 25,000, not 250,005.
    const amount = page.getByTestId('cash-out-amount');
    // Sends the keys one by one, so the field's formatting runs on each; fill would set the whole
    // text in one go.
    await amount.pressSequentially('25000.5');
    assert.equal(await amount.inputValue(), '25,000');
    await page.getByTestId('cash-out-password').fill('secret123');
    const held = heldAcceptance(CASH_OUT, () => {
      standIn().state.accountByPhone(AUNG)!.balance -= 25000;
    });
    await page.getByTestId('cash-out-submit').dblclick();
    held.open();
    await readAlert(page, en.success, en.cashOutSubmitted);
    await standIn().replied('POST', CASH_OUT);
    assert.equal(posts(CASH_OUT).length, 1);
    assert.deepEqual(lastBody(CASH_OUT), { payment_id: 1, amount: 25000, password: 'secret123' });
    await text(page, '100,000 MMK').waitFor();
    await page.getByTestId('header-balance').getByText('100,000', { exact: true }).waitFor();
  });

  it('held past the time-out: result not known, the line by Submit, the balance read again, never a second request', async () => {
    const { page } = await openWalletTab(AUNG);
    await text(page, '125,000 MMK').waitFor();
    await text(page, en.cashOut).first().click();
    await page.getByTestId('cash-out-amount').fill('25000');
    await page.getByTestId('cash-out-password').fill('secret123');
    // The backend takes the money, but its answer comes only after the client has given up.
    const releaseCashOut = holdNext(
      'POST',
      CASH_OUT,
      () => ({ json: { success: true, message: 'ok', data: { id: 1 } } }),
      () => {
        standIn().state.accountByPhone(AUNG)!.balance -= 25000;
      },
    );
    const submit = page.getByTestId('cash-out-submit');
    await submit.click();
    // The submit must have arrived before the balance reads are held and counted, so that the
    // reads seen from here on follow it.
    await until(() => posts(CASH_OUT).length === 1, 'the cash out');
    // The balance reads after the lost answer (this screen's, and the header's on the signal) are
    // answered only once the journey lets them go.
    const balanceHeld = gate();
    standIn().stub('GET', BALANCE, aungsBalance, { until: balanceHeld.opened });
    const balanceReads = gets(BALANCE);

    const alert = page.getByTestId('app-alert');
    // Only this wait has the longer limit, as the alert appears after the client's own 30 seconds;
    // readAlert then finds it already on screen.
    await alert
      .getByText(en.noReplyCashOut, { exact: true })
      .waitFor({ timeout: PAST_TIME_OUT_MS });
    await readAlert(page, en.noReplyTitle, en.noReplyCashOut);
    await until(() => gets(BALANCE) > balanceReads, 'the balance read');
    await page.getByTestId('no-reply-line').getByText(en.noReplyHeldCashOut).waitFor();
    const shownBalance = () => page.getByTestId('cash-out-balance').textContent();
    // The backend already holds 100,000, but the read is still held, so the old figure shows that
    // the page did not work out the new balance itself.
    assert.equal(await shownBalance(), '125,000 MMK');
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');

    // A forced tap sends nothing, while the balance read is out and once it has landed.
    await submit.click({ force: true });
    balanceHeld.open();
    await until(async () => (await shownBalance()) === '100,000 MMK', 'the new balance shown');
    await submit.click({ force: true });
    // The third argument is a running total for this path, so one more than the baseline means the
    // read after the time-out has been answered. Only then is it settled that a fresh balance does
    // not enable Submit again.
    await standIn().replied('GET', BALANCE, balanceReads + 1);
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    assert.equal(await text(page, en.noReplyHeldCashOut).count(), 1);
    assert.equal(posts(CASH_OUT).length, 1);
    // The late acceptance is let go at last, and the final count below shows that it does not lead
    // to another submit.
    releaseCashOut();
    await standIn().replied('POST', CASH_OUT);

    // Back on the Wallet tab, the header and the tab show what the backend holds.
    await goBack(page);
    await page.getByTestId('header-balance').getByText('100,000', { exact: true }).waitFor();
    await text(page, '100,000 MMK').first().waitFor();
    assert.equal(posts(CASH_OUT).length, 1);
  });

  it('answered 200 with a cut-off body: result not known, the line by Submit, never a second request', async () => {
    const { page } = await openWalletTab(AUNG);
    await text(page, '125,000 MMK').waitFor();
    await text(page, en.cashOut).first().click();
    await page.getByTestId('cash-out-amount').fill('25000');
    await page.getByTestId('cash-out-password').fill('secret123');
    // The backend takes the money; its reply is cut off on the way.
    standIn().stub(
      'POST',
      CASH_OUT,
      () => {
        standIn().state.accountByPhone(AUNG)!.balance -= 25000;
        // The status says success but the JSON breaks off in the middle, so the page cannot tell
        // the outcome and has to treat it like a missing reply.
        return { status: 200, raw: '{"success":true,"message":"ok","data":{"id"' };
      },
      { times: 1 },
    );
    // Taken before the click, since this reply is not held and the balance read may follow at
    // once.
    const balanceReads = gets(BALANCE);
    const submit = page.getByTestId('cash-out-submit');
    await submit.click();
    await readAlert(page, en.noReplyTitle, en.noReplyCashOut);
    await page.getByTestId('no-reply-line').getByText(en.noReplyHeldCashOut).waitFor();
    await until(() => gets(BALANCE) > balanceReads, 'the balance read');
    await page.getByTestId('cash-out-balance').getByText('100,000 MMK').waitFor();
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');

    await submit.click({ force: true });
    await goBack(page);
    await page.getByTestId('header-balance').getByText('100,000', { exact: true }).waitFor();
    assert.equal(posts(CASH_OUT).length, 1);
  });

  it('an empty 200 body for the wallet list is a failed read, never "no wallet"', async () => {
    // Has no times limit, so the wallet reads of both Cash Out and My Wallet get the empty body.
    // It is set before the app opens, so an early read is covered too.
    standIn().stub('GET', WALLETS, { status: 200, raw: '' });
    const { page } = await openWalletTab(AUNG);
    await text(page, '125,000 MMK').waitFor();
    await text(page, en.cashOut).first().click();
    await text(page, en.unreadableReply).waitFor();
    await text(page, en.walletRetry).waitFor();
    // Counted after the error and the retry button are up; counted earlier, these zeros would say
    // nothing.
    assert.equal(await text(page, en.noWallet).count(), 0);
    assert.equal(await text(page, en.goToMyWallet).count(), 0);

    await goBack(page);
    await text(page, en.myWallet).first().click();
    await text(page, en.walletRetry).waitFor();
    await text(page, en.unreadableReply).waitFor();
    assert.equal(await text(page, en.noWallet).count(), 0);
    assert.equal(await text(page, ADD_WALLET).count(), 0);
  });

  it('shows a refused password with its message', async () => {
    const { page } = await openWalletTab(AUNG);
    await text(page, en.cashOut).first().click();
    await page.getByTestId('cash-out-amount').fill('1000');
    await page.getByTestId('cash-out-password').fill('not-it');
    await page.getByTestId('cash-out-submit').click();
    // The title is matched as Burmese text although the app runs in English; the cash-in refusal
    // uses the translated en.error instead.
    await readAlert(page, 'အမှား', 'The password is incorrect.');
  });
});

describe('my wallet', () => {
  it('adds wallets (one request for a double tap) until the Add button goes', async () => {
    const { page } = await openWalletTab(NO_WALLET_USER);
    await text(page, en.myWallet).first().click();
    await text(page, 'Wallet မရှိသေးပါ').waitFor();

    await text(page, ADD_WALLET).first().click();
    await text(page, 'WavePay').waitFor();
    await page.getByTestId('wallet-add-number').fill('09420001111');
    await page.getByTestId('wallet-add-name').fill('Maung Maung');
    const held = heldAcceptance(WALLETS, () => {
      standIn().state.accountByPhone(NO_WALLET_USER)!.wallets.push({
        id: 90,
        payment_id: 2,
        account_name: 'Maung Maung',
        account_number: '09420001111',
        created_at: new Date().toISOString(),
      });
    });
    await page.getByTestId('wallet-add-submit').dblclick();
    held.open();
    await readAlert(page, 'အောင်မြင်ပါသည်', 'Wallet ထည့်ပြီးပါပြီ။');
    await standIn().replied('POST', WALLETS);
    assert.equal(posts(WALLETS).length, 1);
    await text(page, 'Maung Maung').waitFor();

    await text(page, ADD_WALLET).click();
    await text(page, 'AYA Pay').click();
    await page.getByTestId('wallet-add-number').fill('09250009999');
    await page.getByTestId('wallet-add-name').fill('Second');
    await page.getByTestId('wallet-add-submit').click();
    await readAlert(page, 'အောင်မြင်ပါသည်', 'Wallet ထည့်ပြီးပါပြီ။');
    await text(page, 'Second').waitFor();
    assert.equal(await text(page, ADD_WALLET).count(), 0);
    assert.deepEqual(lastBody(WALLETS), {
      payment_id: 3,
      account_number: '09250009999',
      account_name: 'Second',
    });
  });

  it('offers Try again, not Add, after a failed read; a third wallet is refused with the backend message', async () => {
    // Fails one read only. The next stub has to be in place before the retry tap, which would
    // otherwise fetch the account's two real wallets and leave no Add button to press.
    standIn().stub('GET', WALLETS, { status: 500, json: {} }, { times: 1 });
    const { page } = await openApp({
      language: 'english',
      token: tokenFor(TWO_WALLET_ACCOUNT.phone),
    });
    await page.getByTestId('tab-WalletTab').click();
    await text(page, en.myWallet).first().click();
    await text(page, en.walletRetry).waitFor();
    assert.equal(await text(page, ADD_WALLET).count(), 0);

    // A list read before this account's two wallets were saved elsewhere.
    standIn().stub('GET', WALLETS, { json: { success: true, data: [] } }, { times: 1 });
    await text(page, en.walletRetry).click();
    await text(page, ADD_WALLET).first().click();
    await text(page, 'WavePay').waitFor();
    await page.getByTestId('wallet-add-number').fill('09420001111');
    await page.getByTestId('wallet-add-name').fill('Third');
    await page.getByTestId('wallet-add-submit').click();
    await readAlert(page, 'အမှား', 'You can save up to 2 wallets.');
  });

  it('opens Cash Out with the tapped wallet chosen, also beside one of the same method', async () => {
    const { page } = await openWalletTab(TWO_WALLET_ACCOUNT.phone);
    await text(page, en.myWallet).first().click();
    await text(page, 'Su Su (shop)').click();
    await text(page, en.withdrawAmount).waitFor();
    // A locator is looked up again on each use, so it can be defined before the choice is drawn.
    // The count of exactly 1 matters: picking by payment method instead of by wallet would mark
    // both.
    const chosen = page.locator('[aria-selected="true"]');
    await chosen.getByText('Su Su (shop)', { exact: true }).waitFor();
    assert.equal(await chosen.count(), 1);
  });
});
