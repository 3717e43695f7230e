import * as fc from 'fast-check';

import { check, oddText } from '@/test/arbitraries';

import { canSubmit, prefillFrom } from './loginForm';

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

test('a prefill holds the remembered texts unchanged and the remember flag, or is none', () => {
  check(
    fc.property(fc.option(fc.record({ username: oddText, password: oddText }), { nil: null }), (credentials) => {
      const prefill = prefillFrom(credentials);
      if (credentials === null || (credentials.username === '' && credentials.password === '')) {
        expect(prefill).toBeNull();
        return;
      }
      expect(prefill).toEqual({ userText: credentials.username, password: credentials.password, rememberMe: true });
    }),
    RUNS,
  );
});
