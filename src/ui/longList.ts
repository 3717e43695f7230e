/**
 * How the long lists (a page of orders, every question) draw their cards. The cards' heights are not
 * known ahead (they grow with large text), so a list is scrolled only as far as it has drawn: it
 * draws the cards ahead in bigger batches than a list's default of ten, and keeps the window of cards
 * it holds at its default size.
 */
export const LONG_LIST = {
  maxToRenderPerBatch: 40,
  windowSize: 21,
} as const;
