import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { request, setAuthToken, UNREADABLE_REPLY_MESSAGE, userApi } from '../api';
import { gate } from '../../test/gate';
import { standInForFile } from '../../test/standIn';
import { AuthProvider, useAuth } from './AuthContext';

const standIn = standInForFile();
/**
 * The map behind the mocked secure store, reached directly so that tests can seed and inspect it
 * without going through the async calls.
 */
const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;

const LOGIN = '/api/v2/user/auth/login';
const REGISTER = '/api/v2/user/auth/register';
const VERIFY = '/api/v2/user/auth/verify-otp';
const SEND_OTP = '/api/v2/user/auth/send-registration-otp';
const LOGOUT = '/api/v2/user/auth/logout';
const PROFILE = '/api/v2/user/profile';

/**
 * Returns only once the start-up read is over, so a test's first action cannot overlap with the
 * restore.
 */
async function startAuth() {
  const hook = renderHook(() => useAuth(), { wrapper: AuthProvider });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

/** A token the stand-in knows, so signed-in routes accept it. */
function knownToken(): string {
  return standIn.current.state.issueToken(standIn.current.state.accounts[0]);
}

/**
 * One entry per request in the order received, undefined where no token was sent; tests pick
 * entries by index, so an extra request would shift them.
 */
function authHeaders() {
  return standIn.current.requests.map((r) => r.headers.authorization);
}

// The store map, plain storage and the client's token live outside the component, so they would
// carry over from one test to the next without this reset.
beforeEach(async () => {
  secureStore.clear();
  await AsyncStorage.clear();
  setAuthToken(null);
});

describe('start-up restore', () => {
  it('without a stored token ends loading signed out and sends nothing', async () => {
    // Rendered without startAuth, because that helper waits until loading is over and the first
    // loading state could not be seen.
    const { result } = renderHook(() => useAuth(), { wrapper: AuthProvider });
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ token: null, isLoggedIn: false });
    expect(standIn.current.requests).toHaveLength(0);
  });

  it('with a stored token signs in without a backend call and installs the token', async () => {
    const token = knownToken();
    secureStore.set('qvarn_token', token);
    const { result } = await startAuth();

    expect(result.current).toMatchObject({ token, isLoggedIn: true });
    expect(standIn.current.requests).toHaveLength(0);
    // The hook's state alone does not show that the client got the token; the header of a real
    // call does.
    await userApi.profile();
    expect(authHeaders()).toEqual([`Bearer ${token}`]);
  });

  it('moves a token left in plain storage into the secure store once', async () => {
    await AsyncStorage.setItem('@qvarn_token', 'old-token');
    const { result } = await startAuth();

    expect(result.current.token).toBe('old-token');
    expect(secureStore.get('qvarn_token')).toBe('old-token');
    expect(await AsyncStorage.getItem('@qvarn_token')).toBeNull();
  });

  it('prefers the secure copy and still drops a plain one', async () => {
    secureStore.set('qvarn_token', 'new-token');
    await AsyncStorage.setItem('@qvarn_token', 'old-token');
    const { result } = await startAuth();

    expect(result.current.token).toBe('new-token');
    expect(await AsyncStorage.getItem('@qvarn_token')).toBeNull();
  });

  it('starts signed out when the store cannot be read', async () => {
    // Rejects a single read only. The provider swallows the error and still ends loading,
    // otherwise startAuth would time out here.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    const { result } = await startAuth();
    expect(result.current.isLoggedIn).toBe(false);
  });
});

