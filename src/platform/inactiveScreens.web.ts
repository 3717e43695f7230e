import { enableScreens } from 'react-native-screens';

/**
 * In the browser a tab that is not shown stays in the page behind the shown one, hidden from
 * the eye only: Tab would still walk through its buttons. With screens enabled a tab that is
 * not shown is taken out of the page's layout (display: none), and of its focus order with it.
 */
export function hideInactiveScreens(): void {
  enableScreens(true);
}
