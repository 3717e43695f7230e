import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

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
  return (
    <View style={[styles.bar, { paddingBottom: bottomSpace }]}>
      <View style={styles.row}>
        <ReplyInput value={value} onChangeText={onChangeText} style={styles.input} minHeight={42} maxHeight={120} />
        <Pressable
          onPress={onSend}
          disabled={!canSend}
          accessibilityRole="button"
          accessibilityLabel="Gönder"
          accessibilityState={{ disabled: !canSend, busy: sending }}
          style={[styles.send, !canSend && styles.dimmed]}
        >
          <Text style={styles.sendText}>{sending ? '...' : 'Gönder'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function ClosedBar({ bottomSpace }: { bottomSpace: number }) {
  return (
    <View style={[styles.bar, { paddingBottom: bottomSpace }]}>
      <Text style={styles.closed}>Bu konuşmaya tekrar cevap verilemez.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  input: {
    flex: 1,
    backgroundColor: colors.screenBackground,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 10,
    fontSize: 15,
    color: colors.textStrong,
  },
  send: { backgroundColor: colors.info, borderRadius: 14, paddingHorizontal: 16, height: 42, justifyContent: 'center' },
  sendText: { color: colors.onBrand, fontSize: 15, fontWeight: '700' },
  dimmed: { opacity: 0.45 },
  closed: { fontSize: 14, color: colors.textMuted, textAlign: 'center', paddingVertical: 6 },
});
