import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { kindByPath } from '../devserver/draws';
import { numberItem, OVERALL_AMOUNT } from '../devserver/routes/lotteryBetting';
import { yangonTime } from '../devserver/util';
import { UNREADABLE_REPLY_MESSAGE } from '../src/api/client';
import { english } from '../src/i18n/translations';
import { issueToken, openApp, standIn } from './harness';
import { readAlert } from './pageHelpers';
import { gate } from '../test/gate';

/**
 * The balance the signed-in account must start with; `openLobbyBetting` waits for the same amount
 * as the text 125,000, so the two have to change together.
 */
const START_BALANCE = 125000;

/**
 * One entry of a posted bet's `bet_obj`. Category and section stand here as well as at the top of
 * the body, and the 2D test checks both places.
 */
interface Line {
  bet_id: number;
  bet_number: string;
  amount: number;
  category_id: number;
  section: string;
}

/** A Monday morning in Yangon: every section of the day still takes bets. */
const MORNING = { at: yangonTime(2026, 12, 28, 9, 0), held: true };

/**
 * Derived from the function itself, so a change to the fields of a number item shows up here as a
 * type error.
 */
type Item = ReturnType<typeof numberItem>;

/** The numbers of a kind's section, as its grid draws them. */
function items(path: string, width: number, sectionIndex = 0): Item[] {
  // The `!` takes the path to be a known kind; a misspelt one fails at `kind.sections` just below.
  const kind = kindByPath(path)!;
  // Width 2 gives 100 numbers, "00" to "99". The padding matters because these texts are also the
  // ids of the grid's cells. The state is read at the time of the call, so the result is a
  // snapshot that later stakes do not update.
  return Array.from({ length: 10 ** width }, (_, n) =>
    numberItem(kind, kind.sections[sectionIndex], String(n).padStart(width, '0'), standIn().state),
  );
}

/**
 * A `hot_amount` above 0 is the number's own limit and replaces the overall one; 0 means it has
 * none of its own.
 */
const limitOf = (i: Item) => (i.hot_amount > 0 ? i.hot_amount : OVERALL_AMOUNT);
/** Open, and with room for a stake of 2,000 at least. */
const roomy = (i: Item) => i.block === 'no' && limitOf(i) - i.total_amount >= 2000;

/**
 * Stubbed and refused requests count here too, since the filter looks at the path alone. A
 * recorded body that is not JSON makes the parse throw and the test fail.
 */
function betBodies(path: string) {
  return standIn()
    .requests.filter((r) => r.path === `/api/v2${path}`)
    .map((r) => JSON.parse(r.body) as { section: string; category_id: number; bet_obj: Line[] });
}

/** From home: the lottery entry, the kind's tile, its lobby and its Betting button. */
async function openLobbyBetting(page: Page, tileName: string) {
  // The click on the side entry waits until the home content is drawn.
  await page.getByText('Hot games', { exact: true }).waitFor();
  await page.getByTestId('home-side').getByText('Lottery', { exact: true }).click();
  await page.getByTestId('home-pane').getByRole('button', { name: tileName, exact: true }).click();
  // Seeing 125,000 here shows that the account is loaded and unspent before the bet starts; the
  // later balance checks subtract from it.
  await page
    .getByTestId('lobby-balance')
    .getByText(/125,000/)
    .waitFor();
  // The place-bet button is the sign that the betting screen is up. It does not prove that the
  // number data was read, as the test with the HTML page shows.
  await page.getByRole('button', { name: 'Betting', exact: true }).click();
  await page.getByTestId('betting-place-bet').waitFor();
}

/**
 * `number` must carry its leading zeros, as in "07", to match the cell's id.
 */
const cell = (page: Page, number: string) => page.getByTestId(`betting-cell-${number}`);
/** Picks the section's first number with room for a bet, stakes `amount` on it, opens the review. */
async function reviewOneNumber(page: Page, path: string, width: number, amount: string) {
  // Section index 0 is used by default, so this fits only while the screen shows the kind's first
  // section. With no roomy number `n` would be undefined and the click below would time out.
  const [n] = items(path, width)
    .filter(roomy)
    .map((i) => i.bet_number);
  await cell(page, n).click();
  await page.getByTestId('betting-amount-input').fill(amount);
  await page.getByTestId('betting-place-bet').click();
  return n;
}

