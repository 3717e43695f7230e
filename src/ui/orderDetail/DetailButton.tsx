/*
 * Draws a button with a themed fill and one centred label, and reports its disabled and busy
 * states to screen readers. The caller names a colour role, looked up in the current theme at
 * render. The caller's style is applied last, so it can override the size, margin or even the
 * fill.
 */
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { type Role, themedStyles, useColors } from '@/ui/theme';
import { TOUCH_TARGET } from '@/ui/touchTarget';

export interface DetailButtonProps {
  label: string;
  onPress: () => void;
  /** The role of its fill. */
  color: Role;
  /**
   * Blocks the press, but the button looks the same as an enabled one unless dimWhenDisabled is
   * set as well.
   */
  disabled?: boolean;
  /**
   * Only reported through the accessibility state. It does not stop presses, so a caller that must
   * wait passes disabled too.
   */
  busy?: boolean;
  /** Where the text alone does not say what the press does (such as "Bekleyin..."). */
  accessibilityLabel?: string;
  /** Dimmed while disabled. */
  dimWhenDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function DetailButton({
  label,
  onPress,
  color,
  disabled = false,
  busy = false,
  accessibilityLabel,
  dimWhenDisabled = false,
  style,
}: DetailButtonProps) {
  const c = useColors();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: c[color] },
        pressed && !disabled ? styles.pressed : null,
        disabled && dimWhenDisabled ? styles.dimmed : null,
        style,
      ]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    button: {
      minHeight: TOUCH_TARGET,
      minWidth: TOUCH_TARGET,
      borderRadius: 12,
      paddingHorizontal: 14,
      paddingVertical: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.85 },
    dimmed: { opacity: 0.6 },
    text: { color: c.onBrand, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  }),
);
