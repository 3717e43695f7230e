// Which root each request goes to: a shop under two roots on one local server, each root up, down,
// redirecting to the other or failing, as a bare host and its "www." may.
import type { ServerResponse } from 'node:http';

import { type LocalServer, startLocalServer } from '@/test/localServer';
import { withNodeFetch } from '@/test/nodeFetch';

import { forgetRoot, keepRoot, keptRoot, onKeptRootChange, rootOfReply, rootsInOrder } from './keptRoot';
import { request } from './request';

withNodeFetch();

/**
 * The redirect modes carry their HTTP status in the name: the server cuts it out of the text and
 * sends it, so a new redirect mode must keep the "redirect-" prefix followed by a number.
 */
type Mode = 'up' | 'down' | 'redirect-301' | 'redirect-308' | 'error-500' | 'html';
/**
 * Shared and mutable on purpose: the handler looks a mode up anew for each request, so a test can
 * change how a root behaves between two requests without restarting the server.
 */
const modes: Record<'a' | 'b', Mode> = { a: 'up', b: 'up' };

function reply(response: ServerResponse, status: number, body: unknown) {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer((seen, response) => {
    // Splits "/b/order/1/status" into name "b" and rest "/order/1/status"; a query stays in the
    // rest. A URL under neither root leaves the name undefined, so the lookup below finds no mode
    // and the reply is a 404.
    const [, name, rest = ''] = /^\/(a|b)(.*)$/.exec(seen.url) ?? [];
    const mode = modes[name as 'a' | 'b'];
    if (mode === undefined) return reply(response, 404, { code: 'rest_no_route' });
    // Closing the socket before any header is written gives the client a failed connection instead
    // of a status. The request still counts as seen, as the expected lists below show.
    if (mode === 'down') return response.socket?.destroy();
    if (mode.startsWith('redirect-')) {
      // The target is a path without a host, so fetch resolves it against the same local server.
      // The rest travels along: "/a/orders?page=1" goes to "/b/orders?page=1".
      response.writeHead(Number(mode.slice('redirect-'.length)), { Location: `/${name === 'a' ? 'b' : 'a'}${rest}` });
      return response.end();
    }
    if (mode === 'error-500') return reply(response, 500, { code: 'internal_server_error', message: '<p>critical</p>' });
    // The status is 200, so the body alone can tell the client that this root does not serve the
    // API.
    if (mode === 'html') {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      return response.end('<html>bakım</html>');
    }
    // WordPress's login is a POST route only: a GET (a 301 turns the POST into one) has no route
    if (rest === '/login' && seen.method !== 'POST') return reply(response, 404, { code: 'rest_no_route' });
    // `served` names the root whose handler answered. After a redirect that is the target, since
    // the followed request comes through this handler again.
    return reply(response, 200, { success: true, token: 'tok', served: name });
  });
});
afterAll(() => server.close());
// The list is emptied in place, so the server goes on adding to the same array and each test
// counts from zero.
beforeEach(() => {
  modes.a = 'up';
  modes.b = 'up';
  server.seen.length = 0;
});

/**
 * A function, because `server` has no value until beforeAll has run. Root a is listed first, which
 * makes it the one tried first while no root is kept.
 */
const roots = () => [`${server.url}/a`, `${server.url}/b`];
/** Each request the server saw, as "METHOD /root/path". */
const seen = () => server.seen.map((found) => `${found.method} ${found.url.split('?')[0]}`);
const read = (path = 'dashboard') => request({ roots: roots(), path, headers: { Authorization: 'Bearer tok' } });
/**
 * Without `walk`, unlike the login below: a POST that fails here is not tried on the other root.
 */
const post = (path = 'order/1/status') => request({ roots: roots(), path, method: 'POST', headers: { Authorization: 'Bearer tok' }, body: '{}' });
/**
 * `walk` lets this POST go on to the next root, which is harmless for a sign-in but not for an
 * order action.
 */
const login = () => request({ roots: roots(), path: 'login', method: 'POST', walk: true, body: '{}', accepts: () => true });

test('after a sign-in through the second root, every request goes there first', async () => {
  modes.a = 'down';
  expect(await login()).toMatchObject({ kind: 'ok', value: { served: 'b' } });
  expect(keptRoot()).toBe(roots()[1]);
  // With a up again both roots could answer, so the two requests that follow reach b because it is
  // kept, not because a fails.
  modes.a = 'up';
  await read();
  await post();
  expect(seen()).toEqual(['POST /a/login', 'POST /b/login', 'GET /b/dashboard', 'POST /b/order/1/status']);
});

