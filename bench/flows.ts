// What the bench does in the browser: cold starts of the app and the baseline, and a visit of the whole
// app as an operator makes it, timed inside the page and counted in the stand-in's request log.
import type { Browser, Locator, Page } from 'playwright-core';

import type { RunningShop } from '../server/index';
import { DEMO_LOGIN } from '../server/main';
import { coldPage, foundAt, foundNow, heapObjectBytes, lastClickAt, scrollToEnd, usedHeapBytes, visibleCount, watchFor } from './browser';
import { cardTitle, detailTitle, readFacts, statusMoney, tabMoney, type ShopFacts } from './facts';
import type { LoggedRequest, StepId } from './requests';

/** The first screen's texts: the login screen's subtitle, and the baseline's one text. */
export const APP_FIRST_TEXT = 'Site üyeliğiniz ile giriş yapın';
export const BASELINE_FIRST_TEXT = 'Merhaba';

const MUST_MS = 20_000;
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


/** The time from the last click to the watch's text; the step fails when it never comes. */
async function drawnSinceClick(page: Page, id: string, what: string): Promise<number> {
  const ms = await sinceClick(page, [id], MUST_MS);
  if (ms === null) throw new Error(`${what} was not drawn within ${MUST_MS / 1000} s`);
  return ms;
}

/** A scroll through two thousand cards may take long: the step fails only after this. */
const SCROLL_MUST_MS = 60_000;

/**
 * A list of many cards, as a person flicks through it: once its first card shows, it is scrolled to
 * its end again and again until the last card is drawn. The times run from the last click (the tab)
 * and from the first scroll.
 */
async function lastCardSinceClick(page: Page, id: string, titles: string[], what: string): Promise<{ sinceClick: number; sinceScroll: number }> {
  const deadline = Date.now() + SCROLL_MUST_MS;
  const scrolledAt = await page.evaluate(() => performance.now());
  for (;;) {
    const at = await foundNow(page, id);
    if (at !== null) {
      const click = await lastClickAt(page);
      if (click === null) throw new Error('the bench lost the time of its click');
      return { sinceClick: at - click, sinceScroll: at - scrolledAt };
    }
    if (Date.now() > deadline) throw new Error(`${what} was not drawn within ${SCROLL_MUST_MS / 1000} s of scrolling`);
    await scrollToEnd(page, titles);
    await page.waitForTimeout(50);
  }
}

