// A pull that fails on each tab: what was shown stays, and the toast says it was not renewed.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { type App, appTest, buttonInFront, expectInFront, inFront, pullDown, shopAdmin, signIn } from './fixtures';
import { openLogin, openOrdersTab, openQuestionsTab, OPEN_QUESTION, orderCard, questionCard, signedIn, SITE_ORDER, tab } from './screens';

const TOAST = 'Veriler yenilenemedi.';

// the box drawn over the screen, and the page's live region that reads it out
const toast = (page: Page): Locator => page.getByText(TOAST, { exact: true }).first();

/**
 * The loop below takes one row through open, a wait for shown, a fault on endpoint, a pull that
 * starts at pullFrom, and shown once more.
 */
interface TabRow {
  name: string;
  /** Signed in, on the tab with its data shown. */
  open(app: App): Promise<void>;
  /**
   * The fault name handed to shopAdmin. It has to be the read that this tab's pull repeats, or the
   * pull would succeed and the toast would not come.
   */
  endpoint: string;
  /** Where a person's pull starts. */
  pullFrom(page: Page): Locator;
  /** The data that must still be there. */
  shown(page: Page): Locator;
}

const ROWS: TabRow[] = [
  {
    name: 'home',
    open: signedIn,
    endpoint: 'dashboard',
    pullFrom: (page) => inFront(page, 'BV Vavazod'),
    shown: (page) => inFront(page, 'Bugünün performansı'),
  },
  {
    name: 'orders',
    open: async (app) => {
      await signedIn(app);
      await openOrdersTab(app.page);
    },
    endpoint: 'orders',
    pullFrom: (page) => inFront(page, 'Sipariş listesi'),
    shown: (page) => orderCard(page, SITE_ORDER.title),
  },
  {
    name: 'questions',
    open: async (app) => {
      await signedIn(app);
      await openQuestionsTab(app.page);
    },
    endpoint: 'messages',
    // The same card is both the start of the pull and the data that has to survive it.
    pullFrom: (page) => questionCard(page, OPEN_QUESTION.title),
    shown: (page) => questionCard(page, OPEN_QUESTION.title),
  },
  {
    name: 'analysis',
    open: async (app) => {
      await signedIn(app);
      await tab(app.page, 'Analiz').click();
      await expectInFront(app.page, 'Son 30 gün özeti');
      // The summary is what must stay and this text is where the pull starts, so both are waited
      // for before the row counts as open.
      await expectInFront(app.page, 'Analiz');
    },
    endpoint: 'dashboard',
    pullFrom: (page) => inFront(page, 'Analiz').first(),
    shown: (page) => inFront(page, 'Son 30 gün özeti').first(),
  },
  {
    name: 'status',
    open: async (app) => {
      await signedIn(app);
      await tab(app.page, 'Durum').click();
      await expectInFront(app.page, 'İşletme Durumu');
    },
    endpoint: 'dashboard',
    pullFrom: (page) => inFront(page, 'İşletme Durumu'),
    shown: (page) => inFront(page, 'Satış, analiz, kanal ve operasyon kontrolleri'),
  },
];

for (const row of ROWS) {
  appTest(`a failed pull on the ${row.name} tab keeps what it shows and says "${TOAST}"`, async (app) => {
    const { page } = app;
    await row.open(app);
    await row.shown(page).first().waitFor();
    // The fault goes on only once the data is on screen. Set before open, it would fail the tab's
    // first read and leave nothing to keep.
    await shopAdmin('faults', { endpoint: row.endpoint, root: 'any', status: 500, body: { success: false, message: 'Bakımda' } });
    await pullDown(page, row.pullFrom(page).first());
    // Neither count below waits, so the toast marks the moment when the failed read has been
    // handled. Counting earlier would find 0 whatever the app did next.
    await toast(page).waitFor();
    await app.screenshot(`${row.name} failed pull 412`);
    await row.shown(page).first().waitFor();
    assert.equal(await inFront(page, 'Bağlantı hatası').count(), 0, 'no failure view over the data');
    assert.equal(await inFront(page, 'Bakımda').count(), 0, 'the shop’s message is not the toast');
  });
}

// The fault is set between opening the login and signing in, so the home tab's first orders read
// already meets it. The dashboard endpoint stays healthy, which is why the figures are expected
// beside the failed list.
appTest('the home tab whose orders read fails: the figures, "Son siparişler alınamadı." and "Tekrar dene"', async (app) => {
  const { page } = app;
  await openLogin(app);
  await shopAdmin('faults', { endpoint: 'orders', root: 'any', status: 500, body: { message: 'Bakımda' } });
  await signIn(page);
  await expectInFront(page, 'Bugünün performansı');
  await expectInFront(page, 'Son siparişler alınamadı.');
  assert.equal(await inFront(page, 'Sipariş bulunamadı').count(), 0, 'no "no orders" for a failed read');
  assert.equal(await inFront(page, 'Bağlantı hatası').count(), 0, 'the figures are not replaced');
  await app.screenshot('home orders failed 412');
  // Lifted before the press, since the retry would otherwise meet the same 500.
  await shopAdmin('reset');
  await buttonInFront(page, 'Tekrar dene').click();
  // Matches an order's heading by shape, such as "#10249 - " and whatever follows, so no
  // particular order has to come first.
  await expectInFront(page, /^#\d+ - /);
  assert.equal(await inFront(page, 'Son siparişler alınamadı.').count(), 0);
});
