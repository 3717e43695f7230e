// Sign-in against the seeded operator accounts, and the opaque bearer tokens handed out for it.
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { verifyPassword } from './passwords';
import type { Operator } from './seed';

export type SignInResult =
  | { kind: 'ok'; token: string; operator: Operator }
  | { kind: 'unknown-user' }
  | { kind: 'wrong-password' };

/** The key a token is kept under: its SHA-256, never the token itself. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/**
 * Tokens live in memory only: a restarted shop forgets every session, as a reset one does not.
 * They are looked up by digest, so the lookup's string comparisons run over a hash that a caller
 * cannot steer byte by byte, and the store holds nothing that would pass as a bearer.
 */
export class TokenStore {
  constructor(private readonly owners = new Map<string, string>()) {}

  issue(username: string): string {
    const token = randomBytes(32).toString('base64url');
    this.owners.set(tokenDigest(token), username);
    return token;
  }

  ownerOf(token: string): string | undefined {
    return this.owners.get(tokenDigest(token));
  }

  /** Every token issued so far stops being accepted, as when the site's sessions run out. */
  expireAll(): void {
    this.owners.clear();
  }
}

function findOperator(operators: readonly Operator[], login: string): Operator | undefined {
  const wanted = login.trim().toLowerCase();
  if (wanted === '') return undefined;
  return operators.find((op) => op.username.toLowerCase() === wanted || op.email.toLowerCase() === wanted);
}

export async function signIn(
  operators: readonly Operator[],
  tokens: TokenStore,
  username: unknown,
  password: unknown,
): Promise<SignInResult> {
  const operator = typeof username === 'string' ? findOperator(operators, username) : undefined;
  if (!operator) return { kind: 'unknown-user' };
  const ok = typeof password === 'string' && (await verifyPassword(password, operator.password_hash));
  if (!ok) return { kind: 'wrong-password' };
  return { kind: 'ok', token: tokens.issue(operator.username), operator };
}

/** The operator behind the request's bearer token, or undefined when it has none that we issued. */
export function bearerOwner(req: IncomingMessage, tokens: TokenStore): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match ? tokens.ownerOf(match[1]) : undefined;
}
