import assert from 'node:assert/strict';

import { appTest, expectVisible, shopAdmin, shopUrl, signIn, text } from './fixtures';

const PAGE_SIZE = 5;

async function seededOrderCount(): Promise<number> {
  const reply = await fetch(`${shopUrl()}/__shop/state`);
  const state = (await reply.json()) as { orders: number };
  return state.orders;
}

appTest('the orders tab lists the orders page by page', async ({ page, open, screenshot }) => {
  const count = await seededOrderCount();
  const pages = Math.ceil(count / PAGE_SIZE);
  await open('/');
  await signIn(page);
  await expectVisible(page, 'BV Vavazod');

  await text(page, 'Siparişler').click();
  await expectVisible(page, 'Sipariş listesi');
  await expectVisible(page, `${count} kayıt`);
  await expectVisible(page, `1 / ${pages}`);
  await screenshot('orders page 1');

  await text(page, 'Sonraki').click();
  await expectVisible(page, `2 / ${pages}`);
  await screenshot('orders page 2');
});

appTest('with the primary root down the orders list comes from the secondary', async ({ page, open }) => {
  const count = await seededOrderCount();
  await open('/');
  await signIn(page);
  await expectVisible(page, 'BV Vavazod');

  await shopAdmin('roots', { primary: 'down' });
  await text(page, 'Siparişler').click();
  await expectVisible(page, `${count} kayıt`);
  assert.equal(await text(page, 'Bağlantı hatası').count(), 0);
});
