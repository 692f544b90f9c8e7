import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { myanmar as tr } from '../../i18n/translations';
import { standInForFile } from '../../../test/standIn';
import { renderAuthRoute } from '../../../test/authStack';
import { tapsWhileHeld } from '../../../test/tapsWhileHeld';
import { letRepliesLand, waitForValue } from '../../../test/realTime';
import type { Reply } from '../../../devserver/server';

const standIn = standInForFile();

const CAPTCHA_PATH = '/api/v2/user/auth/registration-captcha';
const REGISTER_PATH = '/api/v2/user/auth/register';

/**
 * Filters the recorded requests afresh at each call, so a count polled inside a wait sees requests
 * that arrive later.
 */
const requestsTo = (method: string, path: string) =>
  standIn.current.requests.filter((r) => r.method === method && r.path === path);

/**
 * Builds a stub handler whose reply is held until release is called, which lets a test choose the
 * order in which two requests are answered. One promise serves all calls, so after the release a
 * further call is answered without a wait.
 */
function gate(reply: Reply) {
  // The Promise executor runs at once and assigns this before gate returns; the compiler cannot
  // see that, hence the assertion.
  let release!: () => void;
  const opened = new Promise<void>((resolve) => (release = resolve));
  return { handler: () => opened.then(() => reply), release: () => release() };
}

/**
 * The shape usableCaptcha accepts: success true, a non-empty id and a code, which the box then
 * shows as its digits.
 */
const captchaReply = (id: string, code: string): Reply => ({
  json: { success: true, data: { captcha_id: id, code } },
});

const submit = () => screen.getByTestId('register-submit');
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = () => Boolean(submit().props.accessibilityState?.disabled);

/** The digits the box shows once the first captcha has loaded. */
async function shownCaptcha(): Promise<string> {
  // The button is disabled while a captcha loads, so this wait also covers a refresh: the digits
  // are read after the new load has ended, not before.
  await waitFor(() => expect(isDisabled()).toBe(false));
  const box = screen.getByTestId('register-captcha');
  // The pattern wants exactly six digits, so the dash shown without a captcha makes this throw.
  return String(within(box).getByText(/^\d{6}$/).props.children);
}

type Form = { name: string; phone: string; password: string; confirm: string; code: string };

/**
 * Passes the checks once a test supplies the code. The spaces matter: those around the name are
 * trimmed before sending, those around the password are kept and must be repeated in the
 * confirmation.
 */
const GOOD: Form = {
  name: '  Ko Ko  ',
  phone: '09777000111',
  password: ' abcd1234 ',
  confirm: ' abcd1234 ',
  code: '',
};

/**
 * Types the given fields in the object's own order and leaves absent ones alone. An empty string
 * is typed as well, so { phone: '' } blanks the phone.
 */
function fill(form: Partial<Form>) {
  // Being a Record over the form's keys, this fails to compile when a field is added without its
  // testID.
  const ids: Record<keyof Form, string> = {
    name: 'register-name',
    phone: 'register-phone',
    password: 'register-password',
    confirm: 'register-confirm',
    code: 'register-code',
  };
  for (const [key, value] of Object.entries(form) as [keyof Form, string][]) {
    fireEvent.changeText(screen.getByTestId(ids[key]), value);
  }
}

/**
 * The lines the check cases can produce. Each case expects one and requires the others to be
 * absent, so a line left out here could show beside the expected one unnoticed.
 */
const ALL_LINES = [
  tr.errorEnterName,
  tr.errorEnterPhone,
  tr.errorPhoneIncomplete,
  tr.errorPasswordMinLength,
  tr.errorPasswordLetterNumber,
  tr.errorPasswordsDoNotMatch,
  tr.errorEnterCaptcha,
];

