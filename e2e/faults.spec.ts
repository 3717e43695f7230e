// Every screen under the stand-in's faults, in the browser: a slow reply, a 500 with a JSON body,
// a 200 with an HTML page, a dropped connection and, for the screens' reads, a reply slower than
// the time limit (shortened for the test). Each screen shows its own waiting and failure views,
// keeps what was typed, and comes back once the fault is lifted.
import assert from 'node:assert/strict';

import {
  type App,
  appTest,
  buttonInFront,
  DEMO_PASSWORD,
  DEMO_USERNAME,
  expectAlert,
  expectInFront,
  expectPath,
  inFront,
  loginFields,
  shopAdmin,
  shopApi,
  text,
  waitUntil,
} from './fixtures';
import { expectNothingCutOff } from './layoutChecks';
import {
  ANSWERED_QUESTION,
  N11_ORDER,
  OPEN_QUESTION,
  openLogin,
  openOrder,
  openOrdersTab,
  openQuestionsTab,
  openThread,
  orderCard,
  questionCard,
  REPLY_QUESTION,
  replyInput,
  signedIn,
  signedInOnOrder,
  signedInOnThread,
  SITE_ORDER,
  tab,
  trackingField,
  typeLogin,
  typeTracking,
} from './screens';
import { resizeTo } from './settled';

/** What the stand-in's switches can do to a reply. */
type WireFailure = 'error500' | 'html' | 'dropped';
type Failure = WireFailure | 'timedOut';
type Fault = 'slow' | Failure;

const FAULT_TITLES: Record<Fault, string> = {
  slow: 'a slow reply',
  error500: 'a 500 with a JSON body',
  html: 'a 200 with an HTML page',
  dropped: 'a dropped connection',
  timedOut: 'a reply slower than the time limit',
};

const SHOP_MESSAGE = 'Bakım çalışması sürüyor';

// the app's time limit for this test's page, set before the app starts; the stand-in's slow reply
// takes twice as long
const TIME_LIMIT_MS = 2000;

function switches(fault: Fault, slowMs: number): object {
  switch (fault) {
    case 'slow':
      // the screen's one read or post; the test's own reads of the shop go through at once
      return { delayMs: slowMs, times: 1 };
    case 'error500':
      return { status: 500, body: { success: false, code: 'shop_maintenance', message: SHOP_MESSAGE } };
    case 'html':
      return { notJson: true };
    case 'dropped':
      return { drop: true };
    case 'timedOut':
      // every read of the endpoint, on both roots, until the fault is lifted
      return { delayMs: TIME_LIMIT_MS * 2 };
  }
}

/** The reason a screen's failure view gives, in Turkish, for each failure. */
const REASONS: Record<Failure, string> = {
  error500: SHOP_MESSAGE,
  html: 'Sunucunun yanıtı okunamadı.',
  dropped: 'Sunucuya ulaşılamadı. İnternet ve site bağlantısını kontrol edin.',
  timedOut: 'Sunucu zamanında yanıt vermedi. Biraz sonra tekrar deneyin.',
};

/**
 * A screen's failure view: "Bağlantı hatası", its own fixed line where it has one, the reason,
 * "Tekrar dene" and the second button where there is one; and
 * nothing of the screen's content behind it.
 */
function failureView(expected: { note?: string; back?: string; notShown: string[] }) {
  return async ({ page }: App, failure: Failure): Promise<void> => {
    await expectInFront(page, 'Bağlantı hatası');
    if (expected.note !== undefined) await expectInFront(page, expected.note);
    await expectInFront(page, REASONS[failure]);
    await buttonInFront(page, 'Tekrar dene').waitFor();
    if (expected.back !== undefined) await buttonInFront(page, expected.back).waitFor();
    for (const shown of expected.notShown) assert.equal(await inFront(page, shown).count(), 0, `"${shown}" behind the failure`);
  };
}

const retry = ({ page }: App) => buttonInFront(page, 'Tekrar dene').click();

