// POST push-token: the app registers its device for the new-order notifications.
import { isRecord, textOf } from '../../src/lib/loose';
import { readJsonBody, replyToBadBody } from '../body';
import { sendError, sendJson } from '../http';
import type { ApiRequest, ApiRoute } from './types';

async function savePushToken(r: ApiRequest): Promise<void> {
  const body = await readJsonBody(r.req);
  if (body.kind !== 'ok') return replyToBadBody(r.req, r.res, body);
  // JSON that is not an object becomes an empty one and so ends in the missing-token 400 below.
  const fields = isRecord(body.value) ? body.value : {};
  const token = textOf(fields.token).trim();
  if (token === '') return sendError(r.res, 400, 'rest_missing_token', 'Push token gönderilmedi.');
  // The token is stored trimmed, under the signed-in user; a missing or blank platform is saved as
  // "android".
  r.state.pushTokens.save(r.user, token, textOf(fields.platform).trim() || 'android');
  sendJson(r.res, 200, { success: true, saved: true });
}

export const pushTokenRoutes: readonly ApiRoute[] = [
  { method: 'POST', path: /^push-token$/, sample: 'push-token', fault: 'push-token', handle: savePushToken },
];