/**
 * The exact match keeps "2 numbers" from being found inside "12 numbers". Only a count of 1 is
 * singular, so an emptied choice reads "0 numbers".
 */
const shownCount = (page: Page, count: number) =>
  page.getByText(`${count} number${count === 1 ? '' : 's'}`, { exact: true }).waitFor();

/**
 * Waiting for the text to be detached keeps a closing alert from covering the next click or being
 * taken for the next alert.
 */
async function closeAlert(page: Page, message: string) {
  await page.getByText(message, { exact: true }).waitFor();
  await page.getByText('OK', { exact: true }).click();
  await page.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

/** Confirm, the success alert, its way back to the lobby and the lobby's new balance. */
async function confirmAndReturn(page: Page, path: string, spent: number, bets = 1) {
  // `spent` is what the account lost in total, while `bets` counts the posts to `path` so far,
  // refused ones included. A refused try followed by an accepted one therefore passes 2.
  await page.getByTestId('review-confirm').click();
  await page.getByText('ထိုးမှတ်အောင်မြင်ပါသည်။', { exact: true }).waitFor();
  await page.getByText('OK', { exact: true }).click();
  // Spending 1,000 gives "124,000". The pattern is not anchored, so the lobby may write other text
  // around the amount.
  const balance = (START_BALANCE - spent).toLocaleString('en-US');
  await page.getByTestId('lobby-balance').getByText(new RegExp(balance)).waitFor();
  await page.getByRole('button', { name: 'Betting', exact: true }).waitFor();
  // Counted only after the new balance is shown, so a second post sent along with the first has
  // had time to arrive.
  assert.equal(betBodies(path).length, bets);
}

describe('Betting', () => {
  it('2D from the lobby: taps, R and a quick category, the checks, an edited and a dropped row', async () => {
    const { page } = await openApp({ clock: MORNING, token: issueToken(), language: 'english' });
    await openLobbyBetting(page, '2D');
    await page.getByText('MM 2D - 12:01 PM', { exact: true }).waitFor();

    // Taken after the app is open and before any stake, so it describes the grid the page is
    // showing.
    const data = items('2d', 2);
    const ok = new Set(data.filter(roomy).map((i) => i.bet_number));
    // Two numbers whose reversals are open too, and a head digit whose ten numbers all are.
    const pairs = [...ok].filter((n) => n[0] !== n[1] && ok.has(n[1] + n[0]));
    // The first digit of `b` does not occur in `a`, so `a`, `b` and their reversals are four
    // different numbers. With 12 as `a`, 31 could be `b`, giving 12, 31, 21 and 13.
    const [a] = pairs;
    const b = pairs.find((n) => n !== a && n !== a[1] + a[0] && n[0] !== a[0] && n[0] !== a[1])!;
    // The head digit occurs in neither number, so its ten numbers overlap none of the four already
    // chosen and the expected count is a plain sum.
    const head = '0123456789'
      .split('')
      .find(
        (d) =>
          [a, b].every((n) => n[0] !== d && n[1] !== d) &&
          [...Array(10).keys()].every((t) => ok.has(`${d}${t}`)),
      )!;
    const closed = data.find((i) => i.block === 'yes')!.bet_number;

    await cell(page, a).click();
    await cell(page, b).click();
    // `force` skips the browser driver's own check that the cell can be clicked, so the tap is
    // tried on the closed number. The count of 2 below shows that it added nothing.
    await cell(page, closed).click({ force: true });
    await shownCount(page, 2);
    // R adds the reversal of both chosen numbers, taking the count from 2 to 4.
    await page.getByTestId('betting-r-button').click();
    await shownCount(page, 4);
    await page.getByTestId('betting-quick-button').click();
    await page.getByTestId(`quick-chip-ထိပ်စည်း-${head}`).click();
    await page.getByText('Apply (1)', { exact: true }).click();
    // The order matters, because the posted lines are compared as a list: the taps first, then the
    // reversals, then the ten head numbers from tail 0 to 9. That makes 14.
    const chosen = [
      a,
      b,
      a[1] + a[0],
      b[1] + b[0],
      ...[...Array(10).keys()].map((t) => `${head}${t}`),
    ];
    await shownCount(page, chosen.length);

    // The amount is still empty here, then 50, which is under the minimum. Both alerts must leave
    // the choice as it is, since the review below still counts 14.
    await page.getByTestId('betting-place-bet').click();
    await closeAlert(page, 'Enter a valid bet amount.');
    await page.getByTestId('betting-amount-input').fill('50');
    await page.getByTestId('betting-place-bet').click();
    await closeAlert(page, 'Minimum amount is 100 MMK.');
    await page.getByTestId('betting-amount-input').fill('1,000');
    assert.equal(await page.getByTestId('betting-amount-input').inputValue(), '1,000');
    await page.getByTestId('betting-place-bet').click();

    await page.getByText(`အတည်ပြုမည် (${chosen.length} ထိုးမှတ်)`, { exact: true }).waitFor();
    // The edit gives `b` a stake of its own, and the removal of `a` must not disturb it.
    await page.getByTestId(`review-amount-${b}`).fill('1500');
    await page.getByTestId(`review-remove-${a}`).click();
    const rows = chosen.filter((n) => n !== a);
    // 13 rows remain of the 14. At 1,000 each, plus the 500 added to `b`, the total is 13,500.
    const total = rows.length * 1000 + 500;
    await page.getByText(`${total.toLocaleString('en-US')} MMK`, { exact: true }).waitFor();

    await confirmAndReturn(page, '/two/lottery/betting', total);
    // The whole list is compared, so an extra request, a changed line order or a row that was
    // removed but still sent would fail here.
    assert.deepEqual(betBodies('/two/lottery/betting'), [
      {
        section: '12:01 PM',
        category_id: 1,
        bet_obj: rows.map((n) => ({
          bet_id: 1,
          bet_number: n,
          amount: n === b ? 1500 : 1000,
          category_id: 1,
          section: '12:01 PM',
        })),
      },
    ]);
  });

  it('1D from the lobby, with one stake for each number', async () => {
    const { page } = await openApp({ clock: MORNING, token: issueToken(), language: 'english' });
    await openLobbyBetting(page, '1D');
    await page.getByText('MM 1D - 12:01 PM', { exact: true }).waitFor();
    // A single digit has no other order, so 1D offers no R button.
    assert.equal(await page.getByTestId('betting-r-button').count(), 0);
    const [x, y] = items('1d', 1)
      .filter(roomy)
      .map((i) => i.bet_number);
    await cell(page, x).click();
    await cell(page, y).click();
    await page.getByTestId('betting-amount-input').fill('500');
    // The button carries the count and the sum, 2 numbers at 500 making 1,000. Matching the exact
    // text checks both before the click opens the review.
    await page.getByText('ထိုးမည် (2 ဂဏန်း) - K 1,000', { exact: true }).click();
    await page.getByText('အတည်ပြုမည် (2 ထိုးမှတ်)', { exact: true }).waitFor();
    await confirmAndReturn(page, '/one/lottery/betting', 1000);
    // The stake typed once is repeated on both lines, not split between them, and the lines keep
    // the order of the taps.
    assert.deepEqual(
      betBodies('/one/lottery/betting')[0].bet_obj.map((l) => [
        l.bet_number,
        l.amount,
        l.category_id,
      ]),
      [
        [x, 500, 4],
        [y, 500, 4],
      ],
    );
  });

  it('3D from the lobby across two pages, with R giving the digit orders', async () => {
    const { page } = await openApp({ clock: MORNING, token: issueToken(), language: 'english' });
    await openLobbyBetting(page, '3D');
    await page.getByText('MM 3D ထီထိုးခြင်း', { exact: true }).waitFor();
    const ok = new Set(
      items('3d', 3)
        .filter(roomy)
        .map((i) => i.bet_number),
    );
    // The number itself comes first. 123 gives 123, 132, 213, 231, 312 and 321.
    const orders = (n: string) => {
      const [p, q, r] = n;
      return [p + q + r, p + r + q, q + p + r, q + r + p, r + p + q, r + q + p];
    };
    // Three distinct digits, all six orders open, the number itself on page 1 (100-199).
    const first = [...ok].find(
      (n) => n[0] === '1' && new Set(n).size === 3 && orders(n).every((o) => ok.has(o)),
    )!;

    // A page holds the numbers of one leading digit, so 100 to 199 must be opened before the cell
    // can be tapped.
    await page.getByTestId('betting-page-1').click();
    await cell(page, first).click();
    await page.getByTestId('betting-r-button').click();
    await page.getByText('Betting (6) - 0 MMK', { exact: true }).waitFor();
    // The first order that starts with another digit. For 123 that is 213, so the next click opens
    // page 2.
    const other = orders(first).find((o) => o[0] !== '1')!;
    await page.getByTestId(`betting-page-${other[0]}`).click();
    await cell(page, other).waitFor();
    // Chosen on its own page: a tap takes it out, another puts it back at the end.
    await cell(page, other).click();
    await page.getByText('Betting (5) - 0 MMK', { exact: true }).waitFor();
    // Choosing it again appends it, which is why the expected list at the end of the test has it
    // last.
    await cell(page, other).click();
    await page.getByText('Betting (6) - 0 MMK', { exact: true }).waitFor();

    await page.getByTestId('betting-amount-input').fill('200');
    // Six numbers at 200 make 1,200.
    await page.getByText('Betting (6) - 1,200 MMK', { exact: true }).click();
    await confirmAndReturn(page, '/threelottery/betting', 1200);
    const [body] = betBodies('/threelottery/betting');
    assert.equal(body.category_id, 2);
    // For 123 the expected order is 123, 132, 231, 312, 321 and then 213, the number taken out and
    // put back.
    assert.deepEqual(
      body.bet_obj.map((l) => l.bet_number),
      [first, ...orders(first).filter((o) => o !== first && o !== other), other],
    );
  });

  it('crypto 2D from the lobby; a double tap on confirm sends one bet', async () => {
    const { page } = await openApp({ clock: MORNING, token: issueToken(), language: 'english' });
    await openLobbyBetting(page, 'Crypto 2D');
    await page.getByText('MM Crypto 2D - 10:00 AM', { exact: true }).waitFor();
    const n = await reviewOneNumber(page, 'crypto-2d', 2, '700');
    // `confirmAndReturn` taps only once, so this test confirms by itself and then follows the same
    // steps back to the lobby.
    await page.getByTestId('review-confirm').dblclick();
    await page.getByText('ထိုးမှတ်အောင်မြင်ပါသည်။', { exact: true }).waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page
      .getByTestId('lobby-balance')
      .getByText(/124,300/)
      .waitFor();
    const bodies = betBodies('/cryptotwo/lottery/betting');
    // One recorded body, together with the single deduction of 700 above, shows that the second
    // tap of the pair neither sent nor spent anything.
    assert.equal(bodies.length, 1);
    assert.deepEqual(bodies[0].bet_obj, [
      { bet_id: 1, bet_number: n, amount: 700, category_id: 3, section: '10:00 AM' },
    ]);
  });

  it('shows a remaining-limit refusal reworded and keeps the rows for another try', async () => {
    const { page } = await openApp({ clock: MORNING, token: issueToken(), language: 'english' });
    await openLobbyBetting(page, '2D');
    // The stand-in writes the rest with a thousands comma from 10,000 up; the app drops it.
    const near = items('2d', 2).find(
      (i) =>
        i.block === 'no' && limitOf(i) - i.total_amount > 0 && limitOf(i) - i.total_amount < 100000,
    )!;
    // The rest is below 100,000, so even with the extra 1,000 the stake stays under the balance of
    // 125,000. The refusal then comes from the number's limit and not from a lack of money.
    const rest = limitOf(near) - near.total_amount;
    await cell(page, near.bet_number).click();
    await page.getByTestId('betting-amount-input').fill(String(rest + 1000));
    await page.getByTestId('betting-place-bet').click();
    await page.getByTestId('review-confirm').click();
    await page
      .getByText(`${near.bet_number} နံပါတ်သည် ${rest} ကျပ်ဖိုးသာ ထိုးလိုရပါတော့မည်။`, { exact: true })
      .waitFor();
    await page.getByText('OK', { exact: true }).click();
    // The row is still there after the refusal, so only its amount needs changing. Two posts are
    // expected, but just `rest` is spent.
    await page.getByTestId(`review-amount-${near.bet_number}`).fill(String(rest));
    await confirmAndReturn(page, '/two/lottery/betting', rest, 2);
  });

  it("a bet whose answer never came: not known, the review's badge read again, no second bet, also after Back", async () => {
    const { page } = await openApp({ clock: MORNING, token: issueToken(), language: 'english' });
    await openLobbyBetting(page, '2D');
    const n = await reviewOneNumber(page, '2d', 2, '1000');
    await page.getByText('အတည်ပြုမည် (1 ထိုးမှတ်)', { exact: true }).waitFor();
    const badge = page.getByTestId('review-balance');
    assert.equal(await badge.textContent(), '125,000 MMK');

    // The backend takes the bet, but its answer is held past the client's time-out.
    const account = standIn().state.accounts[0];
    // The stub waits on this gate, so the test decides when the late answer goes out.
    const held = gate();
    const path = '/api/v2/two/lottery/betting';
    standIn().stub('POST', path, async () => {
      // Taken before the wait, so a balance read during the silence already shows the bet as paid.
      account.balance -= 1000;
      await held.opened;
      return { json: { success: true, message: 'ok' } };
    });
    const balanceReads = () =>
      standIn().requests.filter((r) => r.path === '/api/v2/user/balance').length;
    // A baseline, because opening the app and the screens has already read the balance. The checks
    // below count from here.
    const reads = balanceReads();

    const confirm = page.getByTestId('review-confirm');
    await confirm.click();
    // The long limit leaves room for the client's own time-out to run out first.
    await page.getByText(english.noReplyBet, { exact: true }).waitFor({ timeout: 45000 });
    // The betting screen below reads on the balance signal, the review for its own badge.
    await standIn().replied('GET', '/api/v2/user/balance', reads + 2);
    await page.getByText('OK', { exact: true }).click();
    await page.getByText(english.noReplyBet, { exact: true }).waitFor({ state: 'detached' });
    await badge.getByText('124,000 MMK', { exact: true }).waitFor();
    await page.getByTestId('no-reply-line').getByText(english.noReplyHeldBet).waitFor();
    assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
    // A forced tap on the held button; the body count further down must still be 1.
    await confirm.click({ force: true });

    // The late success is let through only now, after the page has given up on it. It must not
    // lift the hold or cause another read of the balance.
    held.open();
    await standIn().replied('POST', path);
    await page.getByTestId('review-back').click();
    await page.getByTestId('betting-place-bet').waitFor();
    await page.getByText('124,000 MMK', { exact: true }).waitFor();
    assert.equal(betBodies('/two/lottery/betting').length, 1);
    // Still the two reads that followed the time-out: neither the late answer nor going back added
    // one.
    assert.equal(balanceReads(), reads + 2);

    // Back on the betting screen, Place bet stays held with the same line.
    const placeBet = page.getByTestId('betting-place-bet');
    await page.getByTestId('no-reply-line').getByText(english.noReplyHeldBet).waitFor();
    assert.equal(await placeBet.getAttribute('aria-disabled'), 'true');
    await placeBet.click({ force: true });
    // A later tap drawn means the forced one was handled.
    const m = items('2d', 2)
      .filter(roomy)
      .map((i) => i.bet_number)
      .find((x) => x !== n)!;
    // The first number is still chosen, so this tap makes 2. Had the forced tap on Place bet
    // opened the review, its confirm button would be found below.
    await cell(page, m).click();
    await shownCount(page, 2);
    assert.equal(await page.getByTestId('review-confirm').count(), 0);
    assert.equal(betBodies('/two/lottery/betting').length, 1);
  });

  it("a bet answered 504 with a gateway's page: not known, the line, no second bet", async () => {
    const { page } = await openApp({ clock: MORNING, token: issueToken(), language: 'english' });
    await openLobbyBetting(page, '2D');
    await reviewOneNumber(page, '2d', 2, '1000');
    await page.getByText('အတည်ပြုမည် (1 ထိုးမှတ်)', { exact: true }).waitFor();

    // The backend takes the bet; a gateway in between answers with its own page.
    const account = standIn().state.accounts[0];
    // The money is taken although the answer is an error, so the page must treat the outcome as
    // unknown and not as a refusal that may be tried again.
    const path = '/api/v2/two/lottery/betting';
    standIn().stub(
      'POST',
      path,
      () => {
        account.balance -= 1000;
        return { status: 504, raw: '<html><body><h1>504 Gateway Time-out</h1></body></html>' };
      },
      { times: 1 },
    );
    // The same end as for a bet without an answer: the alert, the line, a fresh balance and a held
    // button.
    const confirm = page.getByTestId('review-confirm');
    await confirm.click();
    await readAlert(page, english.noReplyTitle, english.noReplyBet);
    await page.getByTestId('no-reply-line').getByText(english.noReplyHeldBet).waitFor();
    await page.getByTestId('review-balance').getByText('124,000 MMK', { exact: true }).waitFor();
    assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
    await confirm.click({ force: true });

    await page.getByTestId('review-back').click();
    await page.getByTestId('betting-place-bet').waitFor();
    await page.getByText('124,000 MMK', { exact: true }).waitFor();
    // The forced tap on confirm sent nothing, so the one post is the bet the gateway answered.
    assert.equal(betBodies('/two/lottery/betting').length, 1);
  });

  it('number data answered with an HTML page (status 200) shows the load alert', async () => {
    // A captive portal or proxy answers in the backend's place, once.
    standIn().stub(
      'POST',
      '/api/v2/two/lottery/data',
      { status: 200, raw: '<!doctype html><html><body>Sign in to the Wi-Fi</body></html>' },
      { times: 1 },
    );
    // The stub is in place before the app opens, so it catches the first read of the number data.
    // It serves once, which leaves the retry to the normal route.
    const { page } = await openApp({ clock: MORNING, token: issueToken(), language: 'english' });
    await openLobbyBetting(page, '2D');
    await readAlert(page, 'Error', UNREADABLE_REPLY_MESSAGE);
    await page.getByText('MM 2D - 12:01 PM', { exact: true }).waitFor();

    // Nothing was read: no open grid, no balance taken for 0, no Place bet.
    const retry = page.getByTestId('betting-retry');
    await retry.waitFor();
    assert.equal(await page.locator('[data-testid^="betting-cell-"]').count(), 0);
    // A dash stands for a balance that was not read; a 0 would claim that the account is empty.
    assert.equal(await page.getByTestId('betting-balance').textContent(), '— MMK');
    assert.equal(await page.getByTestId('betting-place-bet').getAttribute('aria-disabled'), 'true');

    // The retry must bring back both the grid and the balance, and then the retry button itself
    // goes away.
    await retry.click();
    const [n] = items('2d', 2)
      .filter(roomy)
      .map((i) => i.bet_number);
    await cell(page, n).waitFor();
    await page.getByTestId('betting-balance').getByText('125,000 MMK', { exact: true }).waitFor();
    assert.equal(await retry.count(), 0);
  });

  it("the review's amount field: a point ends the amount, pasted or typed", async () => {
    const { page } = await openApp({ clock: MORNING, token: issueToken(), language: 'english' });
    await openLobbyBetting(page, '2D');
    const n = await reviewOneNumber(page, '2d', 2, '1000');
    const field = page.getByTestId(`review-amount-${n}`);
    const total = page.getByTestId('review-total');
    assert.equal(await field.getAttribute('inputmode'), 'numeric');

    // `fill` sets the whole text at once, as a paste does. 12.5 must become 12; dropping just the
    // point would turn it into 125.
    await field.fill('12.5');
    await total.getByText('12 MMK', { exact: true }).waitFor();
    assert.equal(await field.inputValue(), '12');

    await field.fill('');
    await total.getByText('0 MMK', { exact: true }).waitFor();
    // Typed key by key, the 5 arrives as a separate step after the point. It must be ignored, or
    // the amount would again read 125.
    await field.pressSequentially('12.');
    await field.press('5');
    await total.getByText('12 MMK', { exact: true }).waitFor();
    assert.equal(await field.inputValue(), '12');
  });

  describe('on a 360 px phone', () => {
    // `r` and `quick` say which buttons the kind's amount bar has. 3D has R but no quick
    // categories, and the 1D kinds have neither.
    const kinds = [
      { tile: '2D', path: '2d', width: 2, r: true, quick: true },
      { tile: '3D', path: '3d', width: 3, r: true, quick: false },
      { tile: '1D', path: '1d', width: 1, r: false, quick: false },
      { tile: 'Crypto 2D', path: 'crypto-2d', width: 2, r: true, quick: true },
      { tile: 'Crypto 1D', path: 'crypto-1d', width: 1, r: false, quick: false },
    ];
    for (const kind of kinds) {
      it(`${kind.tile}: the amount bar's buttons are on screen and work`, async () => {
        const { page } = await openApp({
          clock: MORNING,
          token: issueToken(),
          language: 'english',
          viewport: { width: 360, height: 740 },
        });
        await openLobbyBetting(page, kind.tile);
        const buttons = ['betting-clear-button'];
        if (kind.r) buttons.push('betting-r-button');
        if (kind.quick) buttons.push('betting-quick-button');
        for (const id of buttons) {
          // The box is null for an element that is not visible, so a hidden button fails here as
          // well. The check below is about width only: both edges must lie within 0 to 360.
          const box = (await page.getByTestId(id).boundingBox())!;
          assert.ok(
            box.x >= 0 && box.x + box.width <= 360,
            `${id} spans ${box.x}..${box.x + box.width}`,
          );
        }

        const data = items(kind.path, kind.width);
        const ok = new Set(data.filter(roomy).map((i) => i.bet_number));
        // Distinct digits with every other order open, so R adds them all; for 3D on page 1.
        const orders = (x: string) =>
          x.length === 3
            ? [0, 1, 2].flatMap((a) =>
                [0, 1, 2].filter((b) => b !== a).map((b) => x[a] + x[b] + x[3 - a - b]),
              )
            : [x, [...x].reverse().join('')];
        // Three-digit orders are built from positions: the three indexes add up to 3, so after 0
        // and 2 the one left is 1. A single digit yields itself twice and passes as long as it is
        // open.
        const n = [...ok].find(
          (x) =>
            new Set(x).size === x.length &&
            orders(x).every((o) => ok.has(o)) &&
            (kind.width < 3 || x[0] === '1'),
        )!;
        // 3D's preview bar carries the count in its button only.
        const counted = (count: number) =>
          kind.width === 3
            ? page.getByText(`Betting (${count}) - 0 MMK`, { exact: true }).waitFor()
            : shownCount(page, count);
        if (kind.width === 3) await page.getByTestId('betting-page-1').click();
        await cell(page, n).click();
        await counted(1);
        // From one number R leads to 6 in 3D, all orders of three different digits, and to 2 in
        // the two-digit kinds.
        if (kind.r) {
          await page.getByTestId('betting-r-button').click();
          await counted(kind.width === 3 ? 6 : 2);
        }
        // Clear has to empty the choice completely, or the quick category below would not end at
        // exactly 10.
        await page.getByTestId('betting-clear-button').click();
        await counted(0);

        if (kind.quick) {
          // A head digit with all ten numbers open; a closed one among them could leave the count
          // short of 10.
          const head = '0123456789'
            .split('')
            .find((d) => [...Array(10).keys()].every((t) => ok.has(`${d}${t}`)))!;
          await page.getByTestId('betting-quick-button').click();
          await page.getByTestId(`quick-chip-ထိပ်စည်း-${head}`).click();
          await page.getByText('Apply (1)', { exact: true }).click();
          await shownCount(page, 10);
        }
      });
    }
  });
});
