import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/ui/theme';
import { TARGET_SLOP, targetSize } from '@/ui/touchTarget';

import { ReplyInput } from './ReplyInput';

export interface ReplyBarProps {
  value: string;
  onChangeText(text: string): void;
  canSend: boolean;
  sending: boolean;
  onSend(): void;
  bottomSpace: number;
}

export function ReplyBar({ value, onChangeText, canSend, sending, onSend, bottomSpace }: ReplyBarProps) {
  const styles = useStyles();
  return (
    <View style={[styles.bar, { paddingBottom: bottomSpace }]}>
      <View style={styles.row}>
        <ReplyInput value={value} onChangeText={onChangeText} style={styles.input} minHeight={44} maxHeight={120} />
        <Pressable
          onPress={onSend}
          disabled={!canSend}
          accessibilityRole="button"
          accessibilityLabel="Gönder"
          accessibilityState={{ disabled: !canSend, busy: sending }}
          hitSlop={TARGET_SLOP}
          style={[styles.send, !canSend && styles.dimmed]}
        >
          <Text style={styles.sendText}>{sending ? '...' : 'Gönder'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function ClosedBar({ bottomSpace }: { bottomSpace: number }) {
  const styles = useStyles();
  return (
    <View style={[styles.bar, { paddingBottom: bottomSpace }]}>
      <Text style={styles.closed}>Bu konuşmaya tekrar cevap verilemez.</Text>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    bar: {
      backgroundColor: c.card,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: c.border,
      paddingHorizontal: 12,
      paddingTop: 10,
    },
    // with large text on a narrow phone "Gönder" moves under the field, which keeps room for its hint
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: 8 },
    input: {
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 160,
      backgroundColor: c.screenBackground,
      borderRadius: 14,
      paddingHorizontal: 12,
      paddingTop: 10,
      paddingBottom: 10,
      fontSize: 15,
      color: c.textStrong,
    },
    send: { ...targetSize, marginLeft: 'auto', backgroundColor: c.info, borderRadius: 14, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
    sendText: { color: c.onBrand, fontSize: 15, fontWeight: '700' },
    dimmed: { opacity: 0.45 },
    closed: { fontSize: 14, color: c.textMuted, textAlign: 'center', paddingVertical: 6 },
  }),
);
