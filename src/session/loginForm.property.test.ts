import * as fc from 'fast-check';

import { check, oddText } from '@/test/arbitraries';

import { canSubmit, passwordChoice, prefillFrom } from './loginForm';

// 5000 runs: odd texts with blanks of every kind, at about 0.1 ms a run
const RUNS = 5000;

test('the form can be sent exactly with a user name that is not blank, a password and no sign-in running', () => {
  check(
    fc.property(oddText, oddText, fc.boolean(), (userText, password, submitting) => {
      expect(canSubmit(userText, password, submitting)).toBe(userText.trim() !== '' && password !== '' && !submitting);
    }),
    RUNS,
  );
});

test('a typed password is sent exactly as typed; only an empty field can stand for the remembered one', () => {
  check(
    fc.property(oddText, oddText, fc.option(fc.record({ username: oddText }), { nil: null }), (userText, typed, remembered) => {
      const choice = passwordChoice(userText, typed, remembered);
      if (typed !== '') expect(choice).toEqual({ kind: 'typed', password: typed });
      else if (choice.kind === 'remembered') expect(userText.trim()).toBe(remembered?.username);
    }),
    RUNS,
  );
});

test('a prefill holds the remembered user name, an empty password and the remember flag, or is none', () => {
  check(
    fc.property(fc.option(fc.record({ username: oddText }), { nil: null }), (remembered) => {
      const prefill = prefillFrom(remembered);
      if (remembered === null) expect(prefill).toBeNull();
      else expect(prefill).toEqual({ userText: remembered.username, password: '', rememberMe: true });
    }),
    RUNS,
  );
});
