// The API requests each step of a visit should send, and how those seen compare with them.
import type { LoggedRequest } from '../server/requestLog';

export type { LoggedRequest };

/** How many of each kind of request, by kind ("GET orders ?page", "GET order/{id}", ...). */
export type Counts = Record<string, number>;

export type StepId =
  | 'coldStart'
  | 'signIn'
  | 'ordersTab'
  | 'orderDetail'
  | 'orderDetailReturn'
  | 'chipAfterReturn'
  | 'searchTyping'
  | 'searchWalk'
  | 'questionsTab'
  | 'messageDetail'
  | 'analysisTab'
  | 'statusTab';

/**
 * What the app is built to send on the web preview, step by step. Nothing but the login goes out
 * without a session token: a cold start without a stored session sends nothing, and the home tab's
 * two loads go out once the sign-in has brought the tabs; the web preview registers no push token. The order detail's two
 * reads start together; "Geri dön" goes back to the tab group below, whose orders tab is kept and, given
 * a new `refresh`, runs its refreshing load alone, and a chip pressed after that sends its one load.
 * Typing a search sends nothing; "Tüm sayfalarda ara" reads the chip's other pages, one request each
 * (the seed's 47 orders are 10 pages: 9 besides the one on screen). The thread's "Geri" goes back to the questions tab,
 * which is kept and does not reload (nothing was changed in the thread).
 */
export const EXPECTED: readonly { id: StepId; label: string; expected: Counts }[] = [
  { id: 'coldStart', label: 'cold start, no stored session', expected: {} },
  { id: 'signIn', label: 'sign-in', expected: { 'POST login': 1, 'GET dashboard': 1, 'GET orders': 1 } },
  { id: 'ordersTab', label: 'orders tab', expected: { 'GET orders ?page': 1 } },
  { id: 'orderDetail', label: 'order detail, and back', expected: { 'GET order/{id}': 1, 'GET n11/order-cancel-status/{id}': 1 } },
  {
    id: 'orderDetailReturn',
    label: 'order detail, and “Geri dön”',
    expected: { 'GET order/{id}': 1, 'GET n11/order-cancel-status/{id}': 1, 'GET orders ?page': 1 },
  },
  { id: 'chipAfterReturn', label: 'a chip pressed after “Geri dön”', expected: { 'GET orders ?page': 1 } },
  { id: 'searchTyping', label: '“Tümü” pressed, «Elif» typed', expected: { 'GET orders ?page': 1 } },
  { id: 'searchWalk', label: '“Tüm sayfalarda ara” to its end', expected: { 'GET orders ?page': 9 } },
  { id: 'questionsTab', label: 'questions tab', expected: { 'GET messages': 1 } },
  { id: 'messageDetail', label: 'question thread, and “Geri”', expected: { 'GET messages/{id}': 1 } },
  { id: 'analysisTab', label: 'analysis tab', expected: { 'GET dashboard ?nocache': 1 } },
  { id: 'statusTab', label: 'status tab', expected: { 'GET dashboard': 1 } },
];

/** The endpoint with its ids written as {id}: "order/10251" and "messages/siteq_4" are one kind each. */
function endpointKind(endpoint: string): string {
  const parts = endpoint.split('/');
  if (parts[0] === 'messages' && parts.length >= 2) parts[1] = '{id}';
  if (parts[0] === 'marketplace-cancel' && parts.length >= 2) parts[1] = '{id}';
  return parts.map((part, index) => (index > 0 && /^\d+$/.test(part) ? '{id}' : part)).join('/');
}

export function requestKind(entry: LoggedRequest): string {
  const params = new URLSearchParams(entry.query);
  let kind = `${entry.method} ${endpointKind(entry.endpoint)}`;
  if (entry.endpoint === 'orders' && params.has('page')) kind += ' ?page';
  if (entry.endpoint === 'dashboard' && params.has('nocache')) kind += ' ?nocache';
  if (!entry.bearer && entry.endpoint !== 'login') kind += ' (no bearer)';
  if (entry.root === 'secondary') kind += ' @www';
  return kind;
}

export function countKinds(entries: readonly LoggedRequest[]): Counts {
  const counts: Counts = {};
  for (const entry of entries) counts[requestKind(entry)] = (counts[requestKind(entry)] ?? 0) + 1;
  return counts;
}

export const total = (counts: Counts): number => Object.values(counts).reduce((sum, n) => sum + n, 0);

/** "+1 GET orders", "-1 GET messages": what was seen beyond what was expected, and what was missing. */
export function differences(expected: Counts, seen: Counts): string[] {
  const out: string[] = [];
  for (const kind of new Set([...Object.keys(expected), ...Object.keys(seen)])) {
    const delta = (seen[kind] ?? 0) - (expected[kind] ?? 0);
    if (delta !== 0) out.push(`${delta > 0 ? '+' : ''}${delta} ${kind}`);
  }
  return out;
}

/** Short form for a table cell: "GET dashboard, GET orders" with "2×" where a kind repeats. */
export function describeCounts(counts: Counts): string {
  if (total(counts) === 0) return 'nothing';
  return Object.entries(counts)
    .map(([kind, n]) => (n > 1 ? `${n}× ${kind}` : kind))
    .join(', ');
}
