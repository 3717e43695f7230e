import { insecureApiRoots, releaseRootsProblem } from './releaseRoots';

const HOST = 'shop.test';

test.each<[string, string | undefined, string[]]>([
  ['no override: the shop’s own https roots', undefined, []],
  ['a blank override counts as none', ' , ', []],
  ['https roots', 'https://shop.test/wp-json/bv/v1, https://www.shop.test/wp-json/bv/v1/', []],
  ['https in capitals', 'HTTPS://shop.test/wp-json/bv/v1', []],
  ['an https root on the network', 'https://192.168.1.20/wp-json/bv/v1', []],
  ['the stand-in on the network', 'http://192.168.1.20:8787/wp-json/bv/v1', ['http://192.168.1.20:8787/wp-json/bv/v1']],
  ['the stand-in on this machine', 'http://127.0.0.1:8787/wp-json/bv/v1', ['http://127.0.0.1:8787/wp-json/bv/v1']],
  ['one https root and one http', 'https://shop.test/wp-json/bv/v1,http://shop.test/wp-json/bv/v1', ['http://shop.test/wp-json/bv/v1']],
  ['the web export’s relative roots', '/wp-json/bv/v1,/www/wp-json/bv/v1', ['/wp-json/bv/v1', '/www/wp-json/bv/v1']],
  ['https without a host', 'https:///wp-json/bv/v1', ['https:///wp-json/bv/v1']],
  ['no scheme', 'shop.test/wp-json/bv/v1', ['shop.test/wp-json/bv/v1']],
  ['another scheme', 'ftp://shop.test/wp-json/bv/v1', ['ftp://shop.test/wp-json/bv/v1']],
])('%s', (_case, override, refused) => {
  expect(insecureApiRoots(override, HOST)).toEqual(refused);
  const problem = releaseRootsProblem(override, HOST);
  if (refused.length === 0) expect(problem).toBeUndefined();
  else for (const root of refused) expect(problem).toContain(root);
});

test('the message says what to do instead', () => {
  expect(releaseRootsProblem('http://192.168.1.20:8787/wp-json/bv/v1', HOST)).toBe(
    'An Android release build talks to the shop over https:// only, and EXPO_PUBLIC_API_ROOTS (from the environment ' +
      'or a .env file) holds a root that is not: http://192.168.1.20:8787/wp-json/bv/v1. Set https:// roots, or leave ' +
      'EXPO_PUBLIC_API_ROOTS unset for https://shop.test/wp-json/bv/v1 and https://www.shop.test/wp-json/bv/v1; ' +
      'plain-HTTP and LAN roots are for `npx expo start` and the web preview.',
  );
});
