// Shared fixture of the WordPress specs: one Chromium per spec file, a fresh context per test, the bed back to a
// normal day with the seed's data before each test, and WordPress's access log read as the shop's log.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import type { Switches } from '../../scripts/wordpress/switches';
import { launchChromium } from '../chromium';
import { DEMO_PASSWORD, DEMO_USERNAME, expectInFront, homeMoney, inFront, runInPage, type App, waitUntil } from '../fixtures';
import { tab } from '../screens';

const TEST_TIMEOUT_MS = 150_000;
const WAIT_TIMEOUT_MS = 20_000;

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the specs through \`npm run e2e:wordpress\``);
  return value;
}

/** The app's address (the site's own host). */
export const bedUrl = (): string => required('BED_URL', process.env.BED_URL);
/** The bed's switches, on the host the tests reach without a browser. */
const controlUrl = (): string => required('BED_CONTROL', process.env.BED_CONTROL);
const accessLogFile = (): string => required('BED_ACCESS_LOG', process.env.BED_ACCESS_LOG);

export async function bedControl(route: string, body?: object): Promise<unknown> {
  const reply = await fetch(`${controlUrl()}/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    ...(body !== undefined && { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${route} answered ${reply.status}: ${text}`);
  return JSON.parse(text) as unknown;
}

/** The normal bed with these changes. */
export async function setSwitches(changes: Partial<Switches>): Promise<void> {
  await bedControl('switches', changes);
}

// ---- WordPress's access log ----

export interface LogLine {
  index: number;
  method: string;
  target: string;
  status: number;
  /** The route under bv/v1 ("login", "messages/siteq_12"), or undefined for a request outside the API. */
  route?: string;
}

const LINE = /"(\S+) (\S+) HTTP\/[\d.]+" (\d{3})/;

export function routeOf(target: string): string | undefined {
  const url = new URL(target, 'http://bed.invalid');
  const fromQuery = url.searchParams.get('rest_route');
  const full = fromQuery ?? url.pathname.replace(/^\/wp-json/, '');
  const match = /^\/bv\/v1\/?(.*)$/.exec(full);
  return match ? match[1].replace(/\/+$/, '') : undefined;
}

export function accessLog(): LogLine[] {
  const lines = readFileSync(accessLogFile(), 'utf8').split('\n').filter(Boolean);
  return lines.flatMap((line, index) => {
    const match = LINE.exec(line);
    if (!match) return [];
    return [{ index, method: match[1], target: match[2], status: Number(match[3]), route: routeOf(match[2]) }];
  });
}

/** The API requests logged after `since` lines (preflights included). */
export function apiRequestsSince(since: number): LogLine[] {
  return accessLog().filter((line) => line.index >= since && line.route !== undefined);
}

export function logLength(): number {
  return readFileSync(accessLogFile(), 'utf8').split('\n').filter(Boolean).length;
}

function isApiRequest(request: Request): boolean {
  const url = new URL(request.url());
  return routeOf(url.pathname + url.search) !== undefined;
}

/**
 * Counts the page's API requests from now on as the browser sends and ends them, so that a test can
 * wait until Apache's log holds each one: Apache writes a request's line once it has answered it.
 */
export function watchApiRequests(page: Page): { logged(since: number): Promise<LogLine[]> } {
  let sent = 0;
  let ended = 0;
  page.on('request', (request) => {
    if (isApiRequest(request)) sent += 1;
  });
  const end = (request: Request) => {
    if (isApiRequest(request)) ended += 1;
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    /** Waits until no API request of the page is in flight and the log holds them all; the API's lines after `since`. */
    async logged(since) {
      // the browser sends no preflight of its own to a page of the same site; Apache would log one
      const lines = () => apiRequestsSince(since).filter((line) => line.method !== 'OPTIONS').length;
      await waitUntil(
        async () => ({ sent, ended, logged: lines() }),
        (seen) => seen.ended === seen.sent && seen.logged >= seen.sent,
        'every API request of the page answered and in the access log',
      );
      return apiRequestsSince(since);
    },
  };
}

// ---- what the shop holds, read as a client of the API (on a normal day) ----

export interface ShopFacts {
  newestOrderId: string;
  orderTotal: string;
  firstQuestion: string;
  revenue30: number;
  orders30: number;
  todayAverage: number;
}

/** The site as the tests reach it without a browser (the bare host). */
export const siteOrigin = (): string => controlUrl().replace(/\/__bed$/, '');

async function api(route: string, token?: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const reply = await fetch(`${siteOrigin()}/wp-json/bv/v1/${route}`, {
    ...init,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(token && { Authorization: `Bearer ${token}` }),
    },
  });
  const body = (await reply.json()) as Record<string, unknown>;
  if (!reply.ok) throw new Error(`${route} answered ${reply.status}: ${JSON.stringify(body)}`);
  return body;
}

