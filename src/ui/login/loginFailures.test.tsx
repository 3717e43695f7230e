// What the login screen says when a sign-in fails, for each way both roots of the stand-in can fail:
// the wrong-credentials text only for a refusal of the credentials, else the last root's reason.
import { setTimeout as realDelay } from 'node:timers/promises';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { TIMED_OUT_TEXT, UNREACHABLE_TEXT, UNREADABLE_TEXT } from '@/api/outcome';
import LoginScreen from '@/app/login';

import { withLiveShop } from '../../test/liveShop';
import { renderWithProviders } from '../../test/render';
import { DEMO_PASSWORD, DEMO_USER, type TestShop } from '../../test/shop';

jest.mock('@/api/client', () => jest.requireActual('@/test/apiRoots').clientWithTestRoots());
// a second is long enough for every answer the stand-in gives at once, and short for the test
jest.mock('@/platform/requestTimeout', () => ({ requestTimeoutMs: () => 1000 }));

const live = withLiveShop();

const WRONG = 'Kullanıcı adı veya şifre hatalı.';
const loginFault = (shop: TestShop, fault: object) => shop.admin('faults', { endpoint: 'login', ...fault });

/** Presses the button and waits, in the same act, until the login of each root it tried has come back. */
async function pressSignIn() {
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
    let sent: number;
    do {
      sent = live.tracked.sent.length;
      await Promise.all(live.tracked.replies);
      await realDelay(20);
    } while (sent !== live.tracked.sent.length);
  });
}

// the login goes on to the second root only when the first could not serve it: a refusal is final
test.each<[string, (shop: TestShop) => Promise<unknown>, string, string, number]>([
  ['the shop refuses the password', async () => undefined, 'yanlis-sifre', WRONG, 1],
  [
    'a JSON 404 of a shop without the login route',
    (shop) => loginFault(shop, { status: 404, body: { code: 'rest_no_route', message: 'Eşleşen yol bulunamadı' } }),
    DEMO_PASSWORD,
    'Sitede bu işlem bulunamadı. Mağaza eklentisinin açık olduğunu kontrol edin.',
    2,
  ],
  [
    'a server error with the shop’s message',
    (shop) => loginFault(shop, { status: 500, body: { success: false, message: 'Bakımdayız, birazdan döneriz.' } }),
    DEMO_PASSWORD,
    'Bakımdayız, birazdan döneriz.',
    2,
  ],
  ['a server error page', (shop) => loginFault(shop, { status: 502, notJson: true }), DEMO_PASSWORD, 'Sitede bir hata oluştu. Biraz sonra tekrar deneyin.', 2],
  ['WordPress’s critical error', (shop) => loginFault(shop, { wordpress: 'critical' }), DEMO_PASSWORD, 'Sitede bir hata oluştu. Biraz sonra tekrar deneyin.', 2],
  ['WordPress without its database', (shop) => loginFault(shop, { wordpress: 'database' }), DEMO_PASSWORD, 'Sitenin veritabanına ulaşılamıyor. Biraz sonra tekrar deneyin.', 2],
  ['a page that is no JSON, sent with 200', (shop) => loginFault(shop, { notJson: true }), DEMO_PASSWORD, UNREADABLE_TEXT, 2],
  ['both roots down', (shop) => shop.admin('roots', { primary: 'down', secondary: 'down' }), DEMO_PASSWORD, UNREACHABLE_TEXT, 2],
  ['both roots too slow', (shop) => loginFault(shop, { delayMs: 1500 }), DEMO_PASSWORD, TIMED_OUT_TEXT, 2],
  ['the password refused by the first root, the second down', (shop) => shop.admin('roots', { secondary: 'down' }), 'yanlis-sifre', WRONG, 1],
  ['the first root down, the password refused by the second', (shop) => shop.admin('roots', { primary: 'down' }), 'yanlis-sifre', WRONG, 2],
])('%s', async (_case, breakShop, password, message, rootsAsked) => {
  await breakShop(live.shop);
  await renderWithProviders(<LoginScreen />);
  await fireEvent.changeText(await screen.findByPlaceholderText('ornek@brenvik.com'), DEMO_USER);
  await fireEvent.changeText(screen.getByPlaceholderText('Şifreniz'), password);
  await pressSignIn();
  expect(live.tracked.sent.map((sent) => sent.url)).toEqual(live.shop.apiRoots.slice(0, rootsAsked).map((root) => `${root}/login`));
  // no tag and no English of WordPress's reaches the screen
  expect(screen.queryByText(/<|Error|WordPress/)).not.toBeOnTheScreen();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(screen.getByText('Giriş Yap')).toBeOnTheScreen();
  if (message !== WRONG) expect(screen.queryByText(WRONG)).not.toBeOnTheScreen();
});
