// The status badge of a question, on the list and in the thread.
import { textOf, upperCase } from '@/lib/loose';
import { palette } from '@/lib/palette';

export interface QuestionStatusMeta {
  text: string;
  /** Colour of the round dot. */
  dot: string;
  /** Background of the pill. */
  bg: string;
  /** Colour of the label. */
  color: string;
}

const ANSWERED: QuestionStatusMeta = { text: 'Cevaplandı', dot: palette.azure.light, bg: palette.paleBlue.light, color: palette.blue700.light };
const PUBLISHED: QuestionStatusMeta = { text: 'Yayında', dot: palette.green500.light, bg: palette.paleGreen.light, color: palette.green700.light };
const CLOSED: QuestionStatusMeta = { text: 'Kapalı', dot: palette.gray400.light, bg: palette.gray100.light, color: palette.gray600.light };
const OPEN: QuestionStatusMeta = { text: 'Açık', dot: palette.yellow400.light, bg: palette.slate50.light, color: palette.gray700.light };

/** Any status but the three named ones, the empty one included, is an open question. */
export function questionStatusMeta(status: unknown): QuestionStatusMeta {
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
