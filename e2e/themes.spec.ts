// Every screen in the phone's dark setting at 320 and 412 px, drawn whole and readable, and the
// same reading of every text in the light setting.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { type ContrastMiss, contrastMisses, describeMiss } from './contrastChecks';
import { orderCardLinesCutOnPurpose, questionCardLinesCutOnPurpose } from './cutOnPurpose';
import { type App, appTest, buttonInFront, expectInFront, expectPath, expectVisible, signIn } from './fixtures';
import { expectNothingCutOff } from './layoutChecks';
import { leaveThread, OPEN_QUESTION, SITE_ORDER, openOrder, openOrdersTab, openQuestionsTab, openThread, tab } from './screens';
import { resizeTo } from './settled';

type Scheme = 'light' | 'dark';

// tall enough that one picture shows a whole screen, and every text of it is measured
const TALL = 2200;
const PHONE_WIDTHS = [320, 412];

/** What a tour of the screens found unreadable: each miss, by screen, with the widths it was seen at. */
type Misses = Map<string, number[]>;

function noteMisses(misses: Misses, screen: string, width: number, found: ContrastMiss[]): void {
  for (const miss of found) {
    const key = `${screen}: ${describeMiss(miss)}`;
    misses.set(key, [...new Set([...(misses.get(key) ?? []), width])]);
  }
}

async function checkScreen(app: App, scheme: Scheme, name: string, misses: Misses, cutOnPurpose: readonly string[] = []): Promise<void> {
  const { page } = app;
  for (const width of PHONE_WIDTHS) {
    await resizeTo(page, width, TALL);
    await expectNothingCutOff(page, `${name} (${scheme})`, cutOnPurpose);
    noteMisses(misses, name, width, await contrastMisses(page));
    await app.screenshot(`${name} ${scheme} ${width}`);
  }
}

async function backToOrders(page: Page): Promise<void> {
  await buttonInFront(page, 'Geri dön').click();
  await expectPath(page, (path) => path === '/orders', 'back on the orders tab');
}

async function tourScreens(app: App, scheme: Scheme): Promise<void> {
  const { page, open } = app;
  await page.emulateMedia({ colorScheme: scheme });
  const misses: Misses = new Map();

  await open('/');
  await expectVisible(page, 'Giriş Yap');
  await checkScreen(app, scheme, 'login', misses);

  await signIn(page);
  await expectInFront(page, 'Son siparişler');
  await checkScreen(app, scheme, 'home', misses);

  await openOrdersTab(page);
  await checkScreen(app, scheme, 'orders', misses, await orderCardLinesCutOnPurpose());

  await openOrder(page, SITE_ORDER);
  await expectInFront(page, `Sipariş ${SITE_ORDER.title}`);
  await checkScreen(app, scheme, 'order', misses);
  await backToOrders(page);

  await openQuestionsTab(page);
  await checkScreen(app, scheme, 'questions', misses, await questionCardLinesCutOnPurpose());

  await openThread(page, OPEN_QUESTION);
  await expectInFront(page, `Müşteri: ${OPEN_QUESTION.customer}`);
  await checkScreen(app, scheme, 'thread', misses);
  await leaveThread(page);

  await tab(page, 'Analiz').click();
  await expectInFront(page, 'Pazaryeri kârı');
  await checkScreen(app, scheme, 'analysis', misses);

  await tab(page, 'Durum').click();
  await expectInFront(page, 'Kontrol listesi');
  await checkScreen(app, scheme, 'status', misses);

  // every screen is seen before failing, so that one run lists all that miss
  const report = [...misses].map(([miss, widths]) => `${miss} (at ${widths.join(' and ')} px)`);
  assert.ok(report.length === 0, `texts that miss their contrast in the ${scheme} theme:\n${report.join('\n')}`);
}

appTest('dark theme: every screen drawn whole and readable at 320 and 412 px', (app) => tourScreens(app, 'dark'));

appTest('light theme: every text of every screen readable at 320 and 412 px', (app) => tourScreens(app, 'light'));
