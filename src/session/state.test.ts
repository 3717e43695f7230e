import { EXPIRED_TEXT } from '@/api/outcome';

import { type AuthAction, authReducer, type AuthState, initialAuthState, loginNotice, TOKEN_UNRECOGNISED_TEXT } from './state';

const user = { displayName: 'd', username: 'u' };
const remembered = { username: 'u', password: 'p' };
const run = (actions: AuthAction[]): AuthState => actions.reduce(authReducer, initialAuthState);

test.each<[string, AuthAction[], AuthState]>([
  ['the start', [], { token: null, user: null, rememberedCredentials: null, isLoading: true, sessionExpired: false, tokenUnrecognised: false }],
  [
    'a restore that found nothing',
    [{ type: 'restored', session: null, rememberedCredentials: null }],
    { token: null, user: null, rememberedCredentials: null, isLoading: false, sessionExpired: false, tokenUnrecognised: false },
  ],
  [
    'a restore that found both',
    [{ type: 'restored', session: { token: 't', user }, rememberedCredentials: remembered }],
    { token: 't', user, rememberedCredentials: remembered, isLoading: false, sessionExpired: false, tokenUnrecognised: false },
  ],
  [
    'a sign-in that ends before an empty restore stays signed in',
    [
      { type: 'signedIn', token: 'new', user },
      { type: 'remembered', credentials: remembered },
      { type: 'restored', session: null, rememberedCredentials: null },
    ],
    { token: 'new', user, rememberedCredentials: remembered, isLoading: false, sessionExpired: false, tokenUnrecognised: false },
  ],
  [
    'sign-out keeps the remembered login',
    [
      { type: 'restored', session: { token: 't', user }, rememberedCredentials: remembered },
      { type: 'signedOut' },
    ],
    { token: null, user: null, rememberedCredentials: remembered, isLoading: false, sessionExpired: false, tokenUnrecognised: false },
  ],
  [
    'a sign-in without remember clears the remembered login',
    [
      { type: 'restored', session: null, rememberedCredentials: remembered },
      { type: 'signedIn', token: 't', user },
      { type: 'remembered', credentials: null },
    ],
    { token: 't', user, rememberedCredentials: null, isLoading: false, sessionExpired: false, tokenUnrecognised: false },
  ],
  [
    'an expired session ends it, keeps the remembered login and says so',
    [
      { type: 'restored', session: { token: 't', user }, rememberedCredentials: remembered },
      { type: 'expired' },
    ],
    { token: null, user: null, rememberedCredentials: remembered, isLoading: false, sessionExpired: true, tokenUnrecognised: false },
  ],
  [
    'a token refused before it ever served ends the session as unrecognised',
    [{ type: 'signedIn', token: 't', user }, { type: 'expired', unrecognised: true }],
    { token: null, user: null, rememberedCredentials: null, isLoading: true, sessionExpired: true, tokenUnrecognised: true },
  ],
  [
    'the next sign-in clears the expiry',
    [{ type: 'expired' }, { type: 'signedIn', token: 'n', user }],
    { token: 'n', user, rememberedCredentials: null, isLoading: true, sessionExpired: false, tokenUnrecognised: false },
  ],
  [
    'a sign-out clears it too',
    [{ type: 'expired' }, { type: 'signedOut' }],
    { token: null, user: null, rememberedCredentials: null, isLoading: true, sessionExpired: false, tokenUnrecognised: false },
  ],
])('%s', (_case, actions, expected) => {
  expect(run(actions)).toEqual(expected);
});

test.each<[string, AuthAction[], string | null]>([
  ['nothing before any session ended', [], null],
  ['a sign-out says nothing', [{ type: 'signedIn', token: 't', user }, { type: 'signedOut' }], null],
  ['a token that ran out', [{ type: 'expired' }], EXPIRED_TEXT],
  ['a token never recognised', [{ type: 'expired', unrecognised: true }], TOKEN_UNRECOGNISED_TEXT],
  ['a sign-in after either', [{ type: 'expired', unrecognised: true }, { type: 'signedIn', token: 'n', user }], null],
])('the login’s notice: %s', (_case, actions, expected) => {
  expect(loginNotice(run(actions))).toBe(expected);
});
