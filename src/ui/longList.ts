/**
 * How a long list (a page of many orders, every question) draws its cards. The cards' heights are not
 * known ahead (they grow with large text), so a list is scrolled only as far as it has drawn: a long
 * one draws the cards ahead in bigger batches than a list's default of ten, and keeps the window of
 * cards it holds at its default size. Its first drawing holds no more than a phone's screen of cards
 * (as many as an orders page of the shop's usual size), so that the first card shows as soon as a
 * short list's would; the batches after it fill a taller screen. A list of a few pages' worth keeps
 * the list's own batches. A list that sets its own first count (the questions) keeps it.
 */
const LONG_FROM = 100;
const LONG_FIRST_CARDS = 5;

export function longListProps(count: number): { initialNumToRender?: number; maxToRenderPerBatch?: number; windowSize?: number } {
  return count < LONG_FROM ? {} : { initialNumToRender: LONG_FIRST_CARDS, maxToRenderPerBatch: 40, windowSize: 21 };
}
