import { Vibration } from 'react-native';

/** Pattern in milliseconds: wait, on, off, on, … */
export function vibrate(pattern: number[]): void {
  Vibration.vibrate(pattern);
}
