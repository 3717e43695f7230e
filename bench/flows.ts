// What the bench does in the browser: cold starts of the app and the baseline, and a visit of the whole
// app as an operator makes it, timed inside the page and counted in the stand-in's request log.
import type { Browser, Locator, Page } from 'playwright-core';

import type { RunningShop } from '../server/index';
import { DEMO_LOGIN } from '../server/main';
import { coldPage, foundAt, lastClickAt, usedHeapBytes, visibleCount, watchFor } from './browser';
import type { LoggedRequest, StepId } from './requests';

/** The first screen's texts: the login screen's subtitle, and the baseline's one text. */
export const APP_FIRST_TEXT = 'Site üyeliğiniz ile giriş yapın';
export const BASELINE_FIRST_TEXT = 'Merhaba';

const MUST_MS = 20_000;
/** For what a screen still under construction may not draw yet. */
const MAY_MS = 5_000;
/** No request for this long, and none unanswered: the step's requests are all in. */
const QUIET_MS = 400;

export type Progress = (line: string) => void;

// ---- the stand-in, as the bench talks to it -------------------------------------------------------

async function admin(shop: RunningShop, action: string, body: unknown = {}): Promise<unknown> {
  const reply = await fetch(`${shop.url}/__shop/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`POST /__shop/${action} answered ${reply.status}: ${text}`);
  return JSON.parse(text) as unknown;
}

async function requestLog(shop: RunningShop): Promise<LoggedRequest[]> {
  const reply = await fetch(`${shop.url}/__shop/requests`);
  if (!reply.ok) throw new Error(`GET /__shop/requests answered ${reply.status}`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

/** The requests after `afterSeq`, once the app has gone quiet. */
async function quietRequests(shop: RunningShop, afterSeq: number): Promise<LoggedRequest[]> {
  const deadline = Date.now() + MUST_MS;
  for (;;) {
    const entries = (await requestLog(shop)).filter((entry) => entry.seq > afterSeq);
    const lastAt = entries.reduce((latest, entry) => Math.max(latest, entry.at), 0);
    const unanswered = entries.some((entry) => entry.ms === null);
    if ((!unanswered && Date.now() - lastAt >= QUIET_MS) || Date.now() > deadline) return entries;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const lastSeq = async (shop: RunningShop): Promise<number> => (await requestLog(shop)).reduce((max, entry) => Math.max(max, entry.seq), 0);

interface ListedOrder {
  id?: number | string;
  number?: string;
  customer_name?: string;
  billing_name?: string;
}

/** What the screens should show, read from the stand-in as a client of its API. */
export interface ShopFacts {
  todayRevenue: number;
  periodRevenue: number;
  /** The orders tab's first page, as the app asks for it. */
  firstPage: ListedOrder[];
  /** The questions list, when the stand-in answers one. */
  questions: { id: string; subject: string }[];
}

async function readFacts(shop: RunningShop): Promise<ShopFacts> {
  const api = shop.apiRoots[0];
  const login = await fetch(`${api}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_LOGIN.username, password: DEMO_LOGIN.password }),
  });
  const { token } = (await login.json()) as { token?: string };
  if (!token) throw new Error(`the demo login was refused (${login.status})`);
  const get = async (path: string): Promise<{ status: number; json: unknown }> => {
    const reply = await fetch(`${api}/${path}`, { headers: { Authorization: `Bearer ${token}` } });
    let json: unknown = null;
    try {
      json = await reply.json();
    } catch {
      json = null;
    }
    return { status: reply.status, json };
  };
  const dashboard = (await get('dashboard')).json as { today?: { revenue?: number }; summary_30d?: { revenue?: number } };
  const orders = (await get('orders?page=1&per_page=5&source=all')).json as { orders?: ListedOrder[] };
  const messages = await get('messages');
  const reply = messages.json as { items?: unknown; messages?: unknown } | null;
  const list = Array.isArray(reply?.items) ? reply.items : Array.isArray(reply?.messages) ? reply.messages : [];
  const questions = (list as { id?: unknown; subject?: unknown }[])
    .filter((q) => (typeof q.id === 'string' || typeof q.id === 'number') && typeof q.subject === 'string' && q.subject.trim() !== '')
    .map((q) => ({ id: String(q.id), subject: String(q.subject).trim() }));
  return {
    todayRevenue: Number(dashboard.today?.revenue ?? 0),
    periodRevenue: Number(dashboard.summary_30d?.revenue ?? 0),
    firstPage: orders.orders ?? [],
    questions,
  };
}

