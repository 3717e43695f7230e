import { createContext, type ReactNode, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';

import { API_BASE_CANDIDATES } from '@/api/client';
import { forgetRoot, keepRoot, onKeptRootChange } from '@/api/keptRoot';
import type { Outcome } from '@/api/outcome';
import { onSessionExpired, onTokenAccepted } from '@/api/sessionExpiry';
import { clearDrafts } from '@/lib/drafts';
import { confirmDeviceOwner } from '@/platform/deviceLock';
import * as secureStore from '@/platform/secureStore';

import { signInOverRoots } from './login';
import { readStoredAuth, type RememberedLogin, serializeSession, SESSION_KEY, type SessionUser } from './records';
import { signInWithRemembered } from './rememberedLogin';
import { authReducer, initialAuthState, loginNotice } from './state';

export type { RememberedCredentials, RememberedLogin, SessionRecord, SessionUser } from './records';

export interface AuthValue {
  token: string | null;
  user: SessionUser | null;
  /**
   * The remembered login's user name, for the form; the same object until the login changes. Its
   * password stays in here and reaches no screen: `signInWithRememberedPassword` uses it.
   */
  rememberedLogin: RememberedLogin | null;
  isAuthenticated: boolean;
  isLoading: boolean;
  /** The shop refused the session's token: the session has ended and the login says why. */
  sessionExpired: boolean;
  /** What the login says above its form about the session that ended, if anything. */
  loginNotice: string | null;
  /** A failure carries the message to show the operator. */
  signIn(username: string, password: string, rememberMe?: boolean): Promise<Outcome<void>>;
  /** Signs in as the remembered login, once the phone's own check (where it has a lock) has passed. */
  signInWithRememberedPassword(rememberMe?: boolean): Promise<Outcome<void>>;
  signOut(): Promise<void>;
  /** The token the session holds at the moment of the call, also for work that outlives its screen. */
  currentToken(): string | null;
}

const AuthContext = createContext<AuthValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(authReducer, initialAuthState);
  // work that outlives its screen (a push save) reads the token of the moment through this;
  // a layout effect updates it before any screen's own effects of the same commit run
  const tokenRef = useRef<string | null>(null);
  const userRef = useRef<SessionUser | null>(null);
  // the token some request has been served with: one refused before that was never recognised
  const servedToken = useRef<string | null>(null);
  useLayoutEffect(() => {
    tokenRef.current = state.token;
    userRef.current = state.user;
  }, [state.token, state.user]);

  const currentToken = useCallback(() => tokenRef.current, []);

  useEffect(() => {
    let alive = true;
    void readStoredAuth(secureStore).then((stored) => {
      if (!alive) return;
      const { session } = stored;
      // a stored session worked before; its root goes first again, if it is still one of ours
      if (session !== null) {
        servedToken.current = session.token;
        if (session.root && API_BASE_CANDIDATES.includes(session.root)) keepRoot(session.root);
      }
      dispatch({ type: 'restored', ...stored });
    });
    return () => {
      alive = false;
    };
  }, []);

  const signIn = useCallback(async (username: string, password: string, rememberMe = true) => {
    const outcome = await signInOverRoots(username, password, rememberMe, {
      store: secureStore,
      setSession: (token, user) => {
        tokenRef.current = token;
        userRef.current = user;
        dispatch({ type: 'signedIn', token, user });
      },
      setRememberedCredentials: (credentials) => dispatch({ type: 'remembered', credentials }),
    });
    return outcome;
  }, []);

  const remembered = state.rememberedCredentials;
  const signInWithRememberedPassword = useCallback(
    (rememberMe = true) => signInWithRemembered(remembered, rememberMe, confirmDeviceOwner, signIn),
    [remembered, signIn],
  );
  const rememberedLogin = useMemo(() => (remembered ? { username: remembered.username } : null), [remembered]);

  useEffect(() => onTokenAccepted((token) => {
    if (token === tokenRef.current) servedToken.current = token;
  }), []);

  // a reply refusing the token ends the session, unless it answered a token already replaced
  useEffect(
    () =>
      onSessionExpired((refused) => {
        if (refused !== tokenRef.current) return;
        tokenRef.current = null;
        forgetRoot();
        dispatch({ type: 'expired', unrecognised: servedToken.current !== refused });
        void secureStore.deleteItem(SESSION_KEY).catch(() => undefined);
      }),
    [],
  );

  // a root that took over while signed in is stored with the session, so a restart keeps it
  useEffect(
    () =>
      onKeptRootChange((root) => {
        const token = tokenRef.current;
        if (token === null) return;
        void secureStore.setItem(SESSION_KEY, serializeSession({ token, user: userRef.current, root })).catch(() => undefined);
      }),
    [],
  );

  const signOut = useCallback(async () => {
    // no reply that arrives meanwhile may store the session again with its root
    const held = tokenRef.current;
    tokenRef.current = null;
    try {
      await secureStore.deleteItem(SESSION_KEY);
    } catch (error) {
      tokenRef.current = held;
      throw error;
    }
    forgetRoot();
    dispatch({ type: 'signedOut' });
    // what was typed before a sign-out is not the next sign-in's
    clearDrafts();
  }, []);

  const value = useMemo<AuthValue>(() => {
    // the remembered password stays in here: the screens get its user name only
    const { rememberedCredentials: _password, ...shown } = state;
    return {
      ...shown,
      rememberedLogin,
      isAuthenticated: Boolean(state.token),
      loginNotice: loginNotice(state),
      signIn,
      signInWithRememberedPassword,
      signOut,
      currentToken,
    };
  }, [state, rememberedLogin, signIn, signInWithRememberedPassword, signOut, currentToken]);

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
