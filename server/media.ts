// Product pictures drawn by the shop itself, so that order replies never point outside this machine.
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

export const PICTURES: Readonly<Record<string, Rgb>> = {
  kupa: [37, 99, 235],
  tisort: [220, 38, 38],
  defter: [22, 163, 74],
  canta: [234, 179, 8],
  mum: [124, 58, 237],
  tabak: [234, 88, 12],
};

const SIZE = 96;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

const lighten = (value: number): number => Math.round(value + (255 - value) * 0.55);

/** A square of the colour with a lighter diagonal band and a white frame: enough to tell pictures apart. */
export function drawPicture(colour: Rgb, size = SIZE): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3); // leading 0: filter type "none"
    for (let x = 0; x < size; x += 1) {
      const frame = x < 4 || y < 4 || x >= size - 4 || y >= size - 4;
      const band = Math.abs(x - y) < size / 8;
      const pixel = frame ? [255, 255, 255] : band ? colour.map(lighten) : colour;
      row.set(pixel, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PICTURE_PATH = /^\/media\/[a-z0-9-]+\.png$/;

const drawn = new Map<string, Buffer>();

/** The PNG for "/media/<name>.png", or undefined for a name we have no picture for. */
export function pictureFor(pathname: string): Buffer | undefined {
  const match = /^\/media\/([a-z0-9-]+)\.png$/.exec(pathname);
  const colour = match && Object.hasOwn(PICTURES, match[1]) ? PICTURES[match[1]] : undefined;
  if (!match || !colour) return undefined;
  let png = drawn.get(match[1]);
  if (!png) {
    png = drawPicture(colour);
    drawn.set(match[1], png);
  }
  return png;
}

/** Order records keep picture paths ("/media/kupa.png"); replies carry them as absolute URLs. */
export function withAbsolutePictures<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (PICTURE_PATH.test(value) ? origin + value : value) as T;
  if (Array.isArray(value)) return value.map((item) => withAbsolutePictures(item, origin)) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withAbsolutePictures(item, origin)]),
    ) as T;
  }
  return value;
}
