import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  addOrder,
  appTest,
  expectVisible,
  homeMoney,
  pullDown,
  shopAdmin,
  shopApi,
  signIn,
  text,
  waitUntil,
} from './fixtures';

interface RecentOrder {
  id: number;
  customer_name?: string;
  billing_name?: string;
  billing?: { first_name?: string; last_name?: string };
}

interface Dashboard {
  today: { revenue: number; order_count: number };
  summary_30d: { revenue: number; profit: number };
  kpi: { order_count: number };
}

/** The big amount drawn right under its label ("Bugün ciro", "Toplam ciro"). */
function amountUnder(page: Page, label: string) {
  return text(page, label).locator('xpath=following-sibling::*[1]');
}

async function expectAmount(page: Page, label: string, expected: string): Promise<void> {
  await waitUntil(() => amountUnder(page, label).innerText(), (shown) => shown === expected, `the amount under "${label}"`);
}

appTest('the home tab shows the shop’s figures and notices a new order on pull-to-refresh', async ({ page, open, screenshot }) => {
  const api = await shopApi();
  const before = (await api.get('dashboard')) as unknown as Dashboard;
  assert.ok(before.today.revenue > 1000, 'the seed has a four-digit revenue today, so the thousands separator shows');

  await open('/');
  await signIn(page);
  await expectVisible(page, 'BV Vavazod');
  await expectAmount(page, 'Bugün ciro', homeMoney(before.today.revenue));
  await expectAmount(page, 'Toplam ciro', homeMoney(before.summary_30d.revenue));
  // the plain counts sit above their labels
  assert.equal(await text(page, 'Toplam sipariş').locator('xpath=preceding-sibling::*[1]').innerText(), String(before.kpi.order_count));
  assert.equal(await text(page, /^Yeni sipariş geldi/).count(), 0);
  // the web preview has no notification channels: no cash-sound card, no test button
  assert.equal(await text(page, 'Yeni sipariş sesi kapalı').count(), 0);
  assert.equal(await text(page, 'Sesi dene').count(), 0);
  // a recent order named by its billing details only shows the whole name
  const recent = ((await api.get('orders')) as unknown as { orders: RecentOrder[] }).orders.slice(0, 5);
  const billed = recent.find((order) => !order.customer_name && !order.billing_name && order.billing?.last_name);
  assert.ok(billed?.billing, 'a recent order is named by its billing details only');
  await expectVisible(page, `#${billed.id} - ${billed.billing.first_name} ${billed.billing.last_name}`);
  await screenshot('home');

  const added = await addOrder({ total: 1250 });
  // a slow dashboard keeps the refresh going long enough to see its spinner
  await shopAdmin('faults', { endpoint: 'dashboard', delayMs: 3000, times: 1 });
  await pullDown(page, text(page, 'BV Vavazod'));
  await page.getByTestId('refresh-spinner').waitFor({ state: 'visible' });
  await screenshot('refreshing');

  await expectVisible(page, `Yeni sipariş geldi: #${added.id}`);
  await page.getByTestId('refresh-spinner').waitFor({ state: 'detached' });
  const after = (await api.get('dashboard')) as unknown as Dashboard;
  assert.equal(after.today.order_count, before.today.order_count + 1);
  await expectAmount(page, 'Bugün ciro', homeMoney(after.today.revenue));
  await expectAmount(page, 'Toplam ciro', homeMoney(after.summary_30d.revenue));
  await expectVisible(page, new RegExp(`^#${added.id} - `));
  await screenshot('new order notice');
});

appTest('a slow first load shows the loading view, not zeros; a failed one offers "Tekrar dene"', async ({ page, open, screenshot }) => {
  // on both roots: a read that one root cannot serve goes on to the other
  const slowFailure = { endpoint: 'dashboard', delayMs: 2000, status: 500, body: { success: false, message: 'Bakımda' }, times: 2 };
  await open('/');
  await expectVisible(page, 'Giriş Yap');
  await shopAdmin('faults', slowFailure);
  await signIn(page);
  await expectVisible(page, 'Veriler yükleniyor...');
  assert.equal(await text(page, 'Bugün henüz\niş yok').count(), 0);
  assert.equal(await text(page, 'Bugün için henüz sipariş yok. Ama sistem hazır.').count(), 0);
  await screenshot('loading');

  await expectVisible(page, 'Bağlantı hatası');
  await expectVisible(page, 'Veriler alınamadı. İnternet bağlantısını ve site API durumunu kontrol et.');
  await expectVisible(page, 'Bakımda');
  await screenshot('error view');
  // a retry that fails again, the view staying with its button busy meanwhile; then one that succeeds
  await shopAdmin('faults', { ...slowFailure, body: { success: false, message: 'Bakım sürüyor' } });
  const retry = page.getByRole('button', { name: 'Tekrar dene' });
  await retry.click();
  await waitUntil(() => retry.getAttribute('aria-disabled'), (disabled) => disabled === 'true', 'the retry busy');
  await expectVisible(page, 'Bağlantı hatası');
  assert.equal(await text(page, 'Veriler yükleniyor...').count(), 0);
  await expectVisible(page, 'Bakım sürüyor');
  await waitUntil(() => retry.getAttribute('aria-disabled'), (disabled) => disabled !== 'true', 'the retry ready again');
  await retry.click();
  await expectVisible(page, 'BV Vavazod');
  await expectVisible(page, 'Bugünün performansı');
});
