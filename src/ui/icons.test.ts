import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { GLYPHS } from './icons';

test.each(Object.entries(GLYPHS))('%s is Ionicons’ own glyph', (name, code) => {
  expect((ionicons as Record<string, number>)[name]).toBe(code);
});
