import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const ENABLED = { color: '#1d4ed8', backgroundColor: '#eff6ff' };
const DISABLED = { color: '#9ca3af', backgroundColor: '#f3f4f6' };

function PageButton({
  label,
  icon,
  iconFirst,
  enabled,
  onPress,
}: {
  label: string;
  icon: 'chevron-back' | 'chevron-forward';
  iconFirst: boolean;
  enabled: boolean;
  onPress: () => void;
}) {
  const tone = enabled ? ENABLED : DISABLED;
  const glyph = <Ionicons name={icon} size={16} color={tone.color} />;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={[styles.button, { backgroundColor: tone.backgroundColor }]}
    >
      {iconFirst ? glyph : null}
      <Text style={[styles.buttonText, { color: tone.color }]}>{label}</Text>
      {iconFirst ? null : glyph}
    </Pressable>
  );
}

export function PaginationBar({
  page,
  totalPages,
  hasPrev,
  hasNext,
  onPrevious,
  onNext,
}: {
  page: number;
  totalPages: number;
  hasPrev: boolean;
  hasNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
}) {
  return (
    <View style={styles.bar}>
      <PageButton label="Önceki" icon="chevron-back" iconFirst enabled={hasPrev} onPress={onPrevious} />
      <Text style={styles.position}>{`${page} / ${totalPages}`}</Text>
      <PageButton label="Sonraki" icon="chevron-forward" iconFirst={false} enabled={hasNext} onPress={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10 },
  buttonText: { fontSize: 14, fontWeight: '700' },
  position: { fontSize: 14, fontWeight: '700', color: '#111827' },
});
