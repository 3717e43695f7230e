// Draws the app icon (assets/icon.png, 1024×1024): a dark-gold shopping bag with a "B" cut
// out of it, on the warm background of the tab bar's focused item. Run: npx tsx scripts/make-icon.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodeRgbPng } from '../server/png';

const SIZE = 1024;
const BACKGROUND: Rgb = [0xf6, 0xef, 0xe1];
const GOLD: Rgb = [0x5b, 0x4a, 0x0a];

type Rgb = [number, number, number];
type Shape = (x: number, y: number) => boolean;

const rect = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) =>
  x >= x0 && x < x1 && y >= y0 && y < y1;

const roundedRect = (x0: number, y0: number, x1: number, y1: number, r: number): Shape => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

const ring = (cx: number, cy: number, outer: number, inner: number): Shape => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= outer * outer && d >= inner * inner;
};

const and = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && b(x, y);
const or = (...shapes: Shape[]): Shape => (x, y) => shapes.some((s) => s(x, y));
const minus = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && !b(x, y);

// The bag: a body with rounded corners and a handle arching above it.
const body = roundedRect(232, 380, 792, 880, 56);
const handle = and(ring(512, 380, 180, 128), rect(0, 0, SIZE, 380));
// The "B": a stem and two bowls, each a right half-ring closed by bars.
const stemLeft = 440;
const stemRight = 496;
const letter = or(
  rect(stemLeft, 500, stemRight, 784),
  and(ring(stemRight, 574, 74, 26), rect(stemRight, 0, SIZE, SIZE)),
  and(ring(stemRight, 702, 82, 30), rect(stemRight, 0, SIZE, SIZE)),
);
const mark = or(minus(body, letter), handle);

// 4×4 samples per pixel smooth the curved edges.
const SAMPLES = 4;
function coverage(px: number, py: number): number {
  let hits = 0;
  for (let i = 0; i < SAMPLES; i += 1) {
    for (let j = 0; j < SAMPLES; j += 1) {
      if (mark(px + (i + 0.5) / SAMPLES, py + (j + 0.5) / SAMPLES)) hits += 1;
    }
  }
  return hits / (SAMPLES * SAMPLES);
}

function pixels(): Buffer {
  const row = 1 + SIZE * 3;
  const data = Buffer.alloc(row * SIZE);
  for (let y = 0; y < SIZE; y += 1) {
    data[y * row] = 0; // filter: none
    for (let x = 0; x < SIZE; x += 1) {
      const a = coverage(x, y);
      for (let c = 0; c < 3; c += 1) {
        data[y * row + 1 + x * 3 + c] = Math.round(BACKGROUND[c] * (1 - a) + GOLD[c] * a);
      }
    }
  }
  return data;
}

const target = join(__dirname, '..', 'assets', 'icon.png');
writeFileSync(target, encodeRgbPng(SIZE, SIZE, pixels(), 9));
console.log(`wrote ${target}`);
