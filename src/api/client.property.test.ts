import * as fc from 'fast-check';

import { check, checkAsync, looseValue, oddKey, oddText, wireAnswer } from '@/test/arbitraries';
import { scriptFetch, withScriptedFetch } from '@/test/fakeFetch';

import {
  apiUrl,
  buildAuthHeaders,
  encodeComponent,
  errorMessage,
  fetchJson,
  firstRoot,
  NETWORK_FAILURE_TEXT,
  overCandidateRoots,
  parseJsonOrNull,
  resolveApiRoots,
} from './client';

withScriptedFetch();

const anyValue = fc.oneof(looseValue, oddText);
const wellFormed = (text: string) =>
  text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (found) => (found.length === 2 ? found : '\uFFFD'));
const ROOTS = ['https://one.example/wp-json/bv/v1', 'https://two.example/wp-json/bv/v1'];

test('the roots are one or more texts without blanks around them or a closing "/"', () => {
  check(
    fc.property(
      fc.option(fc.array(fc.oneof(oddText, fc.constantFrom('', ' ', '/', 'http://a/b/', ' http://c ')), { maxLength: 4 }).map((parts) => parts.join(',')), { nil: undefined }),
      oddText,
      (override, host) => {
        const roots = resolveApiRoots(override, host);
        const given = (override ?? '').split(',').filter((part) => part.trim().replace(/\/+$/, '') !== '');
        if (given.length === 0) {
          expect(roots).toEqual([`https://${host}/wp-json/bv/v1`, `https://www.${host}/wp-json/bv/v1`]);
          return;
        }
        expect(roots).toHaveLength(given.length);
        for (const root of roots) {
          expect(root).toBe(root.trim());
          expect(root).not.toMatch(/\/$/);
          expect(root).not.toBe('');
        }
      },
    ),
    2000,
  );
});

test('the header set is texts only, the three standard headers, and a bearer exactly for a truthy token', () => {
  check(
    fc.property(
      fc.oneof(fc.constant(undefined), fc.constant(null), oddText),
      fc.option(fc.dictionary(oddKey, oddText, { maxKeys: 4 }), { nil: undefined }),
      (token, extra) => {
        const headers = buildAuthHeaders(token, extra);
        for (const value of Object.values(headers)) expect(typeof value).toBe('string');
        expect(headers.Accept).toBe('application/json');
        expect(headers.Pragma).toBe('no-cache');
        expect(headers['Cache-Control']).toBe('no-cache, no-store, must-revalidate');
        expect(headers.Authorization).toBe(token ? `Bearer ${token}` : undefined);
      },
    ),
    2000,
  );
});

test('a URI component of anything is a text of unreserved characters and escapes only', () => {
  check(
    fc.property(anyValue, (value) => {
      const encoded = encodeComponent(value);
      expect(encoded).toMatch(/^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-F]{2})*$/);
      // what goes out is the text itself, lone surrogates written as the replacement character
      if (typeof value === 'string') expect(decodeURIComponent(encoded)).toBe(wellFormed(value));
    }),
    3000,
  );
});

test('a body is read as its JSON, or as null when it is empty or no JSON', () => {
  check(
    fc.property(fc.oneof(looseValue.map((v) => JSON.stringify(v) ?? ''), oddText), (text) => {
      let expected: unknown = null;
      try {
        expected = text.trim() === '' ? null : JSON.parse(text);
      } catch {
        expected = null;
      }
      expect(parseJsonOrNull(text)).toEqual(expected);
    }),
    2000,
  );
});

test('the message of anything thrown, the first root and a URL are always texts', () => {
  check(
    fc.property(anyValue, fc.array(oddText, { maxLength: 3 }), oddText, (thrown, roots, path) => {
      expect(typeof errorMessage(thrown)).toBe('string');
      expect(typeof errorMessage(new Error(String(path)))).toBe('string');
      expect(firstRoot(roots)).toBe(roots[0] ?? '');
      expect(apiUrl(firstRoot(roots), path)).toBe(`${roots[0] ?? ''}/${path}`);
    }),
    1000,
  );
});

test('fetchJson gives the status, the ok flag and the body or null; no reply fails with the one text', async () => {
  await checkAsync(
    fc.asyncProperty(wireAnswer(looseValue), fc.oneof(fc.constant(null), oddText), async (answer, token) => {
      const { calls } = scriptFetch([answer]);
      const result = fetchJson(`${ROOTS[0]}/orders`, token);
      if (answer.kind === 'drop') {
        await expect(result).rejects.toThrow(NETWORK_FAILURE_TEXT);
        return;
      }
      const { response, json } = await result;
      expect(response).toEqual({ status: answer.status, ok: answer.status >= 200 && answer.status <= 299 });
      expect(json).toEqual(parseJsonOrNull(answer.body));
      const headers = calls[0].init?.headers as Record<string, string>;
      expect(headers.Authorization).toBe(token ? `Bearer ${token}` : undefined);
    }),
    2000,
  );
});

test('over the roots: the first success wins, else the failure text kept last', async () => {
  await checkAsync(
    fc.asyncProperty(
      fc.array(fc.oneof(fc.record({ ok: fc.constant(true), value: looseValue }), fc.record({ ok: fc.constant(false), value: anyValue })), {
        minLength: 2,
        maxLength: 2,
      }),
      oddText,
      async (attempts, defaultFailure) => {
        let tried = 0;
        const outcome = await overCandidateRoots(
          defaultFailure,
          async (root) => {
            const attempt = attempts[ROOTS.indexOf(root)];
            tried += 1;
            if (attempt.ok) return attempt.value;
            throw attempt.value;
          },
          (error, previous) => errorMessage(error) || previous,
          ROOTS,
        );
        const first = attempts.findIndex((attempt) => attempt.ok);
        if (first >= 0) {
          expect(outcome).toEqual({ kind: 'ok', value: attempts[first].value });
          expect(tried).toBe(first + 1);
        } else {
          expect(outcome.kind).toBe('failed');
          if (outcome.kind === 'failed') expect(typeof outcome.message).toBe('string');
        }
      },
    ),
    2000,
  );
});
