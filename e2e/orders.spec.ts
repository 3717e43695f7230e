import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  addOrder,
  appTest,
  expectVisible,
  pullDown,
  shopAdmin,
  shopApi,
  signIn,
  text,
  turkishLower,
  typeInto,
  waitUntil,
} from './fixtures';
import { waitForRepliesDrawn } from './settled';

const PAGE_SIZE = 5;

interface ListedOrder {
  id: number;
  number?: string;
  customer_name?: string;
  billing_name?: string;
  billing?: { first_name?: string; last_name?: string };
}

interface OrdersReply {
  orders: ListedOrder[];
  total: number;
  total_pages: number;
}

async function ordersFromShop(query: string): Promise<OrdersReply> {
  return (await (await shopApi()).get(`orders?${query}&per_page=${PAGE_SIZE}`)) as unknown as OrdersReply;
}

/** The order cards: the press areas that hold an amount box. */
function cards(page: Page) {
  return page.getByRole('button').filter({ has: text(page, 'Tutar') });
}

/** A channel chip: a press area that shows the channel's name and its count, and is not an order card. */
function chip(page: Page, label: string) {
  return page.getByRole('button').filter({ has: text(page, new RegExp(`^${label} \\d+$`)), hasNot: text(page, 'Tutar') });
}

const cardTitle = (order: ListedOrder) => `#${order.number || order.id}`;

/** The cards' titles, "#" and the order number, top to bottom. */
async function shownTitles(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((found) =>
    found.map((card) => (card as HTMLElement).innerText.split('\n').find((line) => line.startsWith('#')) ?? ''),
  );
}

async function expectCards(page: Page, orders: ListedOrder[], what: string): Promise<void> {
  const expected = orders.map(cardTitle);
  await waitUntil(() => shownTitles(page), (titles) => titles.join(' ') === expected.join(' '), what);
}

async function openOrdersTab(page: Page, open: (route?: string) => Promise<void>): Promise<void> {
  await open('/');
  await signIn(page);
  await expectVisible(page, 'BV Vavazod');
  await text(page, 'Siparişler').click();
  await expectVisible(page, 'Sipariş listesi');
}

appTest('the orders tab: page 1 of all, paging, a channel chip, a Turkish search, a card', async ({ page, open, screenshot }) => {
  const all = await ordersFromShop('page=1&source=all');
  assert.equal(all.orders.length, PAGE_SIZE);
  await openOrdersTab(page, open);
  await expectVisible(page, `${all.total} kayıt`);
  await expectVisible(page, `1 / ${all.total_pages}`);
  await expectCards(page, all.orders, 'the cards of page 1');
  await screenshot('orders page 1');

  const second = await ordersFromShop('page=2&source=all');
  await text(page, 'Sonraki').click();
  await expectVisible(page, `2 / ${all.total_pages}`);
  await expectCards(page, second.orders, 'the cards of page 2');
  await screenshot('orders page 2');

  const trendyol = await ordersFromShop('page=1&source=trendyol');
  assert.ok(trendyol.total < all.total, 'Trendyol is one channel of several');
  await chip(page, 'Trendyol').click();
  await expectVisible(page, `${trendyol.total} kayıt`);
  await expectVisible(page, `1 / ${trendyol.total_pages}`);
  await expectCards(page, trendyol.orders, 'the Trendyol cards');
  // the active chip is drawn on its highlight colour #f6efe1
  const background = (label: string) => chip(page, label).evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(await background('Trendyol'), 'rgb(246, 239, 225)');
  assert.notEqual(await background('Tümü'), 'rgb(246, 239, 225)');
  assert.equal(await chip(page, 'Trendyol').getAttribute('aria-pressed'), 'true');
  assert.equal(await chip(page, 'Tümü').getAttribute('aria-pressed'), 'false');
  await screenshot('orders trendyol');

  // back to all, page 1, and search it for a name whose Turkish lower case is not the plain one
  await chip(page, 'Tümü').click();
  await expectVisible(page, `${all.total} kayıt`);
  await expectCards(page, all.orders, 'the cards of page 1 again');
  // a plain WooCommerce order names its customer in its billing details only: the card and the search take it from there
  const billed = all.orders.find((order) => !order.customer_name && !order.billing_name && order.billing?.last_name);
  assert.ok(billed?.billing?.first_name && billed.billing.last_name, 'page 1 has an order named by its billing details only');
  const billedName = `${billed.billing.first_name} ${billed.billing.last_name}`;
  await expectVisible(page, billedName);
  await typeInto(page, page.getByPlaceholder('Sipariş no, müşteri veya ürün ara'), turkishLower(billed.billing.last_name));
  await expectCards(page, [billed], `the cards found by «${turkishLower(billed.billing.last_name)}»`);
  await screenshot('orders search billing name');
  const picked = all.orders
    .flatMap((order) => (order.customer_name ?? '').split(/\s+/).map((word) => ({ order, word })))
    .find(({ word }) => /[Iİ]/.test(word));
  assert.ok(picked, 'page 1 has a customer whose name holds "I" or "İ"');
  const query = turkishLower(picked.word);
  assert.notEqual(query, picked.word.toLowerCase());
  const matching = all.orders.filter((order) => turkishLower(JSON.stringify(order)).includes(query));
  assert.deepEqual(matching, [picked.order], `only one order of page 1 holds «${query}»`);
  await typeInto(page, page.getByPlaceholder('Sipariş no, müşteri veya ürün ara'), query);
  await expectCards(page, [picked.order], `the cards found by «${query}»`);
  await expectVisible(page, picked.order.customer_name ?? '');
  await screenshot('orders search');

  await cards(page).first().click();
  await waitUntil(async () => new URL(page.url()).pathname, (path) => path === `/order/${picked.order.id}`, 'the path');
  await screenshot('order detail');
});

