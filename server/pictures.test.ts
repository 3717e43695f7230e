/*
 * Checks the drawn PNGs byte by byte, which paths yield no picture, and how nested order records
 * get absolute picture URLs.
 */
import { inflateSync } from 'node:zlib';
import { PICTURES, pictureFor, withAbsolutePictures } from './pictures';

test.each(Object.keys(PICTURES))('/media/%s.png is a valid 96×96 RGB PNG', (name) => {
  const png = pictureFor(`/media/${name}.png`);
  expect(png).toBeDefined();
  const bytes = png as Buffer;
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20), bytes[24], bytes[25]]).toEqual([96, 96, 8, 2]);
  // IHDR ends at 33: 8 signature bytes plus 4 length, 4 type, 13 data and 4 CRC.
  const idatLength = bytes.readUInt32BE(33);
  expect(bytes.toString('ascii', 37, 41)).toBe('IDAT');
  // Each row is one filter byte plus 288 colour bytes, so 27744 in all.
  expect(inflateSync(bytes.subarray(41, 41 + idatLength))).toHaveLength(96 * (1 + 96 * 3));
});

// "constructor" fits the path pattern and is refused only by the own-property check.
test.each(['/media/constructor.png', '/media/kupa.jpg', '/media/../kupa.png', '/media/yok.png'])('%s is no picture', (path) => {
  expect(pictureFor(path)).toBeUndefined();
});

test('picture paths become absolute, other texts stay', () => {
  // Neither `name` (no .png) nor `note` (no leading slash) matches the picture pattern.
  const order = { name: '/media/x', items: [{ image: '/media/kupa.png', images: [{ src: '/media/mum.png' }] }], note: 'media/kupa.png' };
  expect(withAbsolutePictures(order, 'http://h:1')).toEqual({
    name: '/media/x',
    items: [{ image: 'http://h:1/media/kupa.png', images: [{ src: 'http://h:1/media/mum.png' }] }],
    note: 'media/kupa.png',
  });
});
