import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

export const pageTitleOf = (title: string) => `${title} – Brenvik`;

/**
 * The browser's tab and a screen reader name the page after the screen in front: the tabs stay
 * mounted behind it, so the title is set each time a screen comes to the front.
 */
export function usePageTitle(title: string): void {
  useFocusEffect(
    useCallback(() => {
      if (typeof document !== 'undefined') document.title = pageTitleOf(title);
    }, [title]),
  );
}
