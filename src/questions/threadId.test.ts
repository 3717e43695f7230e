import { fullyDecoded, isValidThreadId, threadPathSegment, threadRouteId } from './threadId';

test.each<[string, string, string | null]>([
  ['empty', '', null],
  ['a dot', '.', null],
  ['two dots', '..', null],
  ['two dots, encoded', '%2E%2E', null],
  ['two dots, encoded in lower case', '%2e%2e', null],
  ['two dots, encoded twice', '%252E%252E', null],
  ['one dot, encoded thrice', '%25252E', null],
  ['a blank and a slash', 'a b/c', 'a%20b%2Fc'],
  ['a site question', 'siteq_12', 'siteq_12'],
  ['digits', '4512', '4512'],
  ['blanks around', ' 7 ', '%207%20'],
  ['a lone "%"', '%', '%25'],
  ['"%" before letters that do not decode', '50%off', '50%25off'],
  ['an encoded slash is kept as text', '%2F', '%252F'],
  ['three dots', '...', '...'],
  ['dots within', 'a..b', 'a..b'],
  ['a dot then a slash', './x', '.%2Fx'],
  ['blanks only', '   ', '%20%20%20'],
])('%s: %p', (_case, id, segment) => {
  expect(threadPathSegment(id)).toBe(segment);
  expect(isValidThreadId(id)).toBe(segment !== null);
});

test.each([
  ['%252E', '.'],
  ['%E0%A4%A', '%E0%A4%A'],
  ['%2541%', '%2541%'],
  ['a%20b', 'a b'],
])('decoding %p until it stays gives %p', (text, decoded) => {
  expect(fullyDecoded(text)).toBe(decoded);
});

test.each([
  ['siteq_12', 'siteq_12'],
  ['a b/c', 'a b/c'],
  ['...', '...'],
  ['..', '%2E%2E'],
  ['.', '%2E%2E'],
  ['%252E', '%2E%2E'],
])('a route to the thread %p carries %p', (id, routeId) => {
  expect(threadRouteId(id)).toBe(routeId);
  // what the route carries names no thread exactly when the id did not
  expect(isValidThreadId(threadRouteId(id))).toBe(isValidThreadId(id));
});
