import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { request } from '../../api/client';
import { myanmar as tr } from '../../i18n/translations';
import { standInForFile } from '../../../test/standIn';
import { renderAuthRoute, storedToken } from '../../../test/authStack';
import { tapsWhileHeld } from '../../../test/tapsWhileHeld';

const standIn = standInForFile();

/**
 * A function rather than a stored array, so each call filters the requests recorded up to that
 * moment. Matching method and path keeps other traffic of the app out of the counts.
 */
const loginRequests = () =>
  standIn.current.requests.filter(
    (r) => r.method === 'POST' && r.path === '/api/v2/user/auth/login',
  );

/**
 * The screen must be rendered first, because getByTestId throws when the field is absent. The
 * phone passes through the field's filter, so the state can differ from the argument.
 */
function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

describe('LoginScreen checks', () => {
  // The rows follow the order of the checks, phone before password. With both fields empty the
  // phone line alone is expected, because the submit handler returns at the first problem. The
  // last row has a complete number, so the password check is reached.
  it.each<[string, string, string]>([
    ['', '', tr.errorEnterPhone],
    ['', 'secret123', tr.errorEnterPhone],
    ['0', '', tr.errorPhoneMustStart09],
    ['09123', '', tr.errorPhoneIncomplete],
    ['09123456789', '', tr.errorEnterPassword],
  ])('phone %p, password %p: only %p shows, and nothing is sent', async (phone, password, line) => {
    await renderAuthRoute('Login');
    fill(phone, password);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText(line)).toBeTruthy();
    // Removing the expected line from the four leaves three that must be absent, which catches a
    // check that reports more than one problem.
    const others = [
      tr.errorEnterPhone,
      tr.errorPhoneMustStart09,
      tr.errorPhoneIncomplete,
      tr.errorEnterPassword,
    ].filter((text) => text !== line);
    for (const text of others) expect(screen.queryByText(text)).toBeNull();
    // Counted after the error line has appeared, so the press has already been handled.
    expect(loginRequests()).toHaveLength(0);
  });

  it('filters phone edits: a lone 9 becomes 09, a wrong start is refused with its line', async () => {
    await renderAuthRoute('Login');
    // Queries again on each call, so the value read belongs to the latest render.
    const phone = () => screen.getByTestId('login-phone');
    fireEvent.changeText(phone(), '9');
    expect(phone().props.value).toBe('09');
    // The whole text is replaced by '01', yet the field still holds '09' afterwards and the line
    // explains why.
    fireEvent.changeText(phone(), '01');
    expect(phone().props.value).toBe('09');
    expect(screen.getByText(tr.errorPhoneMustStart09)).toBeTruthy();
    // A good edit hands an empty error to the screen, and that is what removes the line.
    fireEvent.changeText(phone(), '091');
    expect(screen.queryByText(tr.errorPhoneMustStart09)).toBeNull();
  });
});

