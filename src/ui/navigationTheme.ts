// The router's own surfaces (the stack behind the screens, the tab bar) in the app's roles.
import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';

import type { Scheme } from '@/lib/palette';

import { colorsFor } from './theme';

function build(scheme: Scheme): Theme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  const c = colorsFor(scheme);
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: c.brand,
      background: c.screenBackground,
      card: c.card,
      text: c.textStrong,
      border: c.border,
      notification: c.loss,
    },
  };
}

const THEMES: Readonly<Record<Scheme, Theme>> = { light: build('light'), dark: build('dark') };

export const navigationThemeFor = (scheme: Scheme): Theme => THEMES[scheme];