/** A screen's read, or one of its actions, as a row of the table. */
interface RowBase {
  name: string;
  /** The stand-in's fault name of the endpoint it reads or posts to. */
  endpoint: string;
  /** A read waits 5 s: long enough to see its loading view. An action's busy label needs less. */
  slowMs: number;
  /** Up to the moment before the read or the press, with no fault on. */
  prepare(app: App): Promise<void>;
  /** Opens the screen, or presses the action. */
  start(app: App): Promise<void>;
  /** What shows while the reply is on its way. */
  waiting(app: App): Promise<void>;
  /** What shows once the shop has answered. */
  content(app: App): Promise<void>;
  /** With the fault lifted: the next refresh, retry, visit or press. */
  recover(app: App): Promise<void>;
  /** What was typed before the press, checked while it waits and after it failed. */
  typed?(app: App): Promise<void>;
}

/** A screen's read, whose failure view a reply past the time limit shows too; or an action, or the login. */
type Row =
  | (RowBase & { read: true; failed(app: App, failure: Failure): Promise<void> })
  | (RowBase & { read?: undefined; failed(app: App, failure: WireFailure): Promise<void> });

/** What shows after the failure. */
function failed(row: Row, app: App, failure: Failure): Promise<void> {
  if (row.read) return row.failed(app, failure);
  if (failure === 'timedOut') throw new Error(`${row.name} is not tried against the time limit`);
  return row.failed(app, failure);
}

const READ_MS = 5000;
const ACTION_MS = 1500;

async function expectValue(app: App, field: ReturnType<typeof trackingField>, expected: string, what: string): Promise<void> {
  assert.equal(await field.inputValue(), expected, what);
}

const ordersTotalPages = async () => (await (await shopApi()).get('orders?page=1&per_page=5&source=all')).total_pages;

const TRACKING = { company: 'MNG Kargo', number: 'MNG55501' };
const REPLY = 'Evet, isim baskısı 50 TL ek ücretlidir.';

