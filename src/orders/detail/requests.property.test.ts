/*
 * Runs the detail's two reads and four actions against generated answers and compares the requests
 * sent and the outcomes returned with what each answer implies. A run scripts its answers first,
 * then makes its calls, then inspects the recorded ones. The reads take rootsTriedFor as the model
 * of which roots are asked. The actions go through outcomeFaults, which returns a list of texts,
 * so an empty list passes and a failing run says which rule broke.
 */
import * as fc from 'fast-check';

import { parseJsonOrNull } from '@/api/client';
import type { Failure } from '@/api/outcome';
import { isExpiredReply } from '@/api/request';
import { field, isTruthy } from '@/lib/loose';
import {
  checkAsync,
  detailActionReply,
  looseValue,
  n11CancelStatus,
  oddText,
  orderRecordWith,
  wireAnswer,
  type WireAnswer,
} from '@/test/arbitraries';
import { rootsTriedFor, scriptFetch, withScriptedFetch } from '@/test/fakeFetch';

import { orderIdOf } from './id';
import {
  postMarketplaceCancel,
  postN11CancelApproveDryRun,
  postOrderStatus,
  postTracking,
  requestN11CancelStatus,
  requestOrder,
} from './requests';
import type { ActionOutcome } from '../records';

withScriptedFetch();

const ROOTS = ['https://one.example/wp-json/bv/v1', 'https://two.example/wp-json/bv/v1'];
// fewer runs: each goes through the request helper (the fetch, its time limit, the body read), 1 to 4 ms
const RUNS = 1000;
/**
 * Zero is left out because orderIdOf gives 0 for a reply that names no order: asked for 0, such a
 * reply would count as a match.
 */
const orderId = fc.oneof(fc.integer({ min: 1, max: 100_000 }), fc.integer({ min: -50, max: -1 }), fc.constantFrom(1.5, 12));
const token = fc.option(oddText, { nil: null });
// a body is JSON that names this order or another one, JSON of another kind, or no JSON at all
const orderAnswer = orderId.chain((id) =>
  fc.tuple(fc.constant(id), wireAnswer(orderRecordWith({ id: fc.constantFrom(id, String(id), ` ${id} `, id + 1, 0) }))),
);

/**
 * A list passes too, since its typeof is "object". The order read still turns it down for having
 * no id, while the N11 read takes it.
 */
const isJsonObject = (value: unknown) => typeof value === 'object' && value !== null;
const replied = (answer: WireAnswer): answer is Extract<WireAnswer, { kind: 'reply' }> => answer.kind === 'reply';
/**
 * Goes through replied first, because an answer of another kind has no status to read.
 */
const isSuccess = (answer: WireAnswer) => replied(answer) && answer.status >= 200 && answer.status <= 299;

test('an order read of any answer is the order of that id, taken whole, or none; the second root only when the first cannot serve', async () => {
  await checkAsync(
    fc.asyncProperty(orderAnswer, token, async ([id, answer], bearer) => {
      const { calls } = scriptFetch([answer]);
      const outcome = await requestOrder(id, bearer, ROOTS);
      // Only the digits at the very end are replaced, so the changing value of t becomes T while
      // the id before the "?" stays and is compared: /order/12?t=987 becomes /order/12?t=T.
      expect(calls.map((call) => call.url.replace(/\d+$/, 'T'))).toEqual(rootsTriedFor(answer, ROOTS, bearer).map((root) => `${root}/order/${id}?t=T`));
      const json = replied(answer) ? parseJsonOrNull(answer.body) : null;
      // The id is compared as orderIdOf reads it: asked for 12, a reply with "12" is taken, one
      // with 13 or 0 is not.
      const taken = isSuccess(answer) && isJsonObject(json) && orderIdOf(json) === id;
      // A failure compares as null, so one expectation covers both whether the reply was taken and
      // whether it came through unchanged.
      expect(outcome.kind === 'ok' ? outcome.value : null).toEqual(taken ? json : null);
      if (outcome.kind !== 'ok') expect(outcome.message).not.toBe('');
    }),
    RUNS,
  );
});

test('an N11 status read of any answer is the JSON object of a success, or a worded failure', async () => {
  await checkAsync(
    fc.asyncProperty(orderId, wireAnswer(fc.oneof(n11CancelStatus, looseValue)), token, async (id, answer, bearer) => {
      const { calls } = scriptFetch([answer]);
      const outcome = await requestN11CancelStatus(id, bearer, ROOTS);
      expect(calls.map((call) => call.url.replace(/\d+$/, 'T'))).toEqual(
        rootsTriedFor(answer, ROOTS, bearer).map((root) => `${root}/n11/order-cancel-status/${id}?t=T`),
      );
      // No id is compared here, unlike in the order read: any JSON object of a 2xx reply is taken,
      // whatever its fields.
      const json = replied(answer) ? parseJsonOrNull(answer.body) : null;
      expect(outcome.kind === 'ok' ? outcome.value : null).toEqual(isSuccess(answer) && isJsonObject(json) ? json : null);
      if (outcome.kind !== 'ok') expect(outcome.message).not.toBe('');
    }),
    RUNS,
  );
});

/**
 * What any action's outcome must say of the answer it met: ok only for a success status whose
 * reply says `success`, carrying that reply; no reply as no connection; any other reply as a
 * worded failure that keeps its status and body, an ended session exactly for a refused bearer.
 */
