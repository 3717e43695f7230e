// Whether every text a person sees can be read: its drawn colour against what lies behind it,
// measured in the page from the computed styles. A text needs 4.5:1, a large one (24 px, or
// 18.7 px bold, and up) 3:1; a text inside a disabled control is exempt.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { waitUntil } from './fixtures';

export interface ContrastMiss {
  text: string;
  color: string;
  background: string;
  ratio: number;
  needed: number;
}

// plain JavaScript run in the page (see layoutChecks.ts for why)
const CONTRAST_MISSES = String.raw`() => {
  const parse = (value) => {
    const parts = (value.match(/[\d.]+/g) || []).map(Number);
    if (parts.length < 3) return null;
    return { r: parts[0], g: parts[1], b: parts[2], a: parts.length > 3 ? parts[3] : 1 };
  };
  const over = (top, below) => ({
    r: top.r * top.a + below.r * (1 - top.a),
    g: top.g * top.a + below.g * (1 - top.a),
    b: top.b * top.a + below.b * (1 - top.a),
    a: 1,
  });
  const channel = (value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
  };
  const luminance = ({ r, g, b }) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const ratio = (one, other) => {
    const [light, dark] = [luminance(one), luminance(other)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  const hex = ({ r, g, b }) => '#' + [r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
  // the colour behind a node: its own and its ancestors' fills, see-through ones laid over the
  // first solid one (the page's own, white when it has none)
  const backgroundOf = (node) => {
    const layers = [];
    for (let at = node; at; at = at.parentElement) {
      const fill = parse(getComputedStyle(at).backgroundColor);
      if (!fill || fill.a === 0) continue;
      layers.push(fill);
      if (fill.a >= 1) break;
    }
    let drawn = { r: 255, g: 255, b: 255, a: 1 };
    for (let i = layers.length - 1; i >= 0; i -= 1) drawn = layers[i].a >= 1 ? layers[i] : over(layers[i], drawn);
    return drawn;
  };
  const disabled = (node) => Boolean(node.closest('[aria-disabled="true"], :disabled'));
  const seen = (node) => {
    for (let at = node; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.opacity === '0' || style.visibility === 'hidden') return false;
    }
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  const misses = [];
  for (const node of Array.from(document.querySelectorAll('body *'))) {
    if (node.tagName === 'SCRIPT' || node.tagName === 'STYLE') continue;
    const own = Array.from(node.childNodes).some((child) => child.nodeType === Node.TEXT_NODE && (child.textContent || '').trim());
    const field = (node.tagName === 'INPUT' || node.tagName === 'TEXTAREA') && (node.value || node.placeholder);
    if ((!own && !field) || !seen(node) || disabled(node)) continue;
    const style = getComputedStyle(node);
    const background = backgroundOf(node);
    // a field showing its placeholder is read in the placeholder's colour
    const shown = field && !node.value ? getComputedStyle(node, '::placeholder').color : style.color;
    const parsed = parse(shown);
    // a placeholder drawn unseen: the text laid over the field in its place is measured instead
    if (!parsed || (field && !node.value && parsed.a === 0)) continue;
    const color = over(parsed, background);
    const size = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700 || style.fontWeight === 'bold';
    // an icon font draws its glyphs from the private use area; an icon needs what large text does
    const icon = own && /^[\uE000-\uF8FF\s]+$/.test(node.textContent || '');
    const needed = icon || size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
    const measured = ratio(color, background);
    if (measured + 0.005 < needed) {
      const text = icon ? 'icon' : (field ? node.value || node.placeholder : node.textContent || '').trim().slice(0, 60);
      misses.push({ text, color: hex(color), background: hex(background), ratio: Math.round(measured * 100) / 100, needed });
    }
  }
  return misses;
}`;

/** The texts on screen now that miss their contrast. */
export async function contrastMisses(page: Page): Promise<ContrastMiss[]> {
  return (await page.evaluate(`(${CONTRAST_MISSES})()`)) as ContrastMiss[];
}

export function describeMiss(miss: ContrastMiss): string {
  return `«${miss.text}» ${miss.color} on ${miss.background}: ${miss.ratio}:1, needs ${miss.needed}:1`;
}

/** Waits for every text on screen to read (a screen may still be fading in), else fails with the misses. */
export async function expectReadable(page: Page, what: string): Promise<void> {
  const misses = await waitUntil(
    () => contrastMisses(page),
    (found) => found.length === 0,
    what,
    2000,
  ).catch(() => contrastMisses(page));
  assert.deepEqual(misses.map(describeMiss), [], `the contrast of ${what}`);
}
