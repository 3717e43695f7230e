import { Alert } from 'react-native';

/** A question with two ways out: the confirming button, and one that leaves things as they are. */
export interface ConfirmRequest {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
}

let asking = false;

/**
 * A modal alert with two buttons (the modal alert's twin). True only for the confirming button;
 * the other, the back button and a tap outside give false. While one is open a second gives false
 * at once, so that two presses in one frame ask once.
 */
export function confirmAction({ title, message, confirmLabel, cancelLabel }: ConfirmRequest): Promise<boolean> {
  if (asking) return Promise.resolve(false);
  asking = true;
  return new Promise((resolve) => {
    let answered = false;
    const answer = (confirmed: boolean) => {
      if (answered) return;
      answered = true;
      asking = false;
      resolve(confirmed);
    };
    // Android puts the first of two buttons on the left as the negative one
    Alert.alert(
      title,
      message,
      [
        { text: cancelLabel, style: 'cancel', onPress: () => answer(false) },
        { text: confirmLabel, style: 'destructive', onPress: () => answer(true) },
      ],
      { cancelable: true, onDismiss: () => answer(false) },
    );
  });
}
