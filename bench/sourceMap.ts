// A source map read for look-ups: which source file and name a generated line and column came from.
import { readFileSync } from 'node:fs';

import { walkMappings } from './mappings';

interface Segment {
  column: number;
  source: number;
  name: number;
}

export interface Origin {
  source: string;
  name: string | null;
}

export class SourceMap {
  private readonly lines: Segment[][] = [];
  private readonly sources: string[];
  private readonly names: string[];

  constructor(file: string) {
    const map = JSON.parse(readFileSync(file, 'utf8')) as { sources: string[]; names: string[]; mappings: string };
    this.sources = map.sources;
    this.names = map.names;
    let line: Segment[] = [];
    let column = 0;
    let source = 0;
    let name = 0;
    walkMappings(map.mappings, {
      segment: (fields) => {
        column += fields[0];
        if (fields.length > 1) source += fields[1];
        if (fields.length > 4) name += fields[4];
        if (fields.length > 1) line.push({ column, source, name: fields.length > 4 ? name : -1 });
      },
      lineEnd: () => {
        this.lines.push(line);
        line = [];
        column = 0;
      },
    });
  }

  /** The origin of a zero-based line and column: the last segment at or before it on its line. */
  at(line: number, column: number): Origin | null {
    const segments = this.lines[line];
    if (!segments || segments.length === 0) return null;
    let low = 0;
    let high = segments.length - 1;
    if (segments[0].column > column) return null;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (segments[middle].column <= column) low = middle;
      else high = middle - 1;
    }
    const segment = segments[low];
    return { source: this.sources[segment.source] ?? '?', name: segment.name >= 0 ? (this.names[segment.name] ?? null) : null };
  }
}
