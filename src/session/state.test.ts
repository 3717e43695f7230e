import { type AuthAction, authReducer, type AuthState, initialAuthState } from './state';

const user = { displayName: 'd', username: 'u' };
const remembered = { username: 'u', password: 'p' };
const run = (actions: AuthAction[]): AuthState => actions.reduce(authReducer, initialAuthState);

test.each<[string, AuthAction[], AuthState]>([
  ['the start', [], { token: null, user: null, rememberedCredentials: null, isLoading: true }],
  [
    'a restore that found nothing',
    [{ type: 'restored', session: null, rememberedCredentials: null }],
    { token: null, user: null, rememberedCredentials: null, isLoading: false },
  ],
  [
    'a restore that found both',
    [{ type: 'restored', session: { token: 't', user }, rememberedCredentials: remembered }],
    { token: 't', user, rememberedCredentials: remembered, isLoading: false },
  ],
  [
    'a sign-in that ends before an empty restore stays signed in',
    [
      { type: 'signedIn', token: 'new', user },
      { type: 'remembered', credentials: remembered },
      { type: 'restored', session: null, rememberedCredentials: null },
    ],
    { token: 'new', user, rememberedCredentials: remembered, isLoading: false },
  ],
  [
    'sign-out keeps the remembered login',
    [
      { type: 'restored', session: { token: 't', user }, rememberedCredentials: remembered },
      { type: 'signedOut' },
    ],
    { token: null, user: null, rememberedCredentials: remembered, isLoading: false },
  ],
  [
    'a sign-in without remember clears the remembered login',
    [
      { type: 'restored', session: null, rememberedCredentials: remembered },
      { type: 'signedIn', token: 't', user },
      { type: 'remembered', credentials: null },
    ],
    { token: 't', user, rememberedCredentials: null, isLoading: false },
  ],
])('%s', (_case, actions, expected) => {
  expect(run(actions)).toEqual(expected);
});
