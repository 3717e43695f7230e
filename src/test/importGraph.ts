// The project's import graph as its tests read it: which files of the project each file imports,
// through '@/…' or a relative path, found by TypeScript's own scanner of imports.
import { existsSync, readdirSync, readFileSync } from 'fs';
import path from 'path';
import ts from 'typescript';

export const ROOT = path.join(__dirname, '..', '..');
const SOURCE = /\.(?:tsx?|jsx?|json)$/;
const TEST_FILE = /\.test\.[jt]sx?$/;

/** The source files below a folder of the project (paths from its root), tests left out unless asked for. */
export function sourceFilesUnder(dir: string, { tests = false } = {}): string[] {
  return readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFilesUnder(file, { tests });
    return SOURCE.test(entry.name) && (tests || !TEST_FILE.test(entry.name)) ? [file] : [];
  });
}

/** Every path a text names in an import, an `export … from`, a `require(…)` or an `import(…)`. */
export function importedPaths(text: string): string[] {
  return ts.preProcessFile(text, true, true).importedFiles.map((imported) => imported.fileName);
}

/**
 * The files among `known` that an import in `file` names, written as '@/…' or relative: the file
 * TypeScript reads, and its web twin, which the web bundle takes instead. A package names none.
 */
export function resolveImport(file: string, spec: string, known: ReadonlySet<string>): string[] {
  let base: string;
  if (spec.startsWith('@/')) base = `src/${spec.slice(2)}`;
  else if (spec.startsWith('.')) base = path.posix.normalize(path.posix.join(path.posix.dirname(file), spec));
  else return [];
  const own = [base, ...['.ts', '.tsx', '.js', '/index.ts', '/index.tsx'].map((end) => base + end)].find((name) =>
    known.has(name),
  );
  const web = ['.web.ts', '.web.tsx'].map((end) => base + end).find((name) => known.has(name));
  const found = [own, web].filter((name): name is string => name !== undefined && name !== file);
  if (found.length === 0 && !existsSync(path.join(ROOT, base))) throw new Error(`${file}: no file for "${spec}"`);
  return found;
}

/** Each of `files` with the files among them that it imports. */
export function importGraph(files: readonly string[]): ReadonlyMap<string, readonly string[]> {
  const known = new Set(files);
  const importsOf = (file: string) => (file.endsWith('.json') ? [] : importedPaths(readFileSync(path.join(ROOT, file), 'utf8')));
  return new Map(
    files.map((file) => [file, Array.from(new Set(importsOf(file).flatMap((spec) => resolveImport(file, spec, known))))]),
  );
}
