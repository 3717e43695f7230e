import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, expectPath, text } from './fixtures';

// expo-router's screen for a path it has no route for
const UNMATCHED = /Unmatched Route|This screen doesn.t exist/i;

/** The app has drawn its first screen and finished the requests that screen makes. */
async function appSettled(page: Page): Promise<void> {
  await page.locator('#root *').first().waitFor();
  await page.waitForLoadState('networkidle');
}

appTest('a deep link to an order loads the app on that order', async ({ page, open, screenshot }) => {
  await open('/order/12');
  await appSettled(page);
  await expectPath(page, (path) => path === '/order/12', 'the path of the order');
  assert.equal(await page.getByText(UNMATCHED).count(), 0);
  // the route of its own: neither the sign-in screen nor the tabs stand in for it
  assert.equal(await text(page, 'Giriş Yap').filter({ visible: true }).count(), 0);
  assert.equal(await text(page, 'Ana Sayfa').filter({ visible: true }).count(), 0);
  assert.notEqual((await page.locator('#root').innerText()).trim(), '');
  await screenshot('order 12');
});

appTest('a deep link to a question thread loads the app', async ({ page, open, screenshot }) => {
  await open('/message/siteq_5');
  await appSettled(page);
  await expectPath(page, (path) => path === '/message/siteq_5', 'the path of the thread');
  assert.equal(await page.getByText(UNMATCHED).count(), 0);
  await screenshot('message siteq_5');
});
