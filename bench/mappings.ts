// The one reader of a source map's `mappings`: base64 VLQ segments, separated by "," within a generated
// line and ";" between lines. The callers keep their own running sums of the relative fields.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i += 1) DIGIT[BASE64.charCodeAt(i)] = i;

export interface MappingsVisitor {
  /** A segment's fields as written: each relative to the same field of the segment before it. */
  segment(fields: readonly number[]): void;
  /** The end of a generated line (also after the last one). */
  lineEnd(): void;
}

export function walkMappings(mappings: string, visitor: MappingsVisitor): void {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (let i = 0; i <= mappings.length; i += 1) {
    const code = i === mappings.length ? 59 : mappings.charCodeAt(i);
    if (code === 44 /* , */ || code === 59 /* ; */) {
      if (fields.length > 0) visitor.segment(fields);
      fields.length = 0;
      if (code === 59) visitor.lineEnd();
      continue;
    }
    const digit = code < 128 ? DIGIT[code] : -1;
    if (digit < 0) throw new Error(`not a source map's mappings: ${JSON.stringify(mappings[i])}`);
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
