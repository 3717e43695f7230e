// Every screen as a screen reader, a keyboard and a finger meet it: no serious or critical axe
// violation in either theme, headings in Chromium's accessibility tree, the page's title, press
// areas of at least 44 × 44 px; the login's failure in a live region; the analysis tab scrolled by
// keyboard to its last card.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectNoSeriousViolations, headingsInTree, smallTargets } from './accessibilityChecks';
import { type App, appTest, buttonInFront, DEMO_USERNAME, expectInFront, expectPath, expectVisible, loginFields, signIn, text, typeInto, waitUntil } from './fixtures';
import { leaveThread, OPEN_QUESTION, openOrder, openOrdersTab, openQuestionsTab, openThread, SITE_ORDER, tab } from './screens';

type Scheme = 'light' | 'dark';

async function checkScreen(page: Page, name: string, title: string, scheme: Scheme, heading: string): Promise<void> {
  await waitUntil(() => page.title(), (shown) => shown === `${title} – Brenvik`, `the page title of ${name}`, 5000);
  await expectNoSeriousViolations(page, `${name} (${scheme})`);
  const headings = await headingsInTree(page);
  assert.ok(headings.includes(`1 ${heading}`), `${name}: the level-1 heading "${heading}" among ${JSON.stringify(headings)}`);
  assert.deepEqual(await smallTargets(page), [], `${name}: press areas under 44 × 44 px`);
}

async function tour(app: App, scheme: Scheme): Promise<void> {
  const { page, open } = app;
  await page.emulateMedia({ colorScheme: scheme });
  await open('/');
  await expectVisible(page, 'Giriş Yap');
  await checkScreen(page, 'login', 'Giriş', scheme, 'Brenvik');

  await signIn(page);
  await expectInFront(page, 'Son siparişler');
  await checkScreen(page, 'home', 'Ana Sayfa', scheme, 'BV Vavazod');
  assert.ok((await headingsInTree(page)).includes('2 Günlük özet'), 'the home tab’s cards have level-2 headings');

  await openOrdersTab(page);
  await checkScreen(page, 'orders', 'Siparişler', scheme, 'Sipariş listesi');

  await openOrder(page, SITE_ORDER);
  await expectInFront(page, `Sipariş ${SITE_ORDER.title}`);
  await checkScreen(page, 'order', `Sipariş ${SITE_ORDER.title}`, scheme, `Sipariş ${SITE_ORDER.title}`);
  await buttonInFront(page, 'Geri dön').click();
  await expectPath(page, (path) => path === '/orders', 'back on the orders tab');

  await openQuestionsTab(page);
  await checkScreen(page, 'questions', 'Sorular', scheme, 'Müşteri Soruları');

  await openThread(page, OPEN_QUESTION);
  await expectInFront(page, `Müşteri: ${OPEN_QUESTION.customer}`);
  await checkScreen(page, 'thread', 'Soru', scheme, OPEN_QUESTION.title);
  await leaveThread(page);

  await tab(page, 'Analiz').click();
  await expectInFront(page, 'Pazaryeri kârı');
  await checkScreen(page, 'analysis', 'Analiz', scheme, 'Analiz');

  await tab(page, 'Durum').click();
  await expectInFront(page, 'Kontrol listesi');
  await checkScreen(page, 'status', 'Durum', scheme, 'İşletme Durumu');

  await open('/bir-yol-ki-yok');
  await expectVisible(page, 'Sayfa bulunamadı');
  await checkScreen(page, 'not found', 'Sayfa bulunamadı', scheme, 'Sayfa bulunamadı');
}

appTest('light theme: every screen passes axe, has its headings, its title and press areas of 44 px', (app) => tour(app, 'light'));

appTest('dark theme: every screen passes axe, has its headings, its title and press areas of 44 px', (app) => tour(app, 'dark'));

appTest('a failed sign-in is read from the live region that waited empty, and the focus stays in the form', async ({ page, open }) => {
  await open('/');
  await expectVisible(page, 'Giriş Yap');
  const region = page.getByTestId('login-error');
  assert.equal(await region.getAttribute('role'), 'alert');
  assert.equal(await region.getAttribute('aria-live'), 'assertive');
  assert.equal((await region.innerText()).trim(), '');
  const before = await region.elementHandle();

  const { username, password } = loginFields(page);
  await typeInto(page, username, DEMO_USERNAME);
  await typeInto(page, password, 'yanlis-sifre');
  await page.keyboard.press('Enter');
  await waitUntil(() => region.innerText(), (shown) => shown.trim() === 'Kullanıcı adı veya şifre hatalı.', 'the failure in the region');
  // the same element: the region was there before its text
  assert.equal(await before?.evaluate((node) => node.isConnected && node.textContent), 'Kullanıcı adı veya şifre hatalı.');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('placeholder')), 'Şifreniz', 'the focus stays in the password field');
});

appTest('the analysis tab by keyboard: Shift+Tab from the tab bar reaches its scroll view, the keys scroll it to its last card', async ({ page, open }) => {
  await page.setViewportSize({ width: 412, height: 640 });
  await open('/');
  await signIn(page);
  await expectInFront(page, 'Son siparişler');
  await tab(page, 'Analiz').click();
  await expectInFront(page, 'Zarar günleri');
  const scroller = page.getByTestId('analysis-scroll');
  let reached = false;
  for (let step = 0; step < 12 && !reached; step += 1) {
    await page.keyboard.press('Shift+Tab');
    reached = await scroller.evaluate((node) => node === document.activeElement);
  }
  assert.ok(reached, 'the scroll view takes the focus');
  const lastCard = text(page, 'Zarar günleri');
  const inView = () =>
    scroller.evaluate((node, title) => {
      const heading = Array.from(node.querySelectorAll('h2')).find((h) => h.textContent === title);
      const card = heading?.parentElement?.getBoundingClientRect();
      const box = node.getBoundingClientRect();
      return card !== undefined && card.bottom <= box.bottom + 1 && card.top >= box.top - 1;
    }, 'Zarar günleri');
  assert.equal(await inView(), false, 'the last card starts out of sight');
  for (let step = 0; step < 20 && !(await inView()); step += 1) await page.keyboard.press('PageDown');
  assert.equal(await inView(), true, 'PageDown scrolled the last card into sight');
  await lastCard.waitFor();
});
