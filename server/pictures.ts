// Product pictures drawn by the shop itself, so that order replies never point outside this machine.
import { encodeRgbPng } from './png';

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
  return encodeRgbPng(size, size, Buffer.concat(rows));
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
