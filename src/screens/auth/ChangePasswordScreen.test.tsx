import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { myanmar as tr } from '../../i18n/translations';
import { standInForFile } from '../../../test/standIn';
import { renderAuthRoute, storedToken } from '../../../test/authStack';
import { tapsWhileHeld } from '../../../test/tapsWhileHeld';
import { letRepliesLand } from '../../../test/realTime';

const standIn = standInForFile();

const CHANGE_PATH = '/api/v2/user/change-password';
const LOGOUT_PATH = '/api/v2/user/auth/logout';

/**
 * The list is read again at every call, so two calls around a press show what that press sent.
 * Only POST requests to exactly this path count.
 */
const requestsTo = (path: string) =>
  standIn.current.requests.filter((r) => r.method === 'POST' && r.path === path);

let token = '';
// Each test signs in with its own new token for the first account. The tests hand it to the
// rendered route, then compare it with the authorization header and with what is left in the
// store.
beforeEach(() => {
  token = standIn.current.state.issueToken(standIn.current.state.accounts[0]);
});

type Form = { current: string; next: string; confirm: string };

/**
 * Any field can be given an empty text, and submit is not pressed here, so a test can look at the
 * screen between an edit and the next press.
 */
function fill({ current, next, confirm }: Form) {
  fireEvent.changeText(screen.getByTestId('change-current'), current);
  fireEvent.changeText(screen.getByTestId('change-new'), next);
  fireEvent.changeText(screen.getByTestId('change-confirm'), confirm);
}

const press = () => fireEvent.press(screen.getByTestId('change-submit'));

/**
 * Every line the checks of this form can show. A test expects one of them and walks the rest to
 * prove that they are absent, so a new check needs its text added here.
 */
const LINES = [
  tr.errorEnterCurrentPassword,
  tr.errorEnterNewPassword,
  tr.errorNewPasswordMinLength,
  tr.errorPasswordLetterNumber,
  tr.errorPasswordMismatch,
];

describe('ChangePasswordScreen checks', () => {
  // The rows follow the order of the checks, each passing the earlier ones and failing the next. "
  // abc123 " is eight characters as typed but six once trimmed, so it must fail on length.
  // "abcd1234" against "abcd1235" passes length and letter-number, which leaves the mismatch.
  it.each<[string, Form, string]>([
    ['all empty', { current: '', next: '', confirm: '' }, tr.errorEnterCurrentPassword],
    [
      'a current of spaces',
      { current: '   ', next: 'abcd1234', confirm: 'abcd1234' },
      tr.errorEnterCurrentPassword,
    ],
    [
      'no new password',
      { current: 'secret123', next: '  ', confirm: '' },
      tr.errorEnterNewPassword,
    ],
    [
      'eight only with spaces',
      { current: 'secret123', next: ' abc123 ', confirm: ' abc123 ' },
      tr.errorNewPasswordMinLength,
    ],
    [
      'digits only',
      { current: 'secret123', next: '12345678', confirm: '12345678' },
      tr.errorPasswordLetterNumber,
    ],
    [
      'a real difference',
      { current: 'secret123', next: 'abcd1234', confirm: 'abcd1235' },
      tr.errorPasswordMismatch,
    ],
  ])('%s: only its line shows, nothing is sent', async (_case, form, line) => {
    await renderAuthRoute('ChangePassword', undefined, { token });
    fill(form);
    press();
    expect(await screen.findByText(line)).toBeTruthy();
    // With all fields empty several rules are broken at once, yet a single line may show: the
    // first problem ends the checking.
    for (const other of LINES.filter((text) => text !== line)) {
      expect(screen.queryByText(other)).toBeNull();
    }
    expect(requestsTo(CHANGE_PATH)).toHaveLength(0);
  });

  it('lines stay while the fields are edited and go at the next press', async () => {
    await renderAuthRoute('ChangePassword', undefined, { token });
    press();
    expect(await screen.findByText(tr.errorEnterCurrentPassword)).toBeTruthy();
    // The current password is now filled and "abc" is too short, so the old line is out of date.
    // It must still stand until the second press replaces it with the length line.
    fill({ current: 'secret123', next: 'abc', confirm: '' });
    expect(screen.getByText(tr.errorEnterCurrentPassword)).toBeTruthy();
    press();
    expect(await screen.findByText(tr.errorNewPasswordMinLength)).toBeTruthy();
    expect(screen.queryByText(tr.errorEnterCurrentPassword)).toBeNull();
  });
});

