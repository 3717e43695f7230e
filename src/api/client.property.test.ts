import * as fc from 'fast-check';

import { check, looseValue, oddKey, oddText } from '@/test/arbitraries';

import {
  apiUrl,
  buildAuthHeaders,
  encodeComponent,
  parseJsonOrNull,
  resolveApiRoots,
} from './client';

const anyValue = fc.oneof(looseValue, oddText);
const wellFormed = (text: string) =>
  text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (found) => (found.length === 2 ? found : '\uFFFD'));

test('the roots are one or more texts without blanks around them or a closing "/"', () => {
  check(
    fc.property(
      fc.option(fc.array(fc.oneof(oddText, fc.constantFrom('', ' ', '/', 'http://a/b/', ' http://c ')), { maxLength: 4 }).map((parts) => parts.join(',')), { nil: undefined }),
      oddText,
      (override, host) => {
        const roots = resolveApiRoots(override, host);
        // a part of nothing but blanks and closing slashes names no root
        const given = (override ?? '').split(',').filter((part) => /[^\s/]/.test(part.replace(/[\s/]+$/, '')));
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
  );
});

test('a root without a query is followed by "/" and the path, whatever the path holds', () => {
  check(
    fc.property(oddText.filter((root) => !root.includes('?')), oddText, (root, path) => {
      expect(apiUrl(root, path)).toBe(`${root}/${path}`);
    }),
  );
});
