// Quick presses and overlapping loads in the browser: presses faster than the replies, replies
// out of order, double presses on every button that sends, and screens left while they wait.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import {
  type App,
  appTest,
  buttonInFront,
  expectAlert,
  expectInFront,
  expectPath,
  inFront,
  lastRequestSeq,
  loginFields,
  pullDown,
  requestsTo,
  shopAdmin,
  shopApi,
  text,
  waitForAnswers,
  waitUntil,
} from './fixtures';
import {
  ANSWERED_QUESTION,
  chip,
  HEPSIBURADA_ORDER,
  N11_ORDER,
  OPEN_QUESTION,
  openLogin,
  openOrder,
  openOrdersTab,
  openQuestionsTab,
  openThread,
  orderCard,
  questionCard,
  REPLY_QUESTION,
  replyInput,
  signedIn,
  signedInOnOrder,
  signedInOnThread,
  SITE_ORDER,
  tab,
  typeLogin,
  typeTracking,
} from './screens';
import { waitForRepliesDrawn } from './settled';

/** The order cards' titles, top to bottom, of the screen in front. */
async function shownTitles(page: Page): Promise<string[]> {
  const cards = page.getByRole('button').filter({ has: text(page, 'Tutar') }).filter({ visible: true });
  return cards.evaluateAll((found) =>
    found.map((card) => (card as HTMLElement).innerText.split('\n').find((line) => line.startsWith('#')) ?? ''),
  );
}

// ---- twenty quick presses ----

appTest('twenty quick chip and page presses answered out of order end on the last press, both indicators cleared', async (app) => {
  const { page } = app;
  await signedIn(app);
  await openOrdersTab(page);

  // runs of three chips and a page press; in each run the first chip waits longest and the last
  // not at all, so the run's last press answers first, and the older replies come after it and
  // after the page press that follows
  const chips = ['Trendyol', 'Etsy', 'N11', 'Hepsiburada', 'Web', 'Tümü'];
  const presses = Array.from({ length: 20 }, (_, press) => (press % 4 === 3 ? 'Sonraki' : chips[press % chips.length]));
  const delays = presses.map((press, index) => (press === 'Sonraki' ? 250 : [900, 500, 0][index % 4]));
  // and a pull-to-refresh after the last press, answered before the slow ones
  await shopAdmin('faults', { endpoint: 'orders', root: 'any', delaysMs: [...delays, 400] });
  const since = await lastRequestSeq();

  const next = page.getByRole('button', { name: 'Sonraki sayfa' });
  for (const [index, press] of presses.entries()) {
    if (press === 'Sonraki') {
      // the page buttons are drawn under a list, once the reply of the chip pressed last has come
      assert.equal(await chip(page, presses[index - 1]).getAttribute('aria-pressed'), 'true');
      await next.waitFor();
      assert.notEqual(await next.getAttribute('aria-disabled'), 'true');
      await next.click();
    } else {
      await chip(page, press).click();
    }
  }
  await pullDown(page, inFront(page, 'Sipariş listesi'));

  const sent = await waitForAnswers('GET', 'orders', presses.length + 1, since);
  assert.equal(sent.length, presses.length + 1, 'one request for each press and one for the pull');
  // each press asked for its own filter and page: the page press for page 2 of the chip before it
  const asked = sent.map((r) => /page=(\d+)&per_page=5&source=(\w+)/.exec(r.query)?.slice(1).join(' '));
  const expected = presses.map((press, index) =>
    press === 'Sonraki' ? `2 ${presses[index - 1].toLowerCase().replace('tümü', 'all')}` : `1 ${press.toLowerCase().replace('tümü', 'all')}`,
  );
  assert.deepEqual(asked, [...expected, expected.at(-1)]);
  // and the replies did come back out of order
  const finished = sent.map((r) => r.at + (r.ms ?? 0));
  assert.ok(finished.some((end, index) => finished.slice(index + 1).some((later) => later < end)), 'replies out of order');

  // the last press: "Sonraki" on Trendyol
  const trendyol = (await (await shopApi()).get('orders?page=2&per_page=5&source=trendyol')) as {
    orders: { id: number; number?: string }[];
    total_pages: number;
  };
  const titles = trendyol.orders.map((order) => `#${order.number || order.id}`);
  await waitUntil(() => shownTitles(page), (shown) => shown.join(' ') === titles.join(' '), 'the cards of page 2 of Trendyol');
  await expectInFront(page, `2 / ${trendyol.total_pages}`);
  assert.equal(await chip(page, 'Trendyol').getAttribute('aria-pressed'), 'true');
  assert.equal(await inFront(page, 'Siparişler yükleniyor...').count(), 0);
  assert.equal(await page.getByTestId('refresh-spinner').count(), 0);
  await app.screenshot('after twenty presses');
});