/** Money as the home and analysis tabs draw it: "1.234,50 TL". */
export function tabMoney(value: number): string {
  const [whole, cents] = Math.abs(value).toFixed(2).split('.');
  return `${value < 0 ? '-' : ''}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${cents} TL`;
}

const cardTitle = (order: ListedOrder): string => `#${order.number || order.id}`;

// ---- the browser, as a person uses it -------------------------------------------------------------

const exact = (page: Page, value: string): Locator => page.getByText(value, { exact: true });
const tab = (page: Page, name: string): Locator => page.getByRole('tab', { name });

async function waitForPath(page: Page, matches: (path: string) => boolean, timeoutMs = MUST_MS): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (!matches(new URL(page.url()).pathname)) {
    if (Date.now() > deadline) return false;
    await page.waitForTimeout(50);
  }
  return true;
}

/** A click into the field and the keyboard, as a person types. */
async function typeInto(page: Page, field: Locator, text: string, notes: Set<string>): Promise<void> {
  await field.click();
  await page.keyboard.type(text);
  if ((await field.inputValue()) === text) return;
  notes.add(
    'The login fields lose their focus right after a click on the web preview (the form’s keyboard-dismissing press area takes the click), so typing after a click goes nowhere; the bench focused them directly.',
  );
  await field.focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
  if ((await field.inputValue()) !== text) throw new Error('could not type into a login field');
}

/** From the last click to the moment the watch saw its text; null when the text never came. */
async function sinceClick(page: Page, ids: string[], timeoutMs: number): Promise<number | null> {
  const times: number[] = [];
  for (const id of ids) {
    const at = await foundAt(page, id, timeoutMs);
    if (at === null) return null;
    times.push(at);
  }
  const click = await lastClickAt(page);
  return click === null ? null : Math.max(...times) - click;
}

/** Navigation to the first screen's text, and the JS heap right then. */
export async function firstScreen(browser: Browser, url: string, text: string, path = '/'): Promise<{ ms: number; heapBytes: number }> {
  const { context, page } = await coldPage(browser, url, text);
  try {
    await page.goto(path, { waitUntil: 'commit' });
    const ms = await foundAt(page, 'first', MUST_MS);
    if (ms === null) throw new Error(`"${text}" did not appear on ${url}`);
    return { ms, heapBytes: await usedHeapBytes(page) };
  } finally {
    await context.close();
  }
}

export interface VisitResult {
  signInMs: number;
  /** The stand-in's own time for the sign-in's requests: the login, then the slower of the home tab's two. */
  signInReplyMs: number;
  ordersTabMs: number;
  analysisTabMs: number | null;
  heapBytes: number;
  requests: Partial<Record<StepId, LoggedRequest[]>>;
}

/** What a screen still being built did not draw; later repetitions do not wait for it again. */
export interface Absent {
  orderDetail?: boolean;
  questionCards?: boolean;
  analysisFigures?: boolean;
}

