import * as fc from 'fast-check';

import { checkAsync, dashboardReply, wireAnswer } from '@/test/arbitraries';
import { answerFetch, rootsTriedFor, withScriptedFetch } from '@/test/fakeFetch';

import { deriveAnalysisView } from './analysis';
import { fetchAnalysisRecord } from './analysisLoad';

withScriptedFetch();

function parsesAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return text.trim() !== '';
  } catch {
    return false;
  }
}

const ROOTS = ['https://one.example/wp-json/bv/v1', 'https://two.example/wp-json/bv/v1'];

test('the analysis read of any reply is a record only for a success status with JSON, else a failure', async () => {
  await checkAsync(
    fc.asyncProperty(wireAnswer(dashboardReply), fc.option(fc.string(), { nil: null }), async (answer, token) => {
      const { calls } = answerFetch(() => answer);
      const outcome = await fetchAnalysisRecord(token, ROOTS);
      expect(calls.map((call) => call.url.replace(/=\d+$/, '='))).toEqual(rootsTriedFor(answer, ROOTS, token).map((root) => `${root}/dashboard?nocache=`));
      const readable = answer.kind === 'reply' && answer.status >= 200 && answer.status <= 299 && parsesAsJson(answer.body);
      expect(outcome.kind === 'ok').toBe(readable);
      if (outcome.kind === 'ok') {
        expect(outcome.value).not.toBeNull();
        expect(() => deriveAnalysisView(outcome.value)).not.toThrow();
      }
    }),
    // fewer runs: each read goes through the request helper, about 1 ms
    2000,
  );
});
