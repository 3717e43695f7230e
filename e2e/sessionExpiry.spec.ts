import assert from 'node:assert/strict';

import { appTest, expectInFront, expectPath, expectVisible, lastRequestSeq, requestsTo, shopAdmin, signIn, text } from './fixtures';
import { resizeTo } from './settled';

const EXPIRED_TEXT = 'Oturumunuzun süresi doldu. Lütfen yeniden giriş yapın.';

appTest('a session the shop has ended: the orders tab leads to the login, which says so, and back to the orders tab', async ({ page, open, screenshot }) => {
  await open('/');
  await signIn(page);
  await expectVisible(page, 'BV Vavazod');

  await shopAdmin('expire-sessions');
  const ended = await lastRequestSeq();
  await text(page, 'Siparişler').click();
  await expectVisible(page, EXPIRED_TEXT);
  await expectPath(page, (path) => path === '/login', 'the path after the session ended');
  // the list's first read carried the token the shop no longer accepts
  const [first] = await requestsTo('GET', 'orders', ended);
  assert.deepEqual([first?.bearer, first?.status], [true, 401]);
  await screenshot('session ended 412');
  await resizeTo(page, 320, 640);
  await screenshot('session ended 320');
  await resizeTo(page, 412, 915);

  await signIn(page);
  await expectInFront(page, 'Sipariş listesi');
  await expectPath(page, (path) => path === '/orders', 'the path after the sign-in');
  assert.equal(await text(page, EXPIRED_TEXT).count(), 0);
  await screenshot('orders tab after the sign-in');
});
