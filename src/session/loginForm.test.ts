import { canSubmit, prefillFrom } from './loginForm';

test.each<[string, string, string, boolean, boolean]>([
  ['both filled', 'operator', 'secret', false, true],
  ['a user name of blanks', '   ', 'secret', false, false],
  ['no password', 'operator', '', false, false],
  ['a password of blanks', 'operator', '   ', false, true],
  ['a sign-in under way', 'operator', 'secret', true, false],
])('can submit: %s', (_case, userText, password, submitting, expected) => {
  expect(canSubmit(userText, password, submitting)).toBe(expected);
});

test.each([
  ['nothing remembered', null, null],
  ['both fields empty', { username: '', password: '' }, null],
  ['both fields', { username: 'u', password: ' p ' }, { userText: 'u', password: ' p ', rememberMe: true }],
  ['only a user name', { username: 'u', password: '' }, { userText: 'u', password: '', rememberMe: true }],
  ['only a password', { username: '', password: 'p' }, { userText: '', password: 'p', rememberMe: true }],
])('prefill: %s', (_case, credentials, expected) => {
  expect(prefillFrom(credentials)).toEqual(expected);
});
