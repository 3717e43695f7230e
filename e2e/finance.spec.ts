import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { appTest, expectVisible, homeMoney, shopAdmin, shopApi, signIn, text, waitUntil, type App } from './fixtures';
import { resizeTo } from './settled';

interface Day {
  date: string;
  revenue: number;
  profit: number;
}

interface Channel {
  source: string;
  label: string;
  orders: number;
  revenue: number;
  profit: number;
}

interface Dashboard {
  chart: Day[];
  today: { revenue: number; profit: number; order_count: number; day_label: string };
  summary_30d: { revenue: number; profit: number; net: number; orders: number };
  meta: { daily_target: number; strong_day_limit: number };
  channel_summary: Channel[];
  recent_orders: unknown[];
}

async function shopDashboard(): Promise<Dashboard> {
  return (await (await shopApi()).get('dashboard')) as unknown as Dashboard;
}

/** Money as the status tab shows it: up to two decimals, "." between thousands, "," before them, " TL". */
function statusMoney(value: number): string {
  const [whole, fraction = ''] = String(Math.round(Math.abs(value) * 100) / 100).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${value < 0 ? '-' : ''}${grouped}${fraction ? `,${fraction}` : ''} TL`;
}

// The tabs opened before stay in the page behind the open one, under an aria-hidden container.
const IN_OPEN_TAB = 'xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]';

/** Only what the open tab draws. */
function shown(page: Page, value: string | RegExp): Locator {
  return text(page, value).and(page.locator(IN_OPEN_TAB)).filter({ visible: true });
}

async function expectShown(page: Page, value: string | RegExp): Promise<void> {
  await shown(page, value).first().waitFor({ state: 'visible' });
}

/** A figure card's value, drawn right under its label. */
const valueUnder = (page: Page, label: string) => shown(page, label).locator('xpath=following-sibling::*[1]');
/** A box's value, drawn right above its label. */
const valueAbove = (page: Page, label: string) => shown(page, label).locator('xpath=preceding-sibling::*[1]');

async function expectText(locator: Locator, expected: string, what: string): Promise<void> {
  await waitUntil(() => locator.innerText(), (seen) => seen === expected, what);
}

/** The lines of the card that a title heads. */
async function cardLines(page: Page, title: string): Promise<string[]> {
  const card = shown(page, title).locator('xpath=..');
  return (await card.innerText()).split('\n').map((line) => line.trim()).filter((line) => line !== '');
}

async function openTab(page: Page, label: string, heading: string): Promise<void> {
  await page.getByRole('tab', { name: label }).click();
  await expectShown(page, heading);
}

async function signedIn({ page, open }: App): Promise<void> {
  await open('/');
  await signIn(page);
  await expectVisible(page, 'BV Vavazod');
}

/**
 * Nothing the open tab draws runs past the right edge of the window or is clipped inside its
 * own box (a cut amount would be both).
 */
async function expectNothingCut(page: Page, what: string): Promise<void> {
  // the open tab's texts, outside the tabs kept behind it
  const cut = await page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"], span'))) {
      const own = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      if (!own || element.closest('[aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.right > width + 0.5 || element.scrollWidth > element.clientWidth + 1) {
        found.push(`${element.innerText} (${Math.round(box.left)}–${Math.round(box.right)} of ${width})`);
      }
    }
    return found;
  });
  assert.deepEqual(cut, [], `${what}: texts cut off or past the edge`);
}

/**
 * Screenshots of the open tab at the phone widths, one with each anchor text at the top of the
 * window, each width checked for cut texts.
 */
async function shootWidths(app: App, name: string, anchors: string[]): Promise<void> {
  for (const width of [412, 320]) {
    await resizeTo(app.page, width, width === 320 ? 640 : 915);
    await expectNothingCut(app.page, `${name} at ${width} px`);
    for (const [index, anchor] of anchors.entries()) {
      await shown(app.page, anchor)
        .first()
        .evaluate((element) => element.scrollIntoView({ block: 'start' }));
      await app.screenshot(`${name} ${width} ${index + 1}`);
    }
  }
  await resizeTo(app.page, 412, 915);
}

// ---- what the tabs should show, worked out from the shop's own reply ----

const activeDaysNewestFirst = (board: Dashboard) =>
  board.chart.filter((day) => day.revenue !== 0 || day.profit !== 0).sort((a, b) => b.date.localeCompare(a.date));

function classify(profit: number, target: number, strong: number): 'loss' | 'belowTarget' | 'strong' | 'normal' {
  if (profit < 0) return 'loss';
  if (target > 0 && profit < target) return 'belowTarget';
  if (strong > 0 && profit >= strong) return 'strong';
  return 'normal';
}

const ALERT_WORDS = { loss: 'zarar günü', belowTarget: 'hedef altı', strong: 'güçlü gün' } as const;

function expectedAlertTitles(board: Dashboard): string[] {
  const { daily_target: target, strong_day_limit: strong } = board.meta;
  return board.chart
    .map((day) => ({ day, kind: classify(day.profit, target, strong) }))
    .filter(({ kind }) => kind !== 'normal')
    .map(({ day, kind }) => `${day.date} ${ALERT_WORDS[kind as keyof typeof ALERT_WORDS]}`)
    .reverse();
}

appTest('the analysis tab shows the shop’s period, channels, best day and loss days', async (app) => {
  const { page } = app;
  const board = await shopDashboard();
  await signedIn(app);
  await openTab(page, 'Analiz', 'Kâr marjı');

  const { revenue, profit, net } = board.summary_30d;
  await expectText(valueUnder(page, 'Ciro'), homeMoney(revenue), 'the revenue card');
  await expectText(valueUnder(page, 'Kâr'), homeMoney(profit), 'the profit card');
  await expectText(valueUnder(page, 'Net'), homeMoney(net), 'the net card');
  await expectText(valueUnder(page, 'Kâr marjı'), `%${((profit / revenue) * 100).toFixed(1).replace('.', ',')}`, 'the margin');
  await expectShown(page, 'Bu dönem kârlı ilerliyor. En güçlü kanal ve zarar günleri takip edilmeli.');

  const channelLines = board.channel_summary.flatMap((row) => [row.label, `${row.orders} sipariş`, homeMoney(row.profit), homeMoney(row.revenue)]);
  assert.deepEqual(await cardLines(page, 'Pazaryeri kârı'), ['Pazaryeri kârı', ...channelLines]);

  const days = activeDaysNewestFirst(board);
  const best = days.reduce((top, day) => (day.profit > top.profit ? day : top), days[0]);
  assert.deepEqual(await cardLines(page, 'En iyi gün'), [
    'En iyi gün',
    `Tarih: ${best.date}`,
    `Kâr: ${homeMoney(best.profit)}`,
    `Ciro: ${homeMoney(best.revenue)}`,
  ]);
  const losses = days.filter((day) => day.profit < 0).slice(0, 5);
  assert.equal(losses.length, 5, 'the seed has at least five loss days');
  assert.deepEqual(await cardLines(page, 'Zarar günleri'), ['Zarar günleri', ...losses.flatMap((day) => [day.date, homeMoney(day.profit)])]);

  await shootWidths(app, 'analysis', ['Son 30 gün özeti', 'Pazaryeri kârı', 'Zarar günleri']);
});

appTest('the status tab shows today, the period, the checklist, the channels, the risks and the day alerts', async (app) => {
  const { page } = app;
  const board = await shopDashboard();
  await signedIn(app);
  await openTab(page, 'Durum', 'İşletme Durumu');

  await expectShown(page, 'Satış, analiz, kanal ve operasyon kontrolleri');
  await expectShown(page, board.today.day_label);
  await expectText(valueUnder(page, 'Bugünkü ciro'), statusMoney(board.today.revenue), 'today’s revenue');
  await expectText(valueAbove(page, '30 gün ciro'), statusMoney(board.summary_30d.revenue), 'the period’s revenue');
  await expectText(valueAbove(page, '30 gün kâr'), statusMoney(board.summary_30d.profit), 'the period’s profit');

  const selling = board.channel_summary.filter((row) => row.orders > 0).map((row) => (row.source === 'web' ? 'Web / Site' : row.label));
  await expectShown(page, `Son siparişler okunuyor. Listede ${board.recent_orders.length} sipariş görünüyor.`);
  await expectShown(page, `Son 30 gün: ${board.summary_30d.orders} sipariş, ${statusMoney(board.summary_30d.revenue)} ciro.`);
  await expectShown(page, `Satış gelen kanallar: ${selling.join(', ')}.`);
  for (const status of ['Aktif', 'Site soruları bağlı', 'Bilgilendirme modu']) await expectShown(page, status);

  const channelLines = board.channel_summary.flatMap((row) => [
    row.source === 'web' ? 'Web / Site' : row.label,
    `${row.orders} sipariş`,
    statusMoney(row.revenue),
    `Kâr: ${statusMoney(row.profit)}`,
  ]);
  assert.deepEqual(await cardLines(page, 'Kanal özeti'), ['Kanal özeti', ...channelLines]);

  const { daily_target: target, strong_day_limit: strong } = board.meta;
  const loss = board.chart.filter((day) => day.profit < 0).length;
  const attention = board.chart.filter((day) => day.profit >= 0 && day.profit < target).length;
  const strongDays = board.chart.filter((day) => day.profit >= strong).length;
  assert.ok(strongDays > 0, 'the seed has a strong day');
  assert.deepEqual(await cardLines(page, 'Risk ve fırsatlar'), [
    'Risk ve fırsatlar',
    `${loss} zarar günü`,
    `${attention} dikkat günü`,
    `${strongDays} güçlü gün`,
  ]);

  const alerts = expectedAlertTitles(board);
  assert.ok(alerts.length > 12, 'the seed gives more alerts than the tab shows');
  const titles = await shown(page, /^\d{4}-\d{2}-\d{2} (zarar günü|hedef altı|güçlü gün)$/).allInnerTexts();
  assert.deepEqual(titles, alerts.slice(0, 12));

  await shootWidths(app, 'status', ['İşletme Durumu', 'Kontrol listesi', 'Kanal özeti', alerts[0], alerts[11]]);
});

appTest('the status tab with the dashboard failing shows the failure, and "Tekrar dene" recovers once it is lifted', async (app) => {
  const { page } = app;
  await signedIn(app);
  await shopAdmin('faults', { endpoint: 'dashboard', status: 503, body: { success: false, message: 'Bakım çalışması sürüyor' } });
  await openTab(page, 'Durum', 'Bağlantı hatası');
  await expectShown(page, 'Bakım çalışması sürüyor');
  const retry = page.getByRole('button', { name: 'Tekrar dene' });
  await retry.waitFor({ state: 'visible' });
  await expectNothingCut(page, 'the error view at 412 px');
  await app.screenshot('status error 412');
  await resizeTo(page, 320, 640);
  await expectNothingCut(page, 'the error view at 320 px');
  await app.screenshot('status error 320');
  await resizeTo(page, 412, 915);

  // still failing, now with another text: the retry shows the new failure
  await shopAdmin('faults', { endpoint: 'dashboard', drop: true });
  await retry.click();
  await expectShown(page, 'Sunucuya ulaşılamadı. İnternet ve site bağlantısını kontrol edin.');
  await retry.waitFor({ state: 'visible' });

  await shopAdmin('reset');
  await retry.click();
  await expectShown(page, 'İşletme Durumu');
  await expectShown(page, 'Kontrol listesi');
  assert.equal(await shown(page, 'Bağlantı hatası').count(), 0);
});
