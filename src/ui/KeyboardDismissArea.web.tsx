import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * In the browser a click outside a field blurs the field by itself, which also closes a phone's
 * keyboard. A press area around the form would take the clicks meant for its fields (the focus
 * stayed on the page, and typing went nowhere) and would be a stop of its own for Tab.
 */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return <View>{children}</View>;
}
