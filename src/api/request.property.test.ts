import * as fc from 'fast-check';

import { checkAsync, looseValue, oddText, wireAnswer } from '@/test/arbitraries';
import { scriptFetch, withScriptedFetch } from '@/test/fakeFetch';

import { EXPIRED_TEXT, REFUSED_TEXT, TIMED_OUT_TEXT, UNREACHABLE_TEXT, UNREADABLE_TEXT } from './outcome';
import { request } from './request';

withScriptedFetch();

const FIXED_REASONS = [UNREACHABLE_TEXT, TIMED_OUT_TEXT, UNREADABLE_TEXT, EXPIRED_TEXT, REFUSED_TEXT];

test('whatever the wire brings, one outcome: never a throw, a failure always worded', async () => {
  await checkAsync(
    fc.asyncProperty(wireAnswer(looseValue), fc.oneof(fc.constant(''), oddText), fc.boolean(), async (answer, token, optional) => {
      scriptFetch([answer]);
      const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
      const outcome = await request({ roots: ['https://shop.example/wp-json/bv/v1'], path: 'orders', headers, jsonOptional: optional });
      if (outcome.kind === 'ok') {
        expect(answer).toMatchObject({ kind: 'reply' });
        return;
      }
      expect(outcome.message).not.toBe('');
      // a refusal may carry the shop's own words; every other reason is one of the app's
      if (outcome.kind !== 'refused') expect(FIXED_REASONS).toContain(outcome.message);
      if (answer.kind === 'drop') expect(outcome.kind).toBe('unreachable');
    }),
  );
});