async function signIn(page: Page, shop: RunningShop, facts: ShopFacts, notes: Set<string>): Promise<{ ms: number; replyMs: number; entries: LoggedRequest[] }> {
  await exact(page, 'Giriş Yap').waitFor({ timeout: MUST_MS });
  await typeInto(page, page.getByRole('textbox').first(), DEMO_LOGIN.username, notes);
  await typeInto(page, page.getByPlaceholder('Şifreniz'), DEMO_LOGIN.password, notes);
  const before = await lastSeq(shop);
  // the tab shows zeros until its first reply: a figure of zero would be seen too early
  const figures = [
    { id: 'todayRevenue', value: facts.todayRevenue },
    { id: 'periodRevenue', value: facts.periodRevenue },
  ].filter((figure) => figure.value !== 0);
  if (figures.length === 0) throw new Error('the stand-in’s dashboard has no revenue to wait for');
  for (const figure of figures) await watchFor(page, figure.id, [tabMoney(figure.value)]);
  await exact(page, 'Giriş Yap').click();
  const ms = await sinceClick(page, figures.map((figure) => figure.id), MUST_MS);
  if (ms === null) throw new Error('the home tab did not show today’s and the period’s revenue after the sign-in');
  const entries = await quietRequests(shop, before);
  const login = entries.find((entry) => entry.endpoint === 'login');
  const homeLoads = entries.filter((entry) => entry.bearer && entry.at >= (login?.at ?? 0) && ['dashboard', 'orders'].includes(entry.endpoint));
  const replyMs = (login?.ms ?? 0) + Math.max(0, ...homeLoads.map((entry) => entry.ms ?? 0));
  return { ms, replyMs, entries };
}

async function openOrdersTab(page: Page, facts: ShopFacts): Promise<number> {
  const first = facts.firstPage[0];
  if (!first) throw new Error('the stand-in lists no orders');
  await watchFor(page, 'firstCard', [cardTitle(first)]);
  await tab(page, 'Siparişler').click();
  const ms = await sinceClick(page, ['firstCard'], MUST_MS);
  if (ms === null) throw new Error(`the orders tab did not show its first card ${cardTitle(first)}`);
  return ms;
}

