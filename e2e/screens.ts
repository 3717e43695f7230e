// How a person reaches each screen of the app in the browser, for the specs that try them under
// faults and under quick presses.
import type { Locator, Page } from 'playwright-core';

import {
  type App,
  buttonInFront,
  DEMO_PASSWORD,
  DEMO_USERNAME,
  expectInFront,
  expectPath,
  loginFields,
  signIn,
  text,
  typeInto,
} from './fixtures';

// seed orders (server/seed/orders.json): a waiting site order and a Trendyol order on page 1 of all
// channels, the newest N11 order (with a buyer's cancel request) and a shipped Hepsiburada order
export const SITE_ORDER = { id: 10249, title: '#10249' };
export const TRENDYOL_ORDER = { id: 10248, title: '#TY-40871235' };
export const N11_ORDER = { id: 10246, title: '#N11-209934512' };
export const HEPSIBURADA_ORDER = { id: 10245, title: '#HB-5519320' };

// seed questions (server/seed/messages.json)
export const OPEN_QUESTION = { id: 'siteq_12', title: 'Seramik Kupa bulaşık makinesinde yıkanabilir mi?', customer: 'Ayşe Kaya' };
export const REPLY_QUESTION = { id: 'siteq_6', title: 'Kupaya isim yazdırabilir miyim?' };
export const ANSWERED_QUESTION = { id: 'siteq_11', title: "Deri Defter'in kaç sayfası var?" };

/** The login page, drawn and done with the requests of the screens created behind it. */
export async function openLogin({ page, open }: App): Promise<void> {
  await open('/');
  await loginFields(page).submit.waitFor();
  await page.waitForLoadState('networkidle');
}

export async function typeLogin(page: Page): Promise<void> {
  const { username, password } = loginFields(page);
  await typeInto(page, username, DEMO_USERNAME);
  await typeInto(page, password, DEMO_PASSWORD);
}

/** Signed in, on the home tab with its figures. */
export async function signedIn(app: App): Promise<void> {
  await openLogin(app);
  await signIn(app.page);
  await expectInFront(app.page, 'Bugünün performansı');
}

export function tab(page: Page, label: string): Locator {
  return page.getByRole('tab', { name: label });
}

/** An order card of the orders tab: the press area with the order's title and an amount box. */
export function orderCard(page: Page, title: string): Locator {
  return page.getByRole('button').filter({ has: text(page, title) }).filter({ has: text(page, 'Tutar') }).filter({ visible: true });
}

/** A channel chip, by the label it shows ("N11", "Tümü"). */
export function chip(page: Page, label: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${label} \\d+ sipariş$`) });
}

export async function openOrdersTab(page: Page): Promise<void> {
  await tab(page, 'Siparişler').click();
  await orderCard(page, SITE_ORDER.title).waitFor();
}

/** From the orders tab: the card of the order, pressed (its channel chip first when it is not on page 1 of all). */
export async function openOrder(page: Page, order: { id: number; title: string }, channel?: string): Promise<void> {
  if (channel !== undefined) await chip(page, channel).click();
  await orderCard(page, order.title).click();
  await expectPath(page, (path) => path === `/order/${order.id}`, `the path of order ${order.id}`);
}

/** A question card of the questions tab. */
export function questionCard(page: Page, title: string): Locator {
  return page.getByRole('button').filter({ has: text(page, title) }).filter({ visible: true });
}

export async function openQuestionsTab(page: Page): Promise<void> {
  await tab(page, 'Sorular').click();
  await questionCard(page, OPEN_QUESTION.title).waitFor();
}

export async function openThread(page: Page, question: { id: string; title: string }): Promise<void> {
  await questionCard(page, question.title).click();
  await expectPath(page, (path) => path === `/message/${question.id}`, `the path of the thread ${question.id}`);
}

/** Signed in, and from the orders tab on the order's detail, drawn (its channel chip pressed first when given). */
export async function signedInOnOrder(app: App, order: { id: number; title: string }, channel?: string): Promise<void> {
  await signedIn(app);
  await openOrdersTab(app.page);
  await openOrder(app.page, order, channel);
  await expectInFront(app.page, `Sipariş ${order.title}`);
}

/** Signed in, and from the questions tab on the question's thread. */
export async function signedInOnThread(app: App, question: { id: string; title: string }): Promise<void> {
  await signedIn(app);
  await openQuestionsTab(app.page);
  await openThread(app.page, question);
}

/** The thread's "Geri", back to the questions list. */
export async function leaveThread(page: Page): Promise<void> {
  await buttonInFront(page, 'Geri').click();
  await expectPath(page, (path) => path === '/messages', 'back on the questions list');
}

export const replyInput = (page: Page): Locator => page.getByPlaceholder('Cevap yaz...');

/** The tracking form's inputs, by their labels. */
export const trackingField = (page: Page, label: 'Kargo Firması' | 'Takip Numarası'): Locator =>
  page.getByLabel(label, { exact: true });

/** Types into a tracking field as a person does, replacing what it holds. */
export async function typeTracking(page: Page, label: 'Kargo Firması' | 'Takip Numarası', value: string): Promise<void> {
  await typeInto(page, trackingField(page, label), value);
}
