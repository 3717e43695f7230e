import * as fc from 'fast-check';

import { check, looseValue, oddText } from '@/test/arbitraries';

import {
  apiUrl,
  encodeComponent,
  parseJson,
  parseJsonOrNull,
  resolveApiRoots,
  shopHeaders,
  STANDARD_HEADERS,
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

const isBearerName = (name: string) => name.toLowerCase() === 'authorization';
// a header's name is a token of letters, digits and "-"
const headerName = fc.stringMatching(/^[A-Za-z][A-Za-z0-9-]{0,15}$/).filter((name) => !isBearerName(name));

test('the header set is texts only: the request’s own headers, and a bearer exactly for a truthy token', () => {
  check(
    fc.property(
      fc.oneof(fc.constant(undefined), fc.constant(null), oddText),
      fc.oneof(fc.constant(STANDARD_HEADERS), fc.dictionary(headerName, oddText, { maxKeys: 4 })),
      (token, own) => {
        const headers = shopHeaders(token, own);
        for (const value of Object.values(headers)) expect(typeof value).toBe('string');
        expect(Object.entries(headers).filter(([name]) => !isBearerName(name))).toEqual(Object.entries(own));
        expect(Object.keys(headers).filter(isBearerName).map((name) => headers[name])).toEqual(token ? [`Bearer ${token}`] : []);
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

test('what JSON.stringify writes is read back as a value that writes the same text, between any blanks', () => {
  check(
    fc.property(looseValue, fc.constantFrom('', ' ', '\n', '\t '), (value, blank) => {
      const written = JSON.stringify(value);
      fc.pre(written !== undefined);
      const parsed = parseJson(`${blank}${written}${blank}`);
      expect(parsed.isJson).toBe(true);
      expect(JSON.stringify(parsed.json)).toBe(written);
    }),
  );
});

test('any text is read without a throw: JSON, or none as null; blanks alone are never JSON', () => {
  check(
    fc.property(fc.oneof(oddText, looseValue.map((value) => (JSON.stringify(value) ?? '').slice(1))), (text) => {
      const parsed = parseJson(text);
      if (!parsed.isJson) expect(parsed.json).toBeNull();
      if (text.trim() === '') expect(parsed.isJson).toBe(false);
      expect(parseJsonOrNull(text)).toEqual(parsed.json);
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