export interface VisitResult {
  signInMs: number;
  /** The stand-in's own time for the sign-in's requests: the login, then the slower of the home tab's two. */
  signInReplyMs: number;
  ordersTabMs: number;
  orderDetailMs: number;
  /** "Geri dön" to the first card of the orders tab it opens. */
  returnMs: number;
  questionsTabMs: number;
  threadMs: number;
  analysisTabMs: number;
  statusTabMs: number;
  heapBytes: number;
  requests: Partial<Record<StepId, LoggedRequest[]>>;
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

function firstOrder(facts: ShopFacts): NonNullable<ShopFacts['firstPage'][number]> {
  const first = facts.firstPage[0];
  if (!first) throw new Error('the stand-in lists no orders');
  return first;
}

async function openOrdersTab(page: Page, facts: ShopFacts): Promise<number> {
  const first = firstOrder(facts);
  await watchFor(page, 'firstCard', [cardTitle(first)]);
  await tab(page, 'Siparişler').click();
  return drawnSinceClick(page, 'firstCard', `the orders tab's first card ${cardTitle(first)}`);
}

/** Presses the first order's card; the time to the detail's title. */
async function openFirstOrder(page: Page, facts: ShopFacts): Promise<number> {
  const order = firstOrder(facts);
  await watchFor(page, 'orderDetail', [detailTitle(order)]);
  await page.getByRole('button').filter({ has: exact(page, cardTitle(order)) }).first().click();
  if (!(await waitForPath(page, (path) => path === `/order/${order.id}`))) throw new Error(`pressing ${cardTitle(order)} did not open /order/${order.id}`);
  return drawnSinceClick(page, 'orderDetail', `the order detail's title "${detailTitle(order)}"`);
}

async function openQuestionsTab(page: Page, facts: ShopFacts): Promise<number> {
  const first = facts.questionTitles[0];
  if (first === undefined) throw new Error('the stand-in lists no questions');
  await watchFor(page, 'questionCard', [first]);
  await tab(page, 'Sorular').click();
  return drawnSinceClick(page, 'questionCard', `the questions tab's first card "${first}"`);
}

async function openAnalysisTab(page: Page, facts: ShopFacts): Promise<number> {
  // the tab shows zeros after a failed read: a revenue of zero cannot tell its figures apart
  if (facts.periodRevenue === 0) throw new Error('the stand-in’s dashboard has no 30-day revenue to wait for');
  await watchFor(page, 'analysisRevenue', [tabMoney(facts.periodRevenue)]);
  await tab(page, 'Analiz').click();
  return drawnSinceClick(page, 'analysisRevenue', 'the analysis tab’s revenue');
}

async function openStatusTab(page: Page, facts: ShopFacts): Promise<number> {
  await watchFor(page, 'statusRevenue', [statusMoney(facts.todayRevenue)]);
  await tab(page, 'Durum').click();
  return drawnSinceClick(page, 'statusRevenue', 'the status tab’s revenue of today');
}

/** A visit of every tab and both detail screens, from a cold start, with the requests of each step. */
export async function visitApp(browser: Browser, shop: RunningShop, notes: Set<string>, progress: Progress): Promise<VisitResult> {
  await admin(shop, 'reset');
  const facts = await readFacts(shop);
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

    progress('  order detail, and back');
    const orderDetailMs = await openFirstOrder(page, facts);
    await page.goBack();
    if (!(await waitForPath(page, (path) => path === '/orders'))) throw new Error('going back from the order did not show the orders tab');
    await take('orderDetail');

    progress('  order detail, and “Geri dön”');
    await openFirstOrder(page, facts);
    await watchFor(page, 'returnCard', [cardTitle(firstOrder(facts))]);
    await exact(page, 'Geri dön').click();
    if (!(await waitForPath(page, (path) => path === '/orders'))) throw new Error('“Geri dön” did not show the orders tab');
    const returnMs = await drawnSinceClick(page, 'returnCard', 'the orders tab after “Geri dön”');
    await take('orderDetailReturn');

    progress('  a chip after “Geri dön”');
    await page.getByRole('button', { name: /^N11 \d+ sipariş$/ }).click();
    await page.getByRole('button', { name: /^N11 \d+ sipariş$/ }).and(page.locator('[aria-pressed="true"]')).waitFor({ timeout: MUST_MS });
    await take('chipAfterReturn');

    progress('  a search typed, then over every page');
    await page.getByRole('button', { name: /^Tümü \d+ sipariş$/ }).click();
    await page.getByRole('button', { name: /^Tümü \d+ sipariş$/ }).and(page.locator('[aria-pressed="true"]')).waitFor({ timeout: MUST_MS });
    await page.getByRole('button').filter({ has: exact(page, cardTitle(firstOrder(facts))) }).first().waitFor({ timeout: MUST_MS });
    await typeInto(page, page.getByPlaceholder('Sipariş no, müşteri veya ürün ara'), 'Elif', notes);
    await exact(page, 'Bu sayfada aranıyor.').waitFor({ timeout: MUST_MS });
    await take('searchTyping');
    await page.getByRole('button', { name: 'Tüm sayfalarda ara', exact: true }).click();
    await page.getByText(/^(Tüm sayfalarda|İlk \d+ sayfada) \d+ sipariş bulundu\.$/).waitFor({ timeout: MUST_MS });
    await take('searchWalk');

    progress('  questions tab');
    const questionsTabMs = await openQuestionsTab(page, facts);
    await take('questionsTab');

    progress('  question thread, and “Geri”');
    const thread = facts.thread;
    if (thread === null) throw new Error('the stand-in has no question with a message to open');
    await watchFor(page, 'threadMessage', [thread.firstMessage]);
    await page.getByRole('button').filter({ has: exact(page, thread.title) }).first().click();
    const path = `/message/${encodeURIComponent(thread.id)}`;
    if (!(await waitForPath(page, (current) => current === path))) throw new Error(`pressing "${thread.title}" did not open ${path}`);
    const threadMs = await drawnSinceClick(page, 'threadMessage', `the thread's first message "${thread.firstMessage}"`);
    await page.getByRole('button', { name: 'Geri', exact: true }).click();
    if (!(await waitForPath(page, (current) => current === '/messages'))) throw new Error('“Geri” did not show the questions tab');
    await take('messageDetail');

    progress('  analysis tab');
    const analysisTabMs = await openAnalysisTab(page, facts);
    await take('analysisTab');

    progress('  status tab');
    const statusTabMs = await openStatusTab(page, facts);
    await take('statusTab');

    const heapBytes = await usedHeapBytes(page);
    return {
      signInMs: signedIn.ms,
      signInReplyMs: signedIn.replyMs,
      ordersTabMs,
      orderDetailMs,
      returnMs,
      questionsTabMs,
      threadMs,
      analysisTabMs,
      statusTabMs,
      heapBytes,
      requests,
    };
  } finally {
    await context.close();
  }
}

