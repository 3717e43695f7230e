/*
 * Feeds claimCancelIdOf generated values, null among them, and requires a trimmed text in which no
 * object shows as its default string form.
 */
import * as fc from 'fast-check';

import { check, n11CancelStatus, orLoose } from '@/test/arbitraries';

import { claimCancelIdOf } from './n11Section';
import type { N11CancelStatus } from '../records';

test('the claim to approve of any N11 status is a trimmed text', () => {
  check(
    fc.property(fc.option(orLoose(n11CancelStatus), { nil: null }), (status) => {
      const claim = claimCancelIdOf(status as N11CancelStatus | null);
      return typeof claim === 'string' && claim === claim.trim() && !claim.includes('[object');
    }),
  );
});
