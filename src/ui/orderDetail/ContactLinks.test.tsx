// The customer card's links on the order detail, against the shop stand-in's seed orders over real
// HTTP: shown only for a phone or an e-mail that can be used, and opened by the phone's app for them.
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import OrderDetail from '@/app/order/[id]';
import { openExternalUrl } from '@/platform/openUrl';
import { showToast } from '@/platform/toast';
import { withLiveShop } from '@/test/liveShop';
import { rootLayout } from '@/test/render';
import { seedSignedIn } from '@/test/secureStore';

// Jest moves this call above the imports, so the helper is loaded inside the factory instead of
// through an import, which would not be ready yet.
jest.mock('@/api/client', () => jest.requireActual('@/test/apiRoots').clientWithTestRoots());
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/openUrl', () => ({ openExternalUrl: jest.fn() }));

const live = withLiveShop();

beforeEach(() => {
  jest.mocked(showToast).mockReset();
  // mockReset also removes the result a test had set, so the default of true, an app took the
  // link, has to be given again after it.
  jest.mocked(openExternalUrl).mockReset().mockResolvedValue(true);
});

/**
 * The session is seeded before the render so the screen starts signed in. Waiting for the invoice
 * status text matters most to the cases that expect no links: on a screen still loading they would
 * pass without proving anything.
 */
async function openOrder(id: number) {
  seedSignedIn(live.token);
  await renderRouter({ _layout: rootLayout(), 'order/[id]': OrderDetail }, { initialUrl: `/order/${id}` });
  await screen.findByText('Fatura durumu');
}

const LABELS = ['Ara', 'WhatsApp', 'E-posta'];
/**
 * Goes through LABELS in its fixed order, so the result tells which links are shown, not how they
 * are ordered on the screen.
 */
const shownLinks = () => LABELS.filter((label) => screen.queryByRole('link', { name: label }) !== null);

test.each<[string, number, string[]]>([
  ['a site order with phone and e-mail', 10249, ['Ara', 'WhatsApp', 'E-posta']],
  ['a site order whose e-mail has no dot in its domain', 10235, ['Ara', 'WhatsApp']],
  ['a site order whose phone has too few digits', 10226, ['E-posta']],
  ['a site order with two numbers in one field', 10218, ['E-posta']],
  ['a site order with neither', 10214, []],
  ['a Trendyol order with a masked number', 10248, []],
  ['a Hepsiburada order with a masked shipping number', 10245, []],
])('%s: %p', async (_case, id, expected) => {
  await openOrder(id);
  expect(shownLinks()).toEqual(expected);
});

test.each<[string, string]>([
  ['Ara', 'tel:+905321234567'],
  ['WhatsApp', 'https://wa.me/905321234567'],
  ['E-posta', 'mailto:ismail.celik@example.com'],
])('"%s" opens %s', async (label, url) => {
  await openOrder(10249);
  await fireEvent.press(screen.getByRole('link', { name: label }));
  expect(openExternalUrl).toHaveBeenCalledTimes(1);
  expect(openExternalUrl).toHaveBeenCalledWith(url);
  expect(showToast).not.toHaveBeenCalled();
});

// The number starts with 49, and no 90 is put before it as for a Turkish mobile number.
test('another country’s number is kept as it was written, with its own code', async () => {
  await openOrder(10221);
  await fireEvent.press(screen.getByRole('link', { name: 'WhatsApp' }));
  expect(openExternalUrl).toHaveBeenCalledWith('https://wa.me/4915123456789');
});

test('a link no app on the phone takes says so in a toast', async () => {
  // Overrides the default of beforeEach for this test; false stands for an opening that failed.
  jest.mocked(openExternalUrl).mockResolvedValue(false);
  await openOrder(10249);
  await fireEvent.press(screen.getByRole('link', { name: 'Ara' }));
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('Bağlantı açılamadı'));
});
