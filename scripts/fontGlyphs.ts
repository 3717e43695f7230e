// Reads which characters a TrueType font draws: its cmap (formats 4 and 12) and, through loca and
// glyf, whether each mapped glyph has an outline. Enough to check the app's icon font, no more.
import { readFileSync } from 'node:fs';

interface Tables {
  data: DataView;
  offsets: Map<string, number>;
}

function tablesOf(bytes: Uint8Array): Tables {
  const data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const offsets = new Map<string, number>();
  const count = data.getUint16(4);
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...bytes.subarray(record, record + 4));
    offsets.set(tag, data.getUint32(record + 8));
  }
  return { data, offsets };
}

function tableAt({ offsets }: Tables, tag: string): number {
  const offset = offsets.get(tag);
  if (offset === undefined) throw new Error(`the font has no ${tag} table`);
  return offset;
}

/** Character code → glyph index, from the font's Unicode cmap subtable. */
function characterMap(tables: Tables): Map<number, number> {
  const { data } = tables;
  const cmap = tableAt(tables, 'cmap');
  const map = new Map<number, number>();
  const subtables = data.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const platform = data.getUint16(cmap + 4 + i * 8);
    const encoding = data.getUint16(cmap + 6 + i * 8);
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const at = cmap + data.getUint32(cmap + 8 + i * 8);
    const format = data.getUint16(at);
    if (format === 4) {
      const segments = data.getUint16(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = data.getUint16(ends + s * 2);
        const start = data.getUint16(starts + s * 2);
        const delta = data.getInt16(deltas + s * 2);
        const rangeOffset = data.getUint16(rangeOffsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          const glyph = rangeOffset === 0 ? code + delta : data.getUint16(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
          if (glyph !== 0) map.set(code, (rangeOffset === 0 ? glyph : glyph + delta) & 0xffff);
        }
      }
    } else if (format === 12) {
      const groups = data.getUint32(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + g * 12;
        const start = data.getUint32(group);
        const end = data.getUint32(group + 4);
        const first = data.getUint32(group + 8);
        for (let code = start; code <= end; code += 1) map.set(code, first + code - start);
      }
    }
  }
  return map;
}

/**
 * The glyph's glyf entry, its outline, without the zero bytes that may pad it (fonts pad entries to
 * two or four bytes): empty for a glyph that draws nothing.
 */
function outline(tables: Tables, glyph: number): Uint8Array {
  const { data } = tables;
  const longOffsets = data.getInt16(tableAt(tables, 'head') + 50) === 1;
  const loca = tableAt(tables, 'loca');
  const glyf = tableAt(tables, 'glyf');
  const offset = (index: number) => (longOffsets ? data.getUint32(loca + index * 4) : data.getUint16(loca + index * 2) * 2);
  let end = offset(glyph + 1);
  while (end > offset(glyph) && data.getUint8(glyf + end - 1) === 0) end -= 1;
  return new Uint8Array(data.buffer, data.byteOffset + glyf + offset(glyph), end - offset(glyph));
}

/** Each character the font maps to a glyph that draws something, with that glyph's outline. */
export function drawnCharacters(file: string): Map<number, Uint8Array> {
  const tables = tablesOf(readFileSync(file));
  const drawn = new Map<number, Uint8Array>();
  for (const [code, glyph] of characterMap(tables)) {
    const shape = outline(tables, glyph);
    if (shape.length > 0) drawn.set(code, shape);
  }
  return drawn;
}
