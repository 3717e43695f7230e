import type { AccessibilityActionEvent } from 'react-native';

export const REFRESH_ACTION_LABEL = 'Yenile';

/**
 * A pull is a gesture TalkBack's users cannot easily make: "Yenile" in its actions menu does the
 * same. Spread on the element that carries it (the screen's title).
 */
export function refreshActionProps(onRefresh: () => void) {
  return {
    accessibilityActions: [{ name: 'refresh', label: REFRESH_ACTION_LABEL }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'refresh') onRefresh();
    },
  };
}
