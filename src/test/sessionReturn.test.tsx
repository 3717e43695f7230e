// The whole app against the shop stand-in: a session the shop ends brings the login and, after the
// sign-in, the screen the operator was on; a link to an order or thread opened without a session
// goes through the login to it.
import { setTimeout as realDelay } from 'node:timers/promises';

import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { EXPIRED_TEXT } from '@/api/outcome';
import { REMEMBERED_CREDENTIALS_KEY, SESSION_KEY } from '@/session/records';

import { withLiveShop } from './liveShop';
import { nodeFetch } from './nodeFetch';
import { holdStoreReads, readSecureStore, seedSecureStore, seedSignedIn } from './secureStore';
import { DEMO_PASSWORD, DEMO_USER, demoToken } from './shop';

jest.mock('@/api/client', () => jest.requireActual('@/test/apiRoots').clientWithTestRoots());

const live = withLiveShop();

async function start(initialUrl: string) {
  // renderRouter hands back a promise that also carries the router's queries
  const rendered = renderRouter('./src/app', { initialUrl });
  await rendered;
  return { getPathname: () => rendered.getPathname() };
}

/**
 * Lets the app come to rest: the replies under way arrive and are applied, and the screens they
 * bring send theirs, until no new request goes out. Each round is one act, whose end draws what
 * the replies changed (and so sends the next screens' requests); the router's timers are fake and
 * move on here, the wait for the replies is real.
 */
async function settle(first?: () => Promise<unknown>) {
  let sent: number;
  let step = first;
  do {
    sent = live.tracked.sent.length;
    await act(async () => {
      await step?.();
      await Promise.all(live.tracked.replies);
      await realDelay(20);
      await jest.advanceTimersByTimeAsync(100);
    });
    step = undefined;
  } while (sent !== live.tracked.sent.length);
}

/** What the stand-in answered to the GETs of a path under either root, oldest first. */
async function answeredTo(endpoint: string): Promise<(number | null)[]> {
  const reply = await nodeFetch(`${live.shop.url}/__shop/requests`);
  const { requests } = (await reply.json()) as { requests: { method: string; endpoint: string; status: number | null }[] };
  return requests.filter((request) => request.method === 'GET' && request.endpoint === endpoint).map((request) => request.status);
}

/** The requests sent to a path under the first root (whatever their query), and whether each carried a bearer. */
function sentTo(path: string): boolean[] {
  const url = `${live.shop.apiRoots[0]}/${path}`;
  return live.tracked.sent.filter((sent) => sent.url.split('?')[0] === url).map((sent) => 'Authorization' in sent.headers);
}

/** Types the demo login, presses the button and waits for what the sign-in brings. */
async function signIn() {
  await fireEvent.changeText(await screen.findByPlaceholderText('ornek@brenvik.com'), DEMO_USER);
  await fireEvent.changeText(screen.getByPlaceholderText('Şifreniz'), DEMO_PASSWORD);
  await pressAndSettle(screen.getByRole('button', { name: 'Giriş Yap' }));
}

/** A press and what it brings; the press is in the first round, as a reply may come back before it has returned. */
async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]) {
  await settle(() => fireEvent.press(element));
}

// A test that ends the shop's sessions ends the file's own token too: each signs in afresh.
const signedInBefore = async () => seedSignedIn(await demoToken(live.shop));

