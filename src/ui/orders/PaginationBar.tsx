import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { themedStyles, useColors, type Colors } from '@/ui/theme';
import { TARGET_SLOP, targetSize } from '@/ui/touchTarget';

function toneOf(c: Colors, enabled: boolean) {
  return enabled
    ? { color: c.link, backgroundColor: c.linkSoft }
    : { color: c.textFaint, backgroundColor: c.neutralSoft };
}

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
  const styles = useStyles();
  const tone = toneOf(useColors(), enabled);
  const glyph = <Icon name={icon} size={16} color={tone.color} aria-hidden />;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      role="button"
      aria-label={name}
      aria-disabled={!enabled}
      hitSlop={TARGET_SLOP}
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
  const styles = useStyles();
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

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    // with large text on a narrow phone "Sonraki" moves to a line of its own rather than past the edge
    bar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 8, paddingVertical: 8 },
    button: {
      ...targetSize,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4,
      borderRadius: 12,
      paddingHorizontal: 14,
      paddingVertical: 10,
    },
    buttonText: { fontSize: 14, fontWeight: '700' },
    position: { flexShrink: 1, fontSize: 14, fontWeight: '700', color: c.textStrong, textAlign: 'center' },
  }),
);
