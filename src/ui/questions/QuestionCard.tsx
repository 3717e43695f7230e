import { Pressable, StyleSheet, Text } from 'react-native';

import {
  customerLine,
  questionDateText,
  questionTitle,
  shouldShowLastMessage,
  threadIdOf,
} from '@/questions/list';
import type { QuestionThread } from '@/questions/records';
import { sourceLabel } from '@/questions/source';
import { textOf } from '@/lib/loose';
import { themedStyles } from '@/ui/theme';
import { TARGET_SLOP, targetSize } from '@/ui/touchTarget';
import { useLineLimit } from '@/ui/useLineLimit';

import { SourceRow } from './StatusBadge';

/** One question of the list. A question without an id has no thread to open: its card does nothing. */
export function QuestionCard({ question, onOpen }: { question: QuestionThread; onOpen: (id: string) => void }) {
  const styles = useStyles();
  const id = threadIdOf(question);
  const source = sourceLabel(question);
  const title = questionTitle(question);
  const customer = customerLine(question);
  const preview = shouldShowLastMessage(question) ? textOf(question?.last_message) : '';
  const date = questionDateText(question);
  const previewLines = useLineLimit(2);
  return (
    <Pressable
      onPress={id === undefined ? undefined : () => onOpen(id)}
      disabled={id === undefined}
      // named by what it shows, in order, so that voice control finds it by its words
      accessibilityRole="button"
      accessibilityHint={id === undefined ? undefined : 'Konuşmayı açar'}
      accessibilityState={{ disabled: id === undefined }}
      hitSlop={TARGET_SLOP}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <SourceRow source={source} status={question?.status} />
      {/* the card's subject and who asked: wrapped whole rather than cut */}
      <Text style={styles.title}>{title}</Text>
      {customer !== '' ? <Text style={styles.customer}>{customer}</Text> : null}
      {preview !== '' ? (
        <Text style={styles.preview} numberOfLines={previewLines}>
          {preview}
        </Text>
      ) : null}
      {date !== '' ? <Text style={styles.date}>{date}</Text> : null}
    </Pressable>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    card: { ...targetSize, backgroundColor: c.card, borderRadius: 16, padding: 14, gap: 6 },
    pressed: { opacity: 0.8 },
    title: { fontSize: 16, fontWeight: '700', color: c.textStrong },
    customer: { fontSize: 14, color: c.text },
    preview: { fontSize: 14, color: c.textMuted, lineHeight: 19 },
    date: { fontSize: 12, color: c.textFaint },
  }),
);