test('a 401 to the token ends the session on an order: the login says so, and after the sign-in the order is back over the orders tab', async () => {
  await signedInBefore();
  seedSecureStore({ [REMEMBERED_CREDENTIALS_KEY]: JSON.stringify({ username: DEMO_USER, password: DEMO_PASSWORD }) });
  const app = await start('/');
  await settle();
  await pressAndSettle(screen.getByLabelText('Siparişler'));

  // the shop ends the session while the list is shown: the order's reads are refused
  await live.shop.admin('expire-sessions');
  await pressAndSettle(screen.getByText('#10249'));
  expect(await answeredTo('order/10249')).toEqual([401]);
  expect(app.getPathname()).toBe('/login');
  expect(screen.getByText(EXPIRED_TEXT)).toBeOnTheScreen();
  expect(readSecureStore(SESSION_KEY)).toBeNull();
  // the remembered login stays: its user name fills the form, the empty password field stands for its password
  expect(screen.getByPlaceholderText('ornek@brenvik.com')).toHaveDisplayValue(DEMO_USER);
  expect(screen.getByPlaceholderText('Kayıtlı şifre kullanılacak')).toHaveDisplayValue('');

  await pressAndSettle(screen.getByRole('button', { name: 'Giriş Yap' }));
  expect(app.getPathname()).toBe('/order/10249');
  expect(screen.getByText('Sipariş #10249')).toBeOnTheScreen();
  expect(screen.queryByText(EXPIRED_TEXT)).not.toBeOnTheScreen();
  await act(async () => router.back());
  expect(app.getPathname()).toBe('/orders');
  expect(screen.getByText('#10249')).toBeOnTheScreen();
});

test.each([
  ['the analysis tab', '/explore', 'dashboard', 'Analiz'],
  ['the questions tab', '/messages', 'messages', 'Müşteri Soruları'],
])('%s opened without a session sends nothing, shows the login and comes back after the sign-in', async (_case, path, endpoint, title) => {
  const app = await start(path);
  await settle();
  expect(sentTo(endpoint)).toEqual([]);
  expect(app.getPathname()).toBe('/login');
  expect(screen.queryByText(EXPIRED_TEXT)).not.toBeOnTheScreen();

  await signIn();
  expect(app.getPathname()).toBe(path);
  expect(sentTo(endpoint)).toEqual([true]);
  expect(screen.getAllByText(title).length).toBeGreaterThan(0);
});

test('a cold start without a session sends nothing before the sign-in; the sign-in lands on the home tab', async () => {
  const app = await start('/');
  await settle();
  expect(live.tracked.sent).toEqual([]);
  expect(app.getPathname()).toBe('/login');
  expect(screen.queryByText(EXPIRED_TEXT)).not.toBeOnTheScreen();

  await signIn();
  expect(app.getPathname()).toBe('/');
  expect(screen.getByText('BV Vavazod')).toBeOnTheScreen();
  expect(sentTo('dashboard')).toEqual([true]);
});

const DETAILS: [string, string, string, string][] = [
  ['an order', '/order/10249', 'order/10249', 'Sipariş #10249'],
  ['a thread', '/message/siteq_11', 'messages/siteq_11', "Deri Defter'in kaç sayfası var?"],
];

test.each(DETAILS)('a link to %s without a session: the login, and after the sign-in that screen over the home tab', async (_case, url, path, shown) => {
  const app = await start(url);
  await settle();
  expect(app.getPathname()).toBe('/login');
  expect(screen.queryByText(EXPIRED_TEXT)).not.toBeOnTheScreen();
  expect(sentTo(path)).toEqual([]);

  await signIn();
  expect(app.getPathname()).toBe(url);
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(sentTo(path)).toEqual([true]);
  await act(async () => router.back());
  expect(app.getPathname()).toBe('/');
});

test('a link to a thread whose id is a dot segment encoded twice: the login, then "Geçersiz soru", and no thread asked', async () => {
  const app = await start('/message/%252E%252E');
  await settle();
  expect(app.getPathname()).toBe('/login');
  await signIn();
  expect(screen.getByText('Geçersiz soru')).toBeOnTheScreen();
  const stray = live.tracked.sent.filter((sent) => /\/messages\/|\/v1\/?(\?|$)|\/(reply|publish|hide)$/.test(sent.url));
  expect(stray).toEqual([]);
});

test.each(DETAILS)('a link to %s opened while the stored session is read asks for it only with the token', async (_case, url, path, shown) => {
  await signedInBefore();
  const release = holdStoreReads();
  const app = await start(url);
  await settle();
  expect(sentTo(path)).toEqual([]);

  await release();
  await settle();
  expect(app.getPathname()).toBe(url);
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(sentTo(path)).toEqual([true]);
});
