// A bigger shop on demand: more orders (and orders pages that hold them all), more customer questions
// and a longer dashboard chart, to see how the screens draw a year of data.
import { buildDashboard } from './dashboardFigures';
import type { Parsed } from './faults';
import { isRecord } from '../src/lib/loose';
import type { JsonRecord } from './orderFacts';
import { loadQuestions, materialiseQuestion, type StoredQuestion } from './questions';
import { byNewest, loadOrders, materialiseOrder, type StoredOrder } from './seed';

/** What is scaled, each with the range it accepts. A key left out of a scale call is back to the seed's size. */
export const SCALE_LIMITS = {
  /** The shop holds at least this many orders, and a page of the orders list holds this many. */
  orders: { min: 1, max: 2000 },
  /** The dashboard's chart holds this many days, ending today. */
  chartDays: { min: 1, max: 3650 },
  /** The questions list holds at least this many questions, all in its one reply. */
  questions: { min: 1, max: 2000 },
} as const;

export type ScaleKey = keyof typeof SCALE_LIMITS;
export type ShopScale = Partial<Record<ScaleKey, number>>;

const SCALE_KEYS = Object.keys(SCALE_LIMITS) as ScaleKey[];

export function parseScale(input: unknown): Parsed<ShopScale> {
  if (!isRecord(input)) return { ok: false, message: 'Gövde bir JSON nesnesi olmalı.' };
  const scale: ShopScale = {};
  for (const [key, value] of Object.entries(input)) {
    if (!SCALE_KEYS.includes(key as ScaleKey)) {
      return { ok: false, message: `Bilinmeyen ölçek: ${key}. Şunlardan biri olmalı: ${SCALE_KEYS.join(', ')}` };
    }
    const { min, max } = SCALE_LIMITS[key as ScaleKey];
    if (value === null) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
      return { ok: false, message: `${key} ${min} ile ${max} arasında bir tam sayı olmalı.` };
    }
    scale[key as ScaleKey] = value;
  }
  return { ok: true, value: scale };
}

const CUSTOMERS = [
  'Ayşe Kaya',
  'Mehmet Demir',
  'Zeynep Şahin',
  'Emre Aydın',
  'Elif Yıldız',
  'Burak Öztürk',
  'Selin Arslan',
  'Can Doğan',
  'İrem Koç',
  'Oğuz Çetin',
];
const PRODUCTS = [
  { name: 'Seramik Kupa', price: 450, picture: 'kupa' },
  { name: 'Baskılı Tişört', price: 499, picture: 'tisort' },
  { name: 'Deri Defter', price: 540, picture: 'defter' },
  { name: 'Bez Çanta', price: 390, picture: 'canta' },
  { name: 'Soya Mum', price: 349.9, picture: 'mum' },
  { name: 'El Yapımı Tabak', price: 720, picture: 'tabak' },
];
const CHANNELS = [
  { source: 'Trendyol', prefix: 'TY-' },
  { source: 'Hepsiburada', prefix: 'HB-' },
  { source: 'N11', prefix: 'N11-' },
  { source: 'woocommerce', prefix: '' },
  { source: 'Etsy', prefix: 'ETSY-' },
];
const STATUSES = ['completed', 'completed', 'kargoya-verildi', 'processing', 'completed', 'cancelled'];
/** The generated orders are older than the seed's, one year back at most. */
const OLDEST_DAY = 364;

/** The i-th generated order, as a seed record: every field varies with i, so the list is no copy of one card. */
function generatedSeed(i: number, id: number, daysAgo: number): JsonRecord {
  const product = PRODUCTS[i % PRODUCTS.length];
  const channel = CHANNELS[i % CHANNELS.length];
  const quantity = 1 + (i % 3);
  const total = Math.round(product.price * quantity * 100) / 100;
  const minutes = (i * 137) % (24 * 60);
  return {
    id,
    days_ago: daysAgo,
    time: `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`,
    number: `${channel.prefix}${id}`,
    status: STATUSES[i % STATUSES.length],
    source: channel.source,
    currency: 'TRY',
    total,
    customer_name: CUSTOMERS[i % CUSTOMERS.length],
    items: [{ name: product.name, quantity, price: product.price, image: `/media/${product.picture}.png` }],
  };
}

/** The seed's orders, and as many older ones as it takes to reach `count`, with lower ids, spread over the year. */
export function scaledOrders(seed: readonly StoredOrder[], count: number, now: Date = new Date()): StoredOrder[] {
  const extra = count - seed.length;
  if (extra <= 0) return [...seed];
  const ids = seed.map((order) => Number(order.record.id)).filter((id) => Number.isInteger(id) && id > 0);
  // below the seed's ids, as older orders have; the seed's lowest is far above the largest scale
  const firstId = (ids.length > 0 ? Math.min(...ids) : SCALE_LIMITS.orders.max + 1) - 1;
  const oldestSeedDay = seed.reduce((max, order) => Math.max(max, Math.round((now.getTime() - order.createdAt.getTime()) / 86_400_000)), 0);
  const firstDay = Math.min(oldestSeedDay + 1, OLDEST_DAY);
  const generated: StoredOrder[] = [];
  for (let i = 0; i < extra; i += 1) {
    const daysAgo = firstDay + Math.floor(((OLDEST_DAY - firstDay + 1) * i) / extra);
    generated.push(materialiseOrder(generatedSeed(i, firstId - i, daysAgo), now));
  }
  return [...seed, ...generated].sort(byNewest);
}

/**
 * The chart of the last `days` days, worked out by the dashboard's own rules: its 30-day chart ending
 * today, then the 30 days before those, and so on.
 */
