import { fireEvent, screen, within } from '@testing-library/react-native';

import { myanmar as tr } from '../../i18n/translations';
import { waitForValue } from '../../../test/realTime';
import { standInForFile } from '../../../test/standIn';
import { renderAuthRoute, storedToken } from '../../../test/authStack';
import { tapsWhileHeld } from '../../../test/tapsWhileHeld';

const standIn = standInForFile();

const VERIFY_PATH = '/api/v2/user/auth/verify-otp';
const RESET_PATH = '/api/v2/user/auth/reset-password';

/**
 * Filters the live record on each call, so a count taken later includes requests that arrived in
 * between.
 */
const requestsTo = (path: string) =>
  standIn.current.requests.filter((r) => r.method === 'POST' && r.path === path);

describe('OtpScreen', () => {
  it('shows the masked number', async () => {
    await renderAuthRoute('Otp', { phone: '09123456789' });
    // The mask keeps the first three and last four digits: 09123456789 becomes 091, four stars,
    // 6789.
    expect(screen.getByText('We sent a 6-digit code to 091****6789')).toBeTruthy();
  });

  it('five digits give "Enter 6-digit OTP" and send nothing', async () => {
    await renderAuthRoute('Otp', { phone: '09123456789' });
    // Five characters is one short of the required six, so the handler returns before the submit
    // hook is called.
    fireEvent.changeText(screen.getByTestId('otp-code'), '12345');
    fireEvent.press(screen.getByTestId('otp-submit'));
    expect(await screen.findByText('Enter 6-digit OTP')).toBeTruthy();
    expect(requestsTo(VERIFY_PATH)).toHaveLength(0);
  });

  it('a refusal shows in the line and in the alert; the line stays while the code is edited', async () => {
    await renderAuthRoute('Otp', { phone: '09123456789' });
    fireEvent.changeText(screen.getByTestId('otp-code'), '999999');
    fireEvent.press(screen.getByTestId('otp-submit'));
    const alert = await screen.findByTestId('app-alert');
    expect(within(alert).getByText('Verification Failed')).toBeTruthy();
    // Two matches are needed, one in the alert and one in the line under the code.
    expect(screen.getAllByText('No OTP was sent to this phone number.')).toHaveLength(2);
    fireEvent.press(within(alert).getByText('OK'));
    // The edit changes the code alone; the error is emptied at the next press, so the line must
    // still be there.
    fireEvent.changeText(screen.getByTestId('otp-code'), '1');
    expect(screen.getByText('No OTP was sent to this phone number.')).toBeTruthy();
  });

  it('a verified code signs in and leaves MainTabs alone on the stack', async () => {
    await renderAuthRoute('Otp', { phone: '09555555555' });
    standIn.current.state.pendingRegistrations.set('09555555555', {
      name: 'New',
      password: 'abcd1234',
    });
    fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
    fireEvent.press(screen.getByTestId('otp-submit'));
    expect(await screen.findByText('Main tabs: MainTabs')).toBeTruthy();
    // The main tabs have appeared by now, so the request exists and index 0 can be read.
    expect(JSON.parse(requestsTo(VERIFY_PATH)[0].body)).toEqual({
      phone: '09555555555',
      otp: '123456',
    });
    expect(await storedToken()).toBeTruthy();
  });

  it('opened while signed in, it resets to the main tabs at once', async () => {
    // Supplying a valid token at render makes the user signed in from the start, and no code is
    // entered.
    const token = standIn.current.state.issueToken(standIn.current.state.accounts[0]);
    await renderAuthRoute('Otp', { phone: '09123456789' }, { token });
    expect(await screen.findByText('Main tabs: MainTabs')).toBeTruthy();
  });

  it('"Change number" goes back one screen', async () => {
    // Opened without parameters, the screen falls back to an empty phone, whose mask is just four
    // stars.
    await renderAuthRoute('Otp');
    expect(screen.getByText('We sent a 6-digit code to ****')).toBeTruthy();
    fireEvent.press(screen.getByText('Change number'));
    // The main tabs are what lies beneath this route in the test stack, so a single step back
    // reveals them.
    expect(await screen.findByTestId('main-tabs')).toBeTruthy();
  });
});

type ResetForm = { otp: string; password: string; confirm: string };

/**
 * Fills all three fields on each call, so a case must state every value. The texts are passed on
 * uncut, which lets a case test how the screen handles outer spaces.
 */
function fillReset({ otp, password, confirm }: ResetForm) {
  fireEvent.changeText(screen.getByTestId('reset-otp'), otp);
  fireEvent.changeText(screen.getByTestId('reset-new-password'), password);
  fireEvent.changeText(screen.getByTestId('reset-confirm'), confirm);
}

