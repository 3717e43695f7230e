// The shop's REST API, as answered under either root: faults first, then sign-in checks, then the endpoint.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { bearerOwner, signIn } from './auth';
import { readJsonBody, replyToBadBody } from './body';
import { buildDashboard } from './dashboard';
import type { Fault, RootName } from './faults';
import { dropConnection, requestOrigin, sendBody, sendError, sendJson, sendNoRoute } from './http';
import { isRecord, textOf } from './orderFacts';
import { listOrders } from './orders';
import type { ShopState } from './state';

const WRONG_LOGIN_TEXT = 'Kullanıcı adı veya şifre hatalı.';

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** True when the fault has answered (or dropped) the request; a fault of delay only lets it through. */
async function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    dropConnection(req, res);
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
  const result = await signIn(state.operators, state.tokens, fields.username, fields.password);
  if (result.kind === 'unknown-user') {
    return sendError(res, 403, 'invalid_username', `Bu kullanıcı adı kayıtlı değil. ${WRONG_LOGIN_TEXT}`);
  }
  if (result.kind === 'wrong-password') return sendError(res, 403, 'incorrect_password', WRONG_LOGIN_TEXT);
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

export async function handleApi(
  state: ShopState,
  req: IncomingMessage,
  res: ServerResponse,
  root: RootName,
  endpoint: string,
  query: URLSearchParams,
): Promise<void> {
  const fault = state.faults.take(endpoint, root);
  if (fault && (await applyFault(fault, req, res))) return;

  const route = `${req.method} ${endpoint}`;
  if (route === 'POST login') return login(state, req, res);
  if (!['GET orders', 'GET dashboard', 'POST push-token'].includes(route)) return sendNoRoute(res);

  const user = bearerOwner(req, state.tokens);
  if (!user) return sendError(res, 401, 'rest_forbidden', 'Bu işlem için oturum açmanız gerekiyor.');
  const origin = requestOrigin(req, state.address);
  if (route === 'GET orders') return sendJson(res, 200, listOrders(state.orders, query, origin));
  if (route === 'GET dashboard') return sendJson(res, 200, buildDashboard(state.orders, origin));
  return pushToken(state, user, req, res);
}
