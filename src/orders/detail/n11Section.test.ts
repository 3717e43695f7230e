/*
 * Example cases for claimCancelIdOf: a numeric id becomes text, and a missing status, list or id
 * gives the empty text.
 */
import { claimCancelIdOf } from './n11Section';
import type { N11CancelStatus } from '../records';

describe('the N11 section', () => {
  // Only the first claim counts: when it has no id, the 582 behind it is not taken.
  test.each<[string, N11CancelStatus | null, string]>([
    ['the first matching claim', { claims: { matched_items: [{ claimCancelId: ' 581 ' }, { claimCancelId: '582' }] } }, '581'],
    ['a numeric claim id', { claims: { matched_items: [{ claimCancelId: 581 }] } }, '581'],
    ['an empty list', { claims: { matched_items: [] } }, ''],
    ['a first claim without an id', { claims: { matched_items: [{}, { claimCancelId: '582' }] } }, ''],
    ['matched_items that is no list', { claims: { matched_items: { claimCancelId: '581' } } }, ''],
    ['no status', null, ''],
  ])('the claim to approve: %s', (_case, status, claim) => {
    expect(claimCancelIdOf(status)).toBe(claim);
  });
});
