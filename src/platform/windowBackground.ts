import * as SystemUI from 'expo-system-ui';

/** The window behind the views (seen as a screen slides in or the keyboard opens): the screens' own colour. */
export function setWindowBackground(colour: string): void {
  // a window left in its old colour is no failure worth a word to the operator
  SystemUI.setBackgroundColorAsync(colour).catch(() => undefined);
}
