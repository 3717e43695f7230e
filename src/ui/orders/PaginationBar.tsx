import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { colors } from '@/ui/theme';

const ENABLED = { color: colors.link, backgroundColor: colors.linkSoft };
const DISABLED = { color: colors.textFaint, backgroundColor: colors.neutralSoft };

function PageButton({
  label,
  name,
  icon,
  iconFirst,
  enabled,
  onPress,
}: {
  label: string;
  /** What the button does, read aloud in place of its text and its chevron glyph. */
  name: string;
  icon: 'chevron-back' | 'chevron-forward';
  iconFirst: boolean;
  enabled: boolean;
  onPress: () => void;
}) {
  const tone = enabled ? ENABLED : DISABLED;
  const glyph = <Icon name={icon} size={16} color={tone.color} />;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      role="button"
      aria-label={name}
      aria-disabled={!enabled}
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
      <PageButton
        label="Önceki"
        name="Önceki sayfa"
        icon="chevron-back"
        iconFirst
        enabled={hasPrev}
        onPress={onPrevious}
      />
      <Text style={styles.position} aria-label={`Sayfa ${page} / ${totalPages}`}>{`${page} / ${totalPages}`}</Text>
      <PageButton
        label="Sonraki"
        name="Sonraki sayfa"
        icon="chevron-forward"
        iconFirst={false}
        enabled={hasNext}
        onPress={onNext}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, paddingVertical: 8 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10 },
  buttonText: { fontSize: 14, fontWeight: '700' },
  position: { flexShrink: 1, fontSize: 14, fontWeight: '700', color: colors.textStrong, textAlign: 'center' },
});
