// Android asks for press areas of 48 × 48 dp; the web, 44 × 44 px. Every press area is drawn at
// least 44 × 44, and reaches out 2 more on each side on the phone, where a touch lands.
import type { Insets, ViewStyle } from 'react-native';

export const MIN_TARGET = 44;
export const TOUCH_TARGET = 48;

export const targetSize = { minWidth: MIN_TARGET, minHeight: MIN_TARGET } as const satisfies ViewStyle;

/** Spread into a press area's style with `hitSlop={TARGET_SLOP}`. */
export const TARGET_SLOP: Insets = {
  top: (TOUCH_TARGET - MIN_TARGET) / 2,
  bottom: (TOUCH_TARGET - MIN_TARGET) / 2,
  left: (TOUCH_TARGET - MIN_TARGET) / 2,
  right: (TOUCH_TARGET - MIN_TARGET) / 2,
};