test.each<[Mode, string[]]>([
  // a 301 turns the login's POST into a GET, which finds no route: the login goes on to the second root itself
  ['redirect-301', ['POST /a/login', 'GET /b/login', 'POST /b/login', 'GET /b/dashboard', 'POST /b/order/1/status']],
  ['redirect-308', ['POST /a/login', 'POST /b/login', 'GET /b/dashboard', 'POST /b/order/1/status']],
])('a first root that redirects to the second (%s) costs the sign-in one step and nothing after it', async (mode, expected) => {
  // A 308 keeps the method and the body, so the redirected login succeeds at b directly and its
  // list is one request shorter than that of the 301.
  modes.a = mode;
  expect(await login()).toMatchObject({ kind: 'ok', value: { served: 'b' } });
  expect(keptRoot()).toBe(roots()[1]);
  expect(await read()).toMatchObject({ kind: 'ok' });
  expect(await post()).toMatchObject({ kind: 'ok' });
  expect(seen()).toEqual(expected);
});

// The kept root is the one the reply came from, not the one the request was sent to. The second
// read therefore goes straight to b, without the hop through a.
test('a read redirected to the other root keeps that root', async () => {
  modes.a = 'redirect-308';
  await read();
  await read('orders');
  expect(seen()).toEqual(['GET /a/dashboard', 'GET /b/dashboard', 'GET /b/orders']);
});

test('a post is never sent to the other root: a lost reply must not repeat an order action', async () => {
  modes.a = 'down';
  // The server may have acted on the order before the connection broke. The client cannot tell, so
  // it reports the failure instead of sending the action again.
  expect(await post()).toMatchObject({ kind: 'unreachable' });
  modes.a = 'error-500';
  expect(await post()).toMatchObject({ kind: 'refused' });
  expect(seen()).toEqual(['POST /a/order/1/status', 'POST /a/order/1/status']);
  // the next read goes on to the root that serves, and the posts after it go there
  expect(await read()).toMatchObject({ kind: 'ok', value: { served: 'b' } });
  // Root a still answers 500 here, so this post can succeed only by starting at b, which the read
  // before it kept.
  expect(await post()).toMatchObject({ kind: 'ok', value: { served: 'b' } });
  // Skips the two failed posts already checked above.
  expect(seen().slice(2)).toEqual(['GET /a/dashboard', 'GET /b/dashboard', 'POST /b/order/1/status']);
});

test('a post after a dropped reply on the kept root stays there, and so does the kept root', async () => {
  keepRoot(roots()[1]);
  modes.b = 'down';
  expect(await post()).toMatchObject({ kind: 'unreachable' });
  // Root a is up but is not asked, and one dropped reply does not make the client forget b.
  expect(keptRoot()).toBe(roots()[1]);
  expect(seen()).toEqual(['POST /b/order/1/status']);
});

// The second column only fills the test's title; the callback takes the mode alone.
test.each<[Mode, string]>([
  ['down', 'no reply'],
  ['error-500', 'a server error'],
  ['html', 'a page that is no JSON'],
])('a read walks on after %s; when both roots fail, the last one’s failure', async (mode) => {
  modes.a = mode;
  expect(await read()).toMatchObject({ kind: 'ok', value: { served: 'b' } });
  // The successful read has kept b. Forgetting it puts the second read back in the listed order,
  // so the null check at the end shows that a walk without success keeps nothing.
  forgetRoot();
  modes.b = mode;
  expect((await read()).kind).not.toBe('ok');
  // neither served: no root is kept
  expect(keptRoot()).toBeNull();
});

test('a refusal of the password is final: the second root is not asked', async () => {
  const refusing = await startLocalServer((_seen, response) => reply(response, 403, { code: 'incorrect_password', message: '<strong>Error:</strong> x' }));
  try {
    const outcome = await request({ roots: [refusing.url, `${server.url}/b`], path: 'login', method: 'POST', walk: true, body: '{}', accepts: () => true, atLogin: true });
    // `accepts` takes the 403 as an answer, so the kind is "ok" although the status is not; the
    // caller reads the refusal from `head`.
    expect(outcome).toMatchObject({ kind: 'ok', head: { status: 403, ok: false } });
    expect(refusing.seen).toHaveLength(1);
    expect(server.seen).toHaveLength(0);
  } finally {
    await refusing.close();
  }
});

