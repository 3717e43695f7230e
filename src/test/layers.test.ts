import { importedPaths, importGraph, resolveImport, sourceFilesUnder } from './importGraph';

// The app's folders in layers, lowest first: a file imports only from its own layer or below, so
// what sits low (the loose-JSON terms, the platform's adapters, the request helper) never leans on a
// screen. The units may import each other, as long as no two of them lean on each other. The
// stand-in (server/) is no part of the app: it may use the bottom (src/lib, src/config) and itself.
// No file, in src/ or server/, is part of an import cycle.
const LAYERS: readonly (readonly string[])[] = [
  // data, read by anything
  ['src/config'],
  ['src/lib'],
  ['src/platform'],
  ['src/api'],
  ['src/session'],
  ['src/dashboard', 'src/orders', 'src/questions', 'src/notifications'],
  ['src/ui'],
  ['src/app'],
  // the tests' helpers may import anything; nothing but a test imports them
  ['src/test'],
];
const UNITS = LAYERS[5];
const SERVER_MAY_USE = ['server', 'src/lib', 'src/config'];

/** Arrows that still run the wrong way, each with the work that removes it. */
const KNOWN_EXCEPTIONS: readonly string[] = [];

const FILES = [...sourceFilesUnder('src'), ...sourceFilesUnder('server')];
const KNOWN = new Set(FILES);
const resolve = (file: string, spec: string) => resolveImport(file, spec, KNOWN);
const EDGES = importGraph(FILES);

function folderOf(file: string): string {
  if (file.startsWith('server/')) return 'server';
  const folder = LAYERS.flat().find((name) => file.startsWith(`${name}/`));
  if (folder === undefined) throw new Error(`${file} lies in no layer`);
  return folder;
}

const layerOf = (folder: string) => LAYERS.findIndex((names) => names.includes(folder));

/** Whether an import from `from`'s folder into `to`'s folder points down (or stays level). */
function allowed(from: string, to: string): boolean {
  const [a, b] = [folderOf(from), folderOf(to)];
  if (a === 'server') return SERVER_MAY_USE.includes(b);
  if (b === 'server') return a === 'src/test';
  if (a === 'src/test') return true;
  return layerOf(b) <= layerOf(a);
}

/** Each cycle of the graph once, as the files on it (Tarjan's strongly connected components). */
function cyclesOf(nodes: readonly string[], edges: (node: string) => readonly string[]): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of edges(node)) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, index.get(next)!));
    }
    if (low.get(node) === index.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || edges(node).includes(node)) found.push(component.sort());
    }
  };
  for (const node of nodes) if (!index.has(node)) visit(node);
  return found;
}

const known = (arrow: string) => KNOWN_EXCEPTIONS.includes(arrow);

test('every file of src/ and server/ lies in a layer, and every import names a file that exists', () => {
  expect(FILES.length).toBeGreaterThan(100);
  expect(FILES.filter((file) => !file.startsWith('server/') && layerOf(folderOf(file)) < 0)).toEqual([]);
  // the resolution found the imports: the app's screens reach the units, the units the helpers
  expect(EDGES.get('src/ui/theme.ts')).toContain('src/lib/palette.ts');
  // an adapter is its file and its web twin; a twin's import of its own name is the other file
  expect(resolve('src/ui/theme.ts', '@/platform/toast')).toEqual(['src/platform/toast.ts', 'src/platform/toast.web.ts']);
  expect(resolve('src/platform/confirm.web.ts', './confirm')).toEqual(['src/platform/confirm.ts']);
});

test('every import points down the layers', () => {
  const upwards = FILES.flatMap((file) =>
    EDGES.get(file)!.filter((to) => !allowed(file, to)).map((to) => `${file} -> ${to}`),
  );
  expect(upwards.filter((arrow) => !known(arrow))).toEqual([]);
});

test('no import cycle among the files', () => {
  const cycles = cyclesOf(FILES, (file) => EDGES.get(file)!).map((files) => files.join(' <-> '));
  expect(cycles.filter((cycle) => !known(cycle))).toEqual([]);
});

test('no two units lean on each other', () => {
  const unitEdges = new Map(
    UNITS.map((unit) => [
      unit,
      Array.from(
        new Set(
          FILES.filter((file) => folderOf(file) === unit).flatMap((file) =>
            EDGES.get(file)!.map(folderOf).filter((to) => UNITS.includes(to) && to !== unit),
          ),
        ),
      ),
    ]),
  );
  expect(cyclesOf(UNITS, (unit) => unitEdges.get(unit) ?? [])).toEqual([]);
});

test('the known exceptions are still there: one that is gone leaves the list', () => {
  const arrows = new Set([
    ...FILES.flatMap((file) => EDGES.get(file)!.map((to) => `${file} -> ${to}`)),
    ...cyclesOf(FILES, (file) => EDGES.get(file)!).map((files) => files.join(' <-> ')),
  ]);
  expect(KNOWN_EXCEPTIONS.filter((arrow) => !arrows.has(arrow))).toEqual([]);
});

describe('the checks themselves', () => {
  test('every kind of import is read, multi-line lists and type-only ones included; comments are not', () => {
    const text = [
      "import type { Outcome } from '@/api/outcome';",
      "import {\n  a,\n  b,\n} from './multi';",
      "import './sideEffect';",
      "export { c } from '../handedOn';",
      "export * from './everything';",
      "const d = require('./required');",
      "const e = () => import('./later');",
      "// import { f } from './commentedOut';",
      "/* require('./alsoCommentedOut') */",
      "const g = 'import x from \"./inAText\"';",
    ].join('\n');
    expect(importedPaths(text)).toEqual([
      '@/api/outcome',
      './multi',
      './sideEffect',
      '../handedOn',
      './everything',
      './required',
      './later',
    ]);
  });

  test('a cycle is found, a chain is not', () => {
    const graph: Record<string, string[]> = { a: ['b'], b: ['c'], c: ['a'], d: ['e'], e: [] };
    expect(cyclesOf(Object.keys(graph), (node) => graph[node])).toEqual([['a', 'b', 'c']]);
  });

  test.each<[string, string, boolean]>([
    ['src/ui/theme.ts', 'src/lib/palette.ts', true],
    ['src/platform/toast.web.ts', 'src/ui/theme.ts', false],
    ['src/orders/list/card.ts', 'src/dashboard/homeDays.ts', true],
    ['src/lib/load.ts', 'src/api/outcome.ts', false],
    ['server/orderFacts.ts', 'src/lib/loose.ts', true],
    ['server/orderFacts.ts', 'src/api/request.ts', false],
    ['src/api/request.ts', 'server/state.ts', false],
    ['src/test/shop.ts', 'server/testShop.ts', true],
    ['src/ui/theme.ts', 'src/test/shop.ts', false],
  ])('%s -> %s allowed: %s', (from, to, expected) => {
    expect(allowed(from, to)).toBe(expected);
  });
});
