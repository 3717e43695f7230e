import type { Page } from 'playwright-core';

import { orderCardLinesCutOnPurpose as cardLinesCutOnPurpose } from './cutOnPurpose';
import { appTest, expectVisible, signIn, text } from './fixtures';
import { expectCentredColumn, expectNothingCutOff } from './layoutChecks';
import { resizeTo } from './settled';

// Tall enough to draw a whole screen at once, so that one picture shows all of it.
const TALL = 2200;
const PHONE_WIDTHS = [320, 412];

async function atWidth(page: Page, width: number, height = TALL): Promise<void> {
  await resizeTo(page, width, height);
}

appTest('login, home and orders: nothing cut off or overlapping at 320 and 412 px', async ({ page, open, screenshot }) => {
  await open('/');
  await expectVisible(page, 'Giriş Yap');
  for (const width of PHONE_WIDTHS) {
    await atWidth(page, width, 800);
    await expectNothingCutOff(page, 'the login screen');
    await screenshot(`login ${width}`);
  }

  await signIn(page);
  await expectVisible(page, 'BV Vavazod');
  await expectVisible(page, 'Son siparişler');
  for (const width of PHONE_WIDTHS) {
    await atWidth(page, width);
    await expectNothingCutOff(page, 'the home tab');
    await screenshot(`home ${width}`);
  }

  const cutOnPurpose = await cardLinesCutOnPurpose();
  await text(page, 'Siparişler').click();
  await expectVisible(page, 'Sipariş listesi');
  await expectVisible(page, 'Tutar');
  for (const width of PHONE_WIDTHS) {
    await atWidth(page, width);
    await expectNothingCutOff(page, 'the orders tab', cutOnPurpose);
    await screenshot(`orders ${width}`);
  }
});

appTest('at 1280 px the screens keep a phone’s width in the middle', async ({ page, open, screenshot }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await open('/');
  await expectVisible(page, 'Giriş Yap');
  await expectCentredColumn(page, 480);
  await screenshot('login 1280');

  await signIn(page);
  await expectVisible(page, 'BV Vavazod');
  await expectCentredColumn(page, 480);
  await screenshot('home 1280');

  await text(page, 'Siparişler').click();
  await expectVisible(page, 'Tutar');
  await expectCentredColumn(page, 480);
  await expectNothingCutOff(page, 'the orders tab', await cardLinesCutOnPurpose());
  await screenshot('orders 1280');
});
