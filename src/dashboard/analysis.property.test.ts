import * as fc from 'fast-check';

import { textOf, toNumber } from '@/lib/loose';
import { anyNumber, check, dashboardRecord, looksBroken, looseValue } from '@/test/arbitraries';

import {
  asAnalysisRecord,
  deriveAnalysis,
  deriveAnalysisView,
  getDayList,
  marginText,
  money,
  SHOWN_LOSS_DAYS,
} from './analysis';
import type { DashboardData } from './dashboard';

const record = fc.oneof(
  { arbitrary: dashboardRecord as fc.Arbitrary<DashboardData>, weight: 4 },
  { arbitrary: looseValue.map(asAnalysisRecord), weight: 1 },
  { arbitrary: fc.constant(null), weight: 1 },
);
const TRY_MONEY = /^(?:-?\d{1,3}(?:\.\d{3})*,\d{2}|-) TL$/;

test('money of any value is two decimals and " TL"', () => {
  check(
    fc.property(looseValue, (value) => TRY_MONEY.test(money(value))),
  );
});

test('a margin of any number is "%" with one decimal after a comma, in fixed notation', () => {
  check(
    fc.property(anyNumber, (margin) => {
      const text = marginText(margin);
      return Number.isFinite(margin) ? /^%-?\d+,\d$/.test(text) : text === '-';
    }),
  );
});

const DATE_ORDER = new Intl.Collator('tr-TR');
const truthyNumber = (value: unknown) => toNumber(value || 0);

test('the day list of any record holds only active days, newest first; best and loss days come from it', () => {
  check(
    fc.property(record, (dashboard) => {
      const days = getDayList(dashboard);
      const dates = days.map((day) => textOf(day.date || ''));
      const faults: string[] = [];
      days.forEach((day, index) => {
        if (truthyNumber(day.revenue) === 0 && truthyNumber(day.profit) === 0) faults.push(`inactive day ${index}`);
        if (index > 0 && DATE_ORDER.compare(dates[index - 1], dates[index]) < 0) faults.push(`out of order at ${index}`);
      });
      const figures = deriveAnalysis(dashboard);
      if (figures.lossDays.some((day) => !days.includes(day) || !(truthyNumber(day.profit) < 0))) faults.push('loss days');
      if ((figures.bestDay === null) !== (days.length === 0)) faults.push('best day');
      expect(faults).toEqual([]);
    }),
  );
});

const COMMENTS = [
  'Bu dönem kârlı ilerliyor. En güçlü kanal ve zarar günleri takip edilmeli.',
  'Bu dönem kâr zayıf görünüyor. Kanal bazlı kâr ve zarar günleri kontrol edilmeli.',
];

test('the analysis view of any record shows only whole figures', () => {
  check(
    fc.property(record, (dashboard) => {
      const view = deriveAnalysisView(dashboard);
      const money = [view.revenue, view.profit, view.net];
      const lines = [...view.channels.flatMap((line) => [line.profit, line.revenue]), ...[view.bestDay, ...view.lossDays].flatMap((line) => (line ? [line.profit, line.revenue] : []))];
      expect([...money, ...lines].filter((text) => !TRY_MONEY.test(text))).toEqual([]);
      expect([view.margin, ...view.channels.map((line) => line.orders)].filter(looksBroken)).toEqual([]);
      expect(view.channels.every((line) => line.label !== '' && / sipariş$/.test(line.orders))).toBe(true);
      expect(COMMENTS).toContain(view.comment);
      expect(view.lossDays.length).toBeLessThanOrEqual(SHOWN_LOSS_DAYS);
    }),
  );
});

test('any reply stands as a record: an object, or the empty record', () => {
  check(
    fc.property(looseValue, (reply) => {
      const read = asAnalysisRecord(reply);
      return typeof read === 'object' && read !== null;
    }),
  );
});
