import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, expectPath, expectVisible, requestsTo, signIn, text } from './fixtures';
import { resizeTo } from './settled';

const EXPIRED_TEXT = 'Oturumunuzun süresi doldu. Lütfen yeniden giriş yapın.';

/** A link opened with no stored session: the login first, no request to the link's screen before it. */
async function expectLoginFirst(page: Page, endpoint: string): Promise<void> {
  await expectVisible(page, 'Giriş Yap');
  await expectPath(page, (path) => path === '/login', 'the path of the login screen');
  assert.equal(await text(page, EXPIRED_TEXT).count(), 0);
  assert.deepEqual(await requestsTo('GET', endpoint), []);
}

appTest('a link to an order without a session leads through the login to that order', async ({ page, open, screenshot }) => {
  await open('/order/10249');
  await expectLoginFirst(page, 'order/10249');
  await signIn(page);
  await expectVisible(page, 'Sipariş #10249');
  await expectPath(page, (path) => path === '/order/10249', 'the path of the order');
  const reads = await requestsTo('GET', 'order/10249');
  assert.deepEqual(
    reads.map((read) => [read.bearer, read.status]),
    [[true, 200]],
  );
  await screenshot('order 10249 after the sign-in');

  // below it, the tabs
  await page.goBack();
  await expectPath(page, (path) => path === '/', 'the path below the order');
  await expectVisible(page, 'BV Vavazod');
});

appTest('a link to a question thread without a session leads through the login to that thread', async ({ page, open, screenshot }) => {
  await open('/message/siteq_11');
  await expectLoginFirst(page, 'messages/siteq_11');
  await signIn(page);
  await expectVisible(page, "Deri Defter'in kaç sayfası var?");
  await expectPath(page, (path) => path === '/message/siteq_11', 'the path of the thread');
  const reads = await requestsTo('GET', 'messages/siteq_11');
  assert.deepEqual(
    reads.map((read) => [read.bearer, read.status]),
    [[true, 200]],
  );
  await screenshot('thread siteq_11 after the sign-in');
});

/** No request went to a thread, nor to the endpoints a dot segment in its path would reach instead. */
async function expectNoThreadRequest(): Promise<void> {
  const stray = [...(await requestsTo('GET', /^messages\/|^$/)), ...(await requestsTo('POST', /^messages\/|^(reply|publish|hide)$/))];
  assert.deepEqual(stray, []);
}

appTest('a link to /message/%252E%252E leads through the login to "Geçersiz soru", and no thread is asked', async ({ page, open, screenshot }) => {
  await open('/message/%252E%252E');
  await expectLoginFirst(page, 'messages/%2E%2E');
  await signIn(page);
  await expectVisible(page, 'Geçersiz soru');
  await expectVisible(page, 'Geri');
  await expectNoThreadRequest();
  await screenshot('invalid thread after the sign-in');
  await resizeTo(page, 320, 640);
  await screenshot('invalid thread after the sign-in 320');
  await resizeTo(page, 412, 915);

  await page.getByRole('button', { name: 'Geri' }).click();
  await expectVisible(page, 'BV Vavazod');
  await expectNoThreadRequest();
});