/** How many times the heap rows leave the order by its "Geri dön". */
export const RETURNS = 20;

export interface ReturnsResult {
  /** The JS heap after the first return, and after the last, each once the orders tab's reload is in. */
  heapAfterOneBytes: number;
  heapAfterAllBytes: number;
  /** The same without the compiled code (see heapObjectBytes). */
  objectsAfterOneBytes: number;
  objectsAfterAllBytes: number;
  /** The tab bars in the page after the last return, shown or kept hidden: one per tab group. */
  tabBars: number;
}

/**
 * From the orders tab, the first order opened and left by its "Geri dön", again and again: each return
 * should land on the tab group that is already there, so the heap after the last is about the heap
 * after the first.
 */
export async function returnRepeatedly(browser: Browser, shop: RunningShop, notes: Set<string>): Promise<ReturnsResult> {
  await admin(shop, 'reset');
  const facts = await readFacts(shop);
  const first = firstOrder(facts);
  const { context, page } = await coldPage(browser, shop.url, APP_FIRST_TEXT);
  try {
    await page.goto('/', { waitUntil: 'commit' });
    await signIn(page, shop, facts, notes);
    await openOrdersTab(page, facts);
    let heapAfterOneBytes = 0;
    let objectsAfterOneBytes = 0;
    for (let visit = 1; visit <= RETURNS; visit += 1) {
      await openFirstOrder(page, facts);
      await watchFor(page, 'returnCard', [cardTitle(first)]);
      const before = await lastSeq(shop);
      await exact(page, 'Geri dön').click();
      if (!(await waitForPath(page, (path) => path === '/orders'))) throw new Error(`“Geri dön” ${visit} did not show the orders tab`);
      await drawnSinceClick(page, 'returnCard', `the orders tab after “Geri dön” ${visit}`);
      await quietRequests(shop, before);
      if (visit === 1) {
        heapAfterOneBytes = await usedHeapBytes(page);
        objectsAfterOneBytes = await heapObjectBytes(page);
      }
    }
    const heapAfterAllBytes = await usedHeapBytes(page);
    const objectsAfterAllBytes = await heapObjectBytes(page);
    const tabBars = await page.getByRole('tab', { name: 'Siparişler', includeHidden: true }).count();
    return { heapAfterOneBytes, heapAfterAllBytes, objectsAfterOneBytes, objectsAfterAllBytes, tabBars };
  } finally {
    await context.close();
  }
}

