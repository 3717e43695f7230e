import * as fc from 'fast-check';

import { toText } from '@/lib/loose';
import { check, looseValue, questionThreadShape, statusText } from '@/test/arbitraries';

import { questionStatusMeta } from './status';

const BADGES: Record<string, string> = { ANSWERED: 'Cevaplandı', PUBLISHED: 'Yayında', CLOSED: 'Kapalı' };
const HEX = /^#[0-9a-f]{6}$/;

test('the badge of any status is complete: its label, a dot, a background and a colour', () => {
  check(
    fc.property(fc.oneof(questionThreadShape.status, statusText, looseValue), (status) => {
      const meta = questionStatusMeta(status);
      expect(Object.keys(meta).sort()).toEqual(['bg', 'color', 'dot', 'text']);
      expect([meta.dot, meta.bg, meta.color].every((colour) => HEX.test(colour))).toBe(true);
      const upper = typeof status === 'string' ? status.toUpperCase() : toText(status).toUpperCase();
      expect(meta.text).toBe(Object.hasOwn(BADGES, upper) ? BADGES[upper] : 'Açık');
    }),
    // 10000 runs: the statuses in every casing and any value at all, at about 0.3 ms a run
    10000,
  );
});