test('every request asks for JSON, whatever headers its caller gives', async () => {
  await read();
  await post();
  await request({ roots: roots(), path: 'x', headers: { 'Cache-Control': 'no-cache' } });
  // Node lower-cases the names of incoming headers, hence `accept`. The third request brings
  // headers of its own, which must not displace this one.
  expect(server.seen.map((found) => found.headers.accept)).toEqual(['application/json', 'application/json', 'application/json']);
});

test('a PHP warning printed before the JSON does not hide the reply', async () => {
  const warning = await startLocalServer((_seen, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    // The content type promises JSON, but the body cannot be parsed as it stands: the warning has
    // to be cut off first.
    response.end('<br />\n<b>Warning</b>:  Undefined array key "x" in <b>/p/plugin.php</b> on line <b>221</b><br />\n{"success":true,"n":3}');
  });
  try {
    expect(await request({ roots: [warning.url], path: 'dashboard' })).toEqual({ kind: 'ok', value: { success: true, n: 3 }, head: { status: 200, ok: true } });
  } finally {
    await warning.close();
  }
});

test('a root with a query: the path continues it and the query joins it', async () => {
  // The root already ends inside a query, so "/orders" extends the value of `rest_route` and the
  // path's own "?" has to become "&".
  await request({ roots: [`${server.url}/a/?rest_route=/bv/v1`], path: 'orders?page=1&per_page=5&source=all&t=9' });
  expect(server.seen.map((found) => found.url)).toEqual(['/a/?rest_route=/bv/v1/orders&page=1&per_page=5&source=all&t=9']);
});

test('the kept root is told to its listeners on a change only', async () => {
  const heard: (string | null)[] = [];
  const stop = onKeptRootChange((root) => heard.push(root));
  try {
    modes.a = 'down';
    // This read fails at a and keeps b, which is the first change heard. The next read is answered
    // by b again and tells nothing; forgetting the root then gives the null.
    await read();
    await read();
    forgetRoot();
    expect(heard).toEqual([roots()[1], null]);
  } finally {
    stop();
  }
});

describe('the order of the roots and the root of a reply', () => {
  const two = ['https://shop.test/wp-json/bv/v1', 'https://www.shop.test/wp-json/bv/v1'];
  const relative = ['/wp-json/bv/v1', '/www/wp-json/bv/v1'];
  const plain = ['https://shop.test/?rest_route=/bv/v1', 'https://www.shop.test/?rest_route=/bv/v1'];

  test.each<[string, string | null, string[]]>([
    ['none kept: as listed', null, two],
    ['the second kept: it goes first', two[1], [two[1], two[0]]],
    ['a kept root that is none of these: as listed', 'https://elsewhere/wp-json/bv/v1', two],
  ])('rootsInOrder: %s', (_case, kept, expected) => {
    expect(rootsInOrder(two, kept)).toEqual(expected);
  });

  // A root matches on whole path segments: "/bv/v10/x" begins with the text "/bv/v1" but lies
  // under neither root, so the root sent to is returned. A relative root has no host to compare,
  // so its path decides.
  test.each<[string, string, string, readonly string[], string]>([
    ['the root it was sent to', 'https://shop.test/wp-json/bv/v1/orders?page=1', two[0], two, two[0]],
    ['redirected to www.', 'https://www.shop.test/wp-json/bv/v1/orders?page=1', two[0], two, two[1]],
    ['redirected somewhere else: the root sent to', 'https://cdn.test/x', two[0], two, two[0]],
    ['no URL known', '', two[1], two, two[1]],
    ['a relative root, by the path', 'http://127.0.0.1:8787/www/wp-json/bv/v1/dashboard?t=1', relative[0], relative, relative[1]],
    ['a root with a query', 'https://www.shop.test/?rest_route=/bv/v1/orders&page=1', plain[0], plain, plain[1]],
    ['a path that only starts like the root', 'https://shop.test/wp-json/bv/v10/x', two[1], two, two[1]],
  ])('rootOfReply: %s', (_case, url, sentTo, candidates, expected) => {
    expect(rootOfReply(url, sentTo, candidates)).toBe(expected);
  });
});
