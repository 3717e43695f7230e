// The shop's REST API, as answered under either root: faults first, then sign-in checks, then the endpoint.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { bearerOwner, signIn } from './auth';
import { readJsonBody, replyToBadBody } from './body';
import type { Fault, RootName } from './faults';
import { dropConnection, printBefore, requestOrigin, sendBody, sendError, sendJson, sendNoRoute } from './http';
import { isRecord, textOf } from './orderFacts';
import { listOrders } from './orders';
import { messageRoutes } from './routes/messages';
import { orderDetailRoutes } from './routes/orderDetail';
import type { ApiRoute } from './routes/types';
import { scaledDashboard } from './scale';
import type { ShopState } from './state';
import { asksForJson, loginRefusal, PHP_WARNING, wordpressReply } from './wordpress';

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** True when the fault has answered (or dropped) the request; a fault of delay only lets it through. */
async function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    dropConnection(req, res);
    return true;
  }
  if (fault.wordpress !== undefined) {
    const reply = wordpressReply(fault.wordpress, req);
    if (reply.kind === 'page') sendBody(res, reply.status, 'text/html; charset=UTF-8', reply.html);
    else sendJson(res, reply.status, reply.body);
    return true;
  }
  if (fault.notJson) {
    sendBody(res, fault.status ?? 200, 'text/html; charset=UTF-8', '<html><body>Bakım çalışması</body></html>');
    return true;
  }
  if (fault.body !== undefined) {
    sendJson(res, fault.status ?? 200, fault.body);
    return true;
  }
  if (fault.status !== undefined) {
    sendError(res, fault.status, 'shop_fault', 'Sunucu şu anda yanıt veremiyor.');
    return true;
  }
  return false;
}

async function login(state: ShopState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = await readJsonBody(req);
  if (body.kind !== 'ok') return replyToBadBody(req, res, body);
  const fields = isRecord(body.value) ? body.value : {};
  const username = typeof fields.username === 'string' ? fields.username.trim() : '';
  // WordPress's own refusals, in wp_authenticate's order
  const refuse = (kind: Parameters<typeof loginRefusal>[0]) => {
    const refusal = loginRefusal(kind, username);
    sendError(res, refusal.status, refusal.code, refusal.message);
  };
  if (username === '') return refuse('empty-username');
  if (typeof fields.password !== 'string' || fields.password === '') return refuse('empty-password');
  const result = await signIn(state.operators, state.tokens, fields.username, fields.password);
  if (result.kind === 'unknown-user') return refuse('unknown-user');
  if (result.kind === 'wrong-password') return refuse('wrong-password');
  sendJson(res, 200, {
    success: true,
    token: result.token,
    user_email: result.operator.email,
    user_display_name: result.operator.display_name,
    user_nicename: result.operator.nicename,
  });
}

async function pushToken(state: ShopState, user: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = await readJsonBody(req);
  if (body.kind !== 'ok') return replyToBadBody(req, res, body);
  const fields = isRecord(body.value) ? body.value : {};
  const token = textOf(fields.token).trim();
  if (token === '') return sendError(res, 400, 'rest_missing_token', 'Push token gönderilmedi.');
  state.pushTokens.save(user, token, textOf(fields.platform).trim() || 'android');
  sendJson(res, 200, { success: true, saved: true });
}

/** The endpoints that need a bearer, each with its fault name; the login is answered before them. */
export const API_ROUTES: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: /^orders$/,
    sample: 'orders',
    fault: 'orders',
    handle: (r) => sendJson(r.res, 200, listOrders(r.state.orders, r.query, r.origin, r.state.scale.orders)),
  },
  {
    method: 'GET',
    path: /^dashboard$/,
    sample: 'dashboard',
    fault: 'dashboard',
    handle: (r) => sendJson(r.res, 200, scaledDashboard(r.state, r.origin)),
  },
  {
    method: 'POST',
    path: /^push-token$/,
    sample: 'push-token',
    fault: 'push-token',
    handle: (r) => pushToken(r.state, r.user, r.req, r.res),
  },
  ...orderDetailRoutes,
  ...messageRoutes,
];

/**
 * A path parameter names one record. One that decodes to a path of its own ("..", "1/2", "a\\b"),
 * holds control characters or does not decode at all names none, whatever its route would make of it.
 */
export function isPlainParam(raw: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return false;
  }
  return decoded !== '.' && decoded !== '..' && !/[/\\\u0000-\u001f\u007f]/.test(decoded);
}

/** The first route of the method whose pattern matches, when its parameters are plain. */
export function findRoute(
  routes: readonly ApiRoute[],
  method: string | undefined,
  endpoint: string,
): { route: ApiRoute; params: string[] } | undefined {
  for (const route of routes) {
    if (route.method !== method) continue;
    const match = route.path.exec(endpoint);
    if (!match) continue;
    const params = match.slice(1).map((param) => param ?? '');
    return params.every(isPlainParam) ? { route, params } : undefined;
  }
  return undefined;
}

export async function handleApi(
  state: ShopState,
  req: IncomingMessage,
  res: ServerResponse,
  root: RootName,
  endpoint: string,
  query: URLSearchParams,
): Promise<void> {
  const isLogin = req.method === 'POST' && endpoint === 'login';
  const found = isLogin ? undefined : findRoute(API_ROUTES, req.method, endpoint);
  const fault = state.faults.take(isLogin ? 'login' : (found?.route.fault ?? endpoint), root);
  if (fault?.phpWarning && !asksForJson(req)) printBefore(res, PHP_WARNING);
  // a host that does not pass the header on to PHP: the check below never sees it
  if (fault?.dropAuthorization) delete req.headers.authorization;
  if (fault && (await applyFault(fault, req, res))) return;

  if (isLogin) return login(state, req, res);
  if (!found) return sendNoRoute(res);

  const user = bearerOwner(req, state.tokens);
  if (!user) return sendError(res, 401, 'rest_forbidden', 'Bu işlem için oturum açmanız gerekiyor.');
  const origin = requestOrigin(req, state.address);
  return found.route.handle({ state, req, res, user, query, origin, params: found.params });
}
