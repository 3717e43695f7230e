// The order detail against the shop stand-in over real HTTP: what each kind of order shows and
// what its buttons do. renderRouter turns on fake timers, which the stand-in's delay faults run
// on too: waitFor and findBy move them on.
import { setTimeout as realDelay } from 'node:timers/promises';

import { router, Tabs, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import OrderDetail from '@/app/order/[id]';
import { clearDrafts, draftKeys, keepDraft, keptDraft } from '@/lib/drafts';
import * as detailView from '@/orders/detail/view';
import { showAlert } from '@/platform/alert';
import { copyToClipboard } from '@/platform/clipboard';
import { confirmAction } from '@/platform/confirm';
import { requestCameraPermission, type CodeScannerProps } from '@/platform/scanner';
import { openExternalUrl } from '@/platform/openUrl';
import { showToast } from '@/platform/toast';
import { nodeFetch } from '@/test/nodeFetch';
import { withLiveShop } from '@/test/liveShop';
import { pressTwiceInOneFrame } from '@/test/press';
import { rootLayout } from '@/test/render';
import { seedSignedIn } from '@/test/secureStore';
import { demoToken } from '@/test/shop';

// Points the client at the roots of the test shop. The helper is loaded inside the factory because
// Jest runs this call before the imports.
jest.mock('@/api/client', () => jest.requireActual('@/test/apiRoots').clientWithTestRoots());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/confirm', () => ({ confirmAction: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ copyToClipboard: jest.fn() }));
jest.mock('@/platform/openUrl', () => ({ openExternalUrl: jest.fn() }));
// the camera: whether it can scan, its permission, and the scanner drawn in its place, whose
// callbacks the tests call as the camera would
const mockCamera: { available: boolean; granted: boolean; scanner: CodeScannerProps | null } = {
  available: true,
  granted: true,
  scanner: null,
};
// Jest lets a factory use an outer variable only if its name starts with mock. The factory also
// runs while the imports load, before mockCamera has its value, so each read of it stays inside a
// function that runs later.
jest.mock('@/platform/scanner', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useScannerAvailable: () => mockCamera.available,
    requestCameraPermission: jest.fn(async () => mockCamera.granted),
    CodeScanner: (props: CodeScannerProps) => {
      // Stored on each render, so a test calls the callbacks of the latest one. It is not cleared
      // when the scanner closes, which is why the tests look for the drawn text to tell whether it
      // is open.
      mockCamera.scanner = props;
      return createElement(Text, null, 'Kamera açık');
    },
  };
});

// seed orders of each kind (server/seed/orders.json)
const SITE = 10249; // pending, no tracking
const TRENDYOL = 10248;
const N11_WITH_CLAIM = 10228;
const N11_OTHER_CLAIM = 10234; // its one claim names a product it does not hold
const ETSY = 10251;
const HEPSIBURADA = 10245; // shipped with HepsiJET
const HB = 10232;
const HB_CANCELLED = 10250;

const live = withLiveShop();

beforeEach(() => {
  jest.mocked(showAlert).mockReset();
  jest.mocked(showToast).mockReset();
  // The defaults are the answers of a smooth run: the user confirms, the copy works and the page
  // opens. A test overrides only the one it is about, and the reset takes that override away
  // again.
  jest.mocked(confirmAction).mockReset().mockResolvedValue(true);
  jest.mocked(copyToClipboard).mockReset().mockResolvedValue(true);
  jest.mocked(openExternalUrl).mockReset().mockResolvedValue(true);
  // Cleared, not reset: a reset would also remove the implementation that answers with
  // mockCamera.granted.
  jest.mocked(requestCameraPermission).mockClear();
  // Changes the object in place, since the scanner mock holds on to this very object.
  Object.assign(mockCamera, { available: true, granted: true, scanner: null });
});

/** The requests sent so far to a path under the API root, without the cache breaker. */
function sentTo(method: string, path: string): number {
  // Counts the first root only, so a read repeated on the second root does not raise the number. A
  // request without a method counts as GET. Only a query made of t and digits is cut off; a path
  // with any other query does not match and has to be searched for in the sent list.
  const root = live.shop.apiRoots[0];
  return live.tracked.sent.filter((request) => (request.init.method ?? 'GET') === method && request.url.replace(/\?t=\d+$/, '') === `${root}/${path}`).length;
}

/**
 * Stands in for the orders tab and prints the refresh parameter, so a test can read from the
 * screen both that the tab was reached and what it was told.
 */
function OrdersStub() {
  const { refresh } = useLocalSearchParams<{ refresh?: string }>();
  return <Text>{`Siparişler refresh=${refresh ?? ''}`}</Text>;
}

const routes = {
  _layout: rootLayout(),
  'order/[id]': OrderDetail,
  '(tabs)/orders': OrdersStub,
};

/**
 * Seeds the session before the render, then waits for a text that shows the order has been read. A
 * test about loading or a failure passes its own text, and null skips the wait. getPathname is
 * taken from what renderRouter returned, not from the awaited result.
 */
async function openOrder(id: number | string, { waitFor: shown = 'Fatura durumu' }: { waitFor?: string | null } = {}) {
  seedSignedIn(live.token);
  const rendered = renderRouter(routes, { initialUrl: `/order/${id}` });
  await rendered;
  if (shown !== null) await screen.findByText(shown);
  return { getPathname: () => rendered.getPathname() };
}

/**
 * Finds by accessible name, which can differ from the drawn label: a button that reads
 * "Bekleyin..." is still found as "Tamamlandı".
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = async (name: string | RegExp) => {
  await fireEvent.press(button(name));
};
/**
 * Uses the query for all matches, because one that expects a single match throws when a text such
 * as "Fatura" is on the screen twice.
 */
const shows = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

/** The alerts raised so far, as [title, message] or [text] for a plain one. */
const alerts = () => jest.mocked(showAlert).mock.calls;

/**
 * Waits for an exact number of alerts. Actions raise theirs after the reply has come over real
 * HTTP, so a check straight after the press would be too early.
 */
async function untilAlert(count = 1) {
  await waitFor(() => expect(alerts()).toHaveLength(count));
}

/**
 * Makes the shop answer an endpoint in a set way: a status, a body, no JSON, a dropped connection
 * or a delay. With times set to 1 only the next request is hit; the tests that need both roots to
 * fail leave it out.
 */
