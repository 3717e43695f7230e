import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, DEMO_PASSWORD, DEMO_USERNAME, expectPath, expectVisible, loginFields, text } from './fixtures';
import { resizeTo } from './settled';

// expo-router's own English page for a path it has no route for
const ROUTER_UNMATCHED = /Unmatched Route|This screen doesn.t exist|Page could not be found/i;

/**
 * Signs in as a person does: clicks each field and types into it key by key, then presses the button.
 * The keys go to the field itself: a click on the web login form currently loses the field's focus
 * again (the form's keyboard-dismissing press area takes the click), so typing after a bare click
 * would go nowhere.
 */
async function typeSignIn(page: Page, username: string, password: string): Promise<void> {
  const fields = loginFields(page);
  await fields.submit.waitFor();
  await fields.username.click();
  await fields.username.pressSequentially(username);
  await fields.password.click();
  await fields.password.pressSequentially(password);
  assert.equal(await fields.username.inputValue(), username);
  await fields.submit.click();
}

// Run in the page as source text: tsx would wrap the named helpers of a page function in a helper of
// its own that the page does not have.
const READ_BROWSER_STORAGE = `(async () => {
  const storage = (area) => Object.fromEntries(Object.keys(area).map((key) => [key, area.getItem(key)]));
  const readDatabase = (name) =>
    new Promise((resolve) => {
      const opening = indexedDB.open(name);
      opening.onerror = () => resolve({ unreadable: name });
      opening.onsuccess = () => {
        const db = opening.result;
        const stores = [...db.objectStoreNames];
        if (stores.length === 0) return resolve({ [name]: {} });
        const reading = db.transaction(stores, 'readonly');
        const found = {};
        for (const store of stores) {
          const all = reading.objectStore(store).getAll();
          all.onsuccess = () => (found[store] = all.result);
        }
        reading.oncomplete = () => resolve({ [name]: found });
        reading.onerror = () => resolve({ unreadable: name });
      };
    });
  const databases = await Promise.all((await indexedDB.databases()).map((db) => readDatabase(db.name ?? '')));
  const cacheNames = await caches.keys();
  const cached = await Promise.all(
    cacheNames.map(async (name) => {
      const cache = await caches.open(name);
      const requests = await cache.keys();
      const entries = await Promise.all(requests.map(async (request) => [request.url, await (await cache.match(request))?.text()]));
      return { [name]: entries };
    }),
  );
  return { local: storage(localStorage), session: storage(sessionStorage), databases, caches: cached, cookie: document.cookie };
})()`;

/** Everything the page's origin keeps in the browser, as one text: web storage, IndexedDB, caches, cookies. */
async function browserStorage(page: Page): Promise<string> {
  const kept: unknown = await page.evaluate(READ_BROWSER_STORAGE);
  const cookies = await page.context().cookies();
  return JSON.stringify({ kept, cookies });
}

appTest('an unknown path shows the Turkish not-found page, whose button leads to the login', async ({ page, open, screenshot }) => {
  await open('/nereye/gidiyor');
  await expectVisible(page, 'Sayfa bulunamadı');
  await expectVisible(page, 'Açmak istediğiniz sayfa yok ya da taşınmış.');
  assert.equal(await page.getByText(ROUTER_UNMATCHED).count(), 0);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'tr');
  await resizeTo(page, 320, 640);
  await screenshot('not found 320');
  await resizeTo(page, 412, 915);
  await screenshot('not found 412');

  await page.getByRole('button', { name: 'Ana sayfaya dön' }).click();
  await expectVisible(page, 'Giriş Yap');
  await expectPath(page, (path) => path === '/login', 'the path after leaving the not-found page');
  assert.equal(await text(page, 'Sayfa bulunamadı').count(), 0);
});

appTest('the page declares its language as Turkish', async ({ page, open }) => {
  await open('/');
  await expectVisible(page, 'Giriş Yap');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'tr');
});

appTest('after a sign-in the browser keeps nothing of the token or the password', async ({ page, open, screenshot }) => {
  await open('/');
  const loginReply = page.waitForResponse(
    (response) => response.request().method() === 'POST' && new URL(response.url()).pathname.endsWith('/login'),
  );
  await typeSignIn(page, DEMO_USERNAME, DEMO_PASSWORD);
  const { token } = (await (await loginReply).json()) as { token?: string };
  assert.ok(token && token.length >= 20, 'the stand-in handed out a token');
  await expectVisible(page, 'Ana Sayfa');
  await text(page, 'Giriş Yap').waitFor({ state: 'detached' });
  await page.waitForLoadState('networkidle');
  await screenshot('signed in');

  const kept = await browserStorage(page);
  assert.ok(!kept.includes(token), `the token is kept in the browser: ${kept}`);
  assert.ok(!kept.includes(DEMO_PASSWORD), `the password is kept in the browser: ${kept}`);
  // and nothing of the login at all, which a reload would otherwise bring back
  assert.ok(!kept.includes(DEMO_USERNAME), `the login is kept in the browser: ${kept}`);
});
