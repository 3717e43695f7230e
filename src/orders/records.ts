// The order records as the shop's API sends them: every field optional and of any kind (the
// server mixes numbers and texts), so each helper reads the field it needs through the loose terms.
import type { Outcome } from '@/api/outcome';

/** The reply of GET orders: any field may be missing or of another kind; it may also be a bare list. */
export interface OrderListReply {
  orders?: unknown;
  items?: unknown;
  data?: unknown;
  total?: unknown;
  page?: unknown;
  total_pages?: unknown;
  has_next?: unknown;
  has_prev?: unknown;
  filters?: unknown;
  filter_counts?: unknown;
  source_counts?: unknown;
}

/** One line of an order; the list reads its name and its pictures. */
export interface OrderLineItem {
  readonly [name: string]: unknown;
  name?: unknown;
  image?: unknown;
  image_url?: unknown;
  thumbnail?: unknown;
  product_image?: unknown;
  product_image_url?: unknown;
  photo?: unknown;
  images?: unknown;
}

/** One order as the server sent it, from the orders list or the order endpoint. */
export interface OrderRecord {
  readonly [name: string]: unknown;
  id?: unknown;
  number?: unknown;
  date_created?: unknown;
  status?: unknown;
  customer_name?: unknown;
  billing_name?: unknown;
  source?: unknown;
  sales_channel?: unknown;
  marketplace?: unknown;
  channel?: unknown;
  total?: unknown;
  currency?: unknown;
  items?: unknown;
  line_items?: unknown;
  items_summary?: unknown;
}

/** An order that may be absent. */
export type MaybeOrder = OrderRecord | null | undefined;

/** The reply of GET n11/order-cancel-status/{id}; any field may be missing. */
export interface N11CancelStatus {
  readonly [name: string]: unknown;
  is_n11?: unknown;
  can_live_cancel?: unknown;
  safe_mode?: unknown;
  cancel_live_enabled?: unknown;
  claims?: unknown;
}

/**
 * What an order action came to: ok with the accepted reply's JSON (null for a body that is not
 * JSON), or the failure, which keeps the reply's status and body when one came.
 */
export type ActionOutcome = Outcome<unknown>;
