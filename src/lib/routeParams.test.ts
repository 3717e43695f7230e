import { firstParam } from './routeParams';

test.each<[string, string | string[] | undefined, string]>([
  ['a text', '12', '12'],
  ['a list: its first element', ['12', '13'], '12'],
  ['an empty list', [], ''],
  ['absent', undefined, ''],
])('%s', (_case, value, expected) => {
  expect(firstParam(value)).toBe(expected);
});
