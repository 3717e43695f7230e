import { Platform, ToastAndroid } from 'react-native';

/** A short toast; iOS has none, and its ToastAndroid stand-in would warn in the log. */
export function showToast(text: string): void {
  if (Platform.OS !== 'android') return;
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
