/*
 * Pins down which console output the guard tolerates: first the predicate on its own, then the
 * check that throws for whatever else was printed.
 */
import { checkConsole, isPushLine } from './consoleGuard';

// The rejected rows mostly break one condition each: the method must be log, the prefix must open
// the text, and no second value may follow.
test.each<[string, 'log' | 'warn', unknown[], boolean]>([
  ['a saved line', 'log', ['PUSH TOKEN SAVED={"saved":true}'], true],
  ['a save error line', 'log', ['PUSH TOKEN SAVE ERROR=HTTP 500'], true],
  ['a registration error line', 'log', ['PUSH TOKEN ERROR=Bildirim izni verilmedi.'], true],
  ['a push line as a warning', 'warn', ['PUSH TOKEN ERROR=x'], false],
  ['a push prefix inside other text', 'log', ['token: PUSH TOKEN SAVED=x'], false],
  ['a push line with a second value', 'log', ['PUSH TOKEN SAVED=', { token: 'x' }], false],
  ['any other text', 'log', ['merhaba'], false],
])('%s', (_case, method, args, expected) => {
  expect(isPushLine(method, args)).toBe(expected);
});

// toThrow with a string matches a substring, so other text may surround the two lines, but they
// must be adjacent, in call order, with arguments joined by a space (42 becomes text).
test('a line other than the push lines fails the check, which names it', () => {
  console.log('PUSH TOKEN SAVED={"saved":true}');
  console.warn('bir uyarı', 42);
  console.error('bir hata');
  expect(() => checkConsole()).toThrow('console.warn: bir uyarı 42\nconsole.error: bir hata');
  // the check starts afresh
  expect(() => checkConsole()).not.toThrow();
});
