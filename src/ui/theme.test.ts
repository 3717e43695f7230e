import { readdirSync, readFileSync } from 'fs';
import path from 'path';

import { palette } from '@/lib/palette';

import { shadeFor, toneColors } from './theme';

const SRC = path.join(__dirname, '..');

// #rgb, #rgba, #rrggbb, #rrggbbaa and the rgb()/rgba() forms; an order number such as #10249 is none.
const COLOUR_LITERAL = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\brgba?\(/gi;

const PALETTE_FILE = 'lib/palette.ts';

// Files that write one element's own colour, which no theme changes.
const OWN_COLOUR: Record<string, string> = {
  // the notification light of the push channel is part of the channel's fixed settings, shown by
  // the phone's LED and never drawn by the app
  'notifications/push.ts': '#FF231F7C',
};

function sourceFiles(dir: string): string[] {
  return readdirSync(path.join(SRC, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = dir === '' ? entry.name : `${dir}/${entry.name}`;
    if (entry.isDirectory()) return file === 'test' ? [] : sourceFiles(file);
    return /\.(tsx?|jsx?|json)$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name) ? [file] : [];
  });
}

const literalsIn = (file: string): string[] => readFileSync(path.join(SRC, file), 'utf8').match(COLOUR_LITERAL) ?? [];

describe('the colour literal scan', () => {
  test.each([
    ['#fff', true],
    ['#FFFF', true],
    ['#1d4ed8', true],
    ['#FF231F7C', true],
    ['rgba(0,0,0,0.5)', true],
    ['rgb(1, 2, 3)', true],
    ['Sipariş #10249', false],
    ['#1', false],
    ['#abcdefg', false],
    ['a grey #background', false],
  ])('%s is a colour: %s', (text, isColour) => {
    expect((text.match(COLOUR_LITERAL) ?? []).length > 0).toBe(isColour);
  });

  test('reaches the folders of every kind of file', () => {
    const files = sourceFiles('');
    for (const file of ['app/login.tsx', 'ui/theme.ts', 'orders/list/listFields.ts', 'platform/toast.web.ts', PALETTE_FILE]) {
      expect(files).toContain(file);
    }
    expect(files.filter((file) => file.includes('.test.') || file.startsWith('test/'))).toEqual([]);
  });
});

test('no file but the palette writes a colour out', () => {
  const written = sourceFiles('')
    .filter((file) => file !== PALETTE_FILE && !(file in OWN_COLOUR))
    .flatMap((file) => literalsIn(file).map((literal) => `${file}: ${literal}`));
  expect(written).toEqual([]);
});

test.each(Object.entries(OWN_COLOUR))('%s writes its own colour %s and no other', (file, colour) => {
  expect(literalsIn(file)).toEqual([colour]);
});

test('the palette writes each colour once', () => {
  const byValue = new Map<string, string[]>();
  for (const [name, shade] of Object.entries(palette)) {
    const value = shade.light.toLowerCase().replace(/\s/g, '');
    byValue.set(value, [...(byValue.get(value) ?? []), name]);
  }
  expect([...byValue.values()].filter((names) => names.length > 1)).toEqual([]);
});

// the colours the home tab's day pill decision has always carried with its tone, drawn in the light
// theme as the palette draws each value
test.each([
  ['info', '#2563eb'],
  ['muted', '#6b7280'],
  ['profit', '#16a34a'],
  ['loss', '#dc2626'],
  ['warning', '#d97706'],
] as const)('the tone %s is drawn in %s', (tone, colour) => {
  expect(toneColors[tone]).toBe(shadeFor(colour, 'light'));
});
