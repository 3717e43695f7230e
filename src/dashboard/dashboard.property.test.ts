import * as fc from 'fast-check';

import {
  anyNumber,
  check,
  checkAsync,
  dashboardRecord,
  dashboardReply,
  httpStatus,
  bodyOf,
  looseValue,
  wireAnswer,
} from '@/test/arbitraries';
import { answerFetch, rootsTriedFor, withScriptedFetch } from '@/test/fakeFetch';

import {
  classifyDay,
  fetchDashboard,
  getDailyTarget,
  getFixedDailyCost,
  getStrongDayLimit,
  getTodayString,
} from './dashboard';

withScriptedFetch();

const ROOTS = ['https://one.example/wp-json/bv/v1', 'https://two.example/wp-json/bv/v1'];
// fewer runs for the reads: each goes through the request helper, about 1 ms
const READ_RUNS = 1000;
const anyRecord = fc.oneof(dashboardRecord, looseValue);

test('the day limits of any record are numbers; the strong limit defaults to twice a target above 0', () => {
  check(
    fc.property(anyRecord, (record) => {
      const target = getDailyTarget(record);
      const strong = getStrongDayLimit(record);
      expect([typeof target, typeof strong, typeof getFixedDailyCost(record)]).toEqual(['number', 'number', 'number']);
      const meta = (record as { meta?: { strong_day_limit?: unknown } } | null)?.meta;
      const kpi = (record as { kpi?: { strong_day_limit?: unknown } } | null)?.kpi;
      const given = [meta, kpi].some((part) => part !== null && typeof part === 'object' && part.strong_day_limit != null);
      if (!given) expect(strong).toBe(target > 0 ? target * 2 : 0);
    }),
  );
});

test('every profit falls into one day class, by the tests in their order', () => {
  check(
    fc.property(anyNumber, anyNumber, anyNumber, (profit, target, strong) => {
      const expected =
        profit < 0 ? 'loss' : target > 0 && profit < target ? 'belowTarget' : strong > 0 && profit >= strong ? 'strong' : 'normal';
      return classifyDay(profit, target, strong) === expected;
    }),
  );
});

test('today is written as four digits, two and two', () => {
  check(
    fc.property(fc.date({ min: new Date(1000, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }), (now) => {
      const text = getTodayString(now);
      return /^\d{4}-\d{2}-\d{2}$/.test(text) && text === `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    }),
  );
});

test('any reply reads as the record (ok status and truthy success) or as a worded failure', async () => {
  await checkAsync(
    fc.asyncProperty(httpStatus, bodyOf(dashboardReply), async (status, text) => {
      answerFetch(() => ({ kind: 'reply', status, body: text }));
      const outcome = await fetchDashboard('tok', ROOTS);
      if (outcome.kind === 'ok') {
        expect(status >= 200 && status <= 299).toBe(true);
        expect(outcome.value).toEqual(JSON.parse(text));
        expect(Boolean(outcome.value.success)).toBe(true);
      } else {
        expect(outcome.message).not.toBe('');
      }
    }),
    READ_RUNS,
  );
});

test('the dashboard read never throws: no reply, any status, any body gives an outcome', async () => {
  await checkAsync(
    fc.asyncProperty(wireAnswer(dashboardReply), fc.option(fc.string(), { nil: null }), async (answer, token) => {
      const { calls } = answerFetch(() => answer);
      const outcome = await fetchDashboard(token, ROOTS);
      expect(calls.map((call) => call.url.replace(/\?t=\d+$/, ''))).toEqual(rootsTriedFor(answer, ROOTS, token).map((root) => `${root}/dashboard`));
      if (answer.kind === 'drop') expect(outcome.kind).toBe('unreachable');
      else if (outcome.kind !== 'ok') expect(outcome.message).not.toBe('');
    }),
    READ_RUNS,
  );
});
