import { useWindowDimensions } from 'react-native';

/**
 * A preview that may be cut keeps as much of its text at a larger font scale as at the normal
 * one: its line limit grows with the scale.
 */
export function useLineLimit(lines: number): number {
  const { fontScale } = useWindowDimensions();
  return Math.max(lines, Math.ceil(lines * (fontScale > 0 ? fontScale : 1)));
}