async function fault(endpoint: string, spec: object) {
  await live.shop.admin('faults', { endpoint, ...spec });
}

describe('the route id', () => {
  test.each([['abc'], ['0']])('%p shows "Geçersiz sipariş" and sends nothing; "Geri dön" leads to the orders tab', async (id) => {
    const { getPathname } = await openOrder(id, { waitFor: 'Geçersiz sipariş' });
    // Lets pending effects run first; a request sent from one of them would otherwise come after
    // the check that nothing was sent.
    await act(async () => {});
    expect(live.tracked.sent.filter((request) => /\/order\/|n11\//.test(request.url))).toEqual([]);
    await press('Geri dön');
    await screen.findByText(/^Siparişler refresh=\d+$/);
    expect(getPathname()).toBe('/orders');
  });

  test('both reads go out together, with the bearer of the session restored first; the screen waits for the order', async () => {
    // Holds back the order's reply, so the loading text is still there while the N11 read can be
    // seen to have gone out already.
    await fault('order', { delayMs: 400, times: 1 });
    await openOrder(SITE, { waitFor: 'Yükleniyor...' });
    await waitFor(() => expect(sentTo('GET', `n11/order-cancel-status/${SITE}`)).toBe(1));
    expect(sentTo('GET', `order/${SITE}`)).toBe(1);
    // The whole list is compared: exactly two requests, and none sent before the session was
    // restored, as that one would lack the bearer.
    expect(live.tracked.sent.map((request) => request.headers.Authorization)).toEqual([`Bearer ${live.token}`, `Bearer ${live.token}`]);
    expect(await screen.findByText(`Sipariş #${SITE}`)).toBeOnTheScreen();
  });

  test('a new id starts over: the late reply for the old order is not shown', async () => {
    // Used up by the first order's read, so the second order is answered at once and the first
    // reply is the late one.
    await fault('order', { delayMs: 600, times: 1 });
    await openOrder(SITE, { waitFor: 'Yükleniyor...' });
    await act(async () => router.setParams({ id: String(TRENDYOL) }));
    expect(await screen.findByText('Sipariş #TY-40871235')).toBeOnTheScreen();
    await waitFor(() => expect(sentTo('GET', `order/${SITE}`)).toBe(1));
    await act(async () => {
      // Moves the fake clock past the 600 ms delay, so that the shop now sends the old reply.
      await jest.advanceTimersByTimeAsync(700);
    });
    // The reply still has to travel over a real connection, which the fake clock does not drive,
    // so some real time has to pass. Without it the test could end before the late reply had a
    // chance to replace the order.
    await act(() => realDelay(200));
    expect(screen.getByText('Sipariş #TY-40871235')).toBeOnTheScreen();
    expect(shows(`Sipariş #${SITE}`)).toBe(false);
  });

  // The last case is valid JSON with a success status, but its id is 1 and not the one asked for.
  // It has to be treated as unreadable, or the screen would offer actions on the wrong order.
  test.each([
    ['an HTTP error', { status: 500 }, 'Sunucu şu anda yanıt veremiyor.'],
    ['a body that is not JSON', { notJson: true }, 'Sunucunun yanıtı okunamadı.'],
    ['no reply', { drop: true }, 'Sunucuya ulaşılamadı. İnternet ve site bağlantısını kontrol edin.'],
    ['another order', { body: { id: 1, number: 'X' } }, 'Sunucunun yanıtı okunamadı.'],
  ])('an order read that fails with %s shows the failure view, not "Yükleniyor..."', async (_case, spec, reason) => {
    // No limit on the number of times, so the read also fails if it is tried on the second root.
    await fault('order', spec);
    await openOrder(SITE, { waitFor: 'Bağlantı hatası' });
    expect(screen.getByText(reason)).toBeOnTheScreen();
    expect(screen.queryByText('Yükleniyor...')).toBeNull();
    expect(shows('Sipariş #X')).toBe(false);
    expect(button('Tekrar dene')).toBeEnabled();
    expect(button('Geri dön')).toBeEnabled();
    expect(alerts()).toEqual([]);
  });
});

describe('what each kind of order shows', () => {
  // Each row gives the order, its badge, the texts that must be shown and those that must not. The
  // second list carries the rule: only some sources may get the tracking form, the status buttons
  // or the N11 section.
  test.each<[string, number, string, string[], string[]]>([
    [
      'a Trendyol order',
      TRENDYOL,
      'TY',
      ['Kargo: Trendyol kesintisi / finans hesabında', 'Ürünler Toplamı (KDV dahil): ₺1.250', 'KDV (fiyata dahil): ₺208', 'Kesildiğini doğrula', 'Toplam: ₺1.250'],
      ['Kargoya Ver / Kaydet', 'Tara', 'Tamamlandı', 'N11 İptal Durumu'],
    ],
    [
      'an N11 order',
      N11_WITH_CLAIM,
      'N11',
      ['N11 İptal Durumu', 'Kargo Firması: N11 Anlaşmalı Kargo', 'Ürünler Toplamı (KDV dahil): ₺330', 'KDV (fiyata dahil): ₺55', 'Adet: 1'],
      ['Kargoya Ver / Kaydet', 'Tamamlandı'],
    ],
    [
      'an Etsy order',
      ETSY,
      'ETSY',
      ['Ürünler Toplamı: $64.50', 'Kargo Firması: Navlungo / Etsy', 'Muhasebe kontrolü gerekli', 'Müşteri notu: Please gift wrap it, it is a birthday present.'],
      ['Kargoya Ver / Kaydet', 'Tamamlandı', 'N11 İptal Durumu'],
    ],
    [
      'a Hepsiburada order',
      HEPSIBURADA,
      'HB',
      ['Kargoya Ver / Kaydet', 'Pazaryerinden İptal', 'Tamamlandı', 'KDV (fiyata dahil): ₺243', 'Kargo Firması: HepsiJET', 'Takip No: HJ5519320TR', 'Kargo Takibini Aç'],
      ['N11 İptal Durumu', 'Henüz takip numarası girilmedi'],
    ],
    [
      'an "hb" order',
      HB,
      'WEB',
      ['Kargoya Ver / Kaydet', 'Pazaryerinden İptal', 'KDV (fiyata dahil): ₺187', 'Kesilecek / yüklenecek'],
      ['N11 İptal Durumu'],
    ],
    [
      'a site order',
      SITE,
      'WEB',
      ['Kargoya Ver / Kaydet', 'Tara', 'İptal', 'Tamamlandı', 'KDV/Vergi: ₺58', 'Henüz takip numarası girilmedi', 'Müşteri: İsmail Çelik', 'Ödeme: Kapıda Ödeme', 'Ödeme bekleniyor', 'Durum bilinmiyor'],
      ['N11 İptal Durumu', 'Pazaryerinden İptal', 'Kargo Takibini Aç', 'Finans durumu'],
    ],
  ])('%s', async (_case, id, badge, present, absent) => {
    await openOrder(id);
    expect(screen.getByText(badge)).toBeOnTheScreen();
    for (const text of [...present, 'Adres', 'Teslimat', 'Fatura', 'Kargo Takip', 'Ürünler', 'Genel Toplam', 'Geri dön']) {
      // Compares the text together with the result, so a failure names the text and not just true
      // against false.
      expect([text, shows(text)]).toEqual([text, true]);
    }
    for (const text of absent) expect([text, shows(text)]).toEqual([text, false]);
    const readOnly = /Pazaryeri siparişlerinde kargo bilgisi/;
    // The read-only notice and the save button exclude each other, so the expectation follows from
    // the row: the Trendyol, N11 and Etsy rows do not list the button and must show the notice.
    expect(shows(readOnly)).toBe(!present.includes('Kargoya Ver / Kaydet'));
  });

  test('a cancelled order shows its finance notice and is left out of the totals', async () => {
    await openOrder(HB_CANCELLED);
    expect(screen.getByText('Finans durumu')).toBeOnTheScreen();
    expect(screen.getByText('İptal edildi - finans toplamına dahil değil')).toBeOnTheScreen();
    expect(screen.getByText('Fatura/finans dışı')).toBeOnTheScreen();
    // summary lines: the letter square, the quantity, no amount of their own
    expect(screen.getByText('Bez Çanta')).toBeOnTheScreen();
    expect(screen.getByText('Adet: 2')).toBeOnTheScreen();
    // The order has products, one of them with a quantity of 2, yet its total is zero because it
    // is cancelled.
    expect(screen.getByText('₺0')).toBeOnTheScreen();
  });

  test('the company line of a site order follows the company input', async () => {
    await openOrder(SITE);
    expect(screen.getByText('Kargo Firması: Kredili Kargo')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Kargo Firması'), 'Aras');
    expect(screen.getByText('Kargo Firması: Aras')).toBeOnTheScreen();
    // An emptied field gives a dash; the line does not fall back to the company shown at first.
    await fireEvent.changeText(screen.getByLabelText('Kargo Firması'), '');
    expect(screen.getByText('Kargo Firması: -')).toBeOnTheScreen();
  });
});

describe('the N11 section', () => {
  test('a matching claim: counts, no waiting text, an enabled button', async () => {
    await openOrder(N11_WITH_CLAIM, { waitFor: 'İptal Talebini Onayla' });
    expect(screen.getByText('Canlı iptal kapalı')).toBeOnTheScreen();
    expect(screen.getByText('Güvenli mod: Açık')).toBeOnTheScreen();
    expect(screen.getByText('N11 canlı gönderim: Kapalı')).toBeOnTheScreen();
    expect(screen.getByText('Bekleyen iptal talebi: 1')).toBeOnTheScreen();
    expect(screen.getByText('Bu siparişle eşleşen talep: 1')).toBeOnTheScreen();
    expect(shows(/Bu sipariş için N11 tarafında bekleyen/)).toBe(false);
    expect(button('İptal Talebini Onayla')).toBeEnabled();
  });

  // The two counts steer different things. One pending request is enough to take the waiting text
  // away, but the button needs a match, and here pending is 1 while matched is 0.
  test('a pending claim that matches nothing hides the waiting text but leaves the button disabled', async () => {
    await openOrder(N11_OTHER_CLAIM, { waitFor: 'Bekleyen iptal talebi: 1' });
    expect(screen.getByText('Bu siparişle eşleşen talep: 0')).toBeOnTheScreen();
    expect(shows(/Bu sipariş için N11 tarafında bekleyen/)).toBe(false);
    expect(button('Bekleyen Talep Yok')).toBeDisabled();
  });

  test('a status that cannot be read: closed, both counts 0, the waiting text, a disabled button', async () => {
    // Not limited to one time, so the second root fails like the first.
    await fault('n11-cancel-status', { status: 500 });
    await openOrder(N11_WITH_CLAIM, { waitFor: 'Bekleyen Talep Yok' });
    // the read goes on to the second root, which fails as well: the screen takes its last reply
    const statusReads = () => live.tracked.sent.filter((request) => request.url.includes('/n11/order-cancel-status/'));
    await waitFor(() => expect(statusReads()).toHaveLength(2));
    await act(async () => {
      // Two requests sent does not mean two answers handled. Waiting for the replies inside act
      // lets the last one reach the screen before its texts are checked; the waiting text could
      // otherwise be one from before the failure.
      await Promise.all(live.tracked.replies);
    });
    expect(screen.getByText('Bekleyen iptal talebi: 0')).toBeOnTheScreen();
    expect(screen.getByText(/Bu sipariş için N11 tarafında bekleyen alıcı iptal talebi yok\./)).toBeOnTheScreen();
    expect(button('Bekleyen Talep Yok')).toBeDisabled();
    expect(screen.getByText('Güvenli mod: Açık')).toBeOnTheScreen();
  });

  test('the section shows "kontrol ediliyor" while the status is read', async () => {
    // Keeps the status read open for long enough to see the loading line, then lets it finish so
    // the line can be seen to go.
    await fault('n11-cancel-status', { delayMs: 500, times: 1 });
    await openOrder(N11_WITH_CLAIM, { waitFor: 'N11 iptal durumu kontrol ediliyor...' });
    await screen.findByText('İptal Talebini Onayla');
    expect(shows('N11 iptal durumu kontrol ediliyor...')).toBe(false);
  });

  test('a site order the status counts as N11 shows the section', async () => {
    // The order itself comes from the site; is_n11 in the status reply is enough to bring the
    // section up.
    await fault('n11-cancel-status', { body: { is_n11: true } });
    await openOrder(SITE, { waitFor: 'N11 İptal Durumu' });
  });
});

describe('opening the tracking', () => {
  test('copies the number, says so, then opens the page', async () => {
    await openOrder(HEPSIBURADA);
    await press('Kargo Takibini Aç');
    // Waits for the opening, the last step, so the copy and its toast can be checked right after
    // without waiting again.
    await waitFor(() => expect(openExternalUrl).toHaveBeenCalledWith('https://www.hepsijet.com/gonderi-takibi/HJ5519320TR'));
    expect(copyToClipboard).toHaveBeenCalledWith('HJ5519320TR');
    expect(showToast).toHaveBeenCalledWith('Takip numarası kopyalandı');
  });

  test('a copy that fails says so and still opens the page', async () => {
    // A failed copy resolves to false, and the flow has to carry on to the opening all the same.
    jest.mocked(copyToClipboard).mockResolvedValue(false);
    await openOrder(HEPSIBURADA);
    await press('Kargo Takibini Aç');
    await waitFor(() => expect(openExternalUrl).toHaveBeenCalled());
    expect(showToast).toHaveBeenCalledWith('Takip numarası kopyalanamadı');
  });

  test('a page without a number opens without copying', async () => {
    // The link has a space at each end and must be opened without them. No tracking number is
    // given, so there is nothing to copy and no toast either.
    await fault('order', { body: { id: SITE, source: 'web', tracking_url: ' https://kargo.example/t/1 ' } });
    await openOrder(SITE);
    await press('Kargo Takibini Aç');
    await waitFor(() => expect(openExternalUrl).toHaveBeenCalledWith('https://kargo.example/t/1'));
    expect(copyToClipboard).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  // A link from the order is only offered as a web address with a plain host. In the last row the
  // host is baska.example; the part before the @ is a user name that merely looks like one.
  test.each([
    ['another scheme', 'intent://scan/#Intent;scheme=zxing;end'],
    ['no host', 'https:///takip/1'],
    ['a user before the host', 'https://kargo.example@baska.example/t/1'],
  ])('a link with %s offers nothing to open', async (_case, link) => {
    // The tracking number is a normal one, so the button can be absent only because of the link.
    await fault('order', { body: { id: SITE, source: 'web', tracking_number: 'KK1', tracking_url: link } });
    await openOrder(SITE, { waitFor: 'Takip No: KK1' });
    expect(screen.queryByText('Kargo Takibini Aç')).not.toBeOnTheScreen();
    expect(screen.getByText('Henüz takip numarası girilmedi')).toBeOnTheScreen();
    expect(openExternalUrl).not.toHaveBeenCalled();
  });
});

describe('saveTracking', () => {
  // null leaves the company as the screen filled it in, while an empty string clears the field, so
  // the two stand for different saves.
  async function typeTracking(company: string | null, number: string) {
    if (company !== null) await fireEvent.changeText(screen.getByLabelText('Kargo Firması'), company);
    await fireEvent.changeText(screen.getByLabelText('Takip Numarası'), number);
  }

  test('a blank number raises "Eksik bilgi" and sends nothing', async () => {
    await openOrder(SITE);
    // Spaces only: the number is trimmed before it is judged, so this counts as blank.
    await typeTracking(null, '   ');
    await press('Kargoya Ver / Kaydet');
    expect(alerts()).toEqual([['Eksik bilgi', 'Takip numarası gir.']]);
    expect(sentTo('POST', `order/${SITE}/tracking`)).toBe(0);
  });

  test('a save posts, reads the order again, clears the number and confirms', async () => {
    await openOrder(SITE);
    // Sends an empty company and a number with spaces around it; the order read back must show the
    // number trimmed.
    await typeTracking('', ' KK123456 ');
    await press('Kargoya Ver / Kaydet');
    await untilAlert();
    expect(alerts()).toEqual([['Tamam', 'Kargo takip bilgisi kaydedildi.']]);
    expect(sentTo('GET', `order/${SITE}`)).toBe(2);
    expect(screen.getByText('Takip No: KK123456')).toBeOnTheScreen();
    // The company field is empty by now, and before the save that would have given a dash. With a
    // number saved, the line no longer follows the field.
    expect(screen.getByText('Kargo Firması: Kredili Kargo')).toBeOnTheScreen();
    expect(screen.getByText('Kargoya verildi')).toBeOnTheScreen();
    expect(screen.getByLabelText('Takip Numarası')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Kargo Firması')).toHaveDisplayValue('');
    expect(button('Kargo Takibini Aç')).toBeOnTheScreen();
  });

  // A refusal shows the shop's own message, an unreadable body a fixed text, and no reply a
  // different title, so the user can tell a rejected number from a lost connection.
  test.each<[string, object, [string, string]]>([
    ['a refusal', { status: 400, body: { success: false, message: 'Takip numarası geçersiz.' } }, ['Hata', 'Takip numarası geçersiz.']],
    ['a body that is not JSON', { notJson: true }, ['Hata', 'Kargo bilgisi kaydedilemedi.']],
    ['no reply', { drop: true }, ['Bağlantı hatası', 'Kargo bilgisi kaydedilemedi.']],
  ])('%s raises its alert and keeps what was typed', async (_case, spec, alert) => {
    await fault('order-tracking', spec);
    await openOrder(SITE);
    await typeTracking('Aras Kargo', 'AR998877');
    await press('Kargoya Ver / Kaydet');
    await untilAlert();
    expect(alerts()).toEqual([alert]);
    expect(screen.getByLabelText('Kargo Firması')).toHaveDisplayValue('Aras Kargo');
    expect(screen.getByLabelText('Takip Numarası')).toHaveDisplayValue('AR998877');
    expect(button('Kargoya Ver / Kaydet')).toBeEnabled();
    // Still the first read only: a failed save must not load the order again, since that could
    // overwrite what was typed.
    expect(sentTo('GET', `order/${SITE}`)).toBe(1);
  });

  test('presses while a save runs send nothing more', async () => {
    await fault('order-tracking', { delayMs: 400, times: 1 });
    await openOrder(SITE);
    await typeTracking(null, 'KK1000');
    const save = button('Kargoya Ver / Kaydet');
    // Both presses come before the screen is drawn again, so the disabled state cannot stop the
    // second one. The guard against a double send has to work without waiting for a render.
    await pressTwiceInOneFrame(save);
    expect(screen.getByText('Kaydediliyor...')).toBeOnTheScreen();
    expect(button('Kargoya Ver / Kaydet')).toBeDisabled();
    expect(button('Kargoya Ver / Kaydet')).toBeBusy();
    // A third press, now on a button drawn as disabled; the count of 1 below covers all three.
    await fireEvent.press(button('Kargoya Ver / Kaydet'));
    await untilAlert();
    expect(sentTo('POST', `order/${SITE}/tracking`)).toBe(1);
  });
});

describe('scanning the tracking number', () => {
  const numberField = () => screen.getByLabelText('Takip Numarası');

  /** The camera reads a code (inside act, as its events arrive from the phone). */
  async function cameraReads(text: string) {
    const scanner = mockCamera.scanner;
    // Fails with a clear message when the scanner was not drawn, instead of with an error about
    // reading a property of null.
    if (!scanner) throw new Error('no scanner open');
    await act(async () => scanner.onCode(text));
  }

  test('granted: the scanner opens; codes without a number are passed over, the first number fills the field and closes it; nothing is saved until "Kaydet"', async () => {
    await openOrder(SITE);
    // Typed by hand first, so the test can tell a field left alone from one that was emptied or
    // filled by a bad code.
    await fireEvent.changeText(numberField(), 'ELLE');
    await press('Tara');
    expect(await screen.findByText('Kamera açık')).toBeOnTheScreen();
    expect(requestCameraPermission).toHaveBeenCalledTimes(1);

    // One code too long to be a tracking number and one blank: both are passed over in silence and
    // the camera stays open for the next.
    await cameraReads('x'.repeat(200));
    await cameraReads('   ');
    expect(screen.getByText('Kamera açık')).toBeOnTheScreen();
    expect(numberField()).toHaveDisplayValue('ELLE');

    // Kept from before the code that closes the scanner, as the late call below has to go through
    // the callback of the scanner that was open.
    const scanner = mockCamera.scanner!;
    // A code may hold a whole address; only the value of its code parameter, KK55667788, goes into
    // the field.
    await cameraReads('https://kargotakip.example.com/sorgu?code=KK55667788');
    // a code the camera had already read as the scanner closed changes nothing
    await act(async () => scanner.onCode('ZZ0000'));
    expect(screen.queryByText('Kamera açık')).toBeNull();
    expect(numberField()).toHaveDisplayValue('KK55667788');
    expect(sentTo('POST', `order/${SITE}/tracking`)).toBe(0);
    expect(alerts()).toEqual([]);

    await press('Kargoya Ver / Kaydet');
    await untilAlert();
    expect(alerts()).toEqual([['Tamam', 'Kargo takip bilgisi kaydedildi.']]);
    expect(screen.getByText('Takip No: KK55667788')).toBeOnTheScreen();
  });

  test('denied: the alert says how to allow the camera; no scanner, the field as it was', async () => {
    // Read when the permission is asked for, so it has to be set before the press on Tara.
    mockCamera.granted = false;
    await openOrder(SITE);
    await fireEvent.changeText(numberField(), 'AR998877');
    await press('Tara');
    await untilAlert();
    expect(alerts()).toEqual([
      ['Kamera izni gerekli', 'Barkodu okumak için Ayarlar > Uygulamalar > Brenvik > İzinler bölümünden kamera iznini açın.'],
    ]);
    expect(screen.queryByText('Kamera açık')).toBeNull();
    // The number typed before the refusal must survive it, so the user can still save by hand.
    expect(numberField()).toHaveDisplayValue('AR998877');
  });

  test('closing the scanner leaves the field as it was; it opens again', async () => {
    await openOrder(SITE);
    await press('Tara');
    await screen.findByText('Kamera açık');
    // Calls the scanner's own close callback, the way out without a code, so the field must stay
    // empty.
    await act(async () => mockCamera.scanner!.onClose());
    expect(screen.queryByText('Kamera açık')).toBeNull();
    expect(numberField()).toHaveDisplayValue('');

    await press('Tara');
    await screen.findByText('Kamera açık');
    // A plain number is taken as it is, apart from the spaces around it.
    await cameraReads(' 7310459912 ');
    expect(numberField()).toHaveDisplayValue('7310459912');
  });

  test('where nothing can scan there is no "Tara"', async () => {
    // Set before the order is opened, because the screen asks for it while it draws.
    mockCamera.available = false;
    await openOrder(SITE);
    expect(numberField()).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tara' })).toBeNull();
  });
});

describe('updateStatus', () => {
  test('"Tamamlandı" posts, reads again, confirms and goes to the orders tab', async () => {
    // Taken before the action, as the refresh value is compared with it below: a time from this
    // run cannot be smaller, so a fixed or old value would fail.
    const before = Date.now();
    const app = await openOrder(SITE);
    await press('Tamamlandı');
    await screen.findByText(/^Siparişler refresh=\d+$/);
    expect(alerts()).toEqual([['Sipariş durumu güncellendi.']]);
    expect(sentTo('GET', `order/${SITE}`)).toBe(2);
    expect(app.getPathname()).toBe('/orders');
    const refresh = Number(/refresh=(\d+)/.exec(screen.getByText(/refresh=/).props.children)?.[1]);
    expect(refresh).toBeGreaterThanOrEqual(before);
    // Asks the shop directly, so what is checked is the status stored there and not what the app
    // believes it sent.
    const order = (await (await nodeFetch(`${live.shop.apiRoots[0]}/order/${SITE}`, { headers: { Authorization: `Bearer ${live.token}` } })).json()) as { status: string };
    expect(order.status).toBe('completed');
  });

  test('a site order\'s "İptal" asks first, and once confirmed posts "cancelled"', async () => {
    await openOrder(SITE);
    await press('İptal');
    await screen.findByText(/^Siparişler refresh=/);
    // The number in the message is the only hint to the user which order is about to be cancelled,
    // so the full wording is checked.
    expect(confirmAction).toHaveBeenCalledWith({
      title: 'Siparişi iptal et',
      message: `Sipariş #${SITE} iptal edilecek. Bu işlem geri alınamaz.`,
      confirmLabel: 'İptal et',
      cancelLabel: 'Vazgeç',
    });
    const order = (await (await nodeFetch(`${live.shop.apiRoots[0]}/order/${SITE}`, { headers: { Authorization: `Bearer ${live.token}` } })).json()) as { status: string };
    expect(order.status).toBe('cancelled');
  });

  test('a cancel that is not confirmed ("Vazgeç", the back button, a tap outside) sends nothing; the screen stays', async () => {
    // The ways of backing out reach the screen as the same false, so one test covers them.
    jest.mocked(confirmAction).mockResolvedValue(false);
    const app = await openOrder(SITE);
    await press('İptal');
    // Gives the answered confirm time to go on; a request sent in spite of the false would show up
    // here.
    await act(async () => {});
    expect(confirmAction).toHaveBeenCalledTimes(1);
    expect(sentTo('POST', `order/${SITE}/status`)).toBe(0);
    expect(alerts()).toEqual([]);
    expect(app.getPathname()).toBe(`/order/${SITE}`);
    expect(button('İptal')).toBeEnabled();
  });

  test('"Tamamlandı" asks nothing', async () => {
    await openOrder(SITE);
    await press('Tamamlandı');
    await screen.findByText(/^Siparişler refresh=/);
    expect(confirmAction).not.toHaveBeenCalled();
    expect(sentTo('POST', `order/${SITE}/status`)).toBe(1);
  });

  test.each<[string, object, string[]]>([
    ['an order to merge into it', { order: { status_label: 'Birleştirildi' } }, ['Birleştirildi', 'Müşteri: İsmail Çelik']],
    ['a detail to replace it', { detail: { id: SITE, status_label: 'Değiştirildi', customer_name: 'Yeni Ad' } }, ['Değiştirildi', 'Müşteri: Yeni Ad']],
  ])('a reply with %s is shown before the screen is left', async (_case, body, expected) => {
    // Opened before the faults are set, so the first read succeeds and there is an order to merge
    // into or replace.
    await openOrder(SITE);
    // the second read fails, so what is shown at the alert is what the reply made of the order
    await fault('order', { status: 500 });
    await fault('order-status', { body: { success: true, ...body } });
    const candidates = ['Birleştirildi', 'Değiştirildi', 'Müşteri: İsmail Çelik', 'Müşteri: Yeni Ad'];
    let seen: string[] = [];
    // The screen is left right after the alert, so what it shows has to be recorded inside the
    // call. The four candidates also prove absence: after a merge the old customer name must still
    // be there, after a replacement it must be gone.
    jest.mocked(showAlert).mockImplementation(() => {
      seen = candidates.filter((text) => shows(text));
    });
    await press('Tamamlandı');
    await screen.findByText(/^Siparişler refresh=/);
    expect(seen).toEqual(expected);
  });

  test.each<[string, number, object | null, string]>([
    ['a marketplace order is refused', HEPSIBURADA, null, 'Hata: Pazaryeri siparişlerinin durumu bu ekrandan değiştirilemez.'],
    ['a body that is not JSON', SITE, { notJson: true }, 'Hata: Durum güncellenemedi'],
    ['no reply', SITE, { drop: true }, 'Bağlantı hatası'],
  ])('%s: a plain alert, the screen stays', async (_case, id, spec, text) => {
    // The marketplace row has no fault: there the shop itself refuses the change.
    if (spec) await fault('order-status', spec);
    const app = await openOrder(id);
    await press('Tamamlandı');
    await untilAlert();
    // A single text without a title, unlike the alerts of the tracking save, which have both.
    expect(alerts()).toEqual([[text]]);
    expect(app.getPathname()).toBe(`/order/${id}`);
    expect(button('Tamamlandı')).toBeEnabled();
  });

  test('while a status change runs both buttons wait and presses send nothing', async () => {
    await fault('order-status', { delayMs: 400, times: 1 });
    await openOrder(SITE);
    await pressTwiceInOneFrame(button('Tamamlandı'));
    // Both buttons show the waiting text, although only one of them was pressed.
    expect(screen.getAllByText('Bekleyin...')).toHaveLength(2);
    expect(button('Tamamlandı')).toBeDisabled();
    expect(button('İptal')).toBeDisabled();
    await fireEvent.press(button('İptal'));
    await screen.findByText(/^Siparişler refresh=/);
    // Complete and cancel post to the same path, so this one count covers the double press and the
    // press on cancel.
    expect(sentTo('POST', `order/${SITE}/status`)).toBe(1);
  });
});

describe('marketplaceCancelDryRun', () => {
  test('a Hepsiburada order\'s cancel runs the check: a plain alert, nothing read again, the screen stays', async () => {
    const app = await openOrder(HEPSIBURADA);
    await press('Pazaryerinden İptal');
    await untilAlert();
    expect(alerts()).toEqual([
      ['Pazaryeri iptal kontrolü hazır.\n\nKaynak: hepsiburada\nPackage ID: HBP-7729655310\n\nGüvenlik nedeniyle gerçek iptal henüz gönderilmedi.'],
    ]);
    // A marketplace cancel must not go through the status path, which would change the order; the
    // check has an endpoint of its own. As nothing is cancelled, there is also no confirm and no
    // second read.
    expect(sentTo('POST', `order/${HEPSIBURADA}/status`)).toBe(0);
    expect(confirmAction).not.toHaveBeenCalled();
    expect(sentTo('GET', `order/${HEPSIBURADA}`)).toBe(1);
    expect(app.getPathname()).toBe(`/order/${HEPSIBURADA}`);
  });

  // The shop's reason follows the fixed beginning of the text. When the body cannot be read there
  // is no reason to quote, so "Bilinmeyen hata" takes its place.
  test.each<[string, number, object | null, string]>([
    ['an order already cancelled', HB_CANCELLED, null, 'Pazaryeri iptal kontrolü başarısız: Sipariş zaten iptal edilmiş.'],
    ['a body that is not JSON', HB, { notJson: true }, 'Pazaryeri iptal kontrolü başarısız: Bilinmeyen hata'],
    ['no reply', HB, { drop: true }, 'Bağlantı hatası'],
  ])('%s: a plain alert', async (_case, id, spec, text) => {
    if (spec) await fault('marketplace-cancel', spec);
    await openOrder(id);
    await press('Pazaryerinden İptal');
    await untilAlert();
    expect(alerts()).toEqual([[text]]);
    expect(button('Pazaryerinden İptal')).toBeEnabled();
  });

  test('"Tamamlandı" of a Hepsiburada order is no cancel check', async () => {
    await openOrder(HEPSIBURADA);
    await press('Tamamlandı');
    await untilAlert();
    expect(sentTo('POST', `order/${HEPSIBURADA}/status`)).toBe(1);
    // The two buttons of a Hepsiburada order go different ways: only cancel is turned into the
    // check, while complete posts a status as for any other order.
    expect(sentTo('POST', `marketplace-cancel/${HEPSIBURADA}`)).toBe(0);
  });
});

describe('n11CancelDryRunAction', () => {
  test('approves the matching claim as a dry run and reads the N11 status again', async () => {
    await openOrder(N11_WITH_CLAIM, { waitFor: 'İptal Talebini Onayla' });
    await press('İptal Talebini Onayla');
    await untilAlert();
    expect(alerts()).toEqual([['N11 dry-run tamam', 'İşlem: Onay\nN11’e gönderildi mi: Hayır\nGüvenli mod: Açık']]);
    // Waited for, because the status is read again only around the time of the alert and may not
    // have been sent yet when the alert is seen.
    await waitFor(() => expect(sentTo('GET', `n11/order-cancel-status/${N11_WITH_CLAIM}`)).toBe(2));
    // Searched in the sent list, as sentTo would not match a path with this query. The id is that
    // of the claim matching this order, which the shop needs to know which request is approved.
    expect(live.tracked.sent.some((request) => request.url.endsWith(`n11/order-cancel-approve-dry-run/${N11_WITH_CLAIM}?claimCancelId=58120397`))).toBe(true);
    expect(sentTo('GET', `order/${N11_WITH_CLAIM}`)).toBe(1);
  });

  test('a count without claims enables the button, whose press says there is no request and sends nothing', async () => {
    // The count says 2 but the list is empty. The button goes by the count, while the press needs
    // a claim from the list, so the press has to handle finding none.
    await fault('n11-cancel-status', { body: { is_n11: true, claims: { matched_count: 2, matched_items: [] } } });
    await openOrder(N11_WITH_CLAIM, { waitFor: 'İptal Talebini Onayla' });
    await press('İptal Talebini Onayla');
    expect(alerts()).toEqual([['Alıcı iptal talebi yok', 'Bu sipariş için N11 tarafından gelen bekleyen iptal talebi bulunmuyor.']]);
    expect(live.tracked.sent.some((request) => request.url.includes('order-cancel-approve-dry-run'))).toBe(false);
  });

  test.each<[string, object, [string, string]]>([
    ['a refusal with its error', { body: { success: false, error: 'Talep süresi dolmuş' } }, ['N11 dry-run başarısız', 'Talep süresi dolmuş']],
    ['a body that is not JSON', { notJson: true }, ['N11 dry-run başarısız', 'Bilinmeyen hata']],
    ['no reply', { drop: true }, ['Bağlantı hatası', 'N11 dry-run işlemi yapılamadı.']],
  ])('%s raises its alert and reads nothing again', async (_case, spec, alert) => {
    await fault('n11-cancel-approve', spec);
    await openOrder(N11_WITH_CLAIM, { waitFor: 'İptal Talebini Onayla' });
    await press('İptal Talebini Onayla');
    await untilAlert();
    expect(alerts()).toEqual([alert]);
    // Only the first read. After a failure the claim still stands, so the button stays enabled for
    // another try.
    expect(sentTo('GET', `n11/order-cancel-status/${N11_WITH_CLAIM}`)).toBe(1);
    expect(button('İptal Talebini Onayla')).toBeEnabled();
  });

  test('presses while an approval runs send nothing more', async () => {
    await fault('n11-cancel-approve', { delayMs: 400, times: 1 });
    await openOrder(N11_WITH_CLAIM, { waitFor: 'İptal Talebini Onayla' });
    // The second press comes before a render can disable the button, as with the tracking save; a
    // request approved twice would be sent twice.
    await pressTwiceInOneFrame(button('İptal Talebini Onayla'));
    expect(button('İptal Talebini Onayla')).toBeDisabled();
    await untilAlert();
    expect(live.tracked.sent.filter((request) => request.url.includes('order-cancel-approve-dry-run'))).toHaveLength(1);
  });
});

describe('leaving', () => {
  test('from the orders tab, "Geri dön" and a status change go back to that same tab, told to reload; no second tab group', async () => {
    // Counts how often the tab is mounted. It must still be 1 after two visits to the detail,
    // which shows that the user came back to the kept tab and not to a new copy of it.
    let created = 0;
    function KeptOrders() {
      useEffect(() => {
        created += 1;
      }, []);
      return <OrdersStub />;
    }
    seedSignedIn(live.token);
    const rendered = renderRouter(
      {
        _layout: rootLayout({ stack: true }),
        '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
        '(tabs)/orders': KeptOrders,
        'order/[id]': OrderDetail,
      },
      { initialUrl: '/orders' },
    );
    await rendered;
    // The digits are optional in the pattern, so the tab as first opened, with no refresh, gives
    // an empty string and not a failed match.
    const refreshShown = () => /refresh=(\d*)/.exec(screen.getByText(/^Siparişler refresh=/).props.children)?.[1];
    const returns: (string | undefined)[] = [];
    for (const leave of ['Geri dön', 'Tamamlandı']) {
      await act(async () => router.push(`/order/${SITE}`));
      await screen.findByText('Fatura durumu');
      await press(leave);
      await waitFor(() => expect(screen.queryByText('Fatura durumu')).toBeNull());
      // The tab is already mounted below the detail and may still show the old value for a moment.
      // The first round waits for anything but an empty string, the second for a value other than
      // the one from the first.
      await waitFor(() => expect(refreshShown()).not.toBe(returns.at(-1) ?? ''));
      returns.push(refreshShown());
      expect(rendered.getPathname()).toBe('/orders');
    }
    expect(returns.every((refresh) => /^\d+$/.test(refresh ?? ''))).toBe(true);
    expect(created).toBe(1);
    // A second group of tabs on the stack would bring its own tab bar, and with it a second orders
    // tab.
    expect(screen.getAllByRole('tab', { name: /Siparişler|orders/ })).toHaveLength(1);
  });

  test('opened without the tabs below (a link), "Geri dön" puts the orders tab in its place, with a new refresh', async () => {
    const app = await openOrder(SITE);
    await press('Geri dön');
    await screen.findByText(/^Siparişler refresh=\d+$/);
    expect(app.getPathname()).toBe('/orders');
  });

  test('an action that ends after the screen has closed still raises its alert', async () => {
    // Keeps the save running while the detail is left, so that its reply arrives when the screen
    // is no longer there.
    await fault('order-tracking', { delayMs: 300, times: 1 });
    await openOrder(SITE);
    await fireEvent.changeText(screen.getByLabelText('Takip Numarası'), 'KK5555');
    await press('Kargoya Ver / Kaydet');
    await press('Geri dön');
    await screen.findByText(/^Siparişler refresh=/);
    await untilAlert();
    // The user learns that the save went through even from the orders tab; the screen below must
    // not change because of it.
    expect(alerts()).toEqual([['Tamam', 'Kargo takip bilgisi kaydedildi.']]);
    expect(screen.getByText(/^Siparişler refresh=/)).toBeOnTheScreen();
  });
});

test('typing a tracking number works nothing out again; the company field, whose line shows it, does', async () => {
  await openOrder(SITE);
  // Set only after the order is shown, so the work of the first draw is not counted.
  const worked = jest.spyOn(detailView, 'deriveDetailView');
  try {
    await fireEvent.changeText(screen.getByLabelText('Takip Numarası'), 'KK1');
    await fireEvent.changeText(screen.getByLabelText('Takip Numarası'), 'KK123456');
    expect(screen.getByLabelText('Takip Numarası')).toHaveDisplayValue('KK123456');
    expect(worked).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByLabelText('Kargo Firması'), 'Aras');
    expect(worked).toHaveBeenCalled();
    expect(screen.getByText('Kargo Firması: Aras')).toBeOnTheScreen();
  } finally {
    // In a finally, so that a failed check does not leave the spy in place for the tests that
    // follow.
    worked.mockRestore();
  }
});

describe('an action refused because the session ended', () => {
  // Drafts are kept outside the screen, so one left by an earlier test would fill the fields of
  // the next.
  beforeEach(() => clearDrafts());
  // the shop refuses every token handed out before: the next test signs in afresh
  afterEach(async () => {
    live.token = await demoToken(live.shop);
  });

  // the press that sends the action, and its endpoint; each order shows the tracking form
  test.each<[string, number, string, string]>([
    ['the tracking save', SITE, 'Kargoya Ver / Kaydet', `order/${SITE}/tracking`],
    ['"Tamamlandı"', SITE, 'Tamamlandı', `order/${SITE}/status`],
    ['"İptal" after its confirm', SITE, 'İptal', `order/${SITE}/status`],
    ['the marketplace cancel check', HEPSIBURADA, 'Pazaryerinden İptal', `marketplace-cancel/${HEPSIBURADA}`],
  ])('%s raises no alert; what was typed is kept for the screen brought back after the sign-in', async (_case, id, pressed, endpoint) => {
    await openOrder(id);
    // Typed while the session is still good; it ends only afterwards, so the action itself is what
    // meets the refusal.
    await fireEvent.changeText(screen.getByLabelText('Kargo Firması'), 'MNG Kargo');
    await fireEvent.changeText(screen.getByLabelText('Takip Numarası'), 'MNG55501');
    await live.shop.admin('expire-sessions');
    await press(pressed);
    // the session has ended: the detail gives way (the app's root then brings the login)
    await screen.findByText('Yükleniyor...');
    // Sent exactly once: an action refused for its session is not tried again with the same token.
    expect(sentTo('POST', endpoint)).toBe(1);
    // Lets what follows the refusal finish, as an alert raised late would otherwise slip past the
    // check below.
    await act(async () => {});
    expect(alerts()).toEqual([]);
    // Kept under the id of this order and exactly as typed, so the same order can be filled in
    // again after the sign-in.
    expect(keptDraft(draftKeys.order(id))).toEqual({ companyInput: 'MNG Kargo', trackingInput: 'MNG55501' });
  });

  test('the N11 approval raises no alert', async () => {
    await openOrder(N11_WITH_CLAIM, { waitFor: 'İptal Talebini Onayla' });
    await live.shop.admin('expire-sessions');
    await press('İptal Talebini Onayla');
    await screen.findByText('Yükleniyor...');
    await act(async () => {});
    expect(alerts()).toEqual([]);
  });

  // The draft belongs to SITE and the screen opens HB. Filling it in here would put one customer's
  // tracking number on another's order.
  test('another order than the one kept starts empty', async () => {
    keepDraft(draftKeys.order(SITE), { companyInput: 'MNG Kargo', trackingInput: 'MNG55501' });
    await openOrder(HB);
    expect(screen.getByLabelText('Takip Numarası')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Kargo Firması')).not.toHaveDisplayValue('MNG Kargo');
  });

  test('the order brought back shows the kept fields, sends nothing by itself, and forgets them when left', async () => {
    keepDraft(draftKeys.order(SITE), { companyInput: 'MNG Kargo', trackingInput: 'MNG55501' });
    await openOrder(SITE);
    expect(screen.getByLabelText('Kargo Firması')).toHaveDisplayValue('MNG Kargo');
    expect(screen.getByLabelText('Takip Numarası')).toHaveDisplayValue('MNG55501');
    // The fields come back but the save does not: the user has to press the button again, as the
    // first attempt was refused.
    expect(sentTo('POST', `order/${SITE}/tracking`)).toBe(0);
    await press('Geri dön');
    await screen.findByText(/^Siparişler refresh=\d+$/);
    // left while signed in: forgotten
    expect(keptDraft(draftKeys.order(SITE))).toBeUndefined();
  });

});
