import * as fc from 'fast-check';

import { field, toText } from '@/lib/loose';
import { check, looksBroken, looseValue, orLoose, questionThread } from '@/test/arbitraries';

import type { QuestionThread } from './records';
import { sourceLabel } from './source';

const KNOWN: Record<string, string> = { site_product_question: 'Site Ürün Sorusu', woocommerce: 'Site', trendyol: 'Trendyol' };
const anyQuestion = fc.option(orLoose(questionThread), { nil: undefined }) as fc.Arbitrary<QuestionThread | undefined>;

test('the source label of any question is its own label trimmed, a known source’s name, or "Kaynak"', () => {
  check(
    fc.property(anyQuestion, (question) => {
      const label = sourceLabel(question);
      const own = field(question, 'source_label');
      const ownText = typeof own === 'number' && !Number.isFinite(own) ? '' : toText(own).trim();
      const source = field(question, 'source');
      const named = typeof source === 'string' && Object.hasOwn(KNOWN, source) ? KNOWN[source] : 'Kaynak';
      expect(label).toBe(question === null || question === undefined ? 'Kaynak' : ownText !== '' ? ownText : named);
      if (!(typeof own === 'string' && looksBroken(own))) expect(looksBroken(label)).toBe(false);
    }),
    // 6000 runs: any question, with its own label, a known source or neither, at about 0.3 ms a run
    6000,
  );
});

test('the source label of any value at all is a text that is never empty', () => {
  check(
    fc.property(looseValue, (value) => {
      const label = sourceLabel(value as QuestionThread);
      return typeof label === 'string' && label !== '';
    }),
    // 4000 runs: any value at all, at well under a millisecond a run
    4000,
  );
});