describe('LoginScreen sign-in', () => {
  it('sends the number and the password as typed, then leaves MainTabs alone on the stack', async () => {
    await renderAuthRoute('Login');
    // Thirteen characters are typed, and the body below must hold the eleven digits without the
    // two spaces.
    fill('0912 345 6789', 'secret123');
    fireEvent.press(screen.getByTestId('login-submit'));
    // Waiting for the main tabs ensures that the login request is recorded before its body is
    // read.
    expect(await screen.findByText('Main tabs: MainTabs')).toBeTruthy();
    expect(JSON.parse(loginRequests()[0].body)).toEqual({
      phone: '09123456789',
      password: 'secret123',
    });
    expect(await storedToken()).toBeTruthy();
  });

  it('a password of spaces passes the check and goes untrimmed', async () => {
    await renderAuthRoute('Login');
    // Three spaces have length 3, so they pass the empty check, which compares the length with 0
    // and does not trim.
    fill('09123456789', '   ');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    expect(JSON.parse(loginRequests()[0].body).password).toBe('   ');
  });

  it("shows the server's refusal under the password and in the alert; a password edit clears the line only", async () => {
    await renderAuthRoute('Login');
    fill('09123456789', 'wrong-pass1');
    fireEvent.press(screen.getByTestId('login-submit'));
    const alert = await screen.findByTestId('app-alert');
    expect(within(alert).getByText(tr.login)).toBeTruthy();
    expect(within(alert).getByText('Invalid phone number or password.')).toBeTruthy();
    // One match is in the alert and the other is the line under the password.
    expect(screen.getAllByText('Invalid phone number or password.')).toHaveLength(2);

    fireEvent.press(within(alert).getByText('OK'));
    // A phone edit sets the phone and its own error, so the server's message under the password
    // has to survive it.
    fireEvent.changeText(screen.getByTestId('login-phone'), '0912345678');
    expect(screen.getByText('Invalid phone number or password.')).toBeTruthy();
    // The password handler empties its error on any edit, whatever the new text is.
    fireEvent.changeText(screen.getByTestId('login-password'), 'x');
    expect(screen.queryByText('Invalid phone number or password.')).toBeNull();
    expect(screen.getByTestId('login-phone')).toBeTruthy();
  });

  it('a 2xx reply without a token fails with "Login failed"', async () => {
    // The reply reports success but carries an empty token, so the status and the success flag
    // alone must not count as a login.
    standIn.current.stub('POST', '/api/v2/user/auth/login', {
      json: { success: true, data: { token: '' } },
    });
    await renderAuthRoute('Login');
    fill('09123456789', 'secret123');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findAllByText('Login failed')).toHaveLength(2);
    // Read after the failure texts have appeared, when the attempt is over.
    expect(screen.queryByTestId('main-tabs')).toBeNull();
  });

  it('no answer at all is a failure like any other: under the password and in the Login alert', async () => {
    // No times limit is given, because two requests need this stub: the direct one below and the
    // one the screen sends.
    standIn.current.stub('POST', '/api/v2/user/auth/login', { drop: true });
    // The client's own text for a dropped connection, which differs by platform.
    const dropped = await request('/user/auth/login', { method: 'POST' }).catch(
      (error: Error) => error.message,
    );
    await renderAuthRoute('Login');
    fill('09123456789', 'secret123');
    fireEvent.press(screen.getByTestId('login-submit'));
    const alert = await screen.findByTestId('app-alert');
    expect(within(alert).getByText(tr.login)).toBeTruthy();
    expect(within(alert).queryByText(tr.noReplyTitle)).toBeNull();
    // The caught value may also have the type of a normal reply, so String makes it a text to
    // search for.
    expect(screen.getAllByText(String(dropped))).toHaveLength(2);
  });

  it('a double tap sends one request', async () => {
    await renderAuthRoute('Login');
    fill('09123456789', 'secret123');
    const button = screen.getByTestId('login-submit');
    // The reply is a refusal, so the login screen stays and its alert marks the end of the
    // attempt. Counting after that alert includes a second request that the extra tap might have
    // caused.
    await tapsWhileHeld(standIn.current, {
      path: '/api/v2/user/auth/login',
      reply: { status: 401, json: { success: false, message: 'Nope' } },
      tap: () => fireEvent.press(button),
    });
    await screen.findByTestId('app-alert');
    expect(loginRequests()).toHaveLength(1);
  });

  it('a signed-in user is sent to the main tabs at once', async () => {
    const account = standIn.current.state.accounts[0];
    await renderAuthRoute('Login', undefined, { token: standIn.current.state.issueToken(account) });
    expect(await screen.findByText('Main tabs: MainTabs')).toBeTruthy();
  });

  it('the forgot-password link opens password help', async () => {
    await renderAuthRoute('Login');
    fireEvent.press(screen.getByText(tr.forgotPassword));
    expect(await screen.findByText(tr.forgotPasswordContactViber)).toBeTruthy();
  });
});
