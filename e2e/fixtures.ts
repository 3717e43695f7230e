// Shared fixture of the browser specs: one Chromium per spec file, a fresh context per test,
// a reset stand-in, and a guard that fails a test on page errors or stray console output.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import { type Browser, type BrowserContext, type ConsoleMessage, type Locator, type Page } from 'playwright-core';

import { DEMO_LOGIN } from '../server/main';

import { launchChromium } from './chromium';
import type { LoggedRequest } from '../server/requestLog';

export const DEMO_USERNAME: string = DEMO_LOGIN.username;
export const DEMO_PASSWORD: string = DEMO_LOGIN.password;

const SCREENSHOT_DIR = path.join(__dirname, 'screenshots');
// Each wait is bounded on its own; a test of many steps on a loaded CI machine needs room for
// several slow ones, and the first test of a file also starts the browser.
const TEST_TIMEOUT_MS = 120_000;
const WAIT_TIMEOUT_MS = 15_000;

/** The app's only log lines: the push registration's three prefixes. */
const ALLOWED_CONSOLE_PREFIXES = ['PUSH TOKEN SAVED=', 'PUSH TOKEN SAVE ERROR=', 'PUSH TOKEN ERROR='];

export function shopUrl(): string {
  const url = process.env.SHOP_URL;
  if (!url) throw new Error('SHOP_URL is not set: run the specs through `npm run e2e`');
  return url.replace(/\/+$/, '');
}

let browserPromise: Promise<Browser> | undefined;

function browser(): Promise<Browser> {
  browserPromise ??= launchChromium();
  return browserPromise;
}

after(async () => {
  if (browserPromise) await (await browserPromise).close();
});

