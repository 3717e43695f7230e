import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The glyphs the app draws, under their Ionicons names, in Ionicons' own font. Ionicons' map of
 * some 1,300 names would go into the bundle for these; a new icon is added here with its code
 * from that map (src/ui/icons.test.ts holds the codes to it).
 */
export const GLYPHS = {
  home: 0xf382,
  'home-outline': 0xf383,
  receipt: 0xf50e,
  'receipt-outline': 0xf50f,
  chatbubbles: 0xf217,
  'chatbubbles-outline': 0xf218,
  analytics: 0xf11b,
  'analytics-outline': 0xf11c,
  warning: 0xf628,
  'warning-outline': 0xf629,
  search: 0xf55f,
  'chevron-back': 0xf229,
  'chevron-forward': 0xf23b,
} as const;

export type IconName = keyof typeof GLYPHS;

const IONICONS_FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number;

/** Drawn as Ionicons draws them: the same font under the same family name. */
export const Icon = createIconSet(GLYPHS, 'ionicons', IONICONS_FONT);
