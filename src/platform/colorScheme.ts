// The phone's (or the browser's) light or dark setting, and the roles of the theme it asks for.
import { Appearance, useColorScheme } from 'react-native';

import type { Scheme } from '@/lib/palette';
import { type Colors, THEME_COLORS } from '@/lib/roles';

/** The phone's (or the browser's) light or dark setting; anything else is light. */
export function useScheme(): Scheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

/** The roles of the theme asked for at this moment, for what is drawn outside React (the web's toast and dialog). */
export function currentColors(): Colors {
  return THEME_COLORS[Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'];
}

/**
 * A screen's styles for either theme, each built once: `const useStyles = themedStyles((c) =>
 * StyleSheet.create({ … }))` beside the component, `const styles = useStyles()` in it.
 */
export function themedStyles<T>(build: (themeColors: Colors, scheme: Scheme) => T): () => T {
  const built: Partial<Record<Scheme, T>> = {};
  return function useThemedStyles(): T {
    const scheme = useScheme();
    built[scheme] ??= build(THEME_COLORS[scheme], scheme);
    return built[scheme];
  };
}
