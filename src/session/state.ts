// The session holder's state as a reducer, so its transitions can be tested as lists of actions.
import { EXPIRED_TEXT } from '@/api/outcome';

import type { RememberedCredentials, SessionRecord, SessionUser } from './records';

export interface AuthState {
  token: string | null;
  user: SessionUser | null;
  rememberedCredentials: RememberedCredentials | null;
  isLoading: boolean;
  /** The shop stopped accepting the session's token; the login says so until the next sign-in. */
  sessionExpired: boolean;
  /** The token refused was one the sign-in had just returned and no request had yet been served with. */
  tokenUnrecognised: boolean;
}

export type AuthAction =
  | { type: 'restored'; session: SessionRecord | null; rememberedCredentials: RememberedCredentials | null }
  | { type: 'signedIn'; token: string; user: SessionUser }
  | { type: 'remembered'; credentials: RememberedCredentials | null }
  | { type: 'signedOut' }
  | { type: 'expired'; unrecognised?: boolean };

export const initialAuthState: AuthState = {
  token: null,
  user: null,
  rememberedCredentials: null,
  isLoading: true,
  sessionExpired: false,
  tokenUnrecognised: false,
};

/**
 * What the login says above its form once the shop has ended the session. A token refused before
 * it ever worked was most likely never seen: hosts that do not pass the Authorization header on to
 * PHP answer every request as if signed out, and signing in again would change nothing.
 */
export const TOKEN_UNRECOGNISED_TEXT =
  'Giriş yapıldı ama site oturumu tanımadı: sitenin sunucusu Authorization başlığını iletmiyor olabilir. Site yöneticinize bildirin.';

export function loginNotice(state: Pick<AuthState, 'sessionExpired' | 'tokenUnrecognised'>): string | null {
  if (!state.sessionExpired) return null;
  return state.tokenUnrecognised ? TOKEN_UNRECOGNISED_TEXT : EXPIRED_TEXT;
}

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'restored':
      // Only what was found replaces the state: a sign-in that finished first stays.
      return {
        ...state,
        ...(action.session ? { token: action.session.token, user: action.session.user } : {}),
        ...(action.rememberedCredentials ? { rememberedCredentials: action.rememberedCredentials } : {}),
        isLoading: false,
      };
    case 'signedIn':
      return { ...state, token: action.token, user: action.user, sessionExpired: false, tokenUnrecognised: false };
    case 'remembered':
      return { ...state, rememberedCredentials: action.credentials };
    case 'signedOut':
      // The remembered login stays so that the form is prefilled again.
      return { ...state, token: null, user: null, sessionExpired: false, tokenUnrecognised: false };
    case 'expired':
      // as a sign-out, the remembered login stays
      return { ...state, token: null, user: null, sessionExpired: true, tokenUnrecognised: action.unrecognised === true };
  }
}
