// An action pressed after the shop has ended the session: no alert of a failed connection, the
// login says why, and after the sign-in the screen is back with what was typed.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { type App, appTest, buttonInFront, expectInFront, expectPath, lastRequestSeq, requestsTo, shopAdmin, signIn, typeInto, waitUntil } from './fixtures';
import {
  HEPSIBURADA_ORDER,
  N11_ORDER,
  OPEN_QUESTION,
  replyInput,
  SITE_ORDER,
  signedInOnOrder,
  signedInOnThread,
  trackingField,
  typeTracking,
} from './screens';
import { resizeTo } from './settled';

const EXPIRED_TEXT = 'Oturumunuzun süresi doldu. Lütfen yeniden giriş yapın.';

/** The login with its notice, and no alert before it; then the sign-in, back on the path. */
async function expectLoginThenBack(app: App, path: string, name: string): Promise<void> {
  const { page } = app;
  await expectInFront(page, EXPIRED_TEXT);
  await expectPath(page, (shown) => shown === '/login', 'the login');
  assert.deepEqual(app.dialogs, [], 'no alert before the login');
  await app.screenshot(`${name} login`);
  await signIn(page);
  await expectPath(page, (shown) => shown === path, `back on ${path}`);
}

/** The action's one request, refused with 401, and nothing sent again by itself after the sign-in. */
async function expectSentOnce(method: string, endpoint: string, since: number): Promise<void> {
  const sent = await requestsTo(method, endpoint, since);
  assert.deepEqual(
    sent.map((request) => request.status),
    [401],
    `${method} ${endpoint}: one request, refused`,
  );
}

appTest('the tracking save after the session ended: the login, then the order with both fields as typed', async (app) => {
  const { page } = app;
  await signedInOnOrder(app, SITE_ORDER);
  await typeTracking(page, 'Kargo Firması', 'MNG Kargo');
  await typeTracking(page, 'Takip Numarası', 'MNG55501');
  await shopAdmin('expire-sessions');
  const since = await lastRequestSeq();
  await buttonInFront(page, 'Kargoya Ver / Kaydet').click();
  await expectLoginThenBack(app, `/order/${SITE_ORDER.id}`, 'tracking');
  await expectInFront(page, `Sipariş ${SITE_ORDER.title}`);
  await waitUntil(() => trackingField(page, 'Takip Numarası').inputValue(), (value) => value === 'MNG55501', 'the tracking number');
  assert.equal(await trackingField(page, 'Kargo Firması').inputValue(), 'MNG Kargo');
  await app.screenshot('tracking kept 412');
  await resizeTo(page, 320, 640);
  await app.screenshot('tracking kept 320');
  await resizeTo(page, 412, 915);
  await expectSentOnce('POST', `order/${SITE_ORDER.id}/tracking`, since);
  assert.deepEqual(app.dialogs, []);
});

const cancelDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Siparişi iptal et' });

for (const { name, order, channel, press, endpoint, types = true } of [
  {
    name: '"Tamamlandı"',
    order: SITE_ORDER,
    channel: undefined,
    press: (page: Page) => buttonInFront(page, 'Tamamlandı').click(),
    endpoint: `order/${SITE_ORDER.id}/status`,
  },
  {
    name: '"İptal" after its confirm',
    order: SITE_ORDER,
    channel: undefined,
    press: async (page: Page) => {
      await buttonInFront(page, 'İptal').click();
      await cancelDialog(page).getByRole('button', { name: 'İptal et', exact: true }).click();
    },
    endpoint: `order/${SITE_ORDER.id}/status`,
  },
  {
    name: 'the marketplace cancel check',
    order: HEPSIBURADA_ORDER,
    channel: 'Hepsiburada',
    press: (page: Page) => page.getByRole('button', { name: 'Pazaryerinden İptal' }).click(),
    endpoint: `marketplace-cancel/${HEPSIBURADA_ORDER.id}`,
  },
  {
    name: 'the N11 approval',
    order: N11_ORDER,
    channel: 'N11',
    press: (page: Page) => page.getByRole('button', { name: 'İptal Talebini Onayla' }).click(),
    endpoint: `n11/order-cancel-approve-dry-run/${N11_ORDER.id}`,
    // a buyer's cancel request waits on it: it has no tracking form to type into
    types: false,
  },
]) {
  appTest(`${name} after the session ended: no alert, the login, then the order${types ? ' with the number typed' : ''}`, async (app) => {
    const { page } = app;
    await signedInOnOrder(app, order, channel);
    if (types) await typeTracking(page, 'Takip Numarası', 'YK-7781');
    await shopAdmin('expire-sessions');
    const since = await lastRequestSeq();
    await press(page);
    await expectLoginThenBack(app, `/order/${order.id}`, name);
    await expectInFront(page, `Sipariş ${order.title}`);
    if (types) await waitUntil(() => trackingField(page, 'Takip Numarası').inputValue(), (value) => value === 'YK-7781', 'the tracking number');
    await expectSentOnce('POST', endpoint, since);
    assert.deepEqual(app.dialogs, []);
  });
}

appTest('a reply after the session ended: the login, then the thread with the reply as typed, not sent again', async (app) => {
  const { page } = app;
  await signedInOnThread(app, OPEN_QUESTION);
  const reply = 'Evet, bulaşık makinesinde yıkanabilir.';
  await typeInto(page, replyInput(page), reply);
  await shopAdmin('expire-sessions');
  const since = await lastRequestSeq();
  await buttonInFront(page, 'Gönder').click();
  await expectLoginThenBack(app, `/message/${OPEN_QUESTION.id}`, 'reply');
  await waitUntil(() => replyInput(page).inputValue(), (value) => value === reply, 'the reply text');
  await app.screenshot('reply kept 412');
  await expectSentOnce('POST', `messages/${OPEN_QUESTION.id}/reply`, since);
  assert.deepEqual(app.dialogs, []);
});

appTest('"Yayınla" after the session ended: no alert, the login, then the thread', async (app) => {
  const { page } = app;
  await signedInOnThread(app, OPEN_QUESTION);
  await shopAdmin('expire-sessions');
  const since = await lastRequestSeq();
  await page.getByRole('button', { name: 'Soruyu sitede yayınla' }).click();
  await expectLoginThenBack(app, `/message/${OPEN_QUESTION.id}`, 'publish');
  await page.getByRole('button', { name: 'Soruyu sitede yayınla' }).waitFor();
  await expectSentOnce('POST', `messages/${OPEN_QUESTION.id}/publish`, since);
  assert.deepEqual(app.dialogs, []);
});

appTest('the orders tab comes back with its chip and page after the session ended', async (app) => {
  const { page } = app;
  await signedInOnOrder(app, SITE_ORDER);
  await buttonInFront(page, 'Geri dön').click();
  await expectPath(page, (shown) => shown === '/orders', 'the orders tab');
  await page.getByRole('button', { name: /^Trendyol \d+ sipariş$/ }).click();
  await buttonInFront(page, 'Sonraki sayfa').click();
  await expectInFront(page, '2 / 3');
  await shopAdmin('expire-sessions');
  await buttonInFront(page, 'Sonraki sayfa').click();
  await expectLoginThenBack(app, '/orders', 'orders tab');
  await expectInFront(page, '3 / 3');
  assert.equal(await page.getByRole('button', { name: /^Trendyol \d+ sipariş$/ }).getAttribute('aria-pressed'), 'true');
  await app.screenshot('orders tab kept 412');
});
