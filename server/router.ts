// Which part of the shop answers a request: the admin controls, one of the two API roots, pictures or the web app.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { handleApi } from './apiHandler';
import type { RootName } from './faults';
import { dropConnection, sendBody, sendNoRoute, sendPreflight } from './http';
import { ADMIN_PREFIX, handleAdmin } from './routes/admin';
import { MEDIA_PREFIX, servePicture } from './routes/media';
import { serveStatic } from './routes/static';
import type { ShopState } from './state';

/** The same API under both roots, as the shop's host answers with and without "www.". */
export const API_ROOTS: readonly { name: RootName; prefix: string }[] = [
  { name: 'primary', prefix: '/wp-json/bv/v1' },
  { name: 'secondary', prefix: '/www/wp-json/bv/v1' },
];

export function isApiOrAdminPath(pathname: string): boolean {
  return (
    pathname === '/__shop' ||
    pathname.startsWith(ADMIN_PREFIX) ||
    API_ROOTS.some(({ prefix }) => pathname === prefix || pathname.startsWith(`${prefix}/`)) ||
    pathname === '/wp-json' ||
    pathname.startsWith('/wp-json/')
  );
}

/** The same request under the other root, as a bare host that sends everything to "www." (or back). */
function redirectToOtherRoot(res: ServerResponse, status: number, from: RootName, rest: string): void {
  const other = API_ROOTS.find(({ name }) => name !== from) ?? API_ROOTS[0];
  sendBody(res, status, 'text/html; charset=UTF-8', '', { Location: `${other.prefix}${rest}` });
}

export async function route(state: ShopState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // Prefixed rather than resolved, so that a path starting with "//" stays a path and not a host.
  const raw = req.url ?? '/';
  const url = new URL(`http://shop.invalid${raw.startsWith('/') ? raw : `/${raw}`}`);
  const { pathname } = url;

  if (pathname === '/__shop' || pathname.startsWith(ADMIN_PREFIX)) return handleAdmin(state, req, res, pathname);

  for (const { name, prefix } of API_ROOTS) {
    if (pathname !== prefix && !pathname.startsWith(`${prefix}/`)) continue;
    const endpoint = pathname.slice(prefix.length).replace(/^\/+|\/+$/g, '');
    // logged before anything answers it: a dropped connection and a preflight are requests the app made
    state.requests.record(req, res, name, endpoint, url.search.replace(/^\?/, ''));
    if (state.roots[name] === 'down') return dropConnection(req, res);
    const redirect = /^redirect-(301|308)$/.exec(state.roots[name]);
    if (redirect) return redirectToOtherRoot(res, Number(redirect[1]), name, raw.slice(prefix.length));
    if (req.method === 'OPTIONS') return sendPreflight(res);
    return handleApi(state, req, res, name, endpoint, url.searchParams);
  }

  if (req.method === 'OPTIONS') return sendPreflight(res);
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendNoRoute(res);

  if (pathname.startsWith(MEDIA_PREFIX)) return servePicture(res, pathname);
  if (state.staticDir && !isApiOrAdminPath(pathname)) return serveStatic(req, res, state.staticDir, url.pathname);
  return sendNoRoute(res);
}
