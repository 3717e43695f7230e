import { readdirSync, readFileSync } from 'fs';
import path from 'path';

import { importGraph, ROOT, sourceFilesUnder } from '@/test/importGraph';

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

const layerOf = new Map(LAYERS.flatMap((names, layer) => names.map((name) => [name, layer] as const)));

// every file of src/, its tests included (a test may import the classification only through amounts.ts),
// and the stand-in's, which the tests' helpers import
const FILES = [...sourceFilesUnder('src', { tests: true }), ...sourceFilesUnder('server', { tests: true })];
const EDGES = importGraph(FILES);
const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');

/** The orders units (their paths under src/orders, no extension) that a file of src/ imports. */
function ordersUnitsOf(file: string): string[] {
  return EDGES.get(file)!
    .filter((to) => to.startsWith('src/orders/'))
    .map((to) => to.slice('src/orders/'.length).replace(/\.(?:web\.)?tsx?$/, ''));
}

const unitsOf = (dir: string) =>
  readdirSync(path.join(ROOT, 'src', dir)).filter((name) => /\.tsx?$/.test(name) && !name.includes('.test.'));

test('every file of the order detail has its layer', () => {
  const detailFiles = unitsOf('orders/detail')
    .map((name) => `detail/${name.replace(/\.ts$/, '')}`);
  expect(detailFiles.filter((name) => !layerOf.has(name))).toEqual([]);
});

test.each(LAYERS.flat())('%s imports only from the layers below its own', (name) => {
  const own = layerOf.get(name) ?? -1;
  const upwards = ordersUnitsOf(`src/orders/${name}.ts`).filter((unit) => !((layerOf.get(unit) ?? Infinity) < own));
  expect(upwards).toEqual([]);
});

test('the classification is imported from amounts.ts alone, which alone hands functions on', () => {
  const classificationImporters = FILES.filter((file) => file.startsWith('src/')).filter(
    (file) => file !== 'src/orders/detail/amounts.ts' && ordersUnitsOf(file).includes('detail/classification'),
  ).map((file) => file.slice('src/'.length));
  const handingOn = FILES.filter(
    (file) =>
      file.startsWith('src/orders/') && file !== 'src/orders/detail/amounts.ts' && /^export\b[^;]*?\bfrom '/m.test(read(file)),
  ).map((file) => file.slice('src/'.length));
  expect({ classificationImporters, handingOn }).toEqual({ classificationImporters: [], handingOn: [] });
});
