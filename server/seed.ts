// Loads the seed files afresh for every started shop, turning relative order dates into real ones.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { localTimestamp, startOfLocalDay, type TimestampStyle } from './dates';
import { isRecord, textOf } from '../src/lib/loose';
import type { JsonRecord } from './orderFacts';

export interface Operator {
  username: string;
  email: string;
  display_name: string;
  nicename: string;
  password_hash: string;
}

/** An order as the shop keeps it: the record it sends, and when it was placed (for sorting and the dashboard). */
export interface StoredOrder {
  record: JsonRecord;
  createdAt: Date;
}

const SEED_DIR = join(__dirname, 'seed');

function readSeedFile(name: string): unknown {
  return JSON.parse(readFileSync(join(SEED_DIR, name), 'utf8'));
}

export function loadOperators(): Operator[] {
  const list = readSeedFile('operators.json');
  return Array.isArray(list) ? (list as Operator[]) : [];
}

function parseClock(text: string): { seconds: number; withSeconds: boolean } {
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!match) return { seconds: 12 * 3600, withSeconds: true };
  const [, h, m, s] = match;
  return { seconds: Number(h) * 3600 + Number(m) * 60 + Number(s ?? 0), withSeconds: s !== undefined };
}

/**
 * Today's seed orders keep their order of the day but are squeezed into the part of the day that has
 * passed, so that no order lies in the future whatever time the shop is started. The questions' messages
 * are placed the same way.
 */
export function placeOrder(daysAgo: number, clock: string, now: Date): { at: Date; withSeconds: boolean } {
  const { seconds, withSeconds } = parseClock(clock);
  const midnight = startOfLocalDay(now, daysAgo);
  let offset = seconds;
  if (daysAgo === 0) {
    const passed = Math.floor((now.getTime() - midnight.getTime()) / 1000);
    offset = Math.floor((passed * seconds) / 86400);
  }
  const at = new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), 0, 0, offset);
  return { at, withSeconds };
}

export function materialiseOrder(seed: JsonRecord, now: Date): StoredOrder {
  const { days_ago: daysAgo, time, date_style: dateStyle, ...record } = seed;
  const days = typeof daysAgo === 'number' && daysAgo >= 0 ? Math.floor(daysAgo) : 0;
  const { at, withSeconds } = placeOrder(days, textOf(time), now);
  const style: TimestampStyle = !withSeconds ? 'minutes' : dateStyle === 'T' ? 'T' : 'blank';
  return { record: { ...record, date_created: localTimestamp(at, style) }, createdAt: at };
}

/** Newest first; orders placed in the same second keep the higher id first. */
export function byNewest(a: StoredOrder, b: StoredOrder): number {
  return b.createdAt.getTime() - a.createdAt.getTime() || Number(b.record.id) - Number(a.record.id);
}

export function loadOrders(now: Date = new Date()): StoredOrder[] {
  const file = readSeedFile('orders.json');
  const list = isRecord(file) && Array.isArray(file.orders) ? file.orders : [];
  return list.filter(isRecord).map((seed) => materialiseOrder(seed, now)).sort(byNewest);
}
