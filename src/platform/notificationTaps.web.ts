// The web preview receives no pushes, so no notification is ever tapped.
import type { NotificationTap, NotificationTaps } from './notificationTaps';

export type { NotificationTap, NotificationTaps };

export const notificationTaps: NotificationTaps = {
  lastTap: () => null,
  onTap: () => () => undefined,
  forgetLastTap: () => undefined,
};
