// The lines the list cards cut at their end when too long, read from the stand-in: what the layout
// checks let end in "…".
import { shopApi } from './fixtures';

interface ListedOrder {
  customer_name?: string;
  billing_name?: string;
  billing?: { first_name?: string; last_name?: string };
  items_summary?: unknown[];
  items?: { name?: string }[];
  line_items?: { name?: string }[];
}

interface ListedQuestion {
  subject?: string;
  order_number?: string;
  order_id?: string | number;
  customer?: string;
  last_message?: string;
}

/** An order card's customer and summary, for the first page of all channels. */
export async function orderCardLinesCutOnPurpose(): Promise<string[]> {
  const { orders } = (await (await shopApi()).get('orders?page=1&per_page=5&source=all')) as { orders: ListedOrder[] };
  return orders.flatMap((order) => {
    const items = order.items?.length ? order.items : (order.line_items ?? []);
    const summary = order.items_summary?.length
      ? order.items_summary.map(String).join(', ')
      : items.map((item) => item.name ?? '').filter((name) => name !== '').join(', ');
    const billed = [order.billing?.first_name, order.billing?.last_name].map((part) => (part ?? '').trim()).filter(Boolean).join(' ');
    return [order.customer_name || order.billing_name || billed || 'Müşteri yok', summary];
  });
}

/** A question card's title, customer and last message. */
export async function questionCardLinesCutOnPurpose(): Promise<string[]> {
  const { items } = (await (await shopApi()).get('messages')) as { items: ListedQuestion[] };
  return items.flatMap((question) => [
    question.subject || `Sipariş #${question.order_number ?? question.order_id ?? ''}`,
    `Müşteri: ${question.customer ?? ''}`,
    question.last_message ?? '',
  ]);
}
