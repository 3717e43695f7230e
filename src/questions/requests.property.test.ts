import * as fc from 'fast-check';

import { parseJsonOrNull } from '@/api/client';
import { isExpiredReply } from '@/api/request';
import { checkAsync, oddText, questionActionReply, questionsReply, threadReply, wireAnswer, type WireAnswer } from '@/test/arbitraries';
import { rootsTriedFor, scriptFetch, withScriptedFetch } from '@/test/fakeFetch';

import { readQuestionList } from './list';
import { postQuestionAction, postReply, requestQuestionList, requestThread } from './requests';
import { readActionAnswer, readThreadReply } from './thread';
import { isValidThreadId } from './threadId';

withScriptedFetch();

const ROOTS = ['https://one.example/wp-json/bv/v1', 'https://two.example/wp-json/bv/v1'];
// fewer runs: each goes through the request helper (the fetch, its time limit, the body read), 1 to 2 ms
const RUNS = 1000;
const token = fc.option(oddText, { nil: null });
const id = fc.oneof(fc.constantFrom('siteq_12', '4512', 'a b/c', '%2F', '..', '%252E%252E', '%'), oddText);
const validId = id.filter(isValidThreadId);
/** "." or "..", percent-encoded any number of times, in either case, or the empty id. */
const noThreadId = fc.oneof(
  fc.constant(''),
  fc.tuple(fc.constantFrom('.', '..'), fc.nat(4), fc.boolean()).map(([dots, times, lower]) => {
    if (times === 0) return dots;
    let text = dots.replace(/\./g, lower ? '%2e' : '%2E');
    for (let round = 1; round < times; round += 1) text = encodeURIComponent(text);
    return text;
  }),
);
const URI_COMPONENT = /^[A-Za-z0-9\-_.!~*'()%]*$/;

/**
 * The JSON of the body, or "failed" for no reply, a body that is not JSON or a session token the
 * shop refused; the reads also fail on an error status, the actions' status is not looked at.
 */
function bodyValue(answer: WireAnswer, bearer: string | null, read: boolean): { json: unknown } | 'failed' {
  if (answer.kind === 'drop') return 'failed';
  if (read && !(answer.status >= 200 && answer.status <= 299)) return 'failed';
  if (bearer && isExpiredReply(answer.status, parseJsonOrNull(answer.body))) return 'failed';
  try {
    return { json: JSON.parse(answer.body) as unknown };
  } catch {
    return 'failed';
  }
}

test('the questions of any answer are the list of its body, or a failure with a text; to the first root, the second only when the first cannot serve', async () => {
  await checkAsync(
    fc.asyncProperty(wireAnswer(questionsReply), token, async (answer, bearer) => {
      const { calls } = scriptFetch([answer]);
      const outcome = await requestQuestionList(bearer, ROOTS);
      expect(calls.map((call) => call.url.replace(/\d+$/, 'T'))).toEqual(rootsTriedFor(answer, ROOTS, bearer).map((root) => `${root}/messages?t=T`));
      expect(calls[0].init?.headers).toEqual(bearer ? { Accept: 'application/json', Authorization: `Bearer ${bearer}` } : { Accept: 'application/json' });
      const body = bodyValue(answer, bearer, true);
      if (body === 'failed') expect(outcome).toMatchObject({ kind: expect.not.stringMatching(/^ok$/), message: expect.any(String) });
      else expect(outcome).toEqual({ kind: 'ok', value: readQuestionList(body.json) });
    }),
    RUNS,
  );
});

test('an id that names no thread sends nothing, whatever the request', async () => {
  await checkAsync(
    fc.asyncProperty(noThreadId, oddText, async (threadId, text) => {
      const { calls } = scriptFetch([]);
      const outcomes = [
        await requestThread('tok', threadId, ROOTS),
        await postReply('tok', threadId, text, ROOTS),
        await postQuestionAction('tok', threadId, 'publish', ROOTS),
      ];
      expect(calls).toEqual([]);
      for (const outcome of outcomes) expect(outcome).toEqual({ kind: 'refused', message: 'Geçersiz soru' });
    }),
    RUNS,
  );
});

test('a thread of any id and any answer is read from its body, or fails; the id is sent as one encoded part', async () => {
  await checkAsync(
    fc.asyncProperty(validId, wireAnswer(threadReply), token, async (threadId, answer, bearer) => {
      const { calls } = scriptFetch([answer]);
      const outcome = await requestThread(bearer, threadId, ROOTS);
      const [path, query] = calls[0].url.slice(`${ROOTS[0]}/messages/`.length).split('?');
      expect(calls).toHaveLength(rootsTriedFor(answer, ROOTS, bearer).length);
      expect(path).toMatch(URI_COMPONENT);
      expect(query).toMatch(/^t=\d+$/);
      const body = bodyValue(answer, bearer, true);
      if (body === 'failed') expect(outcome.kind).not.toBe('ok');
      else expect(outcome).toEqual({ kind: 'ok', value: readThreadReply(body.json) });
    }),
    RUNS,
  );
});

test('a reply and an action of any answer come back as the shop’s answer, or fail; each one POST with its own body', async () => {
  await checkAsync(
    fc.asyncProperty(
      validId,
      oddText,
      fc.constantFrom('publish' as const, 'hide' as const),
      fc.array(wireAnswer(questionActionReply), { minLength: 2, maxLength: 2 }),
      token,
      async (threadId, text, action, answers, bearer) => {
        const { calls } = scriptFetch(answers);
        const outcomes = [await postReply(bearer, threadId, text, ROOTS), await postQuestionAction(bearer, threadId, action, ROOTS)];
        outcomes.forEach((outcome, index) => {
          const body = bodyValue(answers[index], bearer, false);
          if (body === 'failed') expect(outcome.kind).not.toBe('ok');
          else expect(outcome).toEqual({ kind: 'ok', value: readActionAnswer(body.json) });
        });
        expect(calls.map((call) => call.init?.method)).toEqual(['POST', 'POST']);
        const [reply, act] = calls;
        expect(reply.url).toMatch(/\/reply$/);
        expect(JSON.parse(String(reply.init?.body))).toEqual({ message: text, reply: text, answer: text });
        expect(act.url.endsWith(`/${action}`)).toBe(true);
        expect(act.init?.body).toBeUndefined();
        for (const call of calls) expect(call.url.slice(`${ROOTS[0]}/messages/`.length).split('/')[0]).toMatch(URI_COMPONENT);
      },
    ),
    RUNS,
  );
});