// ---- double presses ----

/** Two presses a person gives a button: a double click, and two taps inside one frame. */
type DoublePress = 'dblclick' | 'two taps in one frame';

async function pressTwice(button: Locator, how: DoublePress): Promise<void> {
  if (how === 'dblclick') {
    await button.dblclick();
    return;
  }
  // a phone can deliver two taps before the screen has drawn the first one's busy state
  await button.evaluate((node) => {
    (node as HTMLElement).click();
    (node as HTMLElement).click();
  });
}

const HELD_MS = 800;

interface DoubleRow {
  name: string;
  /** The stand-in's fault name of what the button sends, held back so that both presses come while it runs. */
  endpoint: string;
  method: string;
  path: string;
  /** Up to the moment before the press. */
  prepare(app: App): Promise<void>;
  button(page: Page): Locator;
  /** The press's outcome, once. */
  done(app: App): Promise<void>;
}

/** One alert, this one, and no second after it. */
async function expectOneAlert(app: App, expected: string): Promise<void> {
  await expectAlert(app, 1, expected);
  // a second alert would come with a second reply: every reply answered and drawn, still one
  await waitForRepliesDrawn(app.page);
  assert.deepEqual(app.dialogs, [expected]);
}

const onSiteOrder = (app: App) => signedInOnOrder(app, SITE_ORDER);

/**
 * The next read of an endpoint fails on both roots (a read that one root cannot serve goes on to the
 * other), so that the screen shows its failure view with "Tekrar dene".
 */
async function failNextRead(endpoint: string, reads = 2): Promise<void> {
  await shopAdmin('faults', { endpoint, status: 500, body: { success: false, message: 'Bakımda' }, times: reads });
}

async function failFirstDashboard(): Promise<void> {
  await failNextRead('dashboard');
}

/** A failure view's "Tekrar dene": the screen is opened with its read failing, and the retry pressed twice. */
function retryRow(name: string, endpoint: string, path: string, open: (app: App) => Promise<void>, done: (app: App) => Promise<void>, reads = 2): DoubleRow {
  return {
    name: `the ${name}’s "Tekrar dene"`,
    endpoint,
    method: 'GET',
    path,
    prepare: async (app) => {
      await signedIn(app);
      await failNextRead(endpoint, reads);
      await open(app);
      await buttonInFront(app.page, 'Tekrar dene').waitFor();
    },
    button: (page) => buttonInFront(page, 'Tekrar dene'),
    done,
  };
}

