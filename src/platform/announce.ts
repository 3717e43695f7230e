import { AccessibilityInfo } from 'react-native';

/**
 * Tells a screen reader an outcome that shows no dialog or toast of its own (TalkBack reads those
 * by itself): a sent reply, a question published or hidden.
 */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

/** Only the web keeps a region of its own. */
export function prepareAnnouncer(): void {}
