// The bed's one origin: WordPress's paths (and any request with a rest_route query) go to Apache, the web
// export's files are served as files, every other path is the export's index.html. It also plays the bare host
// that redirects to the other one, and takes the switches from the tests at /__bed/ (loopback, no browser).
import { createReadStream, existsSync, statSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const WORDPRESS_PATH = /^\/(wp-json|wp-admin|wp-content|wp-includes)(\/|$)|^\/(index|xmlrpc|wp-[a-z-]+)\.php$/;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json; charset=UTF-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.map': 'application/json',
};

export interface FrontState {
  apachePort: number;
  /** The folder of the web export served now. */
  exportDir: string;
  /** 301 or 308: a request to `bareHost` is sent to the same path on `otherHost`. */
  redirect: 0 | 301 | 308;
  bareHost: string;
  otherHost: string;
}

export type ControlHandler = (method: string, route: string, body: unknown) => Promise<unknown>;

export function isWordPressRequest(url: URL): boolean {
  return WORDPRESS_PATH.test(url.pathname) || url.searchParams.has('rest_route');
}

function hostName(hostHeader: string | undefined): string {
  return (hostHeader ?? '').replace(/:\d+$/, '').toLowerCase();
}

function proxy(state: FrontState, req: IncomingMessage, res: ServerResponse): void {
  const upstream = http.request(
    { host: '127.0.0.1', port: state.apachePort, method: req.method, path: req.url, headers: req.headers },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain' });
    res.end('Apache did not answer');
  });
  req.pipe(upstream);
}

function serveFile(state: FrontState, url: URL, res: ServerResponse): void {
  let relative: string;
  try {
    relative = decodeURIComponent(url.pathname);
  } catch {
    relative = '/';
  }
  const root = path.resolve(state.exportDir);
  const wanted = path.resolve(root, `.${relative}`);
  let file = path.join(root, 'index.html');
  if (wanted.startsWith(`${root}${path.sep}`) && existsSync(wanted) && statSync(wanted).isFile()) file = wanted;
  else if (existsSync(`${wanted}.html`) && wanted.startsWith(`${root}${path.sep}`)) file = `${wanted}.html`;
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'Content-Length': String(statSync(file).size),
    'Cache-Control': 'no-cache',
  });
  createReadStream(file).pipe(res);
}

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  return text ? (JSON.parse(text) as unknown) : {};
}

async function control(handler: ControlHandler, req: IncomingMessage, res: ServerResponse, route: string): Promise<void> {
  // the switches are for the tests on this machine: never for a page in a browser
  if (req.headers.origin !== undefined || !/^(127\.0\.0\.1|localhost)$/.test(hostName(req.headers.host))) {
    res.writeHead(403, { 'Content-Type': 'text/plain' });
    res.end('forbidden');
    return;
  }
  try {
    const result = await handler(req.method ?? 'GET', route, req.method === 'POST' ? await readBody(req) : undefined);
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(result ?? null));
  } catch (error) {
    res.writeHead(400, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ error: error instanceof Error ? error.message : String(error) }));
  }
}

export function startFront(state: FrontState, port: number, handler: ControlHandler): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const url = new URL(`http://front.invalid${(req.url ?? '/').startsWith('/') ? req.url : '/'}`);
    if (url.pathname.startsWith('/__bed/')) {
      void control(handler, req, res, url.pathname.slice('/__bed/'.length));
      return;
    }
    if (state.redirect && hostName(req.headers.host) === state.bareHost) {
      const { port: listening } = server.address() as AddressInfo;
      res.writeHead(state.redirect, { Location: `http://${state.otherHost}:${listening}${req.url ?? '/'}`, 'Content-Length': '0' });
      res.end();
      return;
    }
    if (isWordPressRequest(url)) {
      proxy(state, req, res);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'Content-Type': 'text/plain' });
      res.end('method not allowed');
      return;
    }
    serveFile(state, url, res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