const DOUBLE_ROWS: DoubleRow[] = [
  {
    name: 'the login’s "Giriş Yap"',
    endpoint: 'login',
    method: 'POST',
    path: 'login',
    prepare: async (app) => {
      await openLogin(app);
      await typeLogin(app.page);
    },
    button: (page) => page.getByRole('button', { name: 'Giriş Yap' }),
    done: ({ page }) => expectInFront(page, 'Bugünün performansı'),
  },
  {
    name: 'the home tab’s "Tekrar dene"',
    endpoint: 'dashboard',
    method: 'GET',
    path: 'dashboard',
    prepare: async (app) => {
      await openLogin(app);
      await failFirstDashboard();
      await typeLogin(app.page);
      await loginFields(app.page).submit.click();
      await buttonInFront(app.page, 'Tekrar dene').waitFor();
    },
    button: (page) => buttonInFront(page, 'Tekrar dene'),
    done: ({ page }) => expectInFront(page, 'Bugünün performansı'),
  },
  {
    name: 'the status tab’s "Tekrar dene"',
    endpoint: 'dashboard',
    method: 'GET',
    path: 'dashboard',
    prepare: async (app) => {
      await signedIn(app);
      await failFirstDashboard();
      await tab(app.page, 'Durum').click();
      await buttonInFront(app.page, 'Tekrar dene').waitFor();
    },
    button: (page) => buttonInFront(page, 'Tekrar dene'),
    done: ({ page }) => expectInFront(page, 'Kontrol listesi'),
  },
  retryRow('analysis tab', 'dashboard', 'dashboard', ({ page }) => tab(page, 'Analiz').click(), ({ page }) => expectInFront(page, 'Kâr marjı')),
  retryRow('orders tab', 'orders', 'orders', ({ page }) => tab(page, 'Siparişler').click(), ({ page }) => orderCard(page, SITE_ORDER.title).waitFor()),
  retryRow(
    'order detail',
    'order',
    `order/${SITE_ORDER.id}`,
    async ({ page }) => {
      await openOrdersTab(page);
      await openOrder(page, SITE_ORDER);
    },
    ({ page }) => expectInFront(page, 'Sipariş #10249'),
  ),
  retryRow('questions tab', 'messages', 'messages', ({ page }) => tab(page, 'Sorular').click(), ({ page }) => questionCard(page, OPEN_QUESTION.title).waitFor()),
  retryRow(
    'question thread',
    'message',
    `messages/${OPEN_QUESTION.id}`,
    async ({ page }) => {
      await openQuestionsTab(page);
      await openThread(page, OPEN_QUESTION);
    },
    ({ page }) => expectInFront(page, `Müşteri: ${OPEN_QUESTION.customer}`),
  ),
  {
    name: 'the order detail’s "Kargoya Ver / Kaydet"',
    endpoint: 'order-tracking',
    method: 'POST',
    path: `order/${SITE_ORDER.id}/tracking`,
    prepare: async (app) => {
      await onSiteOrder(app);
      await typeTracking(app.page, 'Takip Numarası', 'ARAS0042');
    },
    button: (page) => buttonInFront(page, 'Kargoya Ver / Kaydet'),
    done: async (app) => {
      await expectOneAlert(app, 'Tamam\n\nKargo takip bilgisi kaydedildi.');
      await expectInFront(app.page, 'Takip No: ARAS0042');
    },
  },
  {
    name: 'the order detail’s "Tamamlandı"',
    endpoint: 'order-status',
    method: 'POST',
    path: `order/${SITE_ORDER.id}/status`,
    prepare: onSiteOrder,
    button: (page) => buttonInFront(page, 'Tamamlandı'),
    done: async (app) => {
      await expectOneAlert(app, 'Sipariş durumu güncellendi.');
      await expectPath(app.page, (path) => path === '/orders', 'the orders tab');
    },
  },
  {
    name: 'the order detail’s "İptal"',
    endpoint: 'order-status',
    method: 'POST',
    path: `order/${SITE_ORDER.id}/status`,
    prepare: onSiteOrder,
    button: (page) => buttonInFront(page, 'İptal'),
    done: async (app) => {
      // both presses ask once, and the dialog stays for its answer
      const dialog = app.page.getByRole('alertdialog');
      await dialog.waitFor();
      assert.equal(await dialog.count(), 1);
      await dialog.getByRole('button', { name: 'İptal et', exact: true }).click();
      await expectOneAlert(app, 'Sipariş durumu güncellendi.');
      await expectPath(app.page, (path) => path === '/orders', 'the orders tab');
    },
  },
  {
    name: 'the order detail’s "Pazaryerinden İptal"',
    endpoint: 'marketplace-cancel',
    method: 'POST',
    path: `marketplace-cancel/${HEPSIBURADA_ORDER.id}`,
    prepare: (app) => signedInOnOrder(app, HEPSIBURADA_ORDER, 'Hepsiburada'),
    button: (page) => buttonInFront(page, 'Pazaryerinden İptal'),
    done: (app) =>
      expectOneAlert(
        app,
        'Pazaryeri iptal kontrolü hazır.\n\nKaynak: hepsiburada\nPackage ID: HBP-7729655310\n\nGüvenlik nedeniyle gerçek iptal henüz gönderilmedi.',
      ),
  },
  {
    name: 'the order detail’s "İptal Talebini Onayla"',
    endpoint: 'n11-cancel-approve',
    method: 'POST',
    path: `n11/order-cancel-approve-dry-run/${N11_ORDER.id}`,
    prepare: async (app) => {
      await signedInOnOrder(app, N11_ORDER, 'N11');
      await expectInFront(app.page, 'Bu siparişle eşleşen talep: 1');
    },
    button: (page) => buttonInFront(page, 'İptal Talebini Onayla'),
    done: (app) => expectOneAlert(app, 'N11 dry-run tamam\n\nİşlem: Onay\nN11’e gönderildi mi: Hayır\nGüvenli mod: Açık'),
  },
  {
    name: 'the thread’s "Gönder"',
    endpoint: 'message-reply',
    method: 'POST',
    path: `messages/${REPLY_QUESTION.id}/reply`,
    prepare: async (app) => {
      await signedInOnThread(app, REPLY_QUESTION);
      await replyInput(app.page).click();
      await app.page.keyboard.type('Evet, yazdırabilirsiniz.');
    },
    button: (page) => buttonInFront(page, 'Gönder'),
    done: async ({ page }) => {
      await page.getByTestId('bubble-mine').filter({ hasText: 'Evet, yazdırabilirsiniz.' }).waitFor();
      assert.equal(await page.getByTestId('bubble-mine').filter({ hasText: 'Evet, yazdırabilirsiniz.' }).count(), 1);
    },
  },
  {
    name: 'the thread’s "Yayınla"',
    endpoint: 'message-publish',
    method: 'POST',
    path: `messages/${ANSWERED_QUESTION.id}/publish`,
    prepare: async (app) => {
      await signedInOnThread(app, ANSWERED_QUESTION);
      await expectInFront(app.page, 'Cevaplandı');
    },
    button: (page) => buttonInFront(page, 'Soruyu sitede yayınla'),
    done: ({ page }) => expectInFront(page, 'Yayında'),
  },
  {
    name: 'the thread’s "Gizle"',
    endpoint: 'message-hide',
    method: 'POST',
    path: 'messages/siteq_10/hide',
    prepare: async (app) => {
      await signedInOnThread(app, { id: 'siteq_10', title: 'Soya mum kaç saat yanıyor?' });
      await expectInFront(app.page, 'Yayında');
    },
    button: (page) => buttonInFront(page, 'Soruyu sitede gizle'),
    done: ({ page }) => expectInFront(page, 'Yayınla'),
  },
];

