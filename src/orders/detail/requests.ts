// The order detail's requests: the reads walk the roots, the actions go to the kept root only. Nothing here throws: the order's read
// comes back as an outcome, an action as the reply it got (a body that is not JSON as a reply
// without a value), as "no reply" or as an ended session.
import {
  API_BASE_CANDIDATES,
  bearerHeader,
  buildAuthHeaders,
  cacheBreaker,
  encodeComponent,
} from '@/api/client';
import { failure, type Outcome } from '@/api/outcome';
import { type ReplyHead, request } from '@/api/request';
import { field, isTruthy } from '@/lib/loose';

import { orderIdOf } from './id';
import type { ActionReply, N11CancelStatus, OrderRecord } from '../records';

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

/** Every action's test: an HTTP success whose reply says `success`. */
const actionAccepted = (head: ReplyHead, json: unknown) => head.ok && isTruthy(field(json, 'success'));

async function send(
  path: string,
  options: { method: 'POST'; headers: Record<string, string>; body?: string },
  roots: readonly string[],
): Promise<ActionReply> {
  const outcome = await request({
    path,
    roots,
    ...options,
    accepts: actionAccepted,
    jsonOptional: true,
  });
  if (outcome.kind === 'ok') return { kind: 'reply', response: { status: outcome.status ?? 200, ok: true }, json: outcome.value };
  // an ended session is told by the sign-in, not as a connection that failed
  if (outcome.kind === 'expired') return { kind: 'expired' };
  if (outcome.status === undefined) return { kind: 'noReply' };
  return { kind: 'reply', response: { status: outcome.status, ok: isSuccessStatus(outcome.status) }, json: outcome.body ?? null };
}

/** A JSON object or list; a list passes, as the shop's replies have always been read. */
const isJsonObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function read(id: number, endpoint: string, token: string | null, roots: readonly string[], accepts: (json: unknown) => boolean) {
  return request({
    path: `${endpoint}/${String(id)}?t=${cacheBreaker()}`,
    roots,
    headers: buildAuthHeaders(token),
    noStore: true,
    accepts: (head, json) => head.ok && accepts(json),
  });
}

/**
 * GET order/{id}: the order when the shop answered with it. A success status with something
 * else than this order (no object, another order's id) is a reply that cannot be read as it.
 */
export async function requestOrder(
  id: number,
  token: string | null,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<Outcome<OrderRecord>> {
  const outcome = await read(id, 'order', token, roots, (json) => isJsonObject(json) && orderIdOf(json) === id);
  if (outcome.kind === 'ok') return { kind: 'ok', value: outcome.value as OrderRecord };
  if (outcome.kind === 'refused' && outcome.status !== undefined && isSuccessStatus(outcome.status)) {
    return failure('unreadable', '', { status: outcome.status, body: outcome.body });
  }
  return outcome;
}

/** GET n11/order-cancel-status/{id}: the status, or null when it cannot be read. */
export async function requestN11CancelStatus(
  id: number,
  token: string | null,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<N11CancelStatus | null> {
  const outcome = await read(id, 'n11/order-cancel-status', token, roots, isJsonObject);
  return outcome.kind === 'ok' ? (outcome.value as N11CancelStatus) : null;
}

export function postTracking(
  id: number,
  token: string | null,
  body: { shipping_company: string; tracking_number: string },
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<ActionReply> {
  const payload = { shipping_company: body.shipping_company, tracking_number: body.tracking_number };
  return send(
    `order/${String(id)}/tracking`,
    { method: 'POST', headers: { ...bearerHeader(token), ...JSON_HEADERS }, body: JSON.stringify(payload) },
    roots,
  );
}

export function postN11CancelApproveDryRun(
  id: number,
  token: string | null,
  claimCancelId: string,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<ActionReply> {
  return send(
    `n11/order-cancel-approve-dry-run/${String(id)}?claimCancelId=${encodeComponent(claimCancelId)}`,
    { method: 'POST', headers: { ...bearerHeader(token), Accept: 'application/json' } },
    roots,
  );
}

export function postMarketplaceCancel(
  id: number,
  token: string | null,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<ActionReply> {
  return send(
    `marketplace-cancel/${String(id)}`,
    { method: 'POST', headers: { ...bearerHeader(token), ...JSON_HEADERS }, body: JSON.stringify({ reason_id: 500, dry_run: true }) },
    roots,
  );
}

export type OrderStatusChange = 'completed' | 'cancelled';

export function postOrderStatus(
  id: number,
  token: string | null,
  status: OrderStatusChange,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<ActionReply> {
  return send(
    `order/${String(id)}/status`,
    { method: 'POST', headers: { ...bearerHeader(token), ...JSON_HEADERS }, body: JSON.stringify({ status }) },
    roots,
  );
}
