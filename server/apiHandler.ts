// The shop's REST API, as answered under either root: faults first, then sign-in checks, then the endpoint.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { API_ROUTES } from './api';
import { bearerOwner } from './auth';
import { applyFault } from './faultReply';
import type { RootName } from './faults';
import { printBefore, requestOrigin, sendError, sendNoRoute } from './http';
import { answerLogin, isLoginRequest } from './routes/login';
import { findRoute } from './routes/match';
import type { ShopState } from './state';
import { asksForJson, PHP_WARNING } from './wordpress';

export async function handleApi(
  state: ShopState,
  req: IncomingMessage,
  res: ServerResponse,
  root: RootName,
  endpoint: string,
  query: URLSearchParams,
): Promise<void> {
  const isLogin = isLoginRequest(req.method, endpoint);
  const found = isLogin ? undefined : findRoute(API_ROUTES, req.method, endpoint);
  const fault = state.faults.take(isLogin ? 'login' : (found?.route.fault ?? endpoint), root);
  if (fault?.phpWarning && !asksForJson(req)) printBefore(res, PHP_WARNING);
  // a host that does not pass the header on to PHP: the check below never sees it
  if (fault?.dropAuthorization) delete req.headers.authorization;
  if (fault && (await applyFault(fault, req, res))) return;

  if (isLogin) return answerLogin(state, req, res);
  if (!found) return sendNoRoute(res);

  const user = bearerOwner(req, state.tokens);
  if (!user) return sendError(res, 401, 'rest_forbidden', 'Bu işlem için oturum açmanız gerekiyor.');
  const origin = requestOrigin(req, state.address);
  return found.route.handle({ state, req, res, user, query, origin, params: found.params });
}
