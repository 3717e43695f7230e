import { readdirSync, readFileSync } from 'fs';
import path from 'path';

import { colors } from './theme';

const SRC = path.join(__dirname, '..');

// The screens drawn so far and the parts they share; a shared colour written out in one of them
// would drift from its name the day the palette changes.
const DRAWN = [
  'app/_layout.tsx',
  'app/login.tsx',
  'app/(tabs)/_layout.tsx',
  'app/(tabs)/index.tsx',
  'app/(tabs)/orders.tsx',
  'platform/toast.web.ts',
  ...['ui', 'ui/home', 'ui/orders'].flatMap((dir) =>
    readdirSync(path.join(SRC, dir))
      .filter((name) => /\.tsx?$/.test(name) && !name.includes('.test.') && name !== 'theme.ts')
      .map((name) => `${dir}/${name}`),
  ),
];

const named = new Map(Object.entries(colors).map(([name, value]) => [value.toLowerCase(), name]));

test.each(DRAWN)('%s names the shared colours', (file) => {
  const literals = readFileSync(path.join(SRC, file), 'utf8').match(/#[0-9a-fA-F]{6}\b/g) ?? [];
  const shared = literals.filter((literal) => named.has(literal.toLowerCase()));
  expect(shared.map((literal) => `${literal} is colors.${named.get(literal.toLowerCase())}`)).toEqual([]);
});

