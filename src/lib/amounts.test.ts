import { formatAmount } from './amounts';

const twoDecimals = new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const upToTwo = new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 0, maximumFractionDigits: 2 });

test.each([
  ['a loss keeps its sign', twoDecimals, -631.11, '-631,11'],
  ['a tiny loss that rounds to zero has none', twoDecimals, -0.001, '0,00'],
  ['negative zero has none', twoDecimals, -0, '0,00'],
  ['negative zero, up to two decimals', upToTwo, -0, '0'],
  ['a loss of a cent keeps its sign', twoDecimals, -0.01, '-0,01'],
  ['a profit', upToTwo, 1234.5, '1.234,5'],
])('%s', (_case, format, amount, expected) => {
  expect(formatAmount(format, amount)).toBe(expected);
});
