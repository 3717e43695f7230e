// The order detail's ways to reach the customer: links in the customer card, which the browser
// follows itself, and none for a number a marketplace has masked.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { type App, appTest, expectInFront, text } from './fixtures';
import { expectNothingCutOff } from './layoutChecks';
import { signedInOnOrder, SITE_ORDER, TRENDYOL_ORDER } from './screens';
import { resizeTo } from './settled';

const LINKS = ['Ara', 'WhatsApp', 'E-posta'];

const link = (page: Page, name: string): Locator => page.getByRole('link', { name, exact: true }).filter({ visible: true });

async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box.y;
}

/** The customer card at 412 and at 320 px, checked for anything cut off or drawn over. */
async function shootCard(app: App, name: string): Promise<void> {
  for (const width of [412, 320]) {
    await resizeTo(app.page, width, 915);
    await expectNothingCutOff(app.page, name);
    await app.screenshot(`${name} ${width}`);
  }
  await resizeTo(app.page, 412, 915);
}

appTest('a site order: call, WhatsApp and e-mail links in the customer card; WhatsApp opens in a new tab', async (app) => {
  const { page, context } = app;
  // the machine reaches no WhatsApp: the browser's request for it is answered here
  await context.route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>WhatsApp</title>' }));
  await signedInOnOrder(app, SITE_ORDER);
  await expectInFront(page, 'Müşteri: İsmail Çelik');

  const hrefs = await Promise.all(LINKS.map((name) => link(page, name).getAttribute('href')));
  assert.deepEqual(hrefs, ['tel:+905321234567', 'https://wa.me/905321234567', 'mailto:ismail.celik@example.com']);
  // in the customer card: below the customer's name, above the order's total
  const nameTop = await top(text(page, 'Müşteri: İsmail Çelik'));
  const totalTop = await top(text(page, /^Toplam: /).filter({ visible: true }));
  for (const name of LINKS) {
    const linkTop = await top(link(page, name));
    assert.ok(nameTop < linkTop && linkTop < totalTop, `"${name}" lies outside the customer card`);
  }
  await shootCard(app, 'site order contact');

  const [chat] = await Promise.all([page.waitForEvent('popup'), link(page, 'WhatsApp').click()]);
  await chat.waitForLoadState();
  assert.equal(chat.url(), 'https://wa.me/905321234567');
  await chat.close();
  // the app stays where it was
  assert.equal(new URL(page.url()).pathname, `/order/${SITE_ORDER.id}`);
  await expectInFront(page, 'Müşteri: İsmail Çelik');
});

appTest('a Trendyol order with a masked number: no links', async (app) => {
  const { page } = app;
  await signedInOnOrder(app, TRENDYOL_ORDER);
  await expectInFront(page, 'Müşteri: Işık Yılmaz');
  for (const name of LINKS) assert.equal(await link(page, name).count(), 0, `"${name}" is shown`);
  assert.equal(await page.locator('a[href^="tel:"], a[href^="mailto:"], a[href*="wa.me"]').count(), 0);
  await shootCard(app, 'trendyol order contact');
});
