/**
 * How the long lists (a page of orders, every question) draw their cards. The cards' heights are not
 * known ahead (they grow with large text), so a list is scrolled only as far as it has drawn: it
 * draws the cards ahead in bigger batches, with less wait between them, than a list's defaults, and
 * keeps the window of cards it holds at its default size.
 */
export const LONG_LIST = {
  maxToRenderPerBatch: 40,
  updateCellsBatchingPeriod: 16,
  windowSize: 21,
} as const;