describe('RegisterScreen checks', () => {
  // The rows follow the order of registerProblem. The first fails several checks at once and shows
  // that the name wins. 'abc1234' has 7 characters and stops at the length rule, while 'abcdefgh'
  // has 8 and gets as far as the letter-and-digit rule. The confirmation row differs from the
  // password by one trailing space, so it passes only if the two are compared untrimmed.
  it.each<[string, Partial<Form>, string]>([
    ['all empty', { name: '', phone: '', password: '', confirm: '', code: '' }, tr.errorEnterName],
    ['a name of spaces', { name: '   ' }, tr.errorEnterName],
    ['no phone', { phone: '' }, tr.errorEnterPhone],
    ['a short phone', { phone: '0912' }, tr.errorPhoneIncomplete],
    ['seven characters', { password: 'abc1234', confirm: 'abc1234' }, tr.errorPasswordMinLength],
    ['eight letters', { password: 'abcdefgh', confirm: 'abcdefgh' }, tr.errorPasswordLetterNumber],
    [
      'a trailing space only in the confirmation',
      { confirm: ' abcd1234  ' },
      tr.errorPasswordsDoNotMatch,
    ],
    ['a five-digit code', { code: '12345' }, tr.errorEnterCaptcha],
    ['six characters not all digits', { code: '12a456' }, tr.errorEnterCaptcha],
  ])('%s: only its line shows and nothing is sent', async (_case, change, line) => {
    await renderAuthRoute('Register');
    const code = await shownCaptcha();
    // The spread order matters: the captcha's code replaces the empty one in GOOD, and the row's
    // change comes last so that it can override even that.
    fill({ ...GOOD, code, ...change });
    fireEvent.press(submit());
    expect(await screen.findByText(line)).toBeTruthy();
    // The expected line has been waited for above, so these absences are read after the check has
    // rendered.
    for (const other of ALL_LINES.filter((text) => text !== line)) {
      expect(screen.queryByText(other)).toBeNull();
    }
    expect(requestsTo('POST', REGISTER_PATH)).toHaveLength(0);
  });
});

