// One plain-text table with sections, each section with its own column headings.

export type Row = string[];

export interface Section {
  title: string;
  head: Row;
  rows: Row[];
  /** Columns drawn flush left besides the first (texts rather than figures). */
  leftColumns?: number[];
}

export function renderTable(sections: readonly Section[]): string {
  const columns = Math.max(...sections.flatMap((section) => [section.head, ...section.rows].map((row) => row.length)));
  const widths = Array.from({ length: columns }, (_, i) =>
    Math.max(...sections.flatMap((section) => [section.head, ...section.rows].map((row) => (row[i] ?? '').length))),
  );
  const line = (row: Row, left: readonly number[] = []): string =>
    `| ${widths.map((width, i) => (i === 0 || left.includes(i) ? (row[i] ?? '').padEnd(width) : (row[i] ?? '').padStart(width))).join(' | ')} |`;
  const rule = `+${widths.map((width) => '-'.repeat(width + 2)).join('+')}+`;
  const inner = rule.length - 4;
  const out: string[] = [rule];
  for (const section of sections) {
    const left = section.leftColumns ?? [];
    out.push(`| ${section.title.padEnd(inner)} |`, rule, line(section.head, left), rule, ...section.rows.map((row) => line(row, left)), rule);
  }
  return out.join('\n');
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
export const mib = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
/** A difference of sizes, with its sign: "+0.12 MiB", "-0.03 MiB". */
export const signedMib = (bytes: number | null): string => (bytes === null ? '' : `${bytes < 0 ? '-' : '+'}${mib(Math.abs(bytes))}`);
export const ms = (value: number | null): string => (value === null ? 'not drawn' : `${Math.round(value)} ms`);
export const times = (value: number | null): string => (value === null ? '' : `${value.toFixed(2)}×`);
export const ratio = (app: number | null, baseline: number | null): string =>
  app === null || baseline === null || baseline === 0 ? '' : times(app / baseline);
