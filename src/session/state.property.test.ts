import * as fc from 'fast-check';

import { bodyOf, check, jsonText, looseValue, oddText, shapedRecord, textValue } from '@/test/arbitraries';

import { parseRememberedCredentials, parseStoredSession, type SessionUser } from './records';
import { type AuthAction, authReducer, type AuthState, initialAuthState } from './state';

const user: fc.Arbitrary<SessionUser> = fc.record(
  { email: oddText, displayName: oddText, username: oddText },
  { requiredKeys: ['displayName', 'username'] },
);
const credentials = fc.record({ username: oddText, password: oddText });

// the restore hands over what the stored texts gave, so those are generated as the store may hold them
const stored = (shape: Record<string, fc.Arbitrary<unknown>>) => fc.oneof(shapedRecord(shape).map(jsonText), bodyOf(looseValue));

const action: fc.Arbitrary<AuthAction> = fc.oneof(
  fc
    .tuple(
      stored({ token: textValue, user: shapedRecord({ email: textValue, displayName: textValue, username: textValue }) }),
      stored({ username: textValue, password: textValue }),
    )
    .map(([sessionText, rememberedText]) => ({
      type: 'restored' as const,
      session: parseStoredSession(sessionText),
      rememberedCredentials: parseRememberedCredentials(rememberedText),
    })),
  fc.record({ type: fc.constant('signedIn' as const), token: fc.string({ minLength: 1 }), user }),
  fc.record({ type: fc.constant('remembered' as const), credentials: fc.option(credentials, { nil: null }) }),
  fc.constant({ type: 'signedOut' as const }),
  fc.constant({ type: 'expired' as const }),
);

/** What is wrong with a state after an action; nothing for a complete state that follows it. */
function faults(state: AuthState, before: AuthState, next: AuthAction): string[] {
  const found: string[] = [];
  if (Object.keys(state).sort().join() !== 'isLoading,rememberedCredentials,sessionExpired,token,tokenUnrecognised,user') found.push('incomplete');
  if (typeof state.isLoading !== 'boolean') found.push('isLoading is no flag');
  if (!(state.token === null || (typeof state.token === 'string' && state.token !== ''))) found.push('empty token');
  const ends = next.type === 'signedOut' || next.type === 'expired';
  if (ends && (state.token !== null || state.user !== null)) found.push('still signed in');
  if (ends && state.rememberedCredentials !== before.rememberedCredentials) found.push('forgot the login');
  if (state.sessionExpired !== (next.type === 'expired' || (before.sessionExpired && !ends && next.type !== 'signedIn'))) {
    found.push('expiry notice wrong');
  }
  if (next.type === 'signedIn' && state.token !== next.token) found.push('not signed in');
  if (next.type === 'restored' && state.isLoading) found.push('still loading');
  if (next.type !== 'restored' && state.isLoading !== before.isLoading) found.push('loading changed');
  return found;
}

test('any list of actions leaves a complete state that follows the last of them', () => {
  check(
    fc.property(fc.array(action, { maxLength: 12 }), (actions) => {
      let state = initialAuthState;
      const found: string[] = [];
      for (const next of actions) {
        const before = state;
        state = authReducer(state, next);
        found.push(...faults(state, before, next).map((fault) => `${next.type}: ${fault}`));
      }
      expect(found).toEqual([]);
      expect(state.isLoading).toBe(!actions.some((next) => next.type === 'restored'));
    }),
    // 10000 runs: runs of up to twelve actions of five kinds come in very many orders, at under a millisecond a run
    10000,
  );
});