for (const row of DOUBLE_ROWS) {
  for (const how of ['dblclick', 'two taps in one frame'] as const) {
    appTest(`${how} on ${row.name} sends one request`, async (app) => {
      await row.prepare(app);
      const button = row.button(app.page);
      await button.waitFor();
      await shopAdmin('faults', { endpoint: row.endpoint, root: 'any', delayMs: HELD_MS, times: 1 });
      const since = await lastRequestSeq();
      await pressTwice(button, how);
      await row.done(app);
      await app.page.waitForLoadState('networkidle');
      assert.equal((await requestsTo(row.method, row.path, since)).length, 1, `${row.method} ${row.path} sent once`);
    });
  }
}

// ---- screens left while they wait ----

appTest('an order detail left before its reads answer changes nothing afterwards', async (app) => {
  const { page } = app;
  await signedIn(app);
  await openOrdersTab(page);
  const before = await shownTitles(page);
  await shopAdmin('faults', { endpoint: 'order', delayMs: 1500, times: 1 });
  await shopAdmin('faults', { endpoint: 'n11-cancel-status', delayMs: 1500, times: 1 });
  const since = await lastRequestSeq();
  await openOrder(page, SITE_ORDER);
  await expectInFront(page, 'Yükleniyor...');
  await page.goBack();
  await expectPath(page, (path) => path === '/orders', 'back on the orders tab');
  await waitForAnswers('GET', /^(order|n11\/order-cancel-status)\/10249$/, 2, since);
  // the late replies drawn, were they to change anything
  await waitForRepliesDrawn(page);
  assert.equal(new URL(page.url()).pathname, '/orders');
  assert.deepEqual(await shownTitles(page), before);
  assert.equal(await inFront(page, 'Sipariş #10249').count(), 0);
  assert.deepEqual(app.dialogs, []);
});

