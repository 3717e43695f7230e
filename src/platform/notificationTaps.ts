// Taps on the app's notifications. Only the notification events are loaded here, not the whole
// push module: the root layout listens from the first drawing, and the token machinery (with its
// registration side effects) stays with the push registration that the home tab starts.
import type { Notification, NotificationResponse } from 'expo-notifications';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  DEFAULT_ACTION_IDENTIFIER,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';

/** A tap on one of the app's notifications. */
export interface NotificationTap {
  /** The notification's own identifier: one tap is acted on once. */
  identifier: string;
  /** What the push carried as its data, unread. */
  data: unknown;
}

export interface NotificationTaps {
  /** The tap the platform kept (the one that started the app or brought it back), or null. */
  lastTap(): NotificationTap | null;
  /** Taps while the app runs; gives back the unsubscribe. */
  onTap(listener: (tap: NotificationTap) => void): () => void;
  /** The kept tap is forgotten, so that a later start of the screens does not act on it again. */
  forgetLastTap(): void;
}

/** Only a tap on the notification itself counts, not an action button or a dismissal. */
function tapOf(response: NotificationResponse | null | undefined): NotificationTap | null {
  if (!response || response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return null;
  const notification = response.notification as Notification | undefined;
  const request = notification?.request;
  return {
    // a notification without an identifier is still told apart from the next by its time
    identifier: request?.identifier || `at-${String(notification?.date)}`,
    data: request?.content?.data,
  };
}

// The platform's notification module may be missing (a build without it): then there are no taps.
export const notificationTaps: NotificationTaps = {
  lastTap() {
    try {
      return tapOf(getLastNotificationResponse());
    } catch {
      return null;
    }
  },
  onTap(listener) {
    try {
      const subscription = addNotificationResponseReceivedListener((response) => {
        const tap = tapOf(response);
        if (tap) listener(tap);
      });
      return () => subscription.remove();
    } catch {
      return () => undefined;
    }
  },
  forgetLastTap() {
    try {
      clearLastNotificationResponse();
    } catch {
      // nothing kept, nothing to forget
    }
  },
};