/** Calls the stand-in's loopback admin API. */
export async function shopAdmin(route: string, body: object = {}): Promise<unknown> {
  const reply = await fetch(`${shopUrl()}/__shop/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`POST /__shop/${route} answered ${reply.status}: ${text}`);
  return text ? (JSON.parse(text) as unknown) : null;
}

function describeConsole(message: ConsoleMessage, browserNoise: RegExp | undefined): string | undefined {
  const text = message.text();
  if (ALLOWED_CONSOLE_PREFIXES.some((prefix) => text.startsWith(prefix))) return undefined;
  // Chromium's own voice, not the app's: its DevTools hints ("[DOM] Password field is not
  // contained in a form") come at the verbose level (missing from Playwright's type, present at
  // run time), which no console.* call of a page produces,
  // and its network log reports every HTTP error status and dropped connection (a refused login
  // is a 403 by design).
  if ((message.type() as string) === 'verbose') return undefined;
  if (/^Failed to load resource: /.test(text)) return undefined;
  if (browserNoise?.test(text)) return undefined;
  return `console.${message.type()}: ${text}`;
}

export interface App {
  page: Page;
  context: BrowserContext;
  /** The texts of the alert boxes shown so far, each accepted at once. */
  dialogs: string[];
  /** Opens a path of the app (default "/") and waits for the page to load. */
  open(route?: string): Promise<void>;
  /** Saves a screenshot as e2e/screenshots/<spec>-<name>.png. */
  screenshot(name: string): Promise<void>;
}

function slug(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/ı/g, 'i')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function specName(): string {
  return path.basename(process.argv[1] ?? 'spec').replace(/\.spec\.ts$/, '');
}

/** Where and how a test's page runs: the stand-in's or the WordPress bed's. */
export interface PageSetup {
  browser: Browser;
  baseURL: string;
  waitTimeoutMs: number;
  /** Put before the spec's name in the screenshots' names ("wordpress-"). */
  shotPrefix?: string;
  /** Further console lines that are the browser's own voice on this server, not the app's. */
  browserNoise?: RegExp;
}

/**
 * Runs a test's body in a new context (no stored session); the test fails on any page error or
 * console output other than the push lines, and leaves a screenshot when it fails.
 */
export async function runInPage(name: string, setup: PageSetup, body: (app: App) => Promise<void>): Promise<void> {
  const context = await setup.browser.newContext({
    baseURL: setup.baseURL,
    viewport: { width: 412, height: 915 },
    locale: 'tr-TR',
    // the stand-in's zone, which the runner sets, so that its "today" is the page's too
    timezoneId: process.env.TZ || 'Europe/Istanbul',
    serviceWorkers: 'block',
  });
  context.setDefaultTimeout(setup.waitTimeoutMs);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    const problem = describeConsole(message, setup.browserNoise);
    if (problem) problems.push(problem);
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });

  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const app: App = {
    page,
    context,
    dialogs,
    async open(route = '/') {
      await page.goto(route, { waitUntil: 'load' });
    },
    async screenshot(shot) {
      const file = `${setup.shotPrefix ?? ''}${specName()}-${slug(shot)}.png`;
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, file) });
    },
  };
  try {
    await body(app);
    if (problems.length > 0) throw new Error(`The page reported:\n${problems.join('\n')}`);
  } catch (error) {
    await app.screenshot(`${name}-failed`).catch(() => undefined);
    if (problems.length > 0 && error instanceof Error && !error.message.startsWith('The page reported')) {
      error.message += `\nThe page also reported:\n${problems.join('\n')}`;
    }
    throw error;
  } finally {
    await context.close();
  }
}

/** One browser test on the stand-in, reset before it. */
export function appTest(name: string, body: (app: App) => Promise<void>): void {
  test(name, { timeout: TEST_TIMEOUT_MS }, async () => {
    await shopAdmin('reset');
    await runInPage(name, { browser: await browser(), baseURL: shopUrl(), waitTimeoutMs: WAIT_TIMEOUT_MS }, body);
  });
}

/** Exactly this visible text (not a longer text that contains it). */
export function text(page: Page, value: string | RegExp): Locator {
  return typeof value === 'string' ? page.getByText(value, { exact: true }) : page.getByText(value);
}

export async function expectVisible(page: Page, value: string | RegExp): Promise<void> {
  await text(page, value).first().waitFor({ state: 'visible' });
}

/** Polls until the check holds, or fails with the last value seen. */
export async function waitUntil<T>(
  read: () => Promise<T>,
  holds: (value: T) => boolean,
  what: string,
  timeoutMs = WAIT_TIMEOUT_MS,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last: T = await read();
  while (!holds(last)) {
    if (Date.now() > deadline) throw new Error(`${what}: still ${JSON.stringify(last)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  return last;
}

/**
 * Waits until the page's path passes the check. Playwright learns of the router's history
 * changes through events, so a path read once may still be the one before.
 */
export async function expectPath(page: Page, matches: (pathname: string) => boolean, what: string): Promise<void> {
  await waitUntil(async () => new URL(page.url()).pathname, matches, what);
}

/**
 * The login form as a person sees it: the one text field for the user name, and the field named
 * "Şifre" (its placeholder is "Şifreniz", or "Kayıtlı şifre kullanılacak" with a remembered login).
 */
export function loginFields(page: Page): { username: Locator; password: Locator; submit: Locator } {
  return {
    username: page.getByRole('textbox').first(),
    password: page.getByLabel('Şifre', { exact: true }),
    submit: text(page, 'Giriş Yap'),
  };
}

/**
 * Types into a field as a person does: a click on it (which must give it the focus, or the
 * keystrokes would go nowhere), everything in it selected, then the keys one by one.
 */
export async function typeInto(page: Page, field: Locator, value: string): Promise<void> {
  await field.click();
  const focused = await field.evaluate((node) => node === document.activeElement);
  if (!focused) throw new Error('A click on the field left the focus elsewhere: typing would go nowhere');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(value);
}

export async function signIn(page: Page, username = DEMO_USERNAME, password = DEMO_PASSWORD): Promise<void> {
  const fields = loginFields(page);
  await fields.submit.waitFor();
  await typeInto(page, fields.username, username);
  await typeInto(page, fields.password, password);
  await fields.submit.click();
}

/** The stand-in's own answers, read as a client of its API: signs in with the demo login. */
export async function shopApi(): Promise<{ get(route: string): Promise<Record<string, unknown>> }> {
  const api = `${shopUrl()}/wp-json/bv/v1`;
  const login = await fetch(`${api}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_USERNAME, password: DEMO_PASSWORD }),
  });
  const { token } = (await login.json()) as { token?: string };
  if (!login.ok || !token) throw new Error(`The demo login was refused (${login.status})`);
  return {
    async get(route) {
      const reply = await fetch(`${api}/${route}`, { headers: { Authorization: `Bearer ${token}` } });
      if (!reply.ok) throw new Error(`GET ${route} answered ${reply.status}`);
      return (await reply.json()) as Record<string, unknown>;
    },
  };
}

/** Adds a newest order to the stand-in, as if one had just come in, and answers it. */
export async function addOrder(fields: object = {}): Promise<{ id: number; number?: string }> {
  return (await shopAdmin('orders', fields)) as { id: number; number?: string };
}

/**
 * Pull-to-refresh with the mouse, as a person does it in the browser: press on the element (near
 * the top of a scroll view that is at its top), drag 150 px down, let go.
 */
export async function pullDown(page: Page, from: Locator): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('The element to pull from is not on screen');
  const x = box.x + Math.min(box.width / 2, 40);
  // near its top, so that on a tall card the drag also ends on that card
  const y = box.y + Math.min(box.height / 2, 12);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 150, { steps: 12 });
  await page.mouse.up();
}

/** Money as the home tab shows it: two decimals, "." between thousands, "," before the decimals, " TL". */
export function homeMoney(value: number): string {
  const [whole, cents] = Math.abs(value).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${value < 0 ? '-' : ''}${grouped},${cents} TL`;
}

/** Turkish lower-casing: "I" is "ı" and "İ" is "i". */
export function turkishLower(value: string): string {
  return value.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

/** The API requests the stand-in has seen since the last reset, oldest first. */
export async function shopRequests(): Promise<LoggedRequest[]> {
  const reply = await fetch(`${shopUrl()}/__shop/requests`);
  if (!reply.ok) throw new Error(`GET /__shop/requests answered ${reply.status}`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

/** The sequence number of the last request logged, to count the requests sent after it. */
export async function lastRequestSeq(): Promise<number> {
  return (await shopRequests()).at(-1)?.seq ?? 0;
}

/** The logged requests of one method to one path under either root; with `since`, those logged after it. */
export async function requestsTo(method: string, endpoint: string | RegExp, since = 0): Promise<LoggedRequest[]> {
  const matches = (path: string) => (typeof endpoint === 'string' ? path === endpoint : endpoint.test(path));
  return (await shopRequests()).filter((request) => request.seq > since && request.method === method && matches(request.endpoint));
}

/** Waits until at least `count` such requests have arrived and every one of them has been answered or dropped. */
export async function waitForAnswers(method: string, endpoint: string | RegExp, count = 1, since = 0): Promise<LoggedRequest[]> {
  return waitUntil(
    () => requestsTo(method, endpoint, since),
    (found) => found.length >= count && found.every((request) => request.ms !== null),
    `${count} × ${method} ${String(endpoint)} answered`,
  );
}

/** The last alert shown is this one, and it is the `count`th. */
export async function expectAlert(app: App, count: number, expected: string): Promise<void> {
  await waitUntil(async () => app.dialogs.length, (shown) => shown >= count, `alert ${count}`);
  assert.deepEqual(app.dialogs.slice(count - 1), [expected]);
}

// The tabs opened before stay in the page behind the open one, under an aria-hidden container,
// and a stack screen is drawn over the screens below it.
const IN_FRONT = 'xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]';

/** Only what the screen in front draws: visible, and not inside a tab kept behind it. */
export function inFront(page: Page, value: string | RegExp): Locator {
  return text(page, value).and(page.locator(IN_FRONT)).filter({ visible: true });
}

export async function expectInFront(page: Page, value: string | RegExp): Promise<void> {
  await inFront(page, value).first().waitFor({ state: 'visible' });
}

/** A button of the screen in front, by its accessible name. */
export function buttonInFront(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).and(page.locator(IN_FRONT)).filter({ visible: true });
}
