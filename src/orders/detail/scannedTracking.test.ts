/*
 * Feeds raw scans to trackingFromScan and pins the text each one gives, where the empty text
 * stands for a code with no usable number. The table covers the function's stages: reading a
 * string or a scanner event's data, dropping format characters, taking the number out of a link,
 * and refusing results that are too long or hold control characters or surrogates. Two further
 * checks fix the length limit at its edge.
 */
import { trackingFromScan } from './scannedTracking';

describe('trackingFromScan', () => {
  // In the link rows a query key's rank decides, not its place: code=1 wins though it stands last.
  // An empty value falls through to the path, so track/4455?code= gives 4455.
  test.each([
    ['a plain code', '7310459912', '7310459912'],
    ['blanks and a line break around it', '  TY40871235 \n', 'TY40871235'],
    ['the scanner event with its data', { data: ' 1Z999AA10123456784 ', type: 'code128' }, '1Z999AA10123456784'],
    ['a link with a code query', 'https://kargotakip.example.com/sorgu?code=KK12345678&lang=tr', 'KK12345678'],
    ['a link with a barcode query, encoded', 'https://takip.example.com/?barcode=AB%20123', 'AB 123'],
    ['a link with a tracking query after another one', 'http://carrier.example/t?x=1&tracking=99887766', '99887766'],
    ['code before barcode and tracking', 'https://c.example/?tracking=3&barcode=2&code=1', '1'],
    ['a link with the number as its last segment', 'https://www.carrier.example/track/ABC998877/', 'ABC998877'],
    ['a link with a fragment', 'https://carrier.example/track/5566#details', '5566'],
    ['a link with an empty code query', 'https://carrier.example/track/4455?code=', '4455'],
    ['a link with no path', 'https://carrier.example', ''],
    ['a link with a code query in capitals', 'HTTPS://Takip.Example.com/Sorgu?Code=YK778899', 'YK778899'],
    ['a link printed without its scheme', 'www.carrier.example/kargo-takip/MN55443322', 'MN55443322'],
    ['a link printed without its scheme, with a query', 'www.carrier.example/t?tracking=4433', '4433'],
    ['a long link with a short number', `https://carrier.example/${'x'.repeat(80)}?code=KK1`, 'KK1'],
    ['a link whose number is too long', `https://carrier.example/track/${'9'.repeat(65)}`, ''],
    ['a code with blanks inside', 'KK 1234 5678', 'KK 1234 5678'],
    ['a text of two lines', 'Sipariş 1\nKK1234', ''],
    ['a text with an emoji', 'KK1234 📦', ''],
    ['an empty code', '', ''],
    ['blanks only', '   ', ''],
    ['no text at all', null, ''],
    ['a number instead of a text', 12345, ''],
    ['a very long text', 'A'.repeat(500), ''],
    ['a text with a lone surrogate', 'AB\uD800CD', ''],
    ['a right-to-left override inside', 'KK12\u202E34', 'KK1234'],
    ['zero-width spaces and a byte order mark around it', '\uFEFF\u200BTY4087\u200B', 'TY4087'],
    ['bidirectional isolates around a link', '\u2066https://carrier.example/t?code=AB\u200D12\u2069', 'AB12'],
    ['an override encoded in a link', 'https://carrier.example/t?code=%E2%80%AE%20AB12', 'AB12'],
    ['a blank between format characters', '\u200B \u200E', ''],
    ['nothing but format characters', '\u202E\u200B\u2060', ''],
    ['tag characters beyond the basic plane', 'KK55\u{E0041}', 'KK55'],
  ])('%s', (_case, scanned, expected) => {
    // Length is judged on the extracted number, not on the scan: 80 letters in the path still give
    // KK1, while a last segment of 65 nines gives the empty text.
    expect(trackingFromScan(scanned)).toBe(expected);
  });

  test('64 characters still fit, 65 do not', () => {
    // The limit is inclusive, because only a length greater than 64 is refused.
    expect(trackingFromScan('9'.repeat(64))).toBe('9'.repeat(64));
    expect(trackingFromScan('9'.repeat(65))).toBe('');
  });
});
