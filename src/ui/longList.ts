/**
 * How a long list (a page of many orders, every question) draws its cards. The cards' heights are not
 * known ahead (they grow with large text), so a list is scrolled only as far as it has drawn: a long
 * one draws the cards ahead in bigger batches than a list's default of ten, and keeps the window of
 * cards it holds at its default size. A list of a few pages' worth keeps the list's own batches.
 */
const LONG_FROM = 100;

export function longListProps(count: number): { maxToRenderPerBatch?: number; windowSize?: number } {
  return count < LONG_FROM ? {} : { maxToRenderPerBatch: 40, windowSize: 21 };
}
