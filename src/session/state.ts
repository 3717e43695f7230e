// The session holder's state as a reducer, so its transitions can be tested as lists of actions.
import type { RememberedCredentials, SessionRecord, SessionUser } from './records';

export interface AuthState {
  token: string | null;
  user: SessionUser | null;
  rememberedCredentials: RememberedCredentials | null;
  isLoading: boolean;
}

export type AuthAction =
  | { type: 'restored'; session: SessionRecord | null; rememberedCredentials: RememberedCredentials | null }
  | { type: 'signedIn'; token: string; user: SessionUser }
  | { type: 'remembered'; credentials: RememberedCredentials | null }
  | { type: 'signedOut' };

export const initialAuthState: AuthState = {
  token: null,
  user: null,
  rememberedCredentials: null,
  isLoading: true,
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
      return { ...state, token: action.token, user: action.user };
    case 'remembered':
      return { ...state, rememberedCredentials: action.credentials };
    case 'signedOut':
      // The remembered login stays so that the form is prefilled again.
      return { ...state, token: null, user: null };
  }
}
