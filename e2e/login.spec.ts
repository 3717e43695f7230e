import assert from 'node:assert/strict';

import {
  appTest,
  DEMO_PASSWORD,
  DEMO_USERNAME,
  expectPath,
  expectVisible,
  loginFields,
  requestsTo,
  shopAdmin,
  signIn,
  text,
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
  // signed in: the home tab is shown, and its dashboard, read from the first root only, fails
  await expectVisible(page, 'Bağlantı hatası');
  await expectVisible(page, 'Ana Sayfa');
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
