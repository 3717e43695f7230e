import { contrastOf, isLargeText, over, parseColour } from './contrast';

test.each([
  ['black on white', '#000000', '#ffffff', 21],
  ['white on white', '#fff', '#ffffff', 1],
  ['the grey that just passes', '#767676', '#ffffff', 4.54],
  ['order does not matter', '#ffffff', '#767676', 4.54],
  ['rgb() forms', 'rgb(0, 0, 0)', 'rgba(255,255,255,1)', 21],
  ['half-black text over white', 'rgba(0,0,0,0.5)', '#ffffff', 3.98],
  ['a see-through background lies over black', '#ffffff', 'rgba(255,255,255,0.5)', 3.98],
])('%s', (_case, text, background, ratio) => {
  expect(contrastOf(text, background)).toBeCloseTo(ratio, 2);
});

test.each(['', 'red', '#12', 'rgb(1,2)', 'hsl(0, 0%, 0%)'])('%p cannot be read', (text) => {
  expect(parseColour(text)).toBeUndefined();
  expect(contrastOf(text, '#ffffff')).toBeNaN();
});

test('a layer is mixed by its opacity', () => {
  expect(over({ r: 255, g: 0, b: 0, a: 0.25 }, { r: 0, g: 0, b: 255, a: 1 })).toEqual({ r: 63.75, g: 0, b: 191.25, a: 1 });
  expect(parseColour('#ff000080')).toEqual({ r: 255, g: 0, b: 0, a: 128 / 255 });
});

test.each([
  [24, 400, true],
  [23.9, 400, false],
  [18.7, 700, true],
  [18.7, 600, false],
  [16, 800, false],
])('%d px at weight %d is large: %s', (size, weight, large) => {
  expect(isLargeText(size, weight)).toBe(large);
});
