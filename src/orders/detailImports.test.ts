import { readdirSync, readFileSync } from 'fs';
import path from 'path';

// The order detail's files in layers: each imports only from the layers below its own, so no two
// of them lean on each other and no cycle can form.
const LAYERS: readonly (readonly string[])[] = [
  ['records'],
  ['list', 'contact', 'detailId', 'detailClassification'],
  ['detail'],
  ['detailView'],
  ['detailRequests', 'detailActions'],
  ['detailState'],
];

const SRC = path.join(__dirname, '..');
const layerOf = new Map(LAYERS.flatMap((names, layer) => names.map((name) => [name, layer] as const)));

const read = (file: string) => readFileSync(path.join(SRC, file), 'utf8');

/** The paths a file imports or hands on from, multi-line import lists included. */
function importedPaths(text: string): string[] {
  return Array.from(text.matchAll(/^(?:import|export)\b[^;]*?\bfrom '([^']+)'/gm), (match) => match[1]);
}

/** The orders unit an import path names, whether written './x' or '@/orders/x'; undefined for any other. */
function ordersUnit(importPath: string): string | undefined {
  return /^(?:\.|@\/orders)\/([A-Za-z]+)$/.exec(importPath)?.[1];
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
  const detailFiles = unitsOf('orders')
    .map((name) => name.replace(/\.ts$/, ''))
    .filter((name) => name.startsWith('detail'));
  expect(detailFiles.filter((name) => !layerOf.has(name))).toEqual([]);
});

test.each(LAYERS.flat())('%s imports only from the layers below its own', (name) => {
  const own = layerOf.get(name) ?? -1;
  const upwards = importedPaths(read(`orders/${name}.ts`))
    .map(ordersUnit)
    .filter((unit): unit is string => unit !== undefined)
    .filter((unit) => !((layerOf.get(unit) ?? Infinity) < own));
  expect(upwards).toEqual([]);
});

test('the amounts and the classification are imported from detail.ts alone, which alone hands functions on', () => {
  const files = allFiles('.').map((file) => file.slice(2));
  const classificationImporters = files.filter(
    (file) => file !== 'orders/detail.ts' && importedPaths(read(file)).some((from) => ordersUnit(from) === 'detailClassification'),
  );
  const handingOn = files.filter(
    (file) => file.startsWith('orders/') && file !== 'orders/detail.ts' && /^export\b[^;]*?\bfrom '/m.test(read(file)),
  );
  expect({ classificationImporters, handingOn }).toEqual({ classificationImporters: [], handingOn: [] });
});
