/** The text of the browser's alert box: title and message a blank line apart; one text alone. */
export function alertBoxText(title: string, message?: string): string {
  if (message === undefined || message === '') return title;
  if (title === '') return message;
  return `${title}\n\n${message}`;
}

// react-native-web's Alert does nothing, so the browser's own modal box stands in for it.
export function showAlert(title: string, message?: string): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(alertBoxText(title, message));
}