describe('401 replies', () => {
  it('a 401 to the held token clears it in memory, in the client and in the store', async () => {
    // Unknown to the stand-in, so the signed-in route answers 401.
    secureStore.set('qvarn_token', 'expired');
    const { result } = await startAuth();
    expect(result.current.isLoggedIn).toBe(true);

    await act(async () => {
      await expect(userApi.profile()).rejects.toThrow('Unauthenticated.');
    });
    expect(result.current).toMatchObject({ token: null, isLoggedIn: false });
    // The 401 handler starts the removal without awaiting it, so the store may empty a little
    // after the state does.
    await waitFor(() => expect(secureStore.has('qvarn_token')).toBe(false));

    // This second call is refused too; it is made for its header, which must be missing now that
    // the client's token is cleared.
    await userApi.profile().catch(() => undefined);
    expect(authHeaders()).toEqual(['Bearer expired', undefined]);
  });

  // Request 0 leaves with "first" and is held at the gate, request 1 is the login that brings the
  // second token, and then the 401 to request 0 arrives. The handler compares "first" with the
  // token held now, finds them different and does nothing. Request 2 shows that the client still
  // sends the second token.
  it('a late 401 to a request sent with an earlier token leaves the newer sign-in alone', async () => {
    secureStore.set('qvarn_token', 'first');
    const { result } = await startAuth();
    const late = gate();
    standIn.current.stub(
      'GET',
      PROFILE,
      { status: 401, json: { message: 'Unauthenticated.' } },
      { times: 1, until: late.opened },
    );
    const second = knownToken();
    standIn.current.stub('POST', LOGIN, { json: { success: true, data: { token: second } } });

    const stale = userApi.profile();
    // The stale request must have gone out with the first token before the login replaces it in
    // the client.
    await waitFor(() => expect(standIn.current.requests).toHaveLength(1));
    await act(() => result.current.login('09123456789', 'secret123'));
    late.open();
    await act(async () => {
      await expect(stale).rejects.toThrow('Unauthenticated.');
    });

    expect(result.current.token).toBe(second);
    expect(secureStore.get('qvarn_token')).toBe(second);
    await userApi.profile();
    expect(authHeaders()[2]).toBe(`Bearer ${second}`);
  });

  // The token sent with this request is null, and the handler ignores null before it compares
  // anything. The restore then goes on and installs the stored token as usual.
  it('a 401 to a request that carried no token does not touch a stored token', async () => {
    standIn.current.stub('GET', '/api/v2/user/home/page', { status: 401, json: {} });
    secureStore.set('qvarn_token', 'kept');
    const { result } = renderHook(() => useAuth(), { wrapper: AuthProvider });
    // Sent before the restore has installed anything, as the start-up preload is.
    const early = request('/user/home/page');
    await act(async () => {
      await expect(early).rejects.toThrow('Unauthorized');
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.token).toBe('kept');
    expect(secureStore.get('qvarn_token')).toBe('kept');
  });
});

describe('sign-in operations', () => {
  it.each([
    [
      'login',
      LOGIN,
      (auth: ReturnType<typeof useAuth>) => auth.login('09123456789', 'pw1'),
      '{"phone":"09123456789","password":"pw1"}',
    ],
    [
      'register',
      REGISTER,
      (auth: ReturnType<typeof useAuth>) =>
        auth.register({
          name: 'Mya',
          phone: '0977',
          password: 'pw2',
          captcha_id: 31,
          captcha_code: 'AB12',
        }),
      '{"name":"Mya","phone":"0977","password":"pw2","captcha_id":31,"captcha_code":"AB12"}',
    ],
    [
      'verifyOtp',
      VERIFY,
      (auth: ReturnType<typeof useAuth>) => auth.verifyOtp('0977', '123456'),
      '{"phone":"0977","otp":"123456"}',
    ],
  ])(
    '%s sends its body as given, then holds, installs and stores the token',
    async (_, path, run, body) => {
      const fresh = knownToken();
      standIn.current.stub('POST', path, { json: { success: true, data: { token: fresh } } });
      const { result } = await startAuth();

      await act(() => run(result.current));

      expect(standIn.current.requests[0]).toMatchObject({ method: 'POST', path, body });
      expect(result.current).toMatchObject({ token: fresh, isLoggedIn: true });
      expect(secureStore.get('qvarn_token')).toBe(fresh);
      await userApi.profile();
      expect(authHeaders()[1]).toBe(`Bearer ${fresh}`);
    },
  );

  const PATHS = { login: LOGIN, register: REGISTER, verifyOtp: VERIFY };
  it.each([
    ['login', { json: { success: true, data: { token: '' } } }, 'Login failed'],
    // The server's message is not used for a failed login.
    ['login', { json: { success: false, message: 'Locked' } }, 'Login failed'],
    ['login', { json: { success: 'true', data: { token: 't' } } }, 'Login failed'],
    ['login', { json: { success: true, data: { token: { a: 1 } } } }, 'Login failed'],
    ['login', { json: { success: true, data: { token: 12345 } } }, 'Login failed'],
    ['login', { raw: '<html>oops</html>' }, UNREADABLE_REPLY_MESSAGE],
    ['login', { status: 401, json: { message: 'Wrong password' } }, 'Wrong password'],
    ['login', { status: 422, json: { message: 'Phone invalid' } }, 'Phone invalid'],
    ['login', { status: 500, raw: 'down' }, 'Request failed: 500'],
    ['register', { json: { success: false, message: 'Phone taken' } }, 'Phone taken'],
    ['register', { json: { success: false } }, 'Registration failed'],
    ['register', { json: { success: true, message: '' } }, 'Registration failed'],
    ['verifyOtp', { json: { success: false, message: 'Wrong' } }, 'Verification failed'],
    ['verifyOtp', { json: { success: true, data: null } }, 'Verification failed'],
    ['verifyOtp', { json: { success: true, data: { token: ['t'] } } }, 'Verification failed'],
  ] as const)('%s answered %j fails with %p and changes nothing', async (op, reply, text) => {
    standIn.current.stub('POST', PATHS[op], reply);
    const { result } = await startAuth();
    const run = {
      login: () => result.current.login('0911', 'pw'),
      register: () =>
        result.current.register({
          name: 'N',
          phone: '0911',
          password: 'pw',
          captcha_id: 'c1',
          captcha_code: 'x',
        }),
      verifyOtp: () => result.current.verifyOtp('0911', '000000'),
    }[op];

    await act(async () => {
      await expect(run()).rejects.toThrow(new Error(text));
    });
    expect(result.current).toMatchObject({ token: null, isLoggedIn: false });
    expect(secureStore.size).toBe(0);
  });

  // The token is held in state and client before the store write is awaited, so a failing write
  // rejects the login promise while the user stays signed in for this run.
  it('keeps a new token for this run when it cannot be stored, and reports the store error', async () => {
    standIn.current.stub('POST', LOGIN, { json: { success: true, data: { token: 'unsaved' } } });
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('disk full'));
    const { result } = await startAuth();

    await act(async () => {
      await expect(result.current.login('0911', 'pw')).rejects.toThrow('disk full');
    });
    expect(result.current.token).toBe('unsaved');
  });

  // The reply here says success false and the call still resolves, because sendOtp only awaits the
  // request and does not look at its body.
  it('sendOtp sends its body and resolves on any 2xx reply without signing in', async () => {
    standIn.current.stub('POST', SEND_OTP, { json: { success: false } });
    const { result } = await startAuth();

    await act(() => result.current.sendOtp('0977', 'Mya', 'pw'));
    expect(standIn.current.requests[0].body).toBe('{"phone":"0977","name":"Mya","password":"pw"}');
    expect(result.current.isLoggedIn).toBe(false);
  });

  // The context value is a new object once the token changes, but the operations inside keep their
  // identity, so effects that depend on one of them do not run again at sign-in.
  it('keeps its operations stable across sign-in changes', async () => {
    standIn.current.stub('POST', LOGIN, { json: { success: true, data: { token: 'x' } } });
    const { result } = await startAuth();
    const before = result.current;
    await act(() => result.current.login('0911', 'pw'));
    expect(result.current).not.toBe(before);
    for (const op of ['login', 'register', 'sendOtp', 'verifyOtp', 'logout'] as const) {
      expect(result.current[op]).toBe(before[op]);
    }
  });
});

