// What the operator has typed (an order's tracking fields, a thread's reply) and where the orders
// tab stood, kept in memory only, so that the screen brought back after a new sign-in shows them
// again. Never written to the secure store; a sign-out forgets them all.

const kept = new Map<string, unknown>();

/** The key of an order's tracking fields, of a thread's reply and of the orders tab's chip and page. */
export const draftKeys = {
  order: (id: number | string) => `order:${String(id)}`,
  thread: (id: string) => `thread:${id}`,
  ordersTab: 'orders-tab',
} as const;

export function keepDraft(key: string, value: unknown): void {
  kept.set(key, value);
}

/** What was kept under the key, or undefined. */
export function keptDraft(key: string): unknown {
  return kept.get(key);
}

export function dropDraft(key: string): void {
  kept.delete(key);
}

export function clearDrafts(): void {
  kept.clear();
}