describe('ChangePasswordScreen submit', () => {
  it('sends cut texts; signed in until the alert closes, then logout and Login', async () => {
    await renderAuthRoute('ChangePassword', undefined, { token });
    // The new password has outer spaces and its confirmation has none, so this passes only if both
    // are trimmed before they are compared. The body below must carry the trimmed texts as well.
    fill({ current: ' secret123 ', next: ' newpass99 ', confirm: 'newpass99' });
    press();
    const alert = await screen.findByTestId('app-alert');
    expect(within(alert).getByText(tr.success)).toBeTruthy();
    expect(within(alert).getByText(tr.passwordChangedMessage)).toBeTruthy();
    expect(JSON.parse(requestsTo(CHANGE_PATH)[0].body)).toEqual({
      current_password: 'secret123',
      new_password: 'newpass99',
      confirm_password: 'newpass99',
    });
    expect(requestsTo(CHANGE_PATH)[0].headers.authorization).toBe(`Bearer ${token}`);
    // While the success alert is open the user is still signed in: no logout has been sent and the
    // token is stored. Closing the alert is what starts the sign-out.
    expect(requestsTo(LOGOUT_PATH)).toHaveLength(0);
    expect(await storedToken()).toBe(token);

    fireEvent.press(within(alert).getByText('OK'));
    expect(await screen.findByTestId('login-submit')).toBeTruthy();
    expect(requestsTo(LOGOUT_PATH)).toHaveLength(1);
    expect(requestsTo(LOGOUT_PATH)[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(await storedToken()).toBeNull();
  });

  // The last value of a row tells whether the token outlives the failed logout. A 500 from the
  // backend still clears it locally, whereas a store that rejects the deletion keeps it. Login has
  // to open in both cases.
  it.each([
    [
      'the backend logout fails',
      () => standIn.current.stub('POST', LOGOUT_PATH, { status: 500, json: {} }),
      false,
    ],
    [
      'the store cannot drop the token',
      () => (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked')),
      true,
    ],
  ])('still opens Login when %s', async (_case, breakIt, tokenKept) => {
    await renderAuthRoute('ChangePassword', undefined, { token });
    // The rejection is queued for one call of deleteItemAsync, so it is set up after rendering,
    // close to the logout it is meant for.
    breakIt();
    fill({ current: 'secret123', next: 'newpass99', confirm: 'newpass99' });
    press();
    fireEvent.press(within(await screen.findByTestId('app-alert')).getByText('OK'));
    expect(await screen.findByTestId('login-submit')).toBeTruthy();
    expect(await storedToken()).toBe(tokenKept ? token : null);
  });

  it.each([
    [
      'with its message',
      { success: false, message: 'Current password is wrong' },
      'Current password is wrong',
    ],
    ['without a message', { success: false }, tr.errorChangePasswordFailed],
  ])('a 2xx reply with success false %s is a failure: no sign-out', async (_case, json, shown) => {
    // The stub gives no error status, so the body's success flag alone marks the failure. Without
    // a message in the reply, the screen's own fallback text is expected.
    standIn.current.stub('POST', CHANGE_PATH, { json });
    await renderAuthRoute('ChangePassword', undefined, { token });
    fill({ current: 'secret123', next: 'newpass99', confirm: 'newpass99' });
    press();
    const alert = await screen.findByTestId('app-alert');
    expect(within(alert).getByText(tr.error)).toBeTruthy();
    expect(within(alert).getByText(shown)).toBeTruthy();
    expect(within(alert).queryByText(tr.passwordChangedMessage)).toBeNull();
    fireEvent.press(within(alert).getByText('OK'));
    // Lets pending promise work run before the checks for absence. Straight after the press they
    // could pass merely because a logout had not started yet.
    await act(async () => undefined);
    expect(requestsTo(LOGOUT_PATH)).toHaveLength(0);
    expect(await storedToken()).toBe(token);
    expect(screen.getByTestId('change-current').props.value).toBe('secret123');
  });

  it('a refusal shows one alert and leaves the fields and the sign-in alone', async () => {
    await renderAuthRoute('ChangePassword', undefined, { token });
    fill({ current: 'wrongpass1', next: 'newpass99', confirm: 'newpass99' });
    press();
    const alert = await screen.findByTestId('app-alert');
    expect(within(alert).getByText('The current password is incorrect.')).toBeTruthy();
    // The findByText above is limited to the alert. This one searches the whole screen, so a
    // second copy under a field would fail it.
    expect(screen.getAllByText('The current password is incorrect.')).toHaveLength(1);
    expect(await storedToken()).toBe(token);
  });

  it('a double tap sends one change', async () => {
    await renderAuthRoute('ChangePassword', undefined, { token });
    fill({ current: 'secret123', next: 'newpass99', confirm: 'newpass99' });
    // The 422 reply keeps the form on this screen, and its text "Later" shows when the answer has
    // been handled. The requests are counted after that, when a second one would have been
    // recorded.
    await tapsWhileHeld(standIn.current, {
      path: CHANGE_PATH,
      reply: { status: 422, json: { success: false, message: 'Later' } },
      tap: press,
    });
    await screen.findByText('Later');
    expect(requestsTo(CHANGE_PATH)).toHaveLength(1);
  });

  it('a change the backend made but whose answer was lost: where to check, nothing sent again', async () => {
    const account = standIn.current.state.accounts[0];
    // The stub changes the account's password first and then drops the connection, so the backend
    // has done the work while the app sees no answer. Repeating the request would send a current
    // password that no longer holds.
    standIn.current.stub('POST', CHANGE_PATH, () => {
      account.password = 'newpass99';
      return { drop: true };
    });
    await renderAuthRoute('ChangePassword', undefined, { token });
    fill({ current: 'secret123', next: 'newpass99', confirm: 'newpass99' });
    press();
    const alert = await screen.findByTestId('app-alert');
    expect(within(alert).getByText(tr.noReplyTitle)).toBeTruthy();
    expect(within(alert).getByText(tr.noReplyPasswordChange)).toBeTruthy();
    fireEvent.press(within(alert).getByText('OK'));
    expect(screen.getByTestId('no-reply-line').props.children).toBe(tr.noReplyHeldPasswordChange);
    await standIn.current.replied('POST', CHANGE_PATH, 1);
    press();
    // The second press must do nothing, and there is no change on screen to wait for. This gives a
    // wrongly sent request time to arrive before the count is checked.
    await letRepliesLand();
    expect(requestsTo(CHANGE_PATH)).toHaveLength(1);
    expect(screen.queryByTestId('app-alert')).toBeNull();
    expect(await storedToken()).toBe(token);
  });
});
