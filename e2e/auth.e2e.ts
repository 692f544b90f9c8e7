import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { gate } from '../test/gate';
import { openApp, standIn, TOKEN_STORAGE_KEY, waitForOpenedLinks } from './harness';

const CAPTCHA = '/api/v2/user/auth/registration-captcha';
const REGISTER = '/api/v2/user/auth/register';
const LOGIN = '/api/v2/user/auth/login';
const SOCIAL_LINKS = '/api/v2/social-links';

/**
 * Reads the log at the moment of the call and does not wait, so call it after a screen change that
 * proves the request was answered. `r.path` carries no query, so requests with different queries
 * count together.
 */
const requestsTo = (method: string, path: string) =>
  standIn().requests.filter((r) => r.method === method && r.path === path);

async function openLogin(page: Page) {
  await page.getByTestId('header-login').click();
  await page.getByTestId('login-submit').waitFor();
}

/**
 * Returns once the submit button exists. The captcha may still be loading then, and the button
 * still disabled.
 */
async function openRegister(page: Page) {
  await page.getByTestId('header-register').click();
  await page.getByTestId('register-submit').waitFor();
}

/**
 * One reading without a wait: a missing attribute counts as enabled. For a button that is about to
 * change, use `waitEnabled`.
 */
async function isDisabled(button: Locator) {
  return (await button.getAttribute('aria-disabled')) === 'true';
}

async function waitEnabled(page: Page, button: Locator) {
  // The element is looked up once and then polled inside the page. If the app replaced the button
  // by a new node during the wait, the poll would go on watching the old one.
  await page.waitForFunction(
    (el) => el?.getAttribute('aria-disabled') !== 'true',
    await button.elementHandle(),
  );
}

/** The six digits the captcha box shows, once it shows some. */
async function captchaDigits(page: Page, notThis?: string): Promise<string> {
  const box = page.getByTestId('register-captcha');
  // `notThis` is the code shown before a refresh. Without it the wait would end at once on the old
  // digits: after "246810" the poll goes on until six other digits stand there. When it is left
  // out, '' matches no six-digit text, so the first code shown is accepted.
  await page.waitForFunction(
    ([el, previous]) => {
      const digits = (el as HTMLElement | null)?.innerText.trim() ?? '';
      return /^\d{6}$/.test(digits) && digits !== previous;
    },
    [await box.elementHandle(), notThis ?? ''] as const,
  );
  return (await box.innerText()).trim();
}

