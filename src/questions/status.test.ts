import { questionStatusMeta } from './status';

const ANSWERED = { text: 'Cevaplandı', dot: '#2196f3', bg: '#e8f2ff', color: '#1d4ed8' };
const PUBLISHED = { text: 'Yayında', dot: '#22c55e', bg: '#eafaf0', color: '#15803d' };
const CLOSED = { text: 'Kapalı', dot: '#9ca3af', bg: '#f3f4f6', color: '#4b5563' };
const OPEN = { text: 'Açık', dot: '#facc15', bg: '#f8fafc', color: '#374151' };

test.each<[string, unknown, object]>([
  ['answered in lower case', 'answered', ANSWERED],
  ['ANSWERED', 'ANSWERED', ANSWERED],
  ['Published', 'Published', PUBLISHED],
  ['closed', 'closed', CLOSED],
  ['open', 'open', OPEN],
  ['another status', 'pending', OPEN],
  ['blanks around a known one', ' answered ', OPEN],
  ['the empty text', '', OPEN],
  ['absent', undefined, OPEN],
  ['null', null, OPEN],
  ['a number', 5, OPEN],
  ['an object', { status: 'closed' }, OPEN],
])('%s', (_case, status, meta) => {
  expect(questionStatusMeta(status)).toEqual(meta);
});