describe('against the stand-in accounts', () => {
  it('signs in, reads the profile with the new token, and ends the session at logout', async () => {
    const { result } = await startAuth();
    await act(() => result.current.login('09123456789', 'secret123'));
    const token = result.current.token;
    expect(token).toBeTruthy();
    await expect(userApi.profile()).resolves.toMatchObject({ success: true });

    await act(() => result.current.logout());
    expect(result.current.isLoggedIn).toBe(false);
    // The backend revoked it, so the old token is refused from now on.
    setAuthToken(token);
    await expect(userApi.profile()).rejects.toThrow();
    // Takes out the token put back by hand above, which the provider itself no longer holds.
    setAuthToken(null);
  });

  // The call itself rejects with this text, so login does not get as far as its own "Login
  // failed".
  it("fails a wrong password with the backend's message", async () => {
    const { result } = await startAuth();
    await act(async () => {
      await expect(result.current.login('09123456789', 'wrong')).rejects.toThrow(
        'Invalid phone number or password.',
      );
    });
    expect(result.current.isLoggedIn).toBe(false);
  });
});

describe('logout', () => {
  // The authorization header proves the order: clearing the token before the call would send the
  // request without it, and the backend could not tell which session to end.
  it('tells the backend with the token still installed, then clears everything', async () => {
    standIn.current.stub('POST', LOGOUT, { json: { success: true } });
    secureStore.set('qvarn_token', 'session');
    await AsyncStorage.setItem('@qvarn_token', 'session');
    const { result } = await startAuth();

    await act(() => result.current.logout());

    // The restore sends nothing, so the first recorded request is the logout.
    const sent = standIn.current.requests[0];
    expect(sent).toMatchObject({ method: 'POST', path: LOGOUT, body: '' });
    expect(sent.headers.authorization).toBe('Bearer session');
    expect(sent.headers['content-type']).toBeUndefined();
    expect(result.current).toMatchObject({ token: null, isLoggedIn: false });
    expect(secureStore.size).toBe(0);
    expect(await AsyncStorage.getItem('@qvarn_token')).toBeNull();
  });

  // Both replies make the logout call reject, and the provider carries on regardless. With the 401
  // the unauthorized handler also matches the held token and clears it first; clearing it a second
  // time ends in the same state.
  it.each([
    ['a server error', { status: 500, raw: '' }],
    ['a 401', { status: 401, json: {} }],
  ])('signs out even when the backend answers with %s', async (_, reply) => {
    standIn.current.stub('POST', LOGOUT, reply);
    secureStore.set('qvarn_token', 'session');
    const { result } = await startAuth();

    await act(() => result.current.logout());
    expect(result.current.isLoggedIn).toBe(false);
    expect(secureStore.size).toBe(0);
  });
});