export function chartOfDays(orders: readonly StoredOrder[], origin: string, days: number, now: Date = new Date()): unknown[] {
  const chunks: unknown[][] = [];
  let covered = 0;
  for (let back = 0; covered < days; back += 30) {
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, now.getHours(), now.getMinutes());
    const chart = buildDashboard(orders, origin, end).chart;
    const list = Array.isArray(chart) ? chart : [];
    if (list.length === 0) break;
    chunks.unshift(list);
    covered += list.length;
  }
  return chunks.flat().slice(-days);
}

/** The dashboard reply, with the chart `chartDays` long when the scale asks for one. */
export function scaledDashboard(orders: readonly StoredOrder[], chartDays: number | undefined, origin: string, now: Date = new Date()): JsonRecord {
  const dashboard = buildDashboard(orders, origin, now);
  return chartDays === undefined ? dashboard : { ...dashboard, chart: chartOfDays(orders, origin, chartDays, now) };
}

const QUESTION_TEMPLATES = [
  (product: string) => `${product} hediye paketiyle gönderilebilir mi?`,
  (product: string) => `${product} için kargo kaç gün sürer?`,
  (product: string) => `${product} tekrar stoğa girecek mi?`,
  (product: string) => `${product} başka renkte var mı?`,
  (product: string) => `${product} toplu siparişte indirim var mı?`,
];
const QUESTION_SOURCES = [
  { source: 'site_product_question', label: undefined, prefix: '' },
  { source: 'trendyol', label: 'Trendyol', prefix: 'TY-' },
  { source: 'site_product_question', label: undefined, prefix: '' },
  { source: 'hepsiburada', label: 'Hepsiburada', prefix: 'HB-' },
  { source: 'etsy', label: 'Etsy', prefix: '' },
];
const QUESTION_STATUSES = ['answered', 'open', 'published', 'answered', 'closed', 'open', 'answered'];
const SHOP_ANSWER = 'Merhaba, sorunuz için teşekkürler. Ürün sayfasındaki bilgiler günceldir; başka sorunuz olursa yazabilirsiniz.';

/**
 * The i-th generated question, as a seed record: a site or marketplace question about one of the
 * products, asked `daysAgo` days ago and, unless still open, answered by the shop an hour later.
 */
function generatedQuestionSeed(i: number, daysAgo: number): JsonRecord {
  const product = PRODUCTS[i % PRODUCTS.length].name;
  const customer = CUSTOMERS[(i * 3) % CUSTOMERS.length];
  const channel = QUESTION_SOURCES[i % QUESTION_SOURCES.length];
  const status = channel.source === 'site_product_question' ? QUESTION_STATUSES[i % QUESTION_STATUSES.length] : i % 2 === 0 ? 'answered' : 'open';
  const site = channel.source === 'site_product_question';
  const minutes = 8 * 60 + ((i * 53) % (12 * 60));
  const clock = (extra: number) => `${String(Math.floor((minutes + extra) / 60)).padStart(2, '0')}:${String((minutes + extra) % 60).padStart(2, '0')}:00`;
  const subject = QUESTION_TEMPLATES[i % QUESTION_TEMPLATES.length](product);
  const messages: JsonRecord[] = [
    { days_ago: daysAgo, time: clock(0), sender: customer, direction: 'in', message: `Merhaba, ${subject} Sipariş vermeden önce öğrenmek istiyorum.` },
  ];
  if (status !== 'open') messages.push({ days_ago: daysAgo, time: clock(60), sender: 'Brenvik Mağaza', direction: 'out', message: SHOP_ANSWER });
  return {
    id: site ? `siteq_${1000 + i}` : 20_000 + i,
    status,
    source: channel.source,
    ...(channel.label !== undefined && { source_label: channel.label }),
    ...(!site && { order_number: `${channel.prefix}${5_000_000 + i}` }),
    product_name: product,
    can_reply: status !== 'closed',
    subject,
    customer,
    messages,
  };
}

/** The seed's questions, and as many older ones as it takes to reach `count`, spread over the year before them. */
export function scaledQuestions(seed: readonly StoredQuestion[], count: number, now: Date = new Date()): StoredQuestion[] {
  const extra = count - seed.length;
  if (extra <= 0) return [...seed];
  let nextMessageId = 1 + seed.reduce((max, question) => Math.max(max, ...question.messages.map((message) => Number(message.id) || 0)), 0);
  const oldestSeedDay = seed.reduce((max, question) => {
    const stamp = Date.parse(String(question.record.created_at ?? '').replace(' ', 'T'));
    return Number.isNaN(stamp) ? max : Math.max(max, Math.ceil((now.getTime() - stamp) / 86_400_000));
  }, 0);
  const firstDay = Math.min(oldestSeedDay + 1, OLDEST_DAY);
  const generated: StoredQuestion[] = [];
  for (let i = 0; i < extra; i += 1) {
    const daysAgo = firstDay + Math.floor(((OLDEST_DAY - firstDay + 1) * i) / extra);
    const question = materialiseQuestion(generatedQuestionSeed(i, daysAgo), nextMessageId, now);
    nextMessageId += question.messages.length;
    generated.push(question);
  }
  return [...seed, ...generated];
}

/** The whole shop at this scale: the orders and the questions rebuilt from the seed (orders and replies added since are gone). */
export function scaledShop(scale: ShopScale, now: Date = new Date()): { orders: StoredOrder[]; questions: StoredQuestion[] } {
  const seed = loadOrders(now);
  const questions = loadQuestions(now);
  return {
    orders: scale.orders === undefined ? seed : scaledOrders(seed, scale.orders, now),
    questions: scale.questions === undefined ? questions : scaledQuestions(questions, scale.questions, now),
  };
}
