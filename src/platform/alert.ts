import { Alert } from 'react-native';

/**
 * A modal alert with one dismiss button. Raised with one text, that text is the message and
 * the title stays the platform's own (Android draws none for an empty title).
 */
export function showAlert(title: string, message?: string): void {
  if (message === undefined) Alert.alert('', title);
  else Alert.alert(title, message);
}
