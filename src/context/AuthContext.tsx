import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import {
  authApi,
  readReply,
  setAuthToken,
  setOnUnauthorized,
  tokenOf,
  type ApiResponse,
  type AuthTokenData,
  type RegisterRequest,
} from '../api';
import { useLoadGeneration } from '../utils/useLoadGeneration';
import { readStoredToken, removeStoredToken, writeStoredToken } from './tokenStore';

export interface AuthContextValue {
  token: string | null;
  isLoading: boolean;
  isLoggedIn: boolean;
  login: (phone: string, password: string) => Promise<void>;
  register: (request: RegisterRequest) => Promise<void>;
  sendOtp: (phone: string, name: string, password: string) => Promise<void>;
  verifyOtp: (phone: string, otp: string) => Promise<void>;
  logout: () => Promise<void>;
}

const AuthContext = createContext<AuthContextValue | null>(null);

type TokenReply = ApiResponse<AuthTokenData> | null | undefined;

/**
 * The token held now: read back from the store at start-up, dropped when the backend rejects it,
 * replaced by `hold` at every sign-in and sign-out.
 */
function useHeldToken() {
  const [token, setToken] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  // The token held right now, for the 401 handler and for the start-up read, which both run
  // outside a render.
  const tokenRef = useRef<string | null>(null);
  // Set by any sign-in or sign-out, so a slow start-up read cannot undo it.
  const changedRef = useRef(false);
  const restore = useLoadGeneration();

  const hold = useCallback((next: string | null) => {
    changedRef.current = true;
    tokenRef.current = next;
    setAuthToken(next);
    setToken(next);
  }, []);

  useEffect(() => {
    const isCurrent = restore.begin();

    setOnUnauthorized((sentToken) => {
      // Only a rejection of the token held now signs out. A 401 to a request that carried no
      // token, or one we no longer hold, says nothing about the current sign-in.
      if (sentToken === null || sentToken !== tokenRef.current) return;
      hold(null);
      void removeStoredToken().catch(() => undefined);
    });

    (async () => {
      try {
        const stored = await readStoredToken();
        if (isCurrent() && !changedRef.current && stored) {
          tokenRef.current = stored;
          setAuthToken(stored);
          setToken(stored);
        }
      } catch {
        // An unreadable store: the user simply starts signed out.
      }
      if (isCurrent()) setIsLoading(false);
    })();

    return () => {
      restore.invalidate();
      setOnUnauthorized(null);
    };
  }, [hold, restore]);

  return { token, isLoading, hold };
}

/** The sign-in and sign-out steps; each that brings a token holds and stores it. */
function useSignInSteps(hold: (next: string | null) => void) {
  const adopt = useCallback(
    async (next: string) => {
      hold(next);
      await writeStoredToken(next);
    },
    [hold],
  );

  const login = useCallback(
    async (phone: string, password: string) => {
      const reply: TokenReply = await authApi.login({ phone, password });
      const next = tokenOf(reply);
      if (!next) throw new Error('Login failed');
      await adopt(next);
    },
    [adopt],
  );

  const register = useCallback(
    async (request: RegisterRequest) => {
      const reply: TokenReply = await authApi.registerWithCaptcha(request);
      const next = tokenOf(reply);
      if (!next) throw new Error(readReply(reply).message ?? 'Registration failed');
      await adopt(next);
    },
    [adopt],
  );

  const sendOtp = useCallback(async (phone: string, name: string, password: string) => {
    await authApi.sendRegistrationOtp({ phone, name, password });
  }, []);

  const verifyOtp = useCallback(
    async (phone: string, otp: string) => {
      const reply: TokenReply = await authApi.verifyOtp({ phone, otp });
      const next = tokenOf(reply);
      if (!next) throw new Error('Verification failed');
      await adopt(next);
    },
    [adopt],
  );

  const logout = useCallback(async () => {
    try {
      // Sent while the token is still installed, so the backend can end that session.
      await authApi.logout();
    } catch {
      // Signing out on the device goes on whatever the backend said.
    }
    hold(null);
    await removeStoredToken();
  }, [hold]);

  return { login, register, sendOtp, verifyOtp, logout };
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const { token, isLoading, hold } = useHeldToken();
  const { login, register, sendOtp, verifyOtp, logout } = useSignInSteps(hold);

  const value = useMemo<AuthContextValue>(
    () => ({
      token,
      isLoading,
      isLoggedIn: token !== null && token !== '',
      login,
      register,
      sendOtp,
      verifyOtp,
      logout,
    }),
    [token, isLoading, login, register, sendOtp, verifyOtp, logout],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
