import {
  canSubmit,
  EMPTY_PASSWORD_FIELD,
  passwordChoice,
  passwordEdited,
  passwordPlaceholder,
  passwordToggled,
  prefillFrom,
  showToggleDrawn,
  type PasswordFieldState,
} from './loginForm';

test.each<[string, string, string, boolean, boolean]>([
  ['both filled', 'operator', 'secret', false, true],
  ['a user name of blanks', '   ', 'secret', false, false],
  ['no password', 'operator', '', false, false],
  ['a password of blanks', 'operator', '   ', false, true],
  ['a sign-in under way', 'operator', 'secret', true, false],
])('can submit without a remembered login: %s', (_case, userText, password, submitting, expected) => {
  expect(canSubmit(userText, password, submitting)).toBe(expected);
});

test.each([
  ['nothing remembered', null, null],
  ['a remembered login', { username: 'u' }, { userText: 'u', password: '', rememberMe: true }],
])('prefill: %s', (_case, remembered, expected) => {
  expect(prefillFrom(remembered)).toEqual(expected);
});

const remembered = { username: 'operator' };

/** A step of the operator's on the form that the remembered login "operator" filled in. */
type Step = { user: string } | { password: string } | 'toggle';

function formAfter(steps: Step[]) {
  let userText = 'operator';
  let field: PasswordFieldState = EMPTY_PASSWORD_FIELD;
  for (const step of steps) {
    if (step === 'toggle') field = passwordToggled(field);
    else if ('user' in step) userText = step.user;
    else field = passwordEdited(field, step.password);
  }
  const drawn = showToggleDrawn(field, remembered);
  return {
    sends: passwordChoice(userText, field.text, remembered),
    canSubmit: canSubmit(userText, field.text, false, remembered),
    placeholder: passwordPlaceholder(userText, remembered),
    toggleDrawn: drawn,
    inClear: drawn && field.shown,
  };
}

const STORED = 'Kayıtlı şifre kullanılacak';
// "Ctrl+A" in an empty field selects nothing: the letters typed after it arrive one by one
const typing = (text: string): Step[] => [...text].map((_, end) => ({ password: text.slice(0, end + 1) }));

test.each<[string, Step[], ReturnType<typeof formAfter>]>([
  [
    'remembered and untouched: the stored password, "Göster" not drawn',
    [],
    { sends: { kind: 'remembered' }, canSubmit: true, placeholder: STORED, toggleDrawn: false, inClear: false },
  ],
  [
    'typed over: exactly what was typed',
    typing('yeni'),
    { sends: { kind: 'typed', password: 'yeni' }, canSubmit: true, placeholder: STORED, toggleDrawn: true, inClear: false },
  ],
  [
    'select-all and retype of the same password: every letter, the first included',
    [...typing('x'), { password: '' }, ...typing('kasa-2026')],
    { sends: { kind: 'typed', password: 'kasa-2026' }, canSubmit: true, placeholder: STORED, toggleDrawn: true, inClear: false },
  ],
  [
    'a typed text replaced at once',
    [{ password: 'eski' }, { password: 'kasa-2026' }],
    { sends: { kind: 'typed', password: 'kasa-2026' }, canSubmit: true, placeholder: STORED, toggleDrawn: true, inClear: false },
  ],
  [
    'cleared again: the stored password once more',
    [...typing('ab'), { password: '' }],
    { sends: { kind: 'remembered' }, canSubmit: true, placeholder: STORED, toggleDrawn: false, inClear: false },
  ],
  [
    '"Göster" after typing shows only what was typed',
    [...typing('ye'), 'toggle'],
    { sends: { kind: 'typed', password: 'ye' }, canSubmit: true, placeholder: STORED, toggleDrawn: true, inClear: true },
  ],
  [
    '"Göster" pressed then the field cleared: nothing is shown',
    [...typing('ye'), 'toggle', { password: '' }],
    { sends: { kind: 'remembered' }, canSubmit: true, placeholder: STORED, toggleDrawn: false, inClear: false },
  ],
  [
    'another user name needs its password typed',
    [{ user: 'baska' }],
    { sends: { kind: 'none' }, canSubmit: false, placeholder: 'Şifreniz', toggleDrawn: false, inClear: false },
  ],
  [
    'another user name with a typed password sends that',
    [{ user: 'baska' }, ...typing('p')],
    { sends: { kind: 'typed', password: 'p' }, canSubmit: true, placeholder: 'Şifreniz', toggleDrawn: true, inClear: false },
  ],
  [
    'the remembered name with blanks around it is still that name',
    [{ user: '  operator ' }],
    { sends: { kind: 'remembered' }, canSubmit: true, placeholder: STORED, toggleDrawn: false, inClear: false },
  ],
  [
    'a user name of blanks: nothing to send',
    [{ user: '   ' }, ...typing('p')],
    { sends: { kind: 'typed', password: 'p' }, canSubmit: false, placeholder: 'Şifreniz', toggleDrawn: true, inClear: false },
  ],
])('remembered login: %s', (_case, steps, expected) => {
  expect(formAfter(steps)).toEqual(expected);
});

test.each<[string, PasswordFieldState, boolean]>([
  ['no remembered login, an empty field: "Göster" stays', EMPTY_PASSWORD_FIELD, true],
  ['no remembered login, a typed password', { text: 'x', shown: true }, true],
])('%s', (_case, field, drawn) => {
  expect(showToggleDrawn(field, null)).toBe(drawn);
  expect(passwordChoice('operator', field.text, null)).toEqual(field.text === '' ? { kind: 'none' } : { kind: 'typed', password: 'x' });
});
