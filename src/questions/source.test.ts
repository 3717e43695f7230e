import { sourceLabel } from './source';

test.each<[string, unknown, string]>([
  ['no question', undefined, 'Kaynak'],
  ['null', null, 'Kaynak'],
  ['the label, trimmed', { source_label: '  Hepsiburada ', source: 'trendyol' }, 'Hepsiburada'],
  ['a label of blanks falls through to the source', { source_label: '   ', source: 'trendyol' }, 'Trendyol'],
  ['a number as label', { source_label: 11 }, '11'],
  ['a label too large to write falls through to the source', { source_label: Infinity, source: 'woocommerce' }, 'Site'],
  ['a site product question', { source: 'site_product_question' }, 'Site Ürün Sorusu'],
  ['woocommerce', { source: 'woocommerce' }, 'Site'],
  ['trendyol', { source: 'trendyol' }, 'Trendyol'],
  ['Trendyol with a capital T', { source: 'Trendyol' }, 'Kaynak'],
  ['a source with a blank', { source: 'trendyol ' }, 'Kaynak'],
  ['an unknown source', { source: 'n11' }, 'Kaynak'],
  ['a name every object has', { source: 'constructor' }, 'Kaynak'],
  ['neither', {}, 'Kaynak'],
  ['a text instead of a record', 'trendyol', 'Kaynak'],
])('%s', (_case, question, label) => {
  expect(sourceLabel(question as never)).toBe(label);
});
