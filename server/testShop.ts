// Test helper: one shop per test file, real HTTP on an ephemeral port.
import { startShop, type RunningShop } from './index';
import { DEMO_LOGIN } from './main';

export interface Reply {
  status: number;
  headers: Headers;
  /** Test-only: replies are read field by field, so the parsed body stays untyped here. */
  json: any;
  text: string;
}

export async function request(url: string, init: RequestInit = {}): Promise<Reply> {
  const response = await fetch(url, init);
  const text = await response.text();
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    json = null;
  }
  return { status: response.status, headers: response.headers, json, text };
}

export function postJson(url: string, body: unknown, headers: Record<string, string> = {}): Promise<Reply> {
  return request(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

export async function signInToken(shop: RunningShop): Promise<string> {
  const reply = await postJson(`${shop.apiRoots[0]}/login`, { username: DEMO_LOGIN.username, password: DEMO_LOGIN.password });
  if (reply.status !== 200) throw new Error(`demo login failed: ${reply.status} ${reply.text}`);
  return reply.json.token as string;
}

export const bearer = (token: string): Record<string, string> => ({ Authorization: `Bearer ${token}` });

export { DEMO_LOGIN, startShop, type RunningShop };
