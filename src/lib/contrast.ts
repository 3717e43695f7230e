// Contrast of a text against what it is drawn on, as the web's accessibility guidelines measure it.

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** A colour written in hex (3, 6 or 8 digits) or as an rgb or rgba function; undefined for anything else. */
export function parseColour(text: string): Rgba | undefined {
  const value = text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const byte = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return { r: byte(0), g: byte(2), b: byte(4), a: digits.length === 8 ? byte(6) / 255 : 1 };
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(value);
  if (fn) return { r: Number(fn[1]), g: Number(fn[2]), b: Number(fn[3]), a: fn[4] === undefined ? 1 : Number(fn[4]) };
  return undefined;
}

/** A see-through colour laid over an opaque background. */
export function over(top: Rgba, background: Rgba): Rgba {
  const mix = (a: number, b: number) => a * top.a + b * (1 - top.a);
  return { r: mix(top.r, background.r), g: mix(top.g, background.g), b: mix(top.b, background.b), a: 1 };
}

export function relativeLuminance({ r, g, b }: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The ratio of two colours, from 1 to 21; a see-through text is first laid over its background. */
export function contrastRatio(text: Rgba, background: Rgba): number {
  const bg = background.a < 1 ? over(background, { r: 0, g: 0, b: 0, a: 1 }) : background;
  const fg = text.a < 1 ? over(text, bg) : text;
  const [light, dark] = [relativeLuminance(fg), relativeLuminance(bg)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** `contrastRatio` of two written colours; NaN when either cannot be read. */
export function contrastOf(text: string, background: string): number {
  const fg = parseColour(text);
  const bg = parseColour(background);
  return fg && bg ? contrastRatio(fg, bg) : NaN;
}

/** Large text (24 px, or 18.7 px bold, and up) and icons need 3:1, any other text 4.5:1. */
export function requiredContrast(size: 'text' | 'large'): number {
  return size === 'large' ? 3 : 4.5;
}

export function isLargeText(fontSizePx: number, fontWeight: number): boolean {
  return fontSizePx >= 24 || (fontSizePx >= 18.66 && fontWeight >= 700);
}
