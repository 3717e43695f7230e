// Where a question came from, as its card and its thread name it.
import { field, shownTextOf, textOf } from '@/lib/loose';

import type { Maybe, QuestionThread } from './records';

const SOURCE_NAMES: Readonly<Record<string, string>> = {
  site_product_question: 'Site Ürün Sorusu',
  woocommerce: 'Site',
  trendyol: 'Trendyol',
};

export const UNKNOWN_SOURCE_LABEL = 'Kaynak';

/** The server's own label when it sent one that is not blank; else the known source names, exactly as written. */
export function sourceLabel(question?: Maybe<QuestionThread>): string {
  if (question === undefined || question === null) return UNKNOWN_SOURCE_LABEL;
  const label = shownTextOf(field(question, 'source_label')).trim();
  if (label !== '') return label;
  const source = textOf(field(question, 'source'));
  return Object.prototype.hasOwnProperty.call(SOURCE_NAMES, source) ? SOURCE_NAMES[source] : UNKNOWN_SOURCE_LABEL;
}
