// The session holder's state as a reducer, so its transitions can be tested as lists of actions.
import type { RememberedCredentials, SessionRecord, SessionUser } from './records';

export interface AuthState {
  token: string | null;
  user: SessionUser | null;
  rememberedCredentials: RememberedCredentials | null;
  isLoading: boolean;
  /** The shop stopped accepting the session's token; the login says so until the next sign-in. */
  sessionExpired: boolean;
}

export type AuthAction =
  | { type: 'restored'; session: SessionRecord | null; rememberedCredentials: RememberedCredentials | null }
  | { type: 'signedIn'; token: string; user: SessionUser }
  | { type: 'remembered'; credentials: RememberedCredentials | null }
  | { type: 'signedOut' }
  | { type: 'expired' };

export const initialAuthState: AuthState = {
  token: null,
  user: null,
  rememberedCredentials: null,
  isLoading: true,
  sessionExpired: false,
};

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
      return { ...state, token: action.token, user: action.user, sessionExpired: false };
    case 'remembered':
      return { ...state, rememberedCredentials: action.credentials };
    case 'signedOut':
      // The remembered login stays so that the form is prefilled again.
      return { ...state, token: null, user: null, sessionExpired: false };
    case 'expired':
      // as a sign-out, the remembered login stays
      return { ...state, token: null, user: null, sessionExpired: true };
  }
}