export interface ScaleResult {
  signInMs: number;
  ordersTabMs: number;
  /** Press of the tab to the page's last card, scrolling to the end as soon as the first shows. */
  ordersLastCardMs: number;
  /** The first scroll to the page's last card. */
  ordersScrollMs: number;
  /** Cards drawn once scrolled to the end: all of them, unless the list draws only what is near the screen. */
  ordersCardsDrawn: number;
  questionsTabMs: number;
  questionsLastCardMs: number;
  questionsScrollMs: number;
  questionsCardsDrawn: number;
  /** The stand-in's own time for the list's reply (the orders page, the questions), within the first card's time. */
  ordersReplyMs: number;
  questionsReplyMs: number;
  /** The JS heap after a garbage collection, both lists scrolled to their ends. */
  heapBytes: number;
  analysisTabMs: number;
  statusTabMs: number;
}

export interface Scale {
  orders: number;
  chartDays: number;
  questions: number;
}

export const SCALE: Scale = { orders: 200, chartDays: 365, questions: 200 };
/** Two thousand orders on the one page, and as many questions (the questions list has no pages). */
export const BIG_SCALE: Scale = { orders: 2000, chartDays: 365, questions: 2000 };

/** The same steps on a shop of many orders, all on one page, many questions and a year-long chart. */
export async function visitScaledApp(browser: Browser, shop: RunningShop, notes: Set<string>, scale: Scale = SCALE): Promise<ScaleResult> {
  await admin(shop, 'reset');
  await admin(shop, 'scale', scale);
  const facts = await readFacts(shop);
  if (facts.firstPage.length !== scale.orders) throw new Error(`the scaled stand-in lists ${facts.firstPage.length} orders on a page, not ${scale.orders}`);
  if (facts.questionTitles.length !== scale.questions) throw new Error(`the scaled stand-in lists ${facts.questionTitles.length} questions, not ${scale.questions}`);
  const { context, page } = await coldPage(browser, shop.url, APP_FIRST_TEXT);
  try {
    await page.goto('/', { waitUntil: 'commit' });
    const signedIn = await signIn(page, shop, facts, notes);

    const orderTitles = facts.firstPage.map(cardTitle);
    await watchFor(page, 'lastCard', [orderTitles[orderTitles.length - 1]]);
    // the stand-in's time for a list's reply, read from its log once the list has been scrolled
    const replyMs = async (since: number, endpoint: string): Promise<number> => {
      const entries = (await requestLog(shop)).filter((entry) => entry.seq > since && entry.endpoint === endpoint);
      return Math.max(0, ...entries.map((entry) => entry.ms ?? 0));
    };
    const beforeOrders = await lastSeq(shop);
    const ordersTabMs = await openOrdersTab(page, facts);
    const orders = await lastCardSinceClick(page, 'lastCard', orderTitles, `order card ${scale.orders}`);
    await page.waitForTimeout(QUIET_MS);
    const ordersCardsDrawn = await visibleCount(page, orderTitles);
    const ordersReplyMs = await replyMs(beforeOrders, 'orders');

    const questionTitles = facts.questionTitles;
    await watchFor(page, 'lastQuestion', [questionTitles[questionTitles.length - 1]]);
    const beforeQuestions = await lastSeq(shop);
    const questionsTabMs = await openQuestionsTab(page, facts);
    const questions = await lastCardSinceClick(page, 'lastQuestion', questionTitles, `question card ${scale.questions}`);
    await page.waitForTimeout(QUIET_MS);
    const questionsCardsDrawn = await visibleCount(page, questionTitles);
    const questionsReplyMs = await replyMs(beforeQuestions, 'messages');
    const heapBytes = await usedHeapBytes(page);

    const analysisTabMs = await openAnalysisTab(page, facts);
    const statusTabMs = await openStatusTab(page, facts);
    return {
      signInMs: signedIn.ms,
      ordersTabMs,
      ordersLastCardMs: orders.sinceClick,
      ordersScrollMs: orders.sinceScroll,
      ordersCardsDrawn,
      questionsTabMs,
      questionsLastCardMs: questions.sinceClick,
      questionsScrollMs: questions.sinceScroll,
      questionsCardsDrawn,
      ordersReplyMs,
      questionsReplyMs,
      heapBytes,
      analysisTabMs,
      statusTabMs,
    };
  } finally {
    await context.close();
    await admin(shop, 'reset');
  }
}
