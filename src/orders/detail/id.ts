// The order detail's id: as the route gives it, and as an order reply names it.
import { field, firstTruthy, toNumber } from '@/lib/loose';

/** The route's id as a number: 0 or NaN when it names no order. */
export function parseOrderId(param: string): number {
  return toNumber(firstTruthy([param], 0));
}

/** An id of «1e400» reads as Infinity, which names no order and has no decimal form for a path. */
export function isValidOrderId(id: number): boolean {
  return id !== 0 && Number.isFinite(id);
}

/** The id an order reply names; 0 when it names none. */
export function orderIdOf(record: unknown): number {
  return toNumber(firstTruthy([field(record, 'id')], 0));
}
