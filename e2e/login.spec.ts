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
  shopAdmin,
  shopRequests,
  signIn,
  text,
  typeInto,
  waitUntil,
} from './fixtures';
import { expectNothingCutOff } from './layoutChecks';
import { resizeTo } from './settled';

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

/** Signed in with the demo login, then "Çıkış": the login form with the remembered user name. */
async function signedOut(page: Page): Promise<void> {
  await signIn(page);
  await expectVisible(page, 'BV Vavazod');
  await text(page, 'Çıkış').click();
  await expectVisible(page, /☑\s*Beni hatırla/);
  await waitUntil(() => loginFields(page).username.inputValue(), (value) => value === DEMO_USERNAME, 'the user-name field');
}

/** Whether the password stands anywhere in the page: a field's value, its HTML, its text. */
async function passwordInPage(page: Page, password: string): Promise<boolean> {
  const html = await page.content();
  const inFields = await page.evaluate(
    (secret) => [...document.querySelectorAll('input, textarea')].some((field) => (field as HTMLInputElement).value.includes(secret)),
    password,
  );
  return inFields || html.includes(password);
}

appTest('after Çıkış the password field is empty, says the stored one will be used, and "Giriş Yap" signs in', async ({ page, open, screenshot }) => {
  await open('/');
  await signedOut(page);
  const { password, submit } = loginFields(page);
  assert.equal(await password.inputValue(), '');
  assert.equal(await password.getAttribute('placeholder'), 'Kayıtlı şifre kullanılacak');
  assert.equal(await passwordInPage(page, DEMO_PASSWORD), false);
  // nothing to show: "Göster" is not drawn
  assert.equal(await page.getByRole('button', { name: 'Şifreyi göster' }).count(), 0);
  await expectPath(page, (path) => path.endsWith('/login'), 'the path after the sign-out');
  await screenshot('login after sign-out');
  await resizeTo(page, 320, 640);
  await screenshot('login after sign-out 320');
  await expectNothingCutOff(page, 'the login after the sign-out at 320 px');
  await resizeTo(page, 412, 915);

  const since = await lastRequestSeq();
  await submit.click();
  await expectVisible(page, 'BV Vavazod');
  const logins = await requestsTo('POST', 'login', since);
  assert.deepEqual(
    logins.map((login) => login.status),
    [200],
  );
});

appTest('after Çıkış, Ctrl+A and the same password typed again signs in', async ({ page, open, screenshot }) => {
  await open('/');
  await signedOut(page);
  const { password, submit } = loginFields(page);
  await password.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(DEMO_PASSWORD);
  assert.equal(await password.inputValue(), DEMO_PASSWORD);
  await screenshot('password typed again');
  await submit.click();
  await expectVisible(page, 'BV Vavazod');
  await text(page, 'Giriş Yap').waitFor({ state: 'detached' });
});

appTest('after Çıkış, "Göster" shows only a password typed anew; another user name needs its own', async ({ page, open, screenshot }) => {
  await open('/');
  await signedOut(page);
  const { username, password } = loginFields(page);
  await typeInto(page, password, 'yeni-sifre');
  const show = page.getByRole('button', { name: 'Şifreyi göster' });
  await show.click();
  await expectVisible(page, 'Gizle');
  assert.notEqual(await password.getAttribute('type'), 'password');
  assert.equal(await password.inputValue(), 'yeni-sifre');
  assert.equal(await passwordInPage(page, DEMO_PASSWORD), false);
  await screenshot('typed password shown');

  // cleared again: the stored password stands behind the empty field once more
  await typeInto(page, password, '');
  assert.equal(await page.getByRole('button', { name: /Şifreyi (göster|gizle)/ }).count(), 0);
  assert.equal(await password.getAttribute('placeholder'), 'Kayıtlı şifre kullanılacak');

  // another user name: the stored password is not for it
  await typeInto(page, username, 'baska@brenvik.com');
  assert.equal(await password.getAttribute('placeholder'), 'Şifreniz');
  assert.equal(await page.getByRole('button', { name: 'Giriş Yap' }).getAttribute('aria-disabled'), 'true');
  await screenshot('another user name');
});
