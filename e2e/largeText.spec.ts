// Android's font scale 1.3 and 2.0, emulated in the page (see fontScale.ts), on every screen at 320
// and 412 px: no text cut or drawn over another, the tab bar included.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { orderCardLinesCutOnPurpose, questionCardLinesCutOnPurpose } from './cutOnPurpose';
import { type App, appTest, buttonInFront, expectInFront, expectPath, expectVisible, signIn } from './fixtures';
import { emulateFontScale } from './fontScale';
import { layoutProblems } from './layoutChecks';
import { leaveThread, OPEN_QUESTION, openOrder, openOrdersTab, openQuestionsTab, openThread, SITE_ORDER, tab } from './screens';
import { resizeTo } from './settled';

/**
 * With this height a screen that does not scroll is measured down to its last line, since the
 * checks report a text that ends below the window's bottom edge.
 */
const TALL = 2200;
const PHONE_WIDTHS = [320, 412];

/** What the tour found, by screen and width: every screen is seen before the test fails. */
type Found = string[];

/**
 * Adds what it finds to the caller's list instead of asserting, so a bad screen does not stop the
 * tour. Each width is settled before it is measured and pictured, and the page is left at the last
 * one, 412 px, for the clicks that follow.
 */
async function checkScreen(app: App, found: Found, scale: number, name: string, cutOnPurpose: readonly string[] = []): Promise<void> {
  const { page } = app;
  for (const width of PHONE_WIDTHS) {
    await resizeTo(page, width, TALL);
    for (const problem of await layoutProblems(page, cutOnPurpose)) found.push(`${name} at ${width} px: ${problem}`);
    await app.screenshot(`${name} ${scale} ${width}`);
  }
}

async function backToOrders(page: Page): Promise<void> {
  await buttonInFront(page, 'Geri dön').click();
  await expectPath(page, (path) => path === '/orders', 'back on the orders tab');
}

async function tour(app: App, scale: number): Promise<void> {
  const { page, open } = app;
  const found: Found = [];
  await open('/');
  await expectVisible(page, 'Giriş Yap');
  // Comes before the first measurement and is not repeated: from here on the tour moves by clicks
  // within the same page, without another open.
  await emulateFontScale(page, scale);
  await checkScreen(app, found, scale, 'login');

  await signIn(page);
  await expectInFront(page, 'Son siparişler');
  await checkScreen(app, found, scale, 'home');

  await openOrdersTab(page);
  await checkScreen(app, found, scale, 'orders', await orderCardLinesCutOnPurpose());

  await openOrder(page, SITE_ORDER);
  await expectInFront(page, `Sipariş ${SITE_ORDER.title}`);
  await checkScreen(app, found, scale, 'order');
  // The thread and the order are each left again before the next tab is opened.
  await backToOrders(page);

  await openQuestionsTab(page);
  await checkScreen(app, found, scale, 'questions', await questionCardLinesCutOnPurpose());

  await openThread(page, OPEN_QUESTION);
  await expectInFront(page, `Müşteri: ${OPEN_QUESTION.customer}`);
  await checkScreen(app, found, scale, 'thread');
  await leaveThread(page);

  await tab(page, 'Analiz').click();
  await expectInFront(page, 'Pazaryeri kârı');
  await checkScreen(app, found, scale, 'analysis');

  await tab(page, 'Durum').click();
  await expectInFront(page, 'Kontrol listesi');
  await checkScreen(app, found, scale, 'status');
  // Asserted once, at the end, so that one failure lists the problems of the whole tour, each with
  // its screen and width. A screen that never appears still ends the tour earlier, at its own
  // wait.
  assert.deepEqual(found, [], `cut or overlapping at font scale ${scale}`);
}

appTest('font scale 1.3: every screen whole at 320 and 412 px', (app) => tour(app, 1.3));

appTest('font scale 2.0: every screen whole at 320 and 412 px', (app) => tour(app, 2));
