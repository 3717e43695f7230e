import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MessageBubble as Bubble } from '@/questions/messages';
import { colors } from '@/ui/theme';

/**
 * The shop's own messages on the right in blue, the customer's on the left in white. Drawn again
 * only when its message changes, not on every keystroke of the reply being written.
 */
export const MessageBubble = memo(function MessageBubble({ bubble }: { bubble: Bubble }) {
  const { mine } = bubble;
  return (
    <View style={[styles.bubble, mine ? styles.mine : styles.theirs]} testID={mine ? 'bubble-mine' : 'bubble-theirs'}>
      <Text style={[styles.sender, mine ? styles.onMine : styles.senderTheirs]}>{bubble.sender}</Text>
      <Text style={[styles.body, mine ? styles.onMine : styles.bodyTheirs]}>{bubble.body}</Text>
      {bubble.date !== '' ? <Text style={[styles.date, mine ? styles.dateMine : styles.dateTheirs]}>{bubble.date}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bubble: { maxWidth: '86%', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 9, gap: 3 },
  mine: { alignSelf: 'flex-end', backgroundColor: colors.info, borderBottomRightRadius: 4 },
  theirs: {
    alignSelf: 'flex-start',
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    borderBottomLeftRadius: 4,
  },
  sender: { fontSize: 12, fontWeight: '700' },
  senderTheirs: { color: colors.textMuted },
  body: { fontSize: 15, lineHeight: 21 },
  bodyTheirs: { color: colors.textStrong },
  onMine: { color: colors.textInverse },
  date: { fontSize: 11, alignSelf: 'flex-end' },
  dateMine: { color: colors.textInverse, opacity: 0.8 },
  dateTheirs: { color: colors.textFaint },
});
