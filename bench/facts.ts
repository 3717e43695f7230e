// What the screens should show, read from the stand-in as a client of its API, and the texts the
// screens draw it as. The bench compares drawn texts only: it never reads the app's own units.
import type { RunningShop } from '../server/index';
import { DEMO_LOGIN } from '../server/main';

export interface ListedOrder {
  id?: number | string;
  number?: string;
  customer_name?: string;
  billing_name?: string;
}

interface ListedQuestion {
  id?: unknown;
  subject?: unknown;
  order_number?: unknown;
  order_id?: unknown;
  updated_at?: unknown;
  created_at?: unknown;
}

export interface ShopFacts {
  todayRevenue: number;
  periodRevenue: number;
  /** The orders tab's first page, as the app asks for it. */
  firstPage: ListedOrder[];
  /** The card titles of the questions tab, newest first, as the tab lists them. */
  questionTitles: string[];
  /** The question the visit opens (the newest with an id and a message) and its first message. */
  thread: { id: string; title: string; firstMessage: string } | null;
}

const truthy = (value: unknown): boolean => value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && !Number.isNaN(value);
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const firstTruthy = (values: unknown[]): unknown => values.find(truthy);

/** "#" and the number (else the id): the order card's title. */
export const cardTitle = (order: ListedOrder): string => `#${text(firstTruthy([order.number, order.id]))}`;
/** The order detail's title. */
export const detailTitle = (order: ListedOrder): string => `Sipariş #${text(firstTruthy([order.number, order.id]))}`;

/** A question card's title: its subject, else "Sipariş #" and the order number or id. */
export function questionTitle(question: ListedQuestion): string {
  if (truthy(question.subject)) return text(question.subject);
  return `Sipariş #${text(firstTruthy([question.order_number, question.order_id]))}`;
}

/** The time a question sorts by: its first truthy stamp read as local time, 0 when unreadable. */
function sortTime(question: ListedQuestion): number {
  const stamp = firstTruthy([question.updated_at, question.created_at]);
  if (stamp === undefined) return 0;
  const time = Date.parse(text(stamp).replace(' ', 'T'));
  return Number.isNaN(time) ? 0 : time;
}

function newestFirst(questions: readonly ListedQuestion[]): ListedQuestion[] {
  return questions
    .map((question, index) => ({ question, index, time: sortTime(question) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ question }) => question);
}

const messageBody = (message: Record<string, unknown>): string =>
  text(firstTruthy(['message', 'body', 'content', 'text', 'answer'].map((name) => message[name]))).trim();

export async function readFacts(shop: RunningShop): Promise<ShopFacts> {
  const api = shop.apiRoots[0];
  const login = await fetch(`${api}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_LOGIN.username, password: DEMO_LOGIN.password }),
  });
  const { token } = (await login.json()) as { token?: string };
  if (!token) throw new Error(`the demo login was refused (${login.status})`);
  const get = async (path: string): Promise<unknown> => {
    const reply = await fetch(`${api}/${path}`, { headers: { Authorization: `Bearer ${token}` } });
    if (!reply.ok) throw new Error(`GET ${path} answered ${reply.status}`);
    return reply.json();
  };
  const dashboard = (await get('dashboard')) as { today?: { revenue?: number }; summary_30d?: { revenue?: number } };
  const orders = (await get('orders?page=1&per_page=5&source=all')) as { orders?: ListedOrder[] };
  const reply = (await get('messages')) as { items?: unknown; messages?: unknown } | null;
  const list = (Array.isArray(reply?.items) ? reply.items : Array.isArray(reply?.messages) ? reply.messages : []) as ListedQuestion[];
  const sorted = newestFirst(list);

  let thread: ShopFacts['thread'] = null;
  for (const question of sorted.filter((q) => text(q.id) !== '').slice(0, 3)) {
    const id = text(question.id);
    const { messages } = (await get(`messages/${encodeURIComponent(id)}`)) as { messages?: Record<string, unknown>[] };
    const firstMessage = (messages ?? []).map(messageBody).find((body) => body !== '');
    if (firstMessage) {
      thread = { id, title: questionTitle(question), firstMessage };
      break;
    }
  }
  return {
    todayRevenue: Number(dashboard.today?.revenue ?? 0),
    periodRevenue: Number(dashboard.summary_30d?.revenue ?? 0),
    firstPage: orders.orders ?? [],
    questionTitles: sorted.map(questionTitle),
    thread,
  };
}

/** Money as the home and analysis tabs draw it: "1.234,50 TL". */
export function tabMoney(value: number): string {
  const [whole, cents] = Math.abs(value).toFixed(2).split('.');
  return `${value < 0 ? '-' : ''}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${cents} TL`;
}

/** Money as the status tab draws it, with up to two decimals: "1.234,5 TL". */
export function statusMoney(value: number): string {
  return `${new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 2 }).format(value)} TL`;
}