/** A visit of every tab and both detail screens, from a cold start, with the requests of each step. */
export async function visitApp(browser: Browser, shop: RunningShop, absent: Absent, notes: Set<string>, progress: Progress): Promise<VisitResult> {
  await admin(shop, 'reset');
  const facts = await readFacts(shop);
  // the analysis tab shows zeros after a failed read: a revenue of zero cannot tell its figures apart
  if (facts.periodRevenue === 0) absent.analysisFigures = true;
  const requests: VisitResult['requests'] = {};
  let mark = await lastSeq(shop);
  const take = async (id: StepId): Promise<void> => {
    requests[id] = await quietRequests(shop, mark);
    mark = requests[id].reduce((max, entry) => Math.max(max, entry.seq), mark);
  };

  const { context, page } = await coldPage(browser, shop.url, APP_FIRST_TEXT);
  try {
    progress('  cold start');
    await page.goto('/', { waitUntil: 'commit' });
    if ((await foundAt(page, 'first', MUST_MS)) === null) throw new Error('the login screen did not appear');
    await exact(page, 'Giriş Yap').waitFor({ timeout: MUST_MS });
    await take('coldStart');

    progress('  sign-in');
    const signedIn = await signIn(page, shop, facts, notes);
    requests.signIn = signedIn.entries;
    mark = Math.max(mark, ...signedIn.entries.map((entry) => entry.seq));

    progress('  orders tab');
    const ordersTabMs = await openOrdersTab(page, facts);
    await take('ordersTab');

    progress('  order detail');
    const order = facts.firstPage[0];
    const detailTexts = [`Sipariş #${order.id}`, cardTitle(order), order.customer_name, order.billing_name].filter(
      (text): text is string => typeof text === 'string' && text !== '',
    );
    await watchFor(page, 'orderDetail', detailTexts);
    await page.getByRole('button').filter({ has: exact(page, cardTitle(order)) }).first().click();
    if (!(await waitForPath(page, (path) => path === `/order/${order.id}`))) throw new Error(`pressing ${cardTitle(order)} did not open /order/${order.id}`);
    if (!absent.orderDetail && (await foundAt(page, 'orderDetail', MAY_MS)) === null) {
      absent.orderDetail = true;
      notes.add(`The order detail drew none of ${detailTexts.map((t) => `"${t}"`).join(', ')}.`);
    }
    await page.goBack();
    await waitForPath(page, (path) => path === '/orders');
    await take('orderDetail');

    progress('  questions tab');
    await tab(page, 'Sorular').click();
    const question = facts.questions[0];
    let openedByCard = false;
    if (question && !absent.questionCards) {
      await watchFor(page, 'questionCard', [question.subject]);
      openedByCard = (await foundAt(page, 'questionCard', MAY_MS)) !== null;
      if (!openedByCard) absent.questionCards = true;
    }
    await take('questionsTab');

    progress('  question thread');
    const threadId = question?.id ?? '1';
    if (openedByCard && question) {
      await page.getByRole('button').filter({ has: exact(page, question.subject) }).first().click();
    } else {
      notes.add(
        question
          ? `The questions tab drew no card for "${question.subject}": the thread was opened by its address, inside the running app.`
          : 'The stand-in lists no questions yet: the thread /message/1 was opened by its address, inside the running app.',
      );
      // a client-side navigation, so that the page (and its heap) lives on
      await page.evaluate((path) => {
        history.pushState(null, '', path);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, `/message/${encodeURIComponent(threadId)}`);
    }
    if (!(await waitForPath(page, (path) => path === `/message/${encodeURIComponent(threadId)}`))) throw new Error(`the thread ${threadId} did not open`);
    await page.waitForTimeout(QUIET_MS);
    await page.goBack();
    await take('messageDetail');

    progress('  analysis tab');
    let analysisTabMs: number | null = null;
    if (!absent.analysisFigures) await watchFor(page, 'analysisRevenue', [tabMoney(facts.periodRevenue)]);
    await tab(page, 'Analiz').click();
    if (!absent.analysisFigures) {
      analysisTabMs = await sinceClick(page, ['analysisRevenue'], MAY_MS);
      if (analysisTabMs === null) absent.analysisFigures = true;
    }
    await take('analysisTab');

    progress('  status tab');
    await tab(page, 'Durum').click();
    await take('statusTab');

    const heapBytes = await usedHeapBytes(page);
    return { signInMs: signedIn.ms, signInReplyMs: signedIn.replyMs, ordersTabMs, analysisTabMs, heapBytes, requests };
  } finally {
    await context.close();
  }
}

export interface ScaleResult {
  signInMs: number;
  ordersTabMs: number;
  /** Press of the tab to the page's last card being drawn; null when the list does not draw it (a windowed list). */
  lastCardMs: number | null;
  cardsDrawn: number;
  analysisTabMs: number | null;
}

export const SCALE = { orders: 200, chartDays: 365 } as const;

/** The same steps on a shop of 200 orders, all on one page, and a year-long chart. */
export async function visitScaledApp(browser: Browser, shop: RunningShop, absent: Absent, notes: Set<string>): Promise<ScaleResult> {
  await admin(shop, 'reset');
  await admin(shop, 'scale', SCALE);
  const facts = await readFacts(shop);
  if (facts.firstPage.length !== SCALE.orders) throw new Error(`the scaled stand-in lists ${facts.firstPage.length} orders on a page, not ${SCALE.orders}`);
  const { context, page } = await coldPage(browser, shop.url, APP_FIRST_TEXT);
  try {
    await page.goto('/', { waitUntil: 'commit' });
    const signedIn = await signIn(page, shop, facts, notes);
    const last = facts.firstPage[facts.firstPage.length - 1];
    await watchFor(page, 'lastCard', [cardTitle(last)]);
    const ordersTabMs = await openOrdersTab(page, facts);
    const lastCardMs = await sinceClick(page, ['lastCard'], MAY_MS);
    const cardsDrawn = await visibleCount(page, facts.firstPage.map(cardTitle));
    let analysisTabMs: number | null = null;
    if (!absent.analysisFigures) {
      await watchFor(page, 'analysisRevenue', [tabMoney(facts.periodRevenue)]);
      await tab(page, 'Analiz').click();
      analysisTabMs = await sinceClick(page, ['analysisRevenue'], MAY_MS);
    }
    return { signInMs: signedIn.ms, ordersTabMs, lastCardMs, cardsDrawn, analysisTabMs };
  } finally {
    await context.close();
    await admin(shop, 'reset');
  }
}
