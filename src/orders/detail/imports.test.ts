import { readdirSync, readFileSync } from 'fs';
import path from 'path';

// The order detail's files in layers: each imports only from the layers below its own, so no two
// of them lean on each other and no cycle can form.
// Named by their paths under src/orders.
const LAYERS: readonly (readonly string[])[] = [
  ['records', 'formats'],
  ['list/listFields', 'detail/contact', 'detail/id', 'detail/classification', 'detail/scannedTracking', 'detail/n11Section'],
  ['detail/amounts'],
  ['detail/products'],
  ['detail/view'],
  ['detail/requests', 'detail/actions'],
  ['detail/state'],
];

const SRC = path.join(__dirname, '..', '..');
const layerOf = new Map(LAYERS.flatMap((names, layer) => names.map((name) => [name, layer] as const)));

const read = (file: string) => readFileSync(path.join(SRC, file), 'utf8');

/** The paths a file imports or hands on from, multi-line import lists included. */
function importedPaths(text: string): string[] {
  return Array.from(text.matchAll(/^(?:import|export)\b[^;]*?\bfrom '([^']+)'/gm), (match) => match[1]);
}

/**
 * The orders unit (its path under src/orders) that an import in `file` names, whether written
 * relative or as '@/orders/…'; undefined for any other.
 */
function ordersUnit(file: string, importPath: string): string | undefined {
  const target = importPath.startsWith('@/')
    ? importPath.slice(2)
    : importPath.startsWith('.')
      ? path.posix.join(path.posix.dirname(file), importPath)
      : undefined;
  return target?.startsWith('orders/') ? target.slice('orders/'.length) : undefined;
}

const unitsOf = (dir: string) =>
  readdirSync(path.join(SRC, dir)).filter((name) => /\.tsx?$/.test(name) && !name.includes('.test.'));

function allFiles(dir: string): string[] {
  return readdirSync(path.join(SRC, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return allFiles(file);
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

test('every file of the order detail has its layer', () => {
  const detailFiles = unitsOf('orders/detail')
    .map((name) => `detail/${name.replace(/\.ts$/, '')}`);
  expect(detailFiles.filter((name) => !layerOf.has(name))).toEqual([]);
});

test.each(LAYERS.flat())('%s imports only from the layers below its own', (name) => {
  const own = layerOf.get(name) ?? -1;
  const file = `orders/${name}.ts`;
  const upwards = importedPaths(read(file))
    .map((from) => ordersUnit(file, from))
    .filter((unit): unit is string => unit !== undefined)
    .filter((unit) => !((layerOf.get(unit) ?? Infinity) < own));
  expect(upwards).toEqual([]);
});

test('the classification is imported from amounts.ts alone, which alone hands functions on', () => {
  const files = allFiles('.').map((file) => file.slice(2));
  const classificationImporters = files.filter(
    (file) =>
      file !== 'orders/detail/amounts.ts' &&
      importedPaths(read(file)).some((from) => ordersUnit(file, from) === 'detail/classification'),
  );
  const handingOn = files.filter(
    (file) => file.startsWith('orders/') && file !== 'orders/detail/amounts.ts' && /^export\b[^;]*?\bfrom '/m.test(read(file)),
  );
  expect({ classificationImporters, handingOn }).toEqual({ classificationImporters: [], handingOn: [] });
});
