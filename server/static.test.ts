import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resolveStaticPath } from './routes/static';
import { startShop, type RunningShop } from './testShop';

let shop: RunningShop;
let parent: string;
let web: string;

/** Sends the path byte for byte: fetch would tidy "/../" away before it left the client. */
function rawGet(path: string): Promise<{ status: number; type: string; body: string }> {
  const { hostname, port } = new URL(shop.url);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  parent = mkdtempSync(join(tmpdir(), 'shop-static-'));
  web = join(parent, 'web');
  mkdirSync(join(web, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(parent, 'package.json'), '{"secret": "outside the export"}');
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>BV</title><div id="root"></div>');
  writeFileSync(join(web, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log("app")');
  writeFileSync(join(web, 'favicon.ico'), 'ico');
  // links out of the export, and dot-files within it
  mkdirSync(join(parent, 'elsewhere'));
  writeFileSync(join(parent, 'elsewhere', 'app.js'), 'outside the export');
  symlinkSync('/etc/passwd', join(web, 'leak.txt'));
  symlinkSync('../package.json', join(web, 'up.json'));
  symlinkSync(join(parent, 'elsewhere'), join(web, 'linked'));
  symlinkSync(join('_expo', 'static', 'js', 'entry-abc.js'), join(web, 'alias.js'));
  writeFileSync(join(web, '.env'), 'SECRET=outside the export');
  mkdirSync(join(web, '.git'));
  writeFileSync(join(web, '.git', 'config'), 'outside the export');
  mkdirSync(join(web, 'assets'));
  writeFileSync(join(web, 'assets', '.hidden.png'), 'outside the export');
  symlinkSync('.env', join(web, 'env.txt'));
  shop = await startShop({ port: 0, staticDir: web });
});
afterAll(async () => {
  await shop.close();
  rmSync(parent, { recursive: true, force: true });
});

test.each([
  ['/', 'text/html; charset=UTF-8', '<div id="root">'],
  ['/order/12', 'text/html; charset=UTF-8', '<div id="root">'],
  ['/(tabs)/orders?refresh=1', 'text/html; charset=UTF-8', '<div id="root">'],
  ['/_expo/static/js/entry-abc.js', 'text/javascript; charset=UTF-8', 'console.log'],
  ['/favicon.ico', 'image/x-icon', 'ico'],
])('GET %s serves the export', async (path, type, content) => {
  const reply = await rawGet(path);
  expect(reply.status).toBe(200);
  expect(reply.type).toBe(type);
  expect(reply.body).toContain(content);
});

test.each([
  '/../package.json',
  '/%2e%2e/package.json',
  '/..%2fpackage.json',
  '/%2e%2e%2fpackage.json',
  '/_expo/..%2f..%2f..%2fpackage.json',
  '/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
  '/%E0%A4%A',
  '/missing-bundle.js',
])('GET %s does not leave the export and is a 404', async (path) => {
  const reply = await rawGet(path);
  expect(reply.status).toBe(404);
  expect(reply.body).not.toContain('outside the export');
  expect(reply.body).not.toContain('<div id="root">');
});

test.each([
  ['a link to /etc/passwd', '/leak.txt'],
  ['a link to a file above the export', '/up.json'],
  ['a file in a linked folder outside the export', '/linked/app.js'],
  ['a dot-file', '/.env'],
  ['a dot-file, encoded', '/%2eenv'],
  ['a file in a dot-folder', '/.git/config'],
  ['a dot-folder itself', '/.git'],
  ['a dot-file deeper down', '/assets/.hidden.png'],
  ['a link to a dot-file', '/env.txt'],
])('%s (GET %s) is not served', async (_case, path) => {
  const reply = await rawGet(path);
  expect(reply.status).toBe(404);
  expect(reply.body).not.toContain('outside the export');
  expect(reply.body).not.toContain('root:');
  expect(reply.body).not.toContain('<div id="root">');
});

test('a link to a file inside the export is served', async () => {
  const reply = await rawGet('/alias.js');
  expect(reply).toMatchObject({ status: 200, body: 'console.log("app")' });
});

test('an export folder that is itself a link serves its files and keeps its links in', async () => {
  const linkedRoot = join(parent, 'web-link');
  symlinkSync(web, linkedRoot);
  const viaLink = await startShop({ port: 0, staticDir: linkedRoot });
  try {
    expect((await fetch(`${viaLink.url}/favicon.ico`)).status).toBe(200);
    expect((await fetch(`${viaLink.url}/order/12`)).status).toBe(200);
    expect((await fetch(`${viaLink.url}/leak.txt`)).status).toBe(404);
    expect((await fetch(`${viaLink.url}/alias.js`)).status).toBe(200);
  } finally {
    await viaLink.close();
  }
});

test.each(['/wp-json/bv/v1/nope', '/wp-json/other/v2/posts', '/www/wp-json/bv/v1'])(
  'API path %s is never answered with the app page',
  async (path) => {
    const reply = await rawGet(path);
    expect(reply.status).toBe(404);
    expect(JSON.parse(reply.body).code).toBe('rest_no_route');
  },
);

test.each([
  ['/a/b.js', '/srv/web/a/b.js'],
  ['/../x', undefined],
  ['/a/%2e%2e/%2e%2e/x', undefined],
  ['/a%00.js', undefined],
  ['/a%5c..%5cx', undefined],
  ['/.env', undefined],
  ['/a/.git/config', undefined],
  ['/a/./b.js', '/srv/web/a/b.js'],
])('resolveStaticPath(%s)', (path, expected) => {
  expect(resolveStaticPath('/srv/web', path)).toBe(expected);
});
