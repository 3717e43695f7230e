// The questions' requests. The reads walk the roots, the actions go to the kept root only; all carry the bearer and nothing else
// but what each needs; none asks the HTTP layer to skip its cache (the `t` of the reads is enough).
// A body that is not JSON, like no reply at all, is a failure. The reads take only a success
// status; the actions' answers are judged by their `success`, whatever the status.
import { API_BASE_CANDIDATES, cacheBreaker, shopHeaders } from '@/api/client';
import { failure, type Outcome } from '@/api/outcome';
import { request } from '@/api/request';

import { readQuestionList } from './list';
import type { QuestionThread } from './records';
import { readActionAnswer, readThreadReply, type ActionAnswer, type QuestionAction, type ThreadReply } from './thread';
import { INVALID_THREAD_TEXT, threadPathSegment } from './threadId';

/** The thread's path under `messages/`, or the refusal that sends nothing for an id naming no thread. */
function threadPath(id: string, rest = ''): { path: string } | { refused: Outcome<never> } {
  const segment = threadPathSegment(id);
  return segment === null ? { refused: failure('refused', INVALID_THREAD_TEXT) } : { path: `messages/${segment}${rest}` };
}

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
    headers: shopHeaders(token, init.headers),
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
  const thread = threadPath(id, `?t=${cacheBreaker()}`);
  if ('refused' in thread) return thread.refused;
  const outcome = await requestJson(thread.path, token, roots, { method: 'GET' });
  return mapOutcome(outcome, readThreadReply);
}

/** Sends the reply text (already trimmed) under the three names the shop's versions read. */
export async function postReply(
  token: string | null | undefined,
  id: string,
  text: string,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<Outcome<ActionAnswer>> {
  const thread = threadPath(id, '/reply');
  if ('refused' in thread) return thread.refused;
  const outcome = await requestJson(thread.path, token, roots, {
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
  const thread = threadPath(id, `/${action}`);
  if ('refused' in thread) return thread.refused;
  const outcome = await requestJson(thread.path, token, roots, { method: 'POST' });
  return mapOutcome(outcome, readActionAnswer);
}