describe('ForgotPasswordOtpScreen', () => {
  // Each row fails at a different check. The third password is nine characters as typed but five
  // without its outer spaces, so the minimum length line proves that the cut text is measured. The
  // last row has two valid-looking passwords that differ by one final digit.
  it.each<[string, ResetForm, string]>([
    ['five digits', { otp: '12345', password: 'abcd1234', confirm: 'abcd1234' }, tr.enterOtp],
    ['spaces only', { otp: '123456', password: '     ', confirm: '' }, tr.errorEnterNewPassword],
    [
      'eight only with spaces',
      { otp: '123456', password: '  abc12  ', confirm: '  abc12  ' },
      tr.errorPasswordMinLength,
    ],
    [
      'letters only',
      { otp: '123456', password: 'abcdefgh', confirm: 'abcdefgh' },
      tr.errorPasswordLetterNumber,
    ],
    [
      'a different confirmation',
      { otp: '123456', password: 'abcd1234', confirm: 'abcd12345' },
      tr.errorPasswordsDoNotMatch,
    ],
  ])('%s: %p … gives its line and sends nothing', async (_case, form, line) => {
    await renderAuthRoute('ForgotPasswordOtp', { phone: '09123456789' });
    fillReset(form);
    // The code's label and its error line share a text, so count the lines that appear.
    const before = screen.queryAllByText(line).length;
    fireEvent.press(screen.getByTestId('reset-submit'));
    // The count must rise by exactly one. For the code row, a label with the same text gives one
    // match before the press and two after it; a line that is not yet shown goes from zero to one.
    await waitForValue(() => screen.queryAllByText(line).length, before + 1, { what: line });
    expect(requestsTo(RESET_PATH)).toHaveLength(0);
  });

  it('sends the cut texts; success alert, and closing it opens Login without signing in', async () => {
    await renderAuthRoute('ForgotPasswordOtp', { phone: '09123456789' });
    expect(
      screen.getByText(`${tr.otpSentTo} 091****6789. ${tr.enterOtpAndNewPassword}`),
    ).toBeTruthy();
    // The password has outer spaces and its confirmation has none, yet they must match, so the
    // comparison also uses the cut texts.
    fillReset({ otp: ' 123456 ', password: ' newpass99 ', confirm: 'newpass99' });
    fireEvent.press(screen.getByTestId('reset-submit'));
    const alert = await screen.findByTestId('app-alert');
    expect(within(alert).getByText(tr.success)).toBeTruthy();
    expect(within(alert).getByText(tr.forgotPasswordSuccess)).toBeTruthy();
    // Both password fields are expected in the body, each without outer spaces, together with the
    // phone from the route.
    expect(JSON.parse(requestsTo(RESET_PATH)[0].body)).toEqual({
      phone: '09123456789',
      otp: '123456',
      new_password: 'newpass99',
      confirm_password: 'newpass99',
    });
    // Login opens from closing the alert, so the press has to come before the wait for the login
    // button.
    fireEvent.press(within(alert).getByText('OK'));
    expect(await screen.findByTestId('login-submit')).toBeTruthy();
    // The reset must not sign the user in, so no token may have been stored.
    expect(await storedToken()).toBeNull();
  });

  it('a 2xx reply with success false is a failure: its message under the code and in the alert', async () => {
    // The stub sets no error status, so the screen has to look at the success flag to recognise
    // the failure.
    standIn.current.stub('POST', RESET_PATH, {
      json: { success: false, message: 'OTP expired' },
    });
    await renderAuthRoute('ForgotPasswordOtp', { phone: '09123456789' });
    fillReset({ otp: '123456', password: 'abcd1234', confirm: 'abcd1234' });
    fireEvent.press(screen.getByTestId('reset-submit'));
    const alert = await screen.findByTestId('app-alert');
    expect(within(alert).getByText(tr.error)).toBeTruthy();
    expect(screen.getAllByText('OTP expired')).toHaveLength(2);
    fireEvent.press(within(alert).getByText('OK'));
    // Closing a failure alert must leave the user on the reset form, unlike closing the success
    // alert.
    expect(screen.queryByTestId('login-submit')).toBeNull();
    // Here an edit of the code does remove the message, in contrast to the registration code
    // screen.
    fireEvent.changeText(screen.getByTestId('reset-otp'), '1');
    expect(screen.queryByText('OTP expired')).toBeNull();
  });

  it('success false without a message uses the fallback text', async () => {
    // With no message in the reply, the screen's own text must fill both places, the line and the
    // alert.
    standIn.current.stub('POST', RESET_PATH, { json: { success: false } });
    await renderAuthRoute('ForgotPasswordOtp', { phone: '09123456789' });
    fillReset({ otp: '123456', password: 'abcd1234', confirm: 'abcd1234' });
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(await screen.findAllByText(tr.errorResetPasswordFailed)).toHaveLength(2);
  });

  it('a double tap sends one reset', async () => {
    await renderAuthRoute('ForgotPasswordOtp', { phone: '09123456789' });
    fillReset({ otp: '123456', password: 'abcd1234', confirm: 'abcd1234' });
    const button = screen.getByTestId('reset-submit');
    // A refusal keeps the form on screen, so the end of the attempt can be seen and the number of
    // requests counted.
    await tapsWhileHeld(standIn.current, {
      path: RESET_PATH,
      reply: { status: 422, json: { success: false, message: 'No' } },
      tap: () => fireEvent.press(button),
    });
    // Waiting for both copies of the message shows that the reply was handled before the count is
    // read.
    await waitForValue(() => screen.queryAllByText('No').length, 2, { what: 'No lines' });
    expect(requestsTo(RESET_PATH)).toHaveLength(1);
  });
});
