import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPHS } from './glyphs';

export { GLYPHS, type IconName } from './glyphs';

// only the glyphs of GLYPHS, cut from Ionicons' font (scripts/make-icon-font.ts)
const ICON_FONT = require('../../assets/fonts/icons.ttf') as number;

/** Under a family of its own: a library loading Ionicons' whole font as "ionicons" cannot swap glyphs in. */
export const Icon = createIconSet(GLYPHS, 'brenvik-icons', ICON_FONT);