appTest('a thread left before its read answers changes nothing afterwards', async (app) => {
  const { page } = app;
  await signedIn(app);
  await openQuestionsTab(page);
  await shopAdmin('faults', { endpoint: 'message', delayMs: 1500, times: 1 });
  const since = await lastRequestSeq();
  await openThread(page, OPEN_QUESTION);
  await expectInFront(page, 'Müşteri sorusu açılıyor...');
  // the loading view has no "Geri": the platform's back
  await page.goBack();
  await expectPath(page, (path) => path === '/messages', 'back on the questions list');
  await waitForAnswers('GET', `messages/${OPEN_QUESTION.id}`, 1, since);
  // the late reply drawn, were it to change anything
  await waitForRepliesDrawn(page);
  assert.equal(new URL(page.url()).pathname, '/messages');
  await questionCard(page, OPEN_QUESTION.title).waitFor();
  assert.equal(await inFront(page, 'Müşteri sorusu açılıyor...').count(), 0);
  assert.deepEqual(app.dialogs, []);
});

appTest('tabs switched while their first loads are slow each show their own content once the replies come', async (app) => {
  const { page } = app;
  await signedIn(app);
  for (const endpoint of ['dashboard', 'orders', 'messages']) await shopAdmin('faults', { endpoint, delayMs: 1500 });
  const since = await lastRequestSeq();
  await tab(page, 'Analiz').click();
  await expectInFront(page, 'Analiz yükleniyor...');
  await tab(page, 'Durum').click();
  await expectInFront(page, 'İşletme durumu yükleniyor...');
  await tab(page, 'Siparişler').click();
  await expectInFront(page, 'Siparişler yükleniyor...');
  await tab(page, 'Sorular').click();
  await expectInFront(page, 'Müşteri Soruları yükleniyor...');
  await tab(page, 'Ana Sayfa').click();
  await waitForAnswers('GET', 'dashboard', 2, since);
  await waitForAnswers('GET', 'messages', 1, since);
  await waitForAnswers('GET', 'orders', 1, since);
  await shopAdmin('reset');

  await tab(page, 'Analiz').click();
  await expectInFront(page, 'Bu dönem kârlı ilerliyor. En güçlü kanal ve zarar günleri takip edilmeli.');
  await tab(page, 'Durum').click();
  await expectInFront(page, 'Kontrol listesi');
  await tab(page, 'Siparişler').click();
  await orderCard(page, SITE_ORDER.title).waitFor();
  await tab(page, 'Sorular').click();
  await questionCard(page, OPEN_QUESTION.title).waitFor();
  await tab(page, 'Ana Sayfa').click();
  await expectInFront(page, 'Bugünün performansı');
  assert.deepEqual(app.dialogs, []);
});

appTest('a status change that ends after its detail was left still alerts, and takes the operator nowhere', async (app) => {
  const { page } = app;
  await onSiteOrder(app);
  await shopAdmin('faults', { endpoint: 'order-status', delayMs: 1500, times: 1 });
  const since = await lastRequestSeq();
  await buttonInFront(page, 'Tamamlandı').click();
  await expectInFront(page, 'Bekleyin...');
  await page.goBack();
  await expectPath(page, (path) => path === '/orders', 'back on the orders tab');
  await waitForAnswers('POST', `order/${SITE_ORDER.id}/status`, 1, since);
  await expectOneAlert(app, 'Sipariş durumu güncellendi.');
  await page.waitForLoadState('networkidle');
  // the detail had closed: no replace with a refreshed orders tab
  assert.equal(new URL(page.url()).search, '');
});

appTest('a reply that ends after its thread was left changes nothing and raises nothing', async (app) => {
  const { page } = app;
  await signedIn(app);
  await openQuestionsTab(page);
  await openThread(page, REPLY_QUESTION);
  await replyInput(page).click();
  await page.keyboard.type('Evet, yazdırabilirsiniz.');
  await shopAdmin('faults', { endpoint: 'message-reply', delayMs: 1500, times: 1 });
  const since = await lastRequestSeq();
  await buttonInFront(page, 'Gönder').click();
  await expectInFront(page, '...');
  await buttonInFront(page, 'Geri').click();
  await expectPath(page, (path) => path === '/messages', 'back on the questions list');
  await waitForAnswers('POST', `messages/${REPLY_QUESTION.id}/reply`, 1, since);
  await page.waitForLoadState('networkidle');
  // the late reply drawn, were it to change anything
  await waitForRepliesDrawn(page);
  assert.equal(new URL(page.url()).pathname, '/messages');
  assert.deepEqual(app.dialogs, []);
  // the shop has the reply; the thread opened again shows it
  await openThread(page, REPLY_QUESTION);
  await page.getByTestId('bubble-mine').filter({ hasText: 'Evet, yazdırabilirsiniz.' }).waitFor();
});
