/*
 * Handles login, two ways of registering, password reset and logout. One way registers in a single
 * request guarded by a captcha; the other stores the name and password under the phone number and
 * creates the account once the OTP is confirmed. Both run the same field checks, and login and
 * registration end in `signedIn`, which issues the token. Captchas, pending registrations,
 * accounts and tokens are reached through the shared `DevState`, so the steps of a flow depend on
 * what earlier requests left there.
 */
import { captchaImage } from '../images';
import { DEV_OTP, type DevState } from '../state';
import type { Account, Route } from '../types';
import { asRecord, fail, ok, text } from '../util';

/**
 * 09 and seven to nine more digits, so 9 to 11 characters in total; spaces or a country prefix do
 * not match.
 */
const PHONE = /^09\d{7,9}$/;

/** The new-password rule the app applies: eight characters with a Latin letter and a digit. */
export function passwordProblem(password: string): string | undefined {
  // Array.from counts code points, so an emoji counts as one character where `length` would give
  // two.
  if (Array.from(password).length < 8) return 'The password must be at least 8 characters.';
  if (!/[A-Za-z]/.test(password) || !/\d/.test(password)) {
    return 'The password must contain letters and numbers.';
  }
  return undefined;
}

/**
 * Checks nothing itself: callers run `registrationProblem`, or at least the taken-phone check,
 * beforehand, since the account is pushed to the state at once.
 */
function newAccount(state: DevState, name: string, phone: string, password: string): Account {
  const account: Account = {
    id: state.nextId('account'),
    name,
    phone,
    password,
    balance: 0,
    point: 0,
    p_balance: 0,
    is_wallet: false,
    favourites: [],
    wallets: [],
    cash: [],
    bets: [],
    pointHistory: [],
    promotionHistory: [],
    gameProfits: [],
  };
  state.accounts.push(account);
  return account;
}

function signedIn(state: DevState, account: Account, message: string) {
  const token = state.issueToken(account);
  return ok({ token, user: { id: account.id, name: account.name, phone: account.phone } }, message);
}

/** Name, phone and password checks shared by both ways of registering. */
function registrationProblem(state: DevState, name: string, phone: string, password: string) {
  // The first problem found is the one reported, so a blank name hides a bad phone number;
  // undefined means the fields passed.
  if (!name.trim()) return 'The name field is required.';
  if (!PHONE.test(phone)) return 'The phone number is not a valid Myanmar mobile number.';
  if (state.accountByPhone(phone)) return 'The phone has already been taken.';
  return passwordProblem(password);
}

export const authRoutes: Route<DevState>[] = [
  {
    method: 'POST',
    path: '/api/v2/user/auth/login',
    handle: ({ body, state }) => {
      const b = asRecord(body);
      const phone = text(b.phone);
      const password = text(b.password);
      if (!phone || !password) return fail('The phone and password fields are required.');
      const account = state.accountByPhone(phone);
      // An unknown phone and a wrong password give the same 401 and message, so the reply does not
      // tell which one was wrong.
      if (!account || account.password !== password) {
        return fail('Invalid phone number or password.', 401);
      }
      return signedIn(state, account, 'Login successful');
    },
  },
  {
    method: 'GET',
    path: '/api/v2/user/auth/registration-captcha',
    handle: ({ state }) => {
      const { captcha_id, code } = state.issueCaptcha();
      return ok({ captcha_id, code, image: captchaImage(code), expires_in: 300 });
    },
  },
  {
    method: 'POST',
    path: '/api/v2/user/auth/register',
    handle: ({ body, state }) => {
      const b = asRecord(body);
      const name = text(b.name);
      const phone = text(b.phone);
      const password = text(b.password);
      const captchaId = text(b.captcha_id);
      const expected = state.captchas.get(captchaId);
      // A captcha answers one attempt, right or wrong, so codes cannot be guessed one by one.
      if (expected !== undefined) state.captchas.delete(captchaId);
      if (expected === undefined)
        return fail('The verification code has expired. Please try again.');
      // Only the typed code is trimmed. As the captcha is already used up here, a field problem
      // found below also costs the user a new captcha.
      if (text(b.captcha_code).trim() !== expected)
        return fail('The verification code is incorrect.');
      const problem = registrationProblem(state, name, phone, password);
      if (problem) return fail(problem);
      return signedIn(
        state,
        newAccount(state, name.trim(), phone, password),
        'Registration successful',
      );
    },
  },
  {
    method: 'POST',
    path: '/api/v2/user/auth/send-registration-otp',
    handle: ({ body, state }) => {
      const b = asRecord(body);
      const name = text(b.name);
      const phone = text(b.phone);
      const password = text(b.password);
      const problem = registrationProblem(state, name, phone, password);
      if (problem) return fail(problem);
      // Keyed by phone, so asking again replaces the earlier name and password. No account exists
      // yet and the phone is not reserved.
      state.pendingRegistrations.set(phone, { name: name.trim(), password });
      return ok({ phone, expires_in: 300 }, 'OTP sent');
    },
  },
  {
    method: 'POST',
    path: '/api/v2/user/auth/verify-otp',
    handle: ({ body, state }) => {
      const b = asRecord(body);
      const phone = text(b.phone);
      const pending = state.pendingRegistrations.get(phone);
      if (!pending) return fail('No OTP was sent to this phone number.');
      // A wrong OTP returns before the delete, so the pending entry stays and the user can try
      // again.
      if (text(b.otp) !== DEV_OTP) return fail('Invalid OTP');
      state.pendingRegistrations.delete(phone);
      // Checked again because another registration may have taken the phone since the OTP was
      // sent. The pending entry is already gone by then, so the flow has to start over.
      if (state.accountByPhone(phone)) return fail('The phone has already been taken.');
      return signedIn(state, newAccount(state, pending.name, phone, pending.password), 'Verified');
    },
  },
  {
    method: 'POST',
    path: '/api/v2/user/auth/reset-password',
    handle: ({ body, state }) => {
      const b = asRecord(body);
      const account = state.accountByPhone(text(b.phone));
      if (!account) return fail('No account uses this phone number.', 404);
      if (text(b.otp) !== DEV_OTP) return fail('Invalid OTP');
      const next = text(b.new_password);
      if (next !== text(b.confirm_password))
        return fail('The password confirmation does not match.');
      // The password is replaced only after the account, the OTP, the confirmation and the
      // password rule have passed; a failure at any of them leaves the old one in place.
      const problem = passwordProblem(next);
      if (problem) return fail(problem);
      account.password = next;
      return ok(null, 'Password reset successfully');
    },
  },
  {
    method: 'POST',
    path: '/api/v2/user/auth/logout',
    auth: true,
    // The `token!` relies on `auth: true` above.
    handle: ({ token, state }) => {
      state.revokeToken(token!);
      return ok(null, 'Logged out');
    },
  },
];
