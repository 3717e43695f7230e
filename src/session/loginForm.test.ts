import {
  canShowPassword,
  canSubmit,
  EMPTY_PASSWORD_FIELD,
  passwordEdited,
  passwordInClear,
  passwordToggled,
  prefillFrom,
  rememberedPasswordField,
  type PasswordField,
} from './loginForm';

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

type PasswordStep = { edit: string } | 'toggle' | { prefill: string };

function passwordAfter(steps: PasswordStep[]): PasswordField {
  return steps.reduce<PasswordField>((field, step) => {
    if (step === 'toggle') return passwordToggled(field);
    if ('prefill' in step) return rememberedPasswordField(step.prefill);
    return passwordEdited(field, step.edit);
  }, EMPTY_PASSWORD_FIELD);
}

test.each<[string, PasswordStep[], { text: string; canShow: boolean; inClear: boolean }]>([
  ['typed, then Göster', [{ edit: 'gizli' }, 'toggle'], { text: 'gizli', canShow: true, inClear: true }],
  ['typed, Göster, then Gizle', [{ edit: 'gizli' }, 'toggle', 'toggle'], { text: 'gizli', canShow: true, inClear: false }],
  ['prefilled', [{ prefill: 'kasa-2026' }], { text: 'kasa-2026', canShow: false, inClear: false }],
  ['prefilled, then Göster', [{ prefill: 'kasa-2026' }, 'toggle'], { text: 'kasa-2026', canShow: false, inClear: false }],
  ['prefilled over a password shown', [{ edit: 'x' }, 'toggle', { prefill: 'kasa-2026' }], { text: 'kasa-2026', canShow: false, inClear: false }],
  ['prefilled, cleared', [{ prefill: 'kasa-2026' }, { edit: '' }], { text: '', canShow: true, inClear: false }],
  ['prefilled, one letter deleted: the field empties', [{ prefill: 'kasa-2026' }, { edit: 'kasa-202' }], { text: '', canShow: true, inClear: false }],
  ['prefilled, a letter added at the end: only that letter', [{ prefill: 'kasa-2026' }, { edit: 'kasa-20267' }, 'toggle'], { text: '7', canShow: true, inClear: true }],
  ['prefilled, a letter added in the middle', [{ prefill: 'abcd' }, { edit: 'abXcd' }], { text: 'X', canShow: true, inClear: false }],
  ['prefilled, a repeated letter added', [{ prefill: 'aa' }, { edit: 'aaa' }], { text: 'a', canShow: true, inClear: false }],
  ['prefilled, all replaced at once', [{ prefill: 'kasa-2026' }, { edit: 'yeni' }, 'toggle'], { text: 'yeni', canShow: true, inClear: true }],
  ['prefilled, cleared, typed, Göster', [{ prefill: 'kasa-2026' }, { edit: '' }, { edit: 'y' }, { edit: 'ye' }, 'toggle'], { text: 'ye', canShow: true, inClear: true }],
  ['an empty prefill is no remembered password', [{ prefill: '' }, 'toggle'], { text: '', canShow: true, inClear: true }],
])('password field: %s', (_case, steps, expected) => {
  const field = passwordAfter(steps);
  expect({ text: field.text, canShow: canShowPassword(field), inClear: passwordInClear(field) }).toEqual(expected);
});
