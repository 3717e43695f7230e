import * as fc from 'fast-check';

import { checkAsync, dashboardReply, wireAnswer } from '@/test/arbitraries';
import { answerFetch, withScriptedFetch } from '@/test/fakeFetch';

import { deriveAnalysisView, EMPTY_RECORD } from './analysis';
import { fetchAnalysisRecord } from './analysisLoad';

withScriptedFetch();

const ROOTS = ['https://one.example/wp-json/bv/v1', 'https://two.example/wp-json/bv/v1'];

test('the analysis read of any reply is a record, the empty one when nothing usable came', async () => {
  await checkAsync(
    fc.asyncProperty(wireAnswer(dashboardReply), fc.option(fc.string(), { nil: null }), async (answer, token) => {
      const { calls } = answerFetch(() => answer);
      const record = await fetchAnalysisRecord(token, ROOTS);
      expect(calls.map((call) => call.url.replace(/=\d+$/, '='))).toEqual([`${ROOTS[0]}/dashboard?nocache=`]);
      expect(typeof record).toBe('object');
      expect(record).not.toBeNull();
      if (answer.kind === 'drop') expect(record).toBe(EMPTY_RECORD);
      expect(() => deriveAnalysisView(record)).not.toThrow();
    }),
    2000,
  );
});
