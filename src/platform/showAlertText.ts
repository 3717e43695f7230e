import type { AlertText } from '@/lib/alertText';

import { showAlert } from './alert';

/** The one way the screens raise an alert that a unit has worded; null raises none. */
export function showAlertText(alert: AlertText | null): void {
  if (alert === null) return;
  if ('plain' in alert) showAlert(alert.plain);
  else showAlert(alert.title, alert.message);
}
