// The questions' requests. The reads walk the roots, the actions go to the kept root only; all carry the bearer and nothing else
// but what each needs; none asks the HTTP layer to skip its cache (the `t` of the reads is enough).
// A body that is not JSON, like no reply at all, is a failure. The reads take only a success
// status; the actions' answers are judged by their `success`, whatever the status.
import { API_BASE_CANDIDATES, bearerHeader, cacheBreaker, encodeComponent } from '@/api/client';
import type { Outcome } from '@/api/outcome';
import { request } from '@/api/request';

import { readQuestionList } from './list';
import type { QuestionThread } from './records';
import { readActionAnswer, readThreadReply, type ActionAnswer, type QuestionAction, type ThreadReply } from './thread';

function requestJson(
  path: string,
  token: string | null | undefined,
  roots: readonly string[],
  init: { method: 'GET' | 'POST'; headers?: Record<string, string>; body?: string },
): Promise<Outcome<unknown>> {
  return request({
    path,
    roots,
    method: init.method,
    headers: { ...init.headers, ...bearerHeader(token) },
    body: init.body,
    ...(init.method === 'POST' ? { accepts: () => true } : {}),
  });
}

function mapOutcome<T, U>(outcome: Outcome<T>, read: (value: T) => U): Outcome<U> {
  return outcome.kind === 'ok' ? { kind: 'ok', value: read(outcome.value) } : outcome;
}

export async function requestQuestionList(
  token: string | null | undefined,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<Outcome<QuestionThread[]>> {
  const outcome = await requestJson(`messages?t=${cacheBreaker()}`, token, roots, { method: 'GET' });
  return mapOutcome(outcome, readQuestionList);
}

export async function requestThread(
  token: string | null | undefined,
  id: string,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<Outcome<ThreadReply>> {
  const outcome = await requestJson(`messages/${encodeComponent(id)}?t=${cacheBreaker()}`, token, roots, { method: 'GET' });
  return mapOutcome(outcome, readThreadReply);
}

/** Sends the reply text (already trimmed) under the three names the shop's versions read. */
export async function postReply(
  token: string | null | undefined,
  id: string,
  text: string,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<Outcome<ActionAnswer>> {
  const outcome = await requestJson(`messages/${encodeComponent(id)}/reply`, token, roots, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ message: text, reply: text, answer: text }),
  });
  return mapOutcome(outcome, readActionAnswer);
}

export async function postQuestionAction(
  token: string | null | undefined,
  id: string,
  action: QuestionAction,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<Outcome<ActionAnswer>> {
  const outcome = await requestJson(`messages/${encodeComponent(id)}/${action}`, token, roots, { method: 'POST' });
  return mapOutcome(outcome, readActionAnswer);
}
