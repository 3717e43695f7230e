// The status badge of a question, on the list and in the thread.
import { textOf, upperCase } from '@/lib/loose';

export interface StatusMeta {
  text: string;
  /** Colour of the round dot. */
  dot: string;
  /** Background of the pill. */
  bg: string;
  /** Colour of the label. */
  color: string;
}

const ANSWERED: StatusMeta = { text: 'Cevaplandı', dot: '#2196f3', bg: '#e8f2ff', color: '#1d4ed8' };
const PUBLISHED: StatusMeta = { text: 'Yayında', dot: '#22c55e', bg: '#eafaf0', color: '#15803d' };
const CLOSED: StatusMeta = { text: 'Kapalı', dot: '#9ca3af', bg: '#f3f4f6', color: '#4b5563' };
const OPEN: StatusMeta = { text: 'Açık', dot: '#facc15', bg: '#f8fafc', color: '#374151' };

/** Any status but the three named ones, the empty one included, is an open question. */
export function statusMeta(status: unknown): StatusMeta {
  switch (upperCase(textOf(status))) {
    case 'ANSWERED':
      return ANSWERED;
    case 'PUBLISHED':
      return PUBLISHED;
    case 'CLOSED':
      return CLOSED;
    default:
      return OPEN;
  }
}
