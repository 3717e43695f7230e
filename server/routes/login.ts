// POST login: the one endpoint without a bearer, refused as WordPress refuses, answered with a fresh token.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isRecord } from '../../src/lib/loose';
import { signIn } from '../auth';
import { readJsonBody, replyToBadBody } from '../body';
import { sendError, sendJson } from '../http';
import type { ShopState } from '../state';
import { loginRefusal } from '../wordpress';

/** The login is answered before the bearer check and the route table: the only request that needs no token. */
export function isLoginRequest(method: string | undefined, endpoint: string): boolean {
  return method === 'POST' && endpoint === 'login';
}

export async function answerLogin(state: ShopState, req: IncomingMessage, res: ServerResponse): Promise<void> {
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
