import { exportRoots, WEB_API_ROOTS, webBuildStamp } from './build-web';

test.each<[string, Record<string, string>, string]>([
  ['unset: the stand-in’s relative roots', {}, WEB_API_ROOTS],
  ['blank: the same', { EXPO_PUBLIC_API_ROOTS: '  ' }, WEB_API_ROOTS],
  ['set: those roots, as the README says', { EXPO_PUBLIC_API_ROOTS: 'http://127.0.0.1:8080/?rest_route=/bv/v1' }, 'http://127.0.0.1:8080/?rest_route=/bv/v1'],
])('npm run export:web builds with the roots of EXPO_PUBLIC_API_ROOTS when %s', (_case, env, expected) => {
  expect(exportRoots(env)).toBe(expected);
});

test('a build with other roots is another build: its stamp differs', () => {
  expect(webBuildStamp('/a,/b')).not.toBe(webBuildStamp(WEB_API_ROOTS));
});