const ROWS: Row[] = [
  {
    name: 'login',
    endpoint: 'login',
    slowMs: READ_MS,
    prepare: async (app) => {
      await openLogin(app);
      await typeLogin(app.page);
    },
    start: ({ page }) => loginFields(page).submit.click(),
    waiting: async ({ page }) => {
      // the button shows a spinner in place of its text
      await text(page, 'Giriş Yap').waitFor({ state: 'detached' });
      assert.equal(await page.getByRole('button', { name: 'Giriş Yap' }).getAttribute('aria-busy'), 'true');
    },
    content: ({ page }) => expectInFront(page, 'Bugünün performansı'),
    failed: async ({ page }, failure) => {
      const shown = {
        // a server error is no verdict on the password: the shop's own words
        error500: SHOP_MESSAGE,
        html: 'Sunucunun yanıtı okunamadı.',
        dropped: 'Sunucuya ulaşılamadı. İnternet ve site bağlantısını kontrol edin.',
      }[failure];
      await expectInFront(page, shown);
      await expectInFront(page, 'Giriş Yap');
    },
    recover: ({ page }) => loginFields(page).submit.click(),
    typed: async ({ page }) => {
      const { username, password } = loginFields(page);
      assert.equal(await username.inputValue(), DEMO_USERNAME);
      assert.equal(await password.inputValue(), DEMO_PASSWORD);
    },
  },
  {
    name: 'home tab',
    endpoint: 'dashboard',
    slowMs: READ_MS,
    prepare: openLogin,
    start: async ({ page }) => {
      await typeLogin(page);
      await loginFields(page).submit.click();
    },
    waiting: ({ page }) => expectInFront(page, 'Veriler yükleniyor...'),
    content: ({ page }) => expectInFront(page, 'Bugünün performansı'),
    failed: failureView({
      note: 'Veriler alınamadı. İnternet bağlantısını ve site API durumunu kontrol et.',
      notShown: ['BV Vavazod', 'Bugünün performansı'],
    }),
    recover: retry,
    read: true,
  },
  {
    name: 'analysis tab',
    endpoint: 'dashboard',
    slowMs: READ_MS,
    prepare: signedIn,
    start: ({ page }) => tab(page, 'Analiz').click(),
    waiting: ({ page }) => expectInFront(page, 'Analiz yükleniyor...'),
    content: ({ page }) => expectInFront(page, 'Bu dönem kârlı ilerliyor. En güçlü kanal ve zarar günleri takip edilmeli.'),
    // a failed read is no period of zeros
    failed: failureView({ notShown: ['Ciro', '0,00 TL', 'Pazaryeri verisi yok'] }),
    recover: retry,
    read: true,
  },
  {
    name: 'status tab',
    endpoint: 'dashboard',
    slowMs: READ_MS,
    prepare: signedIn,
    start: ({ page }) => tab(page, 'Durum').click(),
    waiting: ({ page }) => expectInFront(page, 'İşletme durumu yükleniyor...'),
    content: ({ page }) => expectInFront(page, 'Kontrol listesi'),
    failed: failureView({ notShown: ['İşletme Durumu', 'Network request failed'] }),
    recover: retry,
    read: true,
  },
  {
    name: 'orders tab',
    endpoint: 'orders',
    slowMs: READ_MS,
    prepare: signedIn,
    start: ({ page }) => tab(page, 'Siparişler').click(),
    waiting: ({ page }) => expectInFront(page, 'Siparişler yükleniyor...'),
    content: async ({ page }) => {
      await orderCard(page, SITE_ORDER.title).waitFor();
      await expectInFront(page, `1 / ${await ordersTotalPages()}`);
    },
    // the card's own words with the reason under them; no total and no counts before a reply
    failed: async (app, failure) => {
      await failureView({
        note: 'Sipariş verileri alınamadı. İnternet bağlantısını veya API durumunu kontrol et.',
        notShown: ['Gösterilecek sipariş yok', '0 kayıt'],
      })(app, failure);
      assert.equal(await app.page.getByText(/\d+ kayıt$/).count(), 0, 'no total before a reply');
    },
    recover: retry,
    read: true,
  },
  {
    name: 'order detail',
    endpoint: 'order',
    slowMs: READ_MS,
    prepare: async (app) => {
      await signedIn(app);
      await openOrdersTab(app.page);
    },
    start: ({ page }) => openOrder(page, SITE_ORDER),
    waiting: ({ page }) => expectInFront(page, 'Yükleniyor...'),
    content: ({ page }) => expectInFront(page, 'Sipariş #10249'),
    // an order that cannot be read says so, never waits without end; no alert
    failed: async (app, failure) => {
      await failureView({ back: 'Geri dön', notShown: ['Yükleniyor...', 'Sipariş #10249'] })(app, failure);
      assert.deepEqual(app.dialogs, []);
    },
    recover: retry,
    read: true,
  },
  {
    name: 'order detail’s N11 cancel status',
    endpoint: 'n11-cancel-status',
    slowMs: READ_MS,
    prepare: async (app) => {
      await signedInOnOrder(app, N11_ORDER, 'N11');
      await expectInFront(app.page, 'Bu siparişle eşleşen talep: 1');
      await app.page.goBack();
      await orderCard(app.page, N11_ORDER.title).waitFor();
    },
    start: ({ page }) => openOrder(page, N11_ORDER),
    waiting: ({ page }) => expectInFront(page, 'N11 iptal durumu kontrol ediliyor...'),
    content: async ({ page }) => {
      await expectInFront(page, 'Bu siparişle eşleşen talep: 1');
      assert.notEqual(await buttonInFront(page, 'İptal Talebini Onayla').getAttribute('aria-disabled'), 'true');
    },
    // a status that cannot be read is none
    failed: async ({ page }) => {
      await expectInFront(page, 'Canlı iptal kapalı');
      await expectInFront(page, 'Güvenli mod: Açık');
      await expectInFront(page, 'N11 canlı gönderim: Kapalı');
      await expectInFront(page, 'Bu siparişle eşleşen talep: 0');
      await expectInFront(page, 'Bu sipariş için N11 tarafında bekleyen alıcı iptal talebi yok. Talep geldiğinde buradan onaylanacak.');
      assert.equal(await buttonInFront(page, 'Bekleyen Talep Yok').getAttribute('aria-disabled'), 'true');
    },
    recover: async ({ page }) => {
      await page.goBack();
      await openOrder(page, N11_ORDER);
    },
  },
  {
    name: 'order detail’s tracking save',
    endpoint: 'order-tracking',
    slowMs: ACTION_MS,
    prepare: async (app) => {
      await signedInOnOrder(app, SITE_ORDER);
      await expectInFront(app.page, 'Takip No: -');
      await typeTracking(app.page, 'Kargo Firması', TRACKING.company);
      await typeTracking(app.page, 'Takip Numarası', TRACKING.number);
    },
    start: ({ page }) => buttonInFront(page, 'Kargoya Ver / Kaydet').click(),
    waiting: ({ page }) => expectInFront(page, 'Kaydediliyor...'),
    content: async (app) => {
      await waitUntil(async () => app.dialogs.at(-1), (last) => last === 'Tamam\n\nKargo takip bilgisi kaydedildi.', 'the saved alert');
      await expectInFront(app.page, `Takip No: ${TRACKING.number}`);
    },
    failed: async (app, failure) => {
      const alert = {
        error500: `Hata\n\n${SHOP_MESSAGE}`,
        html: 'Hata\n\nKargo bilgisi kaydedilemedi.',
        dropped: 'Bağlantı hatası\n\nKargo bilgisi kaydedilemedi.',
      }[failure];
      await expectAlert(app, 1, alert);
      await expectInFront(app.page, 'Kargoya Ver / Kaydet');
      await expectInFront(app.page, 'Takip No: -');
    },
    recover: ({ page }) => buttonInFront(page, 'Kargoya Ver / Kaydet').click(),
    typed: async (app) => {
      await expectValue(app, trackingField(app.page, 'Kargo Firması'), TRACKING.company, 'the company typed');
      await expectValue(app, trackingField(app.page, 'Takip Numarası'), TRACKING.number, 'the number typed');
    },
  },
  {
    name: 'order detail’s status change',
    endpoint: 'order-status',
    slowMs: ACTION_MS,
    prepare: (app) => signedInOnOrder(app, SITE_ORDER),
    start: ({ page }) => buttonInFront(page, 'Tamamlandı').click(),
    waiting: async ({ page }) => {
      await waitUntil(() => inFront(page, 'Bekleyin...').count(), (count) => count === 2, 'both buttons waiting');
    },
    content: async (app) => {
      await waitUntil(async () => app.dialogs.at(-1), (last) => last === 'Sipariş durumu güncellendi.', 'the done alert');
      await expectPath(app.page, (path) => path === '/orders', 'the orders tab');
    },
    failed: async (app, failure) => {
      const alert = { error500: `Hata: ${SHOP_MESSAGE}`, html: 'Hata: Durum güncellenemedi', dropped: 'Bağlantı hatası' }[failure];
      await expectAlert(app, 1, alert);
      await buttonInFront(app.page, 'Tamamlandı').waitFor();
      await expectPath(app.page, (path) => path === `/order/${SITE_ORDER.id}`, 'the detail stays');
    },
    recover: ({ page }) => buttonInFront(page, 'Tamamlandı').click(),
  },
  {
    name: 'questions tab',
    endpoint: 'messages',
    slowMs: READ_MS,
    prepare: signedIn,
    start: ({ page }) => tab(page, 'Sorular').click(),
    waiting: ({ page }) => expectInFront(page, 'Müşteri Soruları yükleniyor...'),
    content: ({ page }) => questionCard(page, OPEN_QUESTION.title).waitFor(),
    // a failed read is not an empty shop; the header stays above the view
    failed: async (app, failure) => {
      await failureView({ notShown: ['Soru yok'] })(app, failure);
      await expectInFront(app.page, 'Site ürün soruları');
    },
    recover: retry,
    read: true,
  },
  {
    name: 'question thread',
    endpoint: 'message',
    slowMs: READ_MS,
    prepare: async (app) => {
      await signedIn(app);
      await openQuestionsTab(app.page);
    },
    start: ({ page }) => openThread(page, OPEN_QUESTION),
    waiting: ({ page }) => expectInFront(page, 'Müşteri sorusu açılıyor...'),
    content: async ({ page }) => {
      await expectInFront(page, `Müşteri: ${OPEN_QUESTION.customer}`);
      await inFront(page, OPEN_QUESTION.title).last().waitFor();
    },
    // no reply box before the thread has been read
    failed: async (app, failure) => {
      await failureView({ back: 'Geri', notShown: ['Bu konuşmada mesaj bulunamadı.', 'Kaynak'] })(app, failure);
      assert.equal(await replyInput(app.page).count(), 0);
    },
    recover: retry,
    read: true,
  },
  {
    name: 'question thread’s reply',
    endpoint: 'message-reply',
    slowMs: ACTION_MS,
    prepare: async (app) => {
      await signedInOnThread(app, REPLY_QUESTION);
      await replyInput(app.page).click();
      await app.page.keyboard.type(REPLY);
    },
    start: ({ page }) => buttonInFront(page, 'Gönder').click(),
    waiting: ({ page }) => expectInFront(page, '...'),
    content: async ({ page }) => {
      await page.getByTestId('bubble-mine').filter({ hasText: REPLY }).waitFor();
      await waitUntil(() => replyInput(page).inputValue(), (value) => value === '', 'the reply input after sending');
    },
    failed: async (app, failure) => {
      const alert = {
        error500: `Cevap gönderilemedi\n\n${SHOP_MESSAGE}`,
        html: 'Bağlantı hatası\n\nCevap gönderilirken bağlantı sorunu oluştu.',
        dropped: 'Bağlantı hatası\n\nCevap gönderilirken bağlantı sorunu oluştu.',
      }[failure];
      await expectAlert(app, 1, alert);
      await expectInFront(app.page, 'Gönder');
      assert.equal(await app.page.getByTestId('bubble-mine').filter({ hasText: REPLY }).count(), 0);
    },
    recover: ({ page }) => buttonInFront(page, 'Gönder').click(),
    typed: async ({ page }) => assert.equal(await replyInput(page).inputValue(), REPLY),
  },
  {
    name: 'question thread’s publish',
    endpoint: 'message-publish',
    slowMs: ACTION_MS,
    prepare: async (app) => {
      await signedInOnThread(app, ANSWERED_QUESTION);
      await expectInFront(app.page, 'Cevaplandı');
    },
    start: ({ page }) => buttonInFront(page, 'Soruyu sitede yayınla').click(),
    waiting: ({ page }) => expectInFront(page, 'Bekle...'),
    content: async ({ page }) => {
      await expectInFront(page, 'Yayında');
      await expectInFront(page, 'Gizle');
    },
    failed: async (app, failure) => {
      const alert = {
        error500: `İşlem yapılamadı\n\n${SHOP_MESSAGE}`,
        html: 'Bağlantı hatası\n\nİşlem yapılırken bağlantı sorunu oluştu.',
        dropped: 'Bağlantı hatası\n\nİşlem yapılırken bağlantı sorunu oluştu.',
      }[failure];
      await expectAlert(app, 1, alert);
      await expectInFront(app.page, 'Yayınla');
      await expectInFront(app.page, 'Cevaplandı');
    },
    recover: ({ page }) => buttonInFront(page, 'Soruyu sitede yayınla').click(),
  },
];

