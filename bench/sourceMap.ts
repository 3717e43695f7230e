// A source map read for look-ups: which source file and name a generated line and column came from.
import { readFileSync } from 'node:fs';

interface Segment {
  column: number;
  source: number;
  name: number;
}

export interface Origin {
  source: string;
  name: string | null;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i += 1) DIGIT[BASE64.charCodeAt(i)] = i;

export class SourceMap {
  private readonly lines: Segment[][] = [];
  private readonly sources: string[];
  private readonly names: string[];

  constructor(file: string) {
    const map = JSON.parse(readFileSync(file, 'utf8')) as { sources: string[]; names: string[]; mappings: string };
    this.sources = map.sources;
    this.names = map.names;
    let line: Segment[] = [];
    const fields: number[] = [];
    let column = 0;
    let source = 0;
    let name = 0;
    let value = 0;
    let shift = 0;
    const endSegment = () => {
      if (fields.length === 0) return;
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      if (fields.length > 4) name += fields[4];
      if (fields.length > 1) line.push({ column, source, name: fields.length > 4 ? name : -1 });
      fields.length = 0;
    };
    const { mappings } = map;
    for (let i = 0; i <= mappings.length; i += 1) {
      const code = i === mappings.length ? 59 : mappings.charCodeAt(i);
      if (code === 44 || code === 59) {
        endSegment();
        if (code === 59) {
          this.lines.push(line);
          line = [];
          column = 0;
        }
        continue;
      }
      const digit = DIGIT[code];
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
        continue;
      }
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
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