let facts: ShopFacts | undefined;

/** A token of the demo login, signed in as another client would. */
export async function bedToken(): Promise<string> {
  const { token } = (await api('login', undefined, {
    method: 'POST',
    body: JSON.stringify({ username: DEMO_USERNAME, password: DEMO_PASSWORD }),
  })) as { token: string };
  return token;
}

/** Read once per spec file, before any switch: the seed's figures do not change between tests. */
async function shopFacts(): Promise<ShopFacts> {
  if (facts) return facts;
  const token = await bedToken();
  const orders = (await api('orders?page=1&per_page=5&source=all', token)) as { total: string; orders: { id: string }[] };
  const questions = (await api('messages', token)) as { items: { subject?: string }[] };
  const board = (await api('dashboard', token)) as { summary_30d: { revenue: string; orders: number }; today: { avg_order: number } };
  facts = {
    newestOrderId: orders.orders[0].id,
    orderTotal: orders.total,
    firstQuestion: questions.items[0].subject ?? '',
    revenue30: Number(board.summary_30d.revenue),
    orders30: board.summary_30d.orders,
    todayAverage: board.today.avg_order,
  };
  return facts;
}

// ---- what a person sees ----

/** Tags, and the English sentences WordPress and PHP speak; none may reach the screen. */
const FOREIGN = [
  /<\/?[a-z][a-z0-9]*[\s>/]/i,
  /&(lt|gt|amp|quot|#\d+);/,
  /\b(the|you|your|was|been|has|error|found|matching|database|warning|password|connection|sorry|critical|learn|undefined|allowed|website|troubleshooting|lost)\b/i,
];

/** The whole page's text has no HTML tag, no entity and no English sentence of WordPress's or PHP's. */
export async function expectNoForeignText(page: Page, what: string): Promise<void> {
  const shown = await page.evaluate(() => document.body.innerText);
  for (const pattern of FOREIGN) {
    const found = pattern.exec(shown);
    assert.equal(found, null, `${what}: "${found?.[0]}" on the screen in\n${shown}`);
  }
}

/** Every tab, opened by its tab button, shows the shop's data (and nothing foreign). */
export async function expectEveryTab(page: Page, what: string): Promise<void> {
  const shop = await shopFacts();
  const checks: { label: string; texts: (string | RegExp)[] }[] = [
    { label: 'Ana Sayfa', texts: ['Bugünün performansı', homeMoney(shop.todayAverage), new RegExp(`^#${shop.newestOrderId} - `)] },
    { label: 'Siparişler', texts: ['Sipariş listesi', `${shop.orderTotal} kayıt`] },
    { label: 'Sorular', texts: ['Site ve pazaryeri mesajları', shop.firstQuestion] },
    { label: 'Analiz', texts: ['Kâr marjı', homeMoney(shop.revenue30)] },
    { label: 'Durum', texts: ['İşletme Durumu', new RegExp(`^Son 30 gün: ${shop.orders30} sipariş, `)] },
  ];
  for (const { label, texts } of checks) {
    await tab(page, label).click();
    for (const value of texts) {
      await expectInFront(page, value).catch((error: unknown) => {
        throw new Error(`${what}: the ${label} tab does not show ${String(value)} (${error instanceof Error ? error.message : String(error)})`);
      });
    }
    assert.equal(await inFront(page, 'Bağlantı hatası').count(), 0, `${what}: the ${label} tab shows a failure`);
    await expectNoForeignText(page, `${what}, ${label}`);
  }
}

// ---- the test ----

let browserPromise: Promise<Browser> | undefined;

function browser(): Promise<Browser> {
  // both of the bed's host names are this machine's IPv4 loopback, where the bed listens
  browserPromise ??= launchChromium(['--host-resolver-rules=MAP localhost 127.0.0.1']);
  return browserPromise;
}

after(async () => {
  if (browserPromise) await (await browserPromise).close();
});

/**
 * One browser test on the bed: a normal day with the seed's data, its switches back to normal after
 * it. Chromium's own network lines (a refused cross-origin redirect) are the browser's voice, not the app's.
 */
export function bedTest(name: string, body: (app: App) => Promise<void>): void {
  test(name, { timeout: TEST_TIMEOUT_MS }, async () => {
    await setSwitches({});
    await shopFacts();
    await bedControl('reseed', {});
    const setup = {
      browser: await browser(),
      baseURL: bedUrl(),
      waitTimeoutMs: WAIT_TIMEOUT_MS,
      shotPrefix: 'wordpress-',
      browserNoise: /^Access to fetch at .* has been blocked by CORS policy/,
    };
    try {
      await runInPage(name, setup, body);
    } finally {
      await setSwitches({});
    }
  });
}