describe('RegisterScreen captcha', () => {
  it('keeps Register disabled until a code has loaded', async () => {
    standIn.current.stub('GET', CAPTCHA_PATH, { status: 500, json: {} }, { times: 1 });
    await renderAuthRoute('Register');
    expect(await screen.findByText('Request failed: 500')).toBeTruthy();
    expect(within(screen.getByTestId('register-captcha')).getByText('—')).toBeTruthy();
    expect(isDisabled()).toBe(true);

    fireEvent.press(screen.getByText(tr.refreshCaptcha));
    await shownCaptcha();
    expect(screen.queryByText('Request failed: 500')).toBeNull();
  });

  it.each([
    ['a null code', null],
    ['a record code', { a: 1 }],
    ['a list code', ['123456']],
  ])('a reply with %s is not usable', async (_name, code) => {
    // Success is true and the id is 9 in each row, which leaves the code as the one part that can
    // make the reply unusable.
    standIn.current.stub('GET', CAPTCHA_PATH, {
      json: { success: true, data: { captcha_id: 9, code } },
    });
    await renderAuthRoute('Register');
    expect(await screen.findByText(tr.errorLoadCaptcha)).toBeTruthy();
    expect(within(screen.getByTestId('register-captcha')).getByText('—')).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  it('"New code" empties the typed code; a failed refresh keeps code and captcha', async () => {
    await renderAuthRoute('Register');
    const first = await shownCaptcha();
    fill({ code: first });
    fireEvent.press(screen.getByText(tr.refreshCaptcha));
    const second = await shownCaptcha();
    expect(second).not.toBe(first);
    expect(screen.getByTestId('register-code').props.value).toBe('');

    // The second code is typed before the failing refresh so that there is something for it to
    // lose.
    fill({ code: second });
    standIn.current.stub('GET', CAPTCHA_PATH, { status: 503, json: { message: 'Busy' } });
    fireEvent.press(screen.getByText(tr.refreshCaptcha));
    expect(await screen.findByText('Busy')).toBeTruthy();
    expect(screen.getByTestId('register-code').props.value).toBe(second);
    expect(within(screen.getByTestId('register-captcha')).getByText(second)).toBeTruthy();
  });
});

describe('RegisterScreen registration', () => {
  it('sends trimmed name and code, the password as typed, and signs in', async () => {
    await renderAuthRoute('Register');
    const code = await shownCaptcha();
    // The leading space must survive the check, which trims before testing for six digits, and be
    // gone from the request.
    fill({ ...GOOD, code: ` ${code}` });
    fireEvent.press(submit());
    expect(await screen.findByText('Main tabs: MainTabs')).toBeTruthy();
    const [sent] = requestsTo('POST', REGISTER_PATH);
    expect(JSON.parse(sent.body)).toEqual({
      name: 'Ko Ko',
      phone: '09777000111',
      password: ' abcd1234 ',
      captcha_id: expect.anything(),
      captcha_code: code,
    });
  });

  it("a refusal shows the server's message, then a new captcha loads and the code is emptied", async () => {
    await renderAuthRoute('Register');
    const code = await shownCaptcha();
    fill({ ...GOOD, phone: '09123456789', code });
    fireEvent.press(submit());
    const alert = await screen.findByTestId('app-alert');
    expect(within(alert).getByText(tr.error)).toBeTruthy();
    expect(within(alert).getByText('The phone has already been taken.')).toBeTruthy();
    // The load on opening plus the reload after the refusal make two. Waiting for that count first
    // keeps shownCaptcha from reading the old digits before the reload has begun.
    await waitFor(() => expect(requestsTo('GET', CAPTCHA_PATH)).toHaveLength(2));
    const next = await shownCaptcha();
    expect(next).not.toBe(code);
    expect(screen.getByTestId('register-code').props.value).toBe('');
    expect(screen.getByTestId('register-name').props.value).toBe(GOOD.name);
  });

  it('a registration the backend made but whose answer was lost: the way to Login, nothing sent again', async () => {
    // The account is stored before the connection drops, so the backend holds the registration
    // while the screen gets no answer.
    standIn.current.stub('POST', REGISTER_PATH, () => {
      standIn.current.state.accounts.push({
        ...standIn.current.state.accounts[0],
        id: 9999,
        phone: GOOD.phone,
      });
      return { drop: true };
    });
    await renderAuthRoute('Register');
    const code = await shownCaptcha();
    fill({ ...GOOD, code });
    fireEvent.press(submit());
    const alert = await screen.findByTestId('app-alert');
    expect(within(alert).getByText(tr.noReplyTitle)).toBeTruthy();
    expect(within(alert).getByText(tr.noReplyRegister)).toBeTruthy();
    fireEvent.press(within(alert).getByText('OK'));
    expect(screen.getByTestId('no-reply-line').props.children).toBe(tr.noReplyHeldRegister);
    // The captcha and its code stay: nothing failed for certain.
    expect(screen.getByTestId('register-code').props.value).toBe(code);
    // The form is held by now, so this press must send nothing. The wait after it gives a stray
    // request time to be recorded before the counts are read.
    fireEvent.press(submit());
    await letRepliesLand();
    expect(requestsTo('POST', REGISTER_PATH)).toHaveLength(1);
    expect(requestsTo('GET', CAPTCHA_PATH)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('register-unsure-login'));
    expect(await screen.findByTestId('login-submit')).toBeTruthy();
  });

  it('a double tap sends one registration', async () => {
    await renderAuthRoute('Register');
    const code = await shownCaptcha();
    fill({ ...GOOD, code });
    await tapsWhileHeld(standIn.current, {
      path: REGISTER_PATH,
      reply: { json: { success: false, message: 'Held no' } },
      tap: () => fireEvent.press(submit()),
    });
    // Once the refusal shows, the held reply has been handled, so the count below is not taken too
    // early.
    await screen.findByText('Held no');
    expect(requestsTo('POST', REGISTER_PATH)).toHaveLength(1);
  });

  // Two captcha loads overlap here: the user's refresh and the reload that follows the refusal.
  // The reload's '222222' lands first and is shown; the released refresh then brings '111111',
  // replaces it and empties the code typed for it.
  it('a refresh during a refused registration: the captcha whose reply arrives last is held', async () => {
    await renderAuthRoute('Register');
    const code = await shownCaptcha();
    const registration = gate({ json: { success: false, message: 'Refused' } });
    standIn.current.stub('POST', REGISTER_PATH, registration.handler);
    fill({ ...GOOD, code });
    fireEvent.press(submit());
    await waitForValue(() => requestsTo('POST', REGISTER_PATH).length, 1, {
      what: 'registrations',
    });

    // The refresh is sent first but answered last.
    const refresh = gate(captchaReply('late', '111111'));
    standIn.current.stub('GET', CAPTCHA_PATH, refresh.handler, { times: 1 });
    fireEvent.press(screen.getByText(tr.refreshCaptcha));
    // The opening load and the refresh make two. The refresh must have taken its one-time stub
    // before the next is set, so that 'early' goes to the reload.
    await waitForValue(() => requestsTo('GET', CAPTCHA_PATH).length, 2, { what: 'captcha loads' });
    standIn.current.stub('GET', CAPTCHA_PATH, captchaReply('early', '222222'), { times: 1 });

    registration.release();
    const box = () => within(screen.getByTestId('register-captcha'));
    expect(await box().findByText('222222')).toBeTruthy();
    fill({ code: '222222' });
    refresh.release();
    expect(await box().findByText('111111')).toBeTruthy();
    expect(screen.getByTestId('register-code').props.value).toBe('');

    fill({ code: '111111' });
    fireEvent.press(submit());
    await waitForValue(() => requestsTo('POST', REGISTER_PATH).length, 2, {
      what: 'registrations',
    });
    // Finding 'late' together with '111111' shows that id and digits were replaced as a pair.
    expect(JSON.parse(requestsTo('POST', REGISTER_PATH)[1].body)).toMatchObject({
      captcha_id: 'late',
      captcha_code: '111111',
    });
  });
});
