import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  appTest,
  DEMO_PASSWORD,
  DEMO_USERNAME,
  expectPath,
  expectVisible,
  loginFields,
  requestsTo,
  shopAdmin,
  shopRequests,
  signIn,
  text,
  typeInto,
  waitUntil,
} from './fixtures';

appTest('a cold start lands on the login screen', async ({ page, open, screenshot }) => {
  await open('/');
  await expectVisible(page, 'Brenvik');
  await expectVisible(page, 'Site üyeliğiniz ile giriş yapın');
  await expectVisible(page, 'Giriş Yap');
  await expectVisible(page, /☑\s*Beni hatırla/);
  const { username, password } = loginFields(page);
  assert.equal(await username.inputValue(), '');
  assert.equal(await password.inputValue(), '');
  await expectPath(page, (path) => path.endsWith('/login'), 'the path of the login screen');
  await screenshot('login');
});

appTest('a wrong password is refused and the button is ready again', async ({ page, open, screenshot }) => {
  await open('/');
  await signIn(page, DEMO_USERNAME, 'yanlis-sifre');
  await expectVisible(page, 'Kullanıcı adı veya şifre hatalı.');
  await expectVisible(page, 'Giriş Yap');
  assert.equal(await loginFields(page).password.inputValue(), 'yanlis-sifre');
  await screenshot('wrong password');
});

appTest('with both roots down the server is unreachable', async ({ page, open, screenshot }) => {
  await open('/');
  await shopAdmin('roots', { primary: 'down', secondary: 'down' });
  await signIn(page);
  await expectVisible(page, 'Sunucuya ulaşılamadı. İnternet ve site bağlantısını kontrol edin.');
  await expectVisible(page, 'Giriş Yap');
  await screenshot('server unreachable');
});

appTest('with the primary root down the sign-in goes through the secondary', async ({ page, open, screenshot }) => {
  await open('/');
  await shopAdmin('roots', { primary: 'down' });
  await signIn(page);
  // signed in: the home tab shows its data, read from the root that answered the sign-in
  await expectVisible(page, 'BV Vavazod');
  await expectVisible(page, 'Ana Sayfa');
  const reads = (await shopRequests()).filter((entry) => entry.method === 'GET');
  assert.deepEqual([...new Set(reads.map((entry) => entry.root))], ['secondary']);
  await text(page, 'Giriş Yap').waitFor({ state: 'detached' });
  await expectPath(page, (path) => !path.endsWith('/login'), 'the path after the sign-in');
  await screenshot('signed in through the secondary root');
});

appTest('a first root that hangs at the sign-in gives way to the second once the time limit has passed', async ({ page, open, screenshot }) => {
  // the app's limit of 15 s, shortened for the test as only a browser test can
  await page.addInitScript(() => {
    (globalThis as { __BRENVIK_REQUEST_TIMEOUT_MS__?: number }).__BRENVIK_REQUEST_TIMEOUT_MS__ = 1500;
  });
  await shopAdmin('faults', { endpoint: 'login', root: 'primary', delayMs: 6000 });
  await open('/');
  const startedAt = Date.now();
  await signIn(page);
  await expectVisible(page, 'BV Vavazod');
  const waited = Date.now() - startedAt;
  assert.ok(waited >= 1500 && waited < 6000, `signed in after ${waited} ms`);
  const logins = await requestsTo('POST', 'login');
  assert.deepEqual(
    logins.map((login) => login.root),
    ['primary', 'secondary'],
  );
  assert.equal(logins[1].status, 200);
  await screenshot('signed in past a hanging root');
});

appTest('a good sign-in opens the home tab; Çıkış returns to a prefilled login', async ({ page, open, screenshot }) => {
  await open('/');
  await signIn(page);
  await expectVisible(page, 'BV Vavazod');
  await screenshot('home');

  await text(page, 'Çıkış').click();
  await expectVisible(page, 'Giriş Yap');
  await expectVisible(page, /☑\s*Beni hatırla/);
  const { username, password } = loginFields(page);
  await waitUntil(() => username.inputValue(), (value) => value === DEMO_USERNAME, 'the user-name field');
  assert.equal(await password.inputValue(), DEMO_PASSWORD);
  await expectPath(page, (path) => path.endsWith('/login'), 'the path after the sign-out');
  await screenshot('login after sign-out');
});

/** Whether the password stands anywhere on the page as text a person can read. */
async function passwordReadable(page: Page, password: string): Promise<boolean> {
  return page.evaluate((secret) => {
    const inClearFields = [...document.querySelectorAll('input, textarea')].filter(
      (field) => (field as HTMLInputElement).type !== 'password' && (field as HTMLInputElement).value.includes(secret),
    );
    return inClearFields.length > 0 || document.body.innerText.includes(secret);
  }, password);
}

appTest('"Göster" never shows the remembered password; a password typed anew it shows', async ({ page, open, screenshot }) => {
  await open('/');
  await signIn(page);
  await expectVisible(page, 'BV Vavazod');
  await text(page, 'Çıkış').click();
  await expectVisible(page, /☑\s*Beni hatırla/);
  const { password } = loginFields(page);
  await waitUntil(() => password.inputValue(), (value) => value === DEMO_PASSWORD, 'the prefilled password');
  assert.equal(await passwordReadable(page, DEMO_PASSWORD), false);

  // "Göster" is dimmed and offers nothing; a person may tap it all the same
  const show = page.getByRole('button', { name: 'Şifreyi göster' });
  assert.equal(await show.getAttribute('aria-disabled'), 'true');
  const box = await show.boundingBox();
  if (!box) throw new Error('"Göster" is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  assert.equal(await password.getAttribute('type'), 'password');
  assert.equal(await text(page, 'Gizle').count(), 0);
  assert.equal(await passwordReadable(page, DEMO_PASSWORD), false);
  await screenshot('remembered password after Göster');
  await page.setViewportSize({ width: 320, height: 640 });
  await screenshot('remembered password after Göster 320');
  await page.setViewportSize({ width: 412, height: 915 });

  await typeInto(page, password, 'yeni-sifre');
  await show.click();
  await expectVisible(page, 'Gizle');
  assert.notEqual(await password.getAttribute('type'), 'password');
  assert.equal(await password.inputValue(), 'yeni-sifre');
  assert.equal(await passwordReadable(page, DEMO_PASSWORD), false);
  await screenshot('typed password shown');
});
