import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  appTest,
  DEMO_PASSWORD,
  DEMO_USERNAME,
  expectPath,
  expectVisible,
  lastRequestSeq,
  loginFields,
  requestsTo,
  shopApi,
  text,
  waitUntil,
} from './fixtures';
import { waitForRepliesDrawn } from './settled';

/** The control that has the focus, as a screen reader names it: its role and its name. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    if (!node || node === document.body) return 'nothing';
    const role = node.getAttribute('role') ?? (node.tagName === 'INPUT' ? 'textbox' : node.tagName.toLowerCase());
    const name = node.getAttribute('aria-label') ?? node.innerText.replace(/\s+/g, ' ').trim();
    return `${role} ${name}`;
  });
}

/** Tab, and the control it reached. */
async function tab(page: Page): Promise<string> {
  await page.keyboard.press('Tab');
  return focused(page);
}

async function tabs(page: Page, count: number): Promise<string[]> {
  const reached: string[] = [];
  for (let step = 0; step < count; step += 1) reached.push(await tab(page));
  return reached;
}

/** Starts the Tab walk at the screen's title, as a click there does. */
async function fromTheTitle(page: Page, title: string): Promise<void> {
  await text(page, title).click();
  assert.equal(await focused(page), 'nothing', `a click on "${title}" focuses nothing`);
}

async function passwordShown(page: Page): Promise<boolean> {
  return (await loginFields(page).password.getAttribute('type')) !== 'password';
}

async function remembered(page: Page): Promise<string | null> {
  return page.getByRole('checkbox', { name: 'Beni hatırla' }).getAttribute('aria-checked');
}

appTest('signing in by keyboard alone: Tab to each field, type, Space on "Beni hatırla", Enter', async ({ page, open, screenshot }) => {
  await open('/');
  await expectVisible(page, 'Giriş Yap');
  await fromTheTitle(page, 'Brenvik');

  // the button stays out of the walk while the form cannot be sent
  assert.equal(await tab(page), 'textbox E-posta / Kullanıcı adı');
  await page.keyboard.type(DEMO_USERNAME);
  assert.equal(await tab(page), 'textbox Şifre');
  await page.keyboard.type(DEMO_PASSWORD);
  assert.equal(await tab(page), 'button Şifreyi göster');
  await page.keyboard.press('Enter');
  assert.equal(await passwordShown(page), true);
  assert.equal(await focused(page), 'button Şifreyi gizle');
  await page.keyboard.press(' ');
  assert.equal(await passwordShown(page), false);

  assert.equal(await tab(page), 'checkbox Beni hatırla');
  assert.equal(await remembered(page), 'true');
  await page.keyboard.press(' ');
  assert.equal(await remembered(page), 'false');
  await expectVisible(page, '☐ Beni hatırla');
  await page.keyboard.press(' ');
  assert.equal(await remembered(page), 'true');
  await expectVisible(page, '☑ Beni hatırla');

  assert.equal(await tab(page), 'button Giriş Yap');
  await screenshot('login by keyboard');
  await page.keyboard.press('Enter');
  await expectVisible(page, 'BV Vavazod');
  await expectPath(page, (path) => !path.endsWith('/login'), 'the path after the sign-in');
});

appTest('Enter in the password field signs in only when the form can be sent', async ({ page, open }) => {
  await open('/');
  await expectVisible(page, 'Giriş Yap');
  const { username, password, submit } = loginFields(page);
  await password.click();
  await page.keyboard.type(DEMO_PASSWORD);
  const since = await lastRequestSeq();
  await page.keyboard.press('Enter');
  // nothing to send without a user name: the screen stays as it was
  await waitForRepliesDrawn(page);
  assert.deepEqual(await requestsTo('POST', 'login', since), [], 'sign-ins sent');
  assert.equal(await submit.isVisible(), true);
  await expectPath(page, (path) => path.endsWith('/login'), 'the path of the login screen');

  await username.click();
  await page.keyboard.type(DEMO_USERNAME);
  await password.click();
  await page.keyboard.press('Enter');
  await expectVisible(page, 'BV Vavazod');
});