appTest('pull-to-refresh on the orders tab loads the new order', async ({ page, open, screenshot }) => {
  const before = await ordersFromShop('page=1&source=all');
  await openOrdersTab(page, open);
  await expectVisible(page, `${before.total} kayıt`);

  const added = await addOrder({ customer_name: 'Ilgın Şahin' });
  await pullDown(page, text(page, 'Sipariş listesi'));
  await expectVisible(page, `${before.total + 1} kayıt`);
  assert.equal((await shownTitles(page))[0], cardTitle(added));
  await screenshot('after pull');

  // a pull that starts on a card refreshes and does not open that card
  const next = await addOrder();
  await pullDown(page, cards(page).first());
  await expectVisible(page, `${before.total + 2} kayıt`);
  assert.equal((await shownTitles(page))[0], cardTitle(next));
  assert.equal(new URL(page.url()).pathname, '/orders');
});

appTest('with the primary root down the orders list comes from the secondary', async ({ page, open }) => {
  const { total } = await ordersFromShop('page=1&source=all');
  await open('/');
  await signIn(page);
  await expectVisible(page, 'BV Vavazod');

  await shopAdmin('roots', { primary: 'down' });
  await text(page, 'Siparişler').click();
  await expectVisible(page, `${total} kayıt`);
  assert.equal(await text(page, 'Bağlantı hatası').count(), 0);
});

appTest('a slow reply for a chip no longer selected does not replace the list of the chip pressed after it', async ({ page, open, screenshot }) => {
  const all = await ordersFromShop('page=1&source=all');
  const n11 = await ordersFromShop('page=1&source=n11');
  assert.notEqual(n11.total, all.total);
  await openOrdersTab(page, open);
  await expectCards(page, all.orders, 'the cards of page 1');

  // N11's reply comes 2.5 s late; "Tümü", pressed meanwhile, is answered at once
  await shopAdmin('faults', { endpoint: 'orders', delayMs: 2500, times: 1 });
  const slowReply = page.waitForResponse((response) => response.url().includes('source=n11'));
  await chip(page, 'N11').click();
  await chip(page, 'Tümü').click();
  await expectCards(page, all.orders, 'the cards of all channels');
  await slowReply;
  // the late reply answered whole and drawn, were it to change anything
  await waitForRepliesDrawn(page);
  assert.equal(await chip(page, 'Tümü').getAttribute('aria-pressed'), 'true');
  assert.equal(await chip(page, 'N11').getAttribute('aria-pressed'), 'false');
  await expectVisible(page, `${all.total} kayıt`);
  await expectCards(page, all.orders, 'the cards of all channels after the late N11 reply');
  assert.equal(await text(page, 'Siparişler yükleniyor...').count(), 0);
  await screenshot('after a late reply');
});

appTest('orders answered with a body that is not JSON: a pull keeps the list and says so, a chip shows the error card, never an empty shop', async ({ page, open, screenshot }) => {
  const all = await ordersFromShop('page=1&source=all');
  await openOrdersTab(page, open);
  await expectVisible(page, `${all.total} kayıt`);

  await shopAdmin('faults', { endpoint: 'orders', notJson: true });
  await pullDown(page, text(page, 'Sipariş listesi'));
  await expectVisible(page, 'Veriler yenilenemedi.');
  await expectCards(page, all.orders, 'the cards kept after the failed pull');

  await chip(page, 'N11').click();
  await expectVisible(page, 'Bağlantı hatası');
  await expectVisible(page, 'Sipariş verileri alınamadı. İnternet bağlantısını veya API durumunu kontrol et.');
  await expectVisible(page, 'Sunucunun yanıtı okunamadı.');
  // the count and the chips of the last good reply stay
  await expectVisible(page, `${all.total} kayıt`);
  assert.equal(await text(page, 'Gösterilecek sipariş yok').count(), 0);
  assert.equal(await text(page, '0 kayıt').count(), 0);
  await screenshot('not json');
});