/** The alert's title and message, then closes it with "OK". */
async function readAlert(page: Page, title: string, message: string) {
  // The texts are looked up inside the alert because a screen may show the same message elsewhere,
  // as the login form does under its password field. That also lets the last wait end while the
  // other copy stays.
  const alert = page.getByTestId('app-alert');
  await alert.getByText(title, { exact: true }).waitFor();
  await alert.getByText(message, { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

describe('auth: login', () => {
  it('checks the phone, then the password, in order and with their own texts', async () => {
    const { page } = await openApp({ language: 'english' });
    await openLogin(page);
    const phone = page.getByTestId('login-phone');
    const submit = page.getByTestId('login-submit');

    await submit.click();
    await page.getByText('Enter phone number', { exact: true }).waitFor();
    // `count()` does not wait, so it has to follow the wait for the phone message. Zero here shows
    // that the checks stop at the first field that fails.
    assert.equal(await page.getByText('Enter password', { exact: true }).count(), 0);

    // A lone "0" passes the edit filter without a message, as the table in the next case shows; it
    // is refused on submit. "09123" then passes the prefix check and fails on length.
    await phone.fill('0');
    await submit.click();
    await page.getByText('Phone number must start with 09', { exact: true }).waitFor();

    await phone.fill('09123');
    await submit.click();
    await page.getByText('Enter 9, 10, or 11 digits starting with 09', { exact: true }).waitFor();

    await phone.fill('09123456789');
    await submit.click();
    await page.getByText('Enter password', { exact: true }).waitFor();
    assert.equal(await page.getByText('Enter phone number', { exact: true }).count(), 0);
    // Four submits were pressed by now, and all of them had to be stopped in the app.
    assert.equal(requestsTo('POST', LOGIN).length, 0);
  });

  it('filters every phone edit', async () => {
    const { page } = await openApp({ language: 'english' });
    await openLogin(page);
    const phone = page.getByTestId('login-phone');
    const startError = page.getByText('Phone number must start with 09', { exact: true });

    // Text typed, text the field then holds, and whether the prefix message shows. "912345678"
    // gains a leading 0, twelve digits are cut to eleven, and Burmese digits are dropped without a
    // message, while "5" is dropped with one.
    const rows: [string, string, boolean][] = [
      ['9', '09', false],
      ['0', '0', false],
      ['01', '09', true],
      ['091', '091', false],
      ['5', '', true],
      ['55', '', true],
      ['912345678', '0912345678', false],
      ['091234567890', '09123456789', false],
      ['09-12 34', '091234', false],
      ['၀၉၁၂', '', false],
    ];
    // The rows share one field, so their order matters: "091" after the flagged "01" also proves
    // that the message goes away again.
    for (const [typed, shown, flagged] of rows) {
      await phone.fill(typed);
      assert.equal(await phone.inputValue(), shown, `typed ${typed}`);
      assert.equal(await startError.count(), flagged ? 1 : 0, `typed ${typed}`);
    }

    // Key by key: 9 becomes 09, then the rest follows it.
    await phone.fill('');
    await phone.pressSequentially('91234');
    assert.equal(await phone.inputValue(), '091234');
  });

  it('shows a refusal under the password field and in the alert', async () => {
    const { page } = await openApp({ language: 'english' });
    await openLogin(page);
    await page.getByTestId('login-phone').fill('09123456789');
    await page.getByTestId('login-password').fill('wrongpass1');
    await page.getByTestId('login-submit').click();
    await readAlert(page, 'Login', 'Invalid phone number or password.');
    // The alert must be closed first: with both copies on screen this locator would match two
    // elements, and Playwright refuses to wait on such a match.
    await page.getByText('Invalid phone number or password.', { exact: true }).waitFor();
    // Editing the password, without another submit, is enough to clear the message.
    await page.getByTestId('login-password').fill('wrongpass');
    await page
      .getByText('Invalid phone number or password.', { exact: true })
      .waitFor({ state: 'detached' });
  });

  it('signs in onto the tabs with the name and balance, and stays signed in after a reload', async () => {
    const { page } = await openApp({ language: 'english' });
    await openLogin(page);
    await page.getByTestId('login-phone').fill('09123456789');
    const password = page.getByTestId('login-password');
    await password.fill('secret123');
    assert.equal(await password.getAttribute('type'), 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    assert.notEqual(await password.getAttribute('type'), 'password');
    await page.getByTestId('login-submit').click();

    await page.getByTestId('app-tab-bar').waitFor();
    await page.getByText('Aung Aung').waitFor();
    await page.getByTestId('header-balance').getByText('125,000', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('login-submit').count(), 0);
    assert.deepEqual(JSON.parse(requestsTo('POST', LOGIN)[0].body), {
      phone: '09123456789',
      password: 'secret123',
    });

    await page.reload();
    await page.getByText('Aung Aung').waitFor();
    assert.equal(await page.getByTestId('header-login').count(), 0);
    // The name after the reload shows that the session was restored; this checks that a token is
    // stored to restore it from.
    assert.ok(await page.evaluate((key) => localStorage.getItem(key), TOKEN_STORAGE_KEY));
  });
});

describe('auth: registration', () => {
  it('keeps Register disabled until a code has loaded, and "New code" empties the typed code', async () => {
    // Holds the captcha reply so that the disabled button can be seen. Without the gate the code
    // might load before the check.
    const held = gate();
    standIn().stub(
      'GET',
      CAPTCHA,
      { json: { success: true, data: { captcha_id: 501, code: '246810' } } },
      { times: 1, until: held.opened },
    );
    const { page } = await openApp({ language: 'english' });
    await openRegister(page);
    const submit = page.getByTestId('register-submit');
    assert.equal(await isDisabled(submit), true);
    held.open();
    const first = await captchaDigits(page);
    assert.equal(first, '246810');
    await waitEnabled(page, submit);

    const code = page.getByTestId('register-code');
    await code.fill('246810');
    // The stub answers one request, so this one falls through to a captcha with a different code.
    await page.getByRole('button', { name: 'New code' }).click();
    const second = await captchaDigits(page, first);
    assert.match(second, /^\d{6}$/);
    assert.equal(await code.inputValue(), '');
    assert.equal(requestsTo('GET', CAPTCHA).length, 2);
  });

  it('a refused registration shows the message and loads a new captcha; a good one signs in', async () => {
    const { page } = await openApp({ language: 'english' });
    await openRegister(page);
    await page.getByTestId('register-name').fill('Ko Ko');
    // This number already belongs to the account the login cases use, which brings the refusal.
    await page.getByTestId('register-phone').fill('09123456789');
    await page.getByTestId('register-password').fill('abcd1234');
    await page.getByTestId('register-confirm').fill('abcd1234');
    const first = await captchaDigits(page);
    await page.getByTestId('register-code').fill(first);
    await page.getByTestId('register-submit').click();

    await readAlert(page, 'Error', 'The phone has already been taken.');
    const second = await captchaDigits(page, first);
    assert.equal(await page.getByTestId('register-code').inputValue(), '');
    assert.equal(requestsTo('GET', CAPTCHA).length, 2);

    // The name and both passwords are not typed again, so the second try also proves that the form
    // kept them through the refusal.
    await page.getByTestId('register-phone').fill('09777000222');
    await page.getByTestId('register-code').fill(second);
    await page.getByTestId('register-submit').click();
    await page.getByTestId('app-tab-bar').waitFor();
    await page.getByText('Ko Ko').waitFor();
    // The last request is read because the refused try is in the log too.
    const sent = JSON.parse(requestsTo('POST', REGISTER).at(-1)!.body);
    assert.equal(sent.phone, '09777000222');
    assert.equal(sent.captcha_code, second);
  });
});

describe('auth: password help', () => {
  it('opens the Viber link', async () => {
    const app = await openApp({ language: 'english' });
    await openLogin(app.page);
    await app.page.getByText('Forgot password?', { exact: true }).click();
    const button = app.page.getByTestId('forgot-viber');
    await waitEnabled(app.page, button);
    await button.click();
    assert.deepEqual(await waitForOpenedLinks(app), [
      'https://invite.viber.com/?g2=AQBtavrolinSupport',
    ]);
  });

  it('says so when there is no Viber link', async () => {
    // Stubbed before the app opens, so an early request for the links gets the null as well.
    standIn().stub('GET', SOCIAL_LINKS, { json: { success: true, data: { viber: null } } });
    const app = await openApp({ language: 'english' });
    await openLogin(app.page);
    await app.page.getByText('Forgot password?', { exact: true }).click();
    const button = app.page.getByTestId('forgot-viber');
    // The button becomes enabled without a link too; the missing link is reported on the tap.
    await waitEnabled(app.page, button);
    await button.click();
    await readAlert(app.page, 'Error', 'Viber link is not available yet. Please try again.');
    assert.deepEqual(app.openedLinks, []);
  });
});
