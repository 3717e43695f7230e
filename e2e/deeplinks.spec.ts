import assert from 'node:assert/strict';

import { appTest, expectVisible } from './fixtures';

// expo-router's screen for a path it has no route for
const UNMATCHED = /Unmatched Route|This screen doesn.t exist/i;

appTest('a deep link to an order loads the app on that order', async ({ page, open, screenshot }) => {
  await open('/order/12');
  await expectVisible(page, /\b12\b/);
  assert.equal(await page.getByText(UNMATCHED).count(), 0);
  assert.equal(new URL(page.url()).pathname, '/order/12');
  await screenshot('order 12');
});

appTest('a deep link to a question thread loads the app', async ({ page, open, screenshot }) => {
  await open('/message/siteq_5');
  await page.locator('#root *').first().waitFor();
  assert.equal(await page.getByText(UNMATCHED).count(), 0);
  await screenshot('message siteq_5');
});
