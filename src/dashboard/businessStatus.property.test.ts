/*
 * Feeds generated records, rows and loose values to the functions behind the business status board
 * and checks what must hold whatever the server sends. Formatter, colours and channel name are
 * tried alone first, then the whole view, then the counts and lists against the lengths of the
 * record's own lists. The properties bound form and size; they don't compute the expected figures
 * a second time.
 */
import * as fc from 'fast-check';

import { field } from '@/lib/loose';
import { channelRow, check, dashboardRecord, looksBroken, looseValue, oddText } from '@/test/arbitraries';

import type { DashboardData } from './dashboard';
import {
  channelLines,
  checklistRows,
  dayAlerts,
  deriveStatusView,
  formatMoney,
  MISSING_FIGURE,
  riskCounts,
  SHOWN_ALERTS,
  channelLabel,
  severityColours,
} from './businessStatus';

/**
 * Null is mixed in because the derivations accept a missing record and must still give a full
 * board for it.
 */
const record = fc.option(dashboardRecord as fc.Arbitrary<DashboardData>, { nil: null });
/**
 * Dots split off groups of three and a comma may bring one or two decimals: "-1.234,5" passes,
 * "1234" and "1,234" do not.
 */
const TRY_AMOUNT = /^-?\d{1,3}(?:\.\d{3})*(?:,\d{1,2})?$/;
const TONES = ['success', 'warning', 'danger', 'info'];

test('money of any value has at most two decimals, or is the mark of a missing figure', () => {
  check(
    fc.property(looseValue, (value) => {
      const text = formatMoney(value);
      return text === MISSING_FIGURE || TRY_AMOUNT.test(text);
    }),
  );
});

test('every tone name has its three colours', () => {
  check(
    fc.property(fc.oneof(fc.constantFrom(...TONES), oddText), (tone) => {
      // A text outside the four tones has to land in the default branch, so the colours are never
      // undefined.
      const colours = severityColours(tone);
      return [colours.background, colours.text, colours.border].every((colour) => /^#[0-9a-f]{6}$/.test(colour));
    }),
  );
});

test('a channel of any row has a name', () => {
  check(
    fc.property(fc.oneof(channelRow, looseValue), (row) => {
      const label = channelLabel(row);
      return typeof label === 'string' && label !== '';
    }),
  );
});

test('the status board of any record shows whole figures, five checks, counts and at most twelve alerts', () => {
  check(
    fc.property(record, (dashboard) => {
      const view = deriveStatusView(dashboard);
      // Alert titles and labels are left out, as they can carry dates and names in the server's
      // own wording.
      const texts = [
        view.today.revenue,
        view.today.orders,
        view.today.profit,
        ...Object.values(view.period),
        ...view.channels.flatMap((line) => [line.orders, line.revenue, line.profit]),
        // the checks quote the server's own texts; only a count it sent as a number is written by the app
        ...(typeof field(field(dashboard, 'summary_30d'), 'orders') === 'number' ? [view.checklist[1].detail] : []),
        ...view.risks,
        ...view.alerts.map((alert) => alert.detail),
      ];
      expect(texts.filter(looksBroken)).toEqual([]);
      expect(view.today.label).not.toBe('');
      expect(view.checklist.map((row) => row.title)).toEqual(['Sipariş akışı', 'Analiz verisi', 'Satış kanalları', 'Müşteri soruları', 'Fatura bilgisi']);
      expect([...view.checklist.map((row) => row.tone), ...view.alerts.map((alert) => alert.type)].filter((tone) => !TONES.includes(tone))).toEqual([]);
      expect(view.alerts.length).toBeLessThanOrEqual(SHOWN_ALERTS);
      expect(view.channels.every((line) => line.label !== '')).toBe(true);
    }),
  );
});

test('risk counts are whole numbers up to the number of chart days; one alert at most per day', () => {
  check(
    fc.property(record, (dashboard) => {
      const days = Array.isArray(dashboard?.chart) ? dashboard.chart.length : 0;
      const counts = riskCounts(dashboard);
      const alerts = dayAlerts(dashboard);
      // A day raises each counter by one at most, so no counter passes the number of days. Their
      // sum may, since one day can be both an attention day and a strong day.
      const faults = Object.entries(counts).filter(([, n]) => !Number.isInteger(n) || n < 0 || n > days);
      expect(faults).toEqual([]);
      expect(alerts.length).toBeLessThanOrEqual(days);
      expect(checklistRows(dashboard)).toHaveLength(5);
      expect(channelLines(dashboard).length).toBeLessThanOrEqual(Array.isArray(dashboard?.channel_summary) ? dashboard.channel_summary.length : 0);
    }),
  );
});
