import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MessageBubbleView } from '@/questions/messages';
import { themedStyles } from '@/ui/theme';

/**
 * The shop's own messages on the right in blue, the customer's on the left in white. Drawn again
 * only when its message changes, not on every keystroke of the reply being written.
 */
export const MessageBubble = memo(function MessageBubble({ bubble }: { bubble: MessageBubbleView }) {
  const { mine } = bubble;
  const styles = useStyles();
  return (
    <View style={[styles.bubble, mine ? styles.mine : styles.theirs]} testID={mine ? 'bubble-mine' : 'bubble-theirs'}>
      <Text style={[styles.sender, mine ? styles.onMine : styles.senderTheirs]}>{bubble.sender}</Text>
      <Text style={[styles.body, mine ? styles.onMine : styles.bodyTheirs]}>{bubble.body}</Text>
      {bubble.date !== '' ? <Text style={[styles.date, mine ? styles.dateMine : styles.dateTheirs]}>{bubble.date}</Text> : null}
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    bubble: { maxWidth: '86%', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 9, gap: 3 },
    mine: { alignSelf: 'flex-end', backgroundColor: c.info, borderBottomRightRadius: 4 },
    theirs: {
      alignSelf: 'flex-start',
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.border,
      borderBottomLeftRadius: 4,
    },
    sender: { fontSize: 12, fontWeight: '700' },
    senderTheirs: { color: c.textMuted },
    body: { fontSize: 15, lineHeight: 21 },
    bodyTheirs: { color: c.textStrong },
    onMine: { color: c.textInverse },
    date: { fontSize: 11, alignSelf: 'flex-end' },
    // at full strength: dimmed, white on the blue fell under 4.5:1 at this size
    dateMine: { color: c.textInverse },
    dateTheirs: { color: c.textFaint },
  }),
);
