// Injected failures for tests and demos: per endpoint and root, plus whole roots taken down.
import { isRecord } from '../src/lib/loose';

export const ENDPOINTS = [
  'login',
  'orders',
  'dashboard',
  'push-token',
  // one order and its actions
  'order',
  'order-tracking',
  'order-status',
  'marketplace-cancel',
  'n11-cancel-status',
  'n11-cancel-approve',
  // customer questions
  'messages',
  'message',
  'message-reply',
  'message-publish',
  'message-hide',
] as const;
export type Endpoint = (typeof ENDPOINTS)[number];
export type RootName = 'primary' | 'secondary';

export interface Fault {
  endpoint: Endpoint | '*';
  root: RootName | 'any';
  delayMs?: number;
  /** One delay for each of the next requests, in the order they arrive; the fault ends with the list. */
  delaysMs?: number[];
  status?: number;
  body?: unknown;
  notJson?: boolean;
  drop?: boolean;
  /** The request's Authorization header is dropped before the bearer check, as hosts that do not pass it on to PHP do. */
  dropAuthorization?: boolean;
  /** A PHP warning is printed before the reply when the request does not ask for JSON, as WordPress with WP_DEBUG_DISPLAY does. */
  phpWarning?: boolean;
  /** One of WordPress's own failures, as WordPress answers it (JSON to a request that asks for it, else a page). */
  wordpress?: WordPressFailure;
  /** Requests left to hit; undefined hits every one. */
  times?: number;
}

export const WORDPRESS_FAILURES = ['critical', 'database', 'no-route', 'forbidden'] as const;
export type WordPressFailure = (typeof WORDPRESS_FAILURES)[number];

export type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

export function parseFault(input: unknown): Parsed<Fault> {
  if (!isRecord(input)) return { ok: false, message: 'Gövde bir JSON nesnesi olmalı.' };
  const { endpoint, root = 'any', delayMs, delaysMs, status, body, notJson, drop, dropAuthorization, phpWarning, wordpress, times } = input;
  if (endpoint !== '*' && !ENDPOINTS.includes(endpoint as Endpoint)) {
    return { ok: false, message: `endpoint şunlardan biri olmalı: ${[...ENDPOINTS, '*'].join(', ')}` };
  }
  if (root !== 'primary' && root !== 'secondary' && root !== 'any') {
    return { ok: false, message: 'root "primary", "secondary" veya "any" olmalı.' };
  }
  if (delayMs !== undefined && !isWhole(delayMs, 0, 60_000)) return { ok: false, message: 'delayMs 0 ile 60000 arasında bir tam sayı olmalı.' };
  if (delaysMs !== undefined) {
    if (!Array.isArray(delaysMs) || delaysMs.length < 1 || delaysMs.length > 1000 || !delaysMs.every((ms) => isWhole(ms, 0, 60_000))) {
      return { ok: false, message: 'delaysMs 1 ile 1000 arasında, her biri 0 ile 60000 arasında tam sayılardan oluşan bir liste olmalı.' };
    }
    // the list says how many requests it hits and how long each waits
    if (delayMs !== undefined || times !== undefined) return { ok: false, message: 'delaysMs, delayMs ve times ile birlikte verilemez.' };
  }
  if (status !== undefined && !isWhole(status, 200, 599)) return { ok: false, message: 'status 200 ile 599 arasında olmalı.' };
  if (times !== undefined && !isWhole(times, 1, 1_000_000)) return { ok: false, message: 'times en az 1 olmalı.' };
  if (body !== undefined && (typeof body !== 'object' || body === null)) return { ok: false, message: 'body bir JSON nesnesi ya da listesi olmalı.' };
  if (wordpress !== undefined && !WORDPRESS_FAILURES.includes(wordpress as WordPressFailure)) {
    return { ok: false, message: `wordpress şunlardan biri olmalı: ${WORDPRESS_FAILURES.join(', ')}` };
  }
  return {
    ok: true,
    value: {
      endpoint: endpoint as Fault['endpoint'],
      root,
      ...(delayMs !== undefined && { delayMs }),
      ...(delaysMs !== undefined && { delaysMs: [...(delaysMs as number[])] }),
      ...(status !== undefined && { status }),
      ...(body !== undefined && { body }),
      ...(notJson === true && { notJson: true }),
      ...(drop === true && { drop: true }),
      ...(dropAuthorization === true && { dropAuthorization: true }),
      ...(phpWarning === true && { phpWarning: true }),
      ...(wordpress !== undefined && { wordpress: wordpress as WordPressFailure }),
      ...(times !== undefined && { times }),
    },
  };
}

/** A root that is up, down (every connection dropped) or redirecting each request to the other root. */
export const ROOT_STATES = ['up', 'down', 'redirect-301', 'redirect-308'] as const;
export type RootState = (typeof ROOT_STATES)[number];
export type RootStates = Record<RootName, RootState>;

export function parseRoots(input: unknown, current: RootStates): Parsed<RootStates> {
  if (!isRecord(input)) return { ok: false, message: 'Gövde bir JSON nesnesi olmalı.' };
  const next = { ...current };
  for (const name of ['primary', 'secondary'] as const) {
    const value = input[name];
    if (value === undefined) continue;
    if (!ROOT_STATES.includes(value as RootState)) return { ok: false, message: `${name} şunlardan biri olmalı: ${ROOT_STATES.join(', ')}` };
    next[name] = value as RootState;
  }
  return { ok: true, value: next };
}

export class FaultTable {
  private faults: Fault[] = [];

  /** A fault for the same endpoint and root replaces the earlier one, so a test can simply set what it wants. */
  add(fault: Fault): void {
    this.faults = this.faults.filter((f) => f.endpoint !== fault.endpoint || f.root !== fault.root);
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** The newest matching fault, with one of its remaining hits used up (a list of delays gives its first). */
  take(endpoint: string, root: RootName): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i -= 1) {
      const fault = this.faults[i];
      if ((fault.endpoint === '*' || fault.endpoint === endpoint) && (fault.root === 'any' || fault.root === root)) {
        if (fault.delaysMs !== undefined) {
          const [delayMs, ...rest] = fault.delaysMs;
          fault.delaysMs = rest;
          if (rest.length === 0) this.faults.splice(i, 1);
          const { delaysMs: _left, ...hit } = fault;
          return { ...hit, delayMs };
        }
        if (fault.times !== undefined) {
          fault.times -= 1;
          if (fault.times <= 0) this.faults.splice(i, 1);
        }
        return fault;
      }
    }
    return undefined;
  }
}
