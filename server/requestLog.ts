// The API requests the shop has seen since its last reset, so that a run can count what the app sent.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { RootName } from './faults';

export interface LoggedRequest {
  /** 1 for the first request after a reset. */
  seq: number;
  method: string;
  root: RootName;
  /** The path under the root, without slashes at either end ("orders", "order/12"). */
  endpoint: string;
  /** The query as sent, without "?" (the cache breakers included). */
  query: string;
  /** Whether it carried a bearer header; the token itself is never kept. */
  bearer: boolean;
  /** When it arrived, in milliseconds since the epoch. */
  at: number;
  /** The reply's status; null while it is being answered, and for a connection dropped without one. */
  status: number | null;
  /** How long the shop took from arrival to the last byte of its reply; null while it is being answered. */
  ms: number | null;
}

/** A demo left running all day must not grow without end: the oldest entries go first. */
export const REQUEST_LOG_LIMIT = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private next = 1;

  record(req: IncomingMessage, res: ServerResponse, root: RootName, endpoint: string, query: string): void {
    const startedAt = performance.now();
    const entry: LoggedRequest = {
      seq: this.next,
      method: req.method ?? 'GET',
      root,
      endpoint,
      query,
      bearer: /^Bearer\s+\S/i.test(req.headers.authorization ?? ''),
      at: Date.now(),
      status: null,
      ms: null,
    };
    this.next += 1;
    this.entries.push(entry);
    if (this.entries.length > REQUEST_LOG_LIMIT) this.entries.splice(0, this.entries.length - REQUEST_LOG_LIMIT);
    const done = (answered: boolean) => {
      if (entry.ms !== null) return;
      entry.ms = Math.round((performance.now() - startedAt) * 10) / 10;
      entry.status = answered ? res.statusCode : null;
    };
    res.once('finish', () => done(true));
    res.once('close', () => done(res.writableFinished));
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
    this.next = 1;
  }
}
