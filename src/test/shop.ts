// The shop stand-in for the app's tests: a fresh shop per test file, driven over its admin API.
import { type RunningShop, startShop } from '../../server/index';

import { setTestRoots } from './apiRoots';
import { nodeFetch } from './nodeFetch';

export const DEMO_USER = 'operator';
export const DEMO_PASSWORD = 'kasa-2026';

/** One API request as the shop's log keeps it. */
export interface LoggedRequest {
  method: string;
  root: 'primary' | 'secondary';
  endpoint: string;
  query: string;
  bearer: boolean;
  status: number | null;
}

export interface TestShop extends RunningShop {
  admin(action: 'faults' | 'roots' | 'orders' | 'expire-sessions' | 'reset', body?: object): Promise<unknown>;
  /** The API requests since the last reset, oldest first. */
  requests(): Promise<LoggedRequest[]>;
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
    async requests() {
      const reply = await nodeFetch(`${shop.url}/__shop/requests`);
      return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
    },
  };
}

/** A real session token of the shop: the demo login, signed in over HTTP. */
export async function demoToken(shop: TestShop): Promise<string> {
  const reply = await nodeFetch(`${shop.apiRoots[0]}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_USER, password: DEMO_PASSWORD }),
  });
  const { token } = (await reply.json()) as { token?: string };
  if (!token) throw new Error(`the demo login was refused (${reply.status})`);
  return token;
}

export interface ShopForTests {
  shop: TestShop;
  /** The demo login's token; empty unless asked for. */
  token: string;
}

/**
 * Call at the top of a test file (or a describe block): one stand-in for them, its roots for a client
 * mocked with `clientWithTestRoots` (see apiRoots.ts), reset before each test; with `signIn`, the demo
 * login's token. The fields are set once the first hook has run.
 */
export function withTestShop({ signIn = false } = {}): ShopForTests {
  const live: ShopForTests = { shop: undefined as unknown as TestShop, token: '' };
  beforeAll(async () => {
    live.shop = await startTestShop();
    setTestRoots(live.shop.apiRoots);
    if (signIn) live.token = await demoToken(live.shop);
  });
  afterAll(() => live.shop.close());
  beforeEach(() => live.shop.admin('reset'));
  return live;
}