appTest('the tabs in reading order by Tab, pressed with Enter and Space; no hidden tab takes the focus', async ({ page, open, screenshot }) => {
  const { orders } = (await (await shopApi()).get('orders?page=1&per_page=5&source=all')) as {
    orders: { id: number; number?: string }[];
  };
  await open('/');
  await loginFields(page).username.click();
  await page.keyboard.type(DEMO_USERNAME);
  await loginFields(page).password.click();
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await expectVisible(page, 'BV Vavazod');
  await expectVisible(page, 'Son siparişler');

  // the day pill is a stop only when it leads somewhere (today has orders)
  const pill = page.getByTestId('home-day-pill');
  const pillStops = (await pill.getAttribute('role')) === 'button' ? [`button ${(await pill.innerText()).replace(/\s+/g, ' ')}`] : [];
  await fromTheTitle(page, 'BV Vavazod');
  const home = await tabs(page, 11 + pillStops.length);
  assert.deepEqual(home.slice(0, 1 + pillStops.length), ['button Çıkış', ...pillStops]);
  // the five recent orders, newest first, then the tab bar
  const recent = home.slice(1 + pillStops.length, 6 + pillStops.length);
  assert.deepEqual(
    recent.map((reached) => /^button #(\d+) - /.exec(reached)?.[1]),
    orders.map((order) => String(order.id)),
  );
  assert.deepEqual(home.slice(6 + pillStops.length), ['tab Ana Sayfa', 'tab Siparişler', 'tab Sorular', 'tab Analiz', 'tab Durum']);

  // Enter on a tab opens it
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  assert.equal(await focused(page), 'tab Siparişler');
  await page.keyboard.press('Enter');
  await expectVisible(page, 'Sipariş listesi');
  await expectVisible(page, 'Tutar');

  await fromTheTitle(page, 'Sipariş listesi');
  const walk = await tabs(page, 18);
  assert.equal(walk[0], 'textbox Sipariş ara');
  // each chip named with its count
  assert.deepEqual(
    walk.slice(1, 7).map((reached) => reached.replace(/ \d+ sipariş$/, ' N sipariş')),
    ['Tümü', 'Trendyol', 'Etsy', 'N11', 'Hepsiburada', 'Web'].map((label) => `button ${label} N sipariş`),
  );
  // five cards, then the pager (without "Önceki" on page 1: it is disabled), then the tab bar
  assert.deepEqual(
    walk.slice(7, 12).map((reached) => reached.split(' ')[1]),
    orders.map((order) => `#${order.number || order.id}`),
  );
  assert.deepEqual(walk.slice(12), ['button Sonraki sayfa', 'tab Ana Sayfa', 'tab Siparişler', 'tab Sorular', 'tab Analiz', 'tab Durum']);
  assert.ok(!walk.some((reached) => reached.includes('Çıkış')), 'the hidden home tab takes no focus');

  // Space on a chip selects it, and Enter on another
  await fromTheTitle(page, 'Sipariş listesi');
  await tabs(page, 3);
  assert.match(await focused(page), /^button Trendyol \d+ sipariş$/);
  await page.keyboard.press(' ');
  await waitUntil(
    () => page.getByRole('button', { name: /^Trendyol \d+ sipariş$/ }).getAttribute('aria-pressed'),
    (selected) => selected === 'true',
    'the Trendyol chip selected by Space',
  );
  await expectVisible(page, 'Tutar');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await waitUntil(
    () => page.getByRole('button', { name: /^Etsy \d+ sipariş$/ }).getAttribute('aria-pressed'),
    (selected) => selected === 'true',
    'the Etsy chip selected by Enter',
  );
  await screenshot('orders etsy by keyboard');

  // past the last chips, Enter on the first card opens its order
  await expectVisible(page, 'Tutar');
  await tabs(page, 3);
  assert.match(await tab(page), /^button #/);
  await page.keyboard.press('Enter');
  await expectPath(page, (path) => /^\/order\/\d+$/.test(path), 'the path of the order opened by Enter');
});
