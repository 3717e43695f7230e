// The order detail's requests, all to the first root only. Nothing here throws: a request
// without a reply comes back as "no reply", a body that is not JSON as a reply without a value.
import {
  API_BASE_CANDIDATES,
  apiUrl,
  bearerHeader,
  buildAuthHeaders,
  cacheBreaker,
  encodeComponent,
  firstRoot,
  parseJsonOrNull,
  sendRequest,
  type ApiResponse,
} from '@/api/client';

import type { OrderRecord } from './list';
import { orderIdOf, type N11CancelStatus } from './detailView';

export type ActionReply = { kind: 'reply'; response: ApiResponse; json: unknown } | { kind: 'noReply' };

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

async function send(
  path: string,
  options: { method: 'GET' | 'POST'; headers: Record<string, string>; body?: string; noStore?: boolean },
  roots: readonly string[],
): Promise<ActionReply> {
  try {
    const { response, text } = await sendRequest(apiUrl(firstRoot(roots), path), options);
    return { kind: 'reply', response, json: parseJsonOrNull(text) };
  } catch {
    return { kind: 'noReply' };
  }
}

/** A JSON object or list; a list passes, as the shop's replies have always been read. */
const isJsonObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function read(id: number, endpoint: string, token: string | null, roots: readonly string[]) {
  return send(
    `${endpoint}/${String(id)}?t=${cacheBreaker()}`,
    { method: 'GET', headers: buildAuthHeaders(token), noStore: true },
    roots,
  );
}

/** GET order/{id}: the order when the shop answered with it, else null (no reply, an error, another order). */
export async function requestOrder(
  id: number,
  token: string | null,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<OrderRecord | null> {
  const reply = await read(id, 'order', token, roots);
  if (reply.kind !== 'reply' || !reply.response.ok || !isJsonObject(reply.json)) return null;
  return orderIdOf(reply.json) === id ? (reply.json as OrderRecord) : null;
}

/** GET n11/order-cancel-status/{id}: the status, or null when it cannot be read. */
export async function requestN11CancelStatus(
  id: number,
  token: string | null,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<N11CancelStatus | null> {
  const reply = await read(id, 'n11/order-cancel-status', token, roots);
  if (reply.kind !== 'reply' || !reply.response.ok || !isJsonObject(reply.json)) return null;
  return reply.json as N11CancelStatus;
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
