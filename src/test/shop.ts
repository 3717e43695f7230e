// The shop stand-in for the app's tests: a fresh shop per test file, driven over its admin API.
import { type RunningShop, startShop } from '../../server/index';

import { nodeFetch } from './nodeFetch';

export const DEMO_USER = 'operator';
export const DEMO_PASSWORD = 'kasa-2026';

export interface TestShop extends RunningShop {
  admin(action: 'faults' | 'roots' | 'orders' | 'reset', body?: object): Promise<unknown>;
}

export async function startTestShop(): Promise<TestShop> {
  const shop = await startShop({ port: 0 });
  return {
    ...shop,
    async admin(action, body = {}) {
      const reply = await nodeFetch(`${shop.url}/__shop/${action}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!reply.ok) throw new Error(`shop admin ${action} answered ${reply.status}: ${await reply.text()}`);
      return reply.json();
    },
  };
}