function outcomeFaults(outcome: ActionOutcome, answer: WireAnswer, bearer: string | null): string[] {
  // Settled first, as the checks below need a status and a body. With no reply, only an
  // unreachable outcome without a status is right.
  if (!replied(answer)) return outcome.kind === 'unreachable' && outcome.status === undefined ? [] : [`no reply came as ${outcome.kind}`];
  const json = parseJsonOrNull(answer.body);
  if (outcome.kind === 'ok') {
    const faults = isSuccess(answer) ? [] : [`accepted with status ${answer.status}`];
    if (!isTruthy(field(outcome.value, 'success'))) faults.push('accepted without success');
    // Compared as JSON text, so a lost, added or reordered key counts as another reply.
    if (JSON.stringify(outcome.value) !== JSON.stringify(json)) faults.push('accepted another reply');
    return faults;
  }
  // The reverse of the ok branch: that one catches a wrong acceptance, this one a wrong refusal,
  // so together they fix the rule in both directions.
  const saysSuccess = isSuccess(answer) && isTruthy(field(json, 'success'));
  return [...(saysSuccess ? ['a success that says success refused'] : []), ...failureFaults(outcome, answer.status, json, bearer)];
}

/**
 * For a failure that followed a real reply; status and json are those of the scripted answer.
 */
function failureFaults(failed: Failure, status: number, json: unknown, bearer: string | null): string[] {
  const faults = failed.message === '' ? ['a failure without words'] : [];
  if (failed.status !== status) faults.push(`status ${String(failed.status)} for ${status}`);
  // A body that is no JSON parses to null, and the failure must then carry null. A missing body is
  // a fault, since JSON.stringify gives undefined for it and "null" for null.
  if (JSON.stringify(failed.body) !== JSON.stringify(json)) faults.push('the reply’s body lost');
  // the helper's rule for a token the shop no longer takes: the sign-in says why, the action nothing
  if ((failed.kind === 'expired') !== (Boolean(bearer) && isExpiredReply(status, json))) faults.push(`${failed.kind} for a refused token`);
  if (failed.kind === 'unreachable' || failed.kind === 'timedOut') faults.push(`a reply came as ${failed.kind}`);
  return faults;
}

/**
 * The characters encodeURIComponent leaves as they are, plus the "%" of its escapes. A raw "&",
 * "#" or blank from a claim fails the match; an empty claim passes.
 */
const URI_COMPONENT = /^[A-Za-z0-9\-_.!~*'()%]*$/;

test('each action of any answer sends one request with its own URL and body, and resolves as one worded outcome of that answer', async () => {
  await checkAsync(
    fc.asyncProperty(
      orderId,
      fc.array(wireAnswer(detailActionReply), { minLength: 4, maxLength: 4 }),
      token,
      oddText,
      oddText,
      oddText,
      fc.constantFrom('completed' as const, 'cancelled' as const),
      async (id, answers, bearer, company, number, claim, status) => {
        // The awaits below run one after another, so outcome n belongs to answers[n]. An action
        // that sent a second request would shift that pairing and break the count of four POSTs.
        const { calls } = scriptFetch(answers);
        const outcomes = [
          await postTracking(id, bearer, { shipping_company: company, tracking_number: number }, ROOTS),
          await postN11CancelApproveDryRun(id, bearer, claim, ROOTS),
          await postMarketplaceCancel(id, bearer, ROOTS),
          await postOrderStatus(id, bearer, status, ROOTS),
        ];
        expect(outcomes.flatMap((outcome, index) => outcomeFaults(outcome, answers[index], bearer))).toEqual([]);
        expect(calls.map((call) => call.init?.method)).toEqual(['POST', 'POST', 'POST', 'POST']);
        const [tracking, approval, cancel, change] = calls;
        expect(tracking.url).toBe(`${ROOTS[0]}/order/${id}/tracking`);
        expect(JSON.parse(String(tracking.init?.body))).toEqual({ shipping_company: company, tracking_number: number });
        // A "?" within the claim is escaped as %3F, so the separator occurs once and the split
        // gives just the path and the encoded claim.
        const [path, query] = approval.url.split('?claimCancelId=');
        expect(path).toBe(`${ROOTS[0]}/n11/order-cancel-approve-dry-run/${id}`);
        expect(query).toMatch(URI_COMPONENT);
        expect(approval.init?.body).toBeUndefined();
        // The whole body is pinned, so dropping dry_run or setting it to false fails here.
        expect([cancel.url, JSON.parse(String(cancel.init?.body))]).toEqual([`${ROOTS[0]}/marketplace-cancel/${id}`, { reason_id: 500, dry_run: true }]);
        expect([change.url, JSON.parse(String(change.init?.body))]).toEqual([`${ROOTS[0]}/order/${id}/status`, { status }]);
        const bearers = calls.map((call) => (call.init?.headers as Record<string, string>).Authorization);
        // The test is truthiness, not null: an empty token also means no Authorization header,
        // rather than a "Bearer " with nothing behind it.
        expect(bearers).toEqual(calls.map(() => (bearer ? `Bearer ${bearer}` : undefined)));
      },
    ),
    RUNS,
  );
});
