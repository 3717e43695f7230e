// What a modal alert says: worked out by the units, raised by the screens with showAlertText.

/** A title over a message. */
export interface TitledAlertText {
  title: string;
  message: string;
}

/**
 * A title and a message, or one plain text: raised alone, the text is the message under the
 * platform's own title (none on Android, the text alone in the browser).
 */
export type AlertText = TitledAlertText | { plain: string };