const FAULTS: Fault[] = ['slow', 'error500', 'html', 'dropped'];
// the screens' reads meet the time limit as well; the login's and the actions' waits are theirs
const READ_FAULTS: Fault[] = [...FAULTS, 'timedOut'];

/** The view as it stands, at a phone's 412 px and at a narrow 320 px, checked for anything cut off. */
async function shootView(app: App, name: string): Promise<void> {
  await app.screenshot(`${name} 412`);
  await resizeTo(app.page, 320, 640);
  await expectNothingCutOff(app.page, name);
  await app.screenshot(`${name} 320`);
  await resizeTo(app.page, 412, 915);
}

for (const row of ROWS) {
  for (const fault of row.read ? READ_FAULTS : FAULTS) {
    appTest(`${row.name}: ${FAULT_TITLES[fault]}`, async (app) => {
      if (fault === 'timedOut') {
        await app.page.addInitScript((ms) => {
          (globalThis as { __BRENVIK_REQUEST_TIMEOUT_MS__?: number }).__BRENVIK_REQUEST_TIMEOUT_MS__ = ms;
        }, TIME_LIMIT_MS);
      }
      await row.prepare(app);
      // both roots: the login and the orders list walk on to the second root when the first fails
      await shopAdmin('faults', { endpoint: row.endpoint, root: 'any', ...switches(fault, row.slowMs) });
      await row.start(app);
      if (fault === 'slow') {
        await row.waiting(app);
        await row.typed?.(app);
        await app.screenshot(`${row.name} waiting`);
        await row.content(app);
        return;
      }
      await failed(row, app, fault);
      await row.typed?.(app);
      await shootView(app, `${row.name} ${fault}`);
      await shopAdmin('reset');
      await row.recover(app);
      await row.content(app);
    });
  }
}
