/*
 * Checks the yuan-to-fen conversion, its formatting and its integer arithmetic on inputs where
 * floats or malformed text could go wrong.
 */
import { fenText, moneyText, sameAmount, sumFen, toFen } from './fen';

describe('fen', () => {
  // ' 8.005 ' is trimmed, gives 800 fen, and its third decimal 5 adds one: 801. 1e21 prints with
  // an exponent, so it is multiplied and rounded instead, and ends beyond the safe integers: null.
  it.each([
    [29.9, 2990],
    [39.900000000000006, 3990],
    ['29.90', 2990],
    ['0.1', 10],
    ['.5', 50],
    ['12', 1200],
    [' 8.005 ', 801],
    ['-3.2', -320],
    [0, 0],
    [1e21, null],
    ['', null],
    ['abc', null],
    ['1.2.3', null],
    [null, null],
    [undefined, null],
    [NaN, null],
    [{}, null],
  ])('toFen(%j) is %j', (value, fen) => {
    expect(toFen(value)).toBe(fen);
  });

  it('formats fen as yuan with two decimals', () => {
    expect([1250, 5, -5, 0, 100000].map(fenText)).toEqual(['12.50', '0.05', '-0.05', '0.00', '1000.00']);
    expect(moneyText(39.900000000000006)).toBe('39.90');
    expect(moneyText(null)).toBe('');
  });

  it('adds and compares in whole fen, not in floating point', () => {
    expect(sumFen([0.1, 0.2])).toBe(30);
    expect(sameAmount(0.1 + 0.2, '0.30')).toBe(true);
    expect(sameAmount('29.9', 29.9)).toBe(true);
    expect(sameAmount('29.91', 29.9)).toBe(false);
    // Two absent amounts do not count as equal.
    expect(sameAmount(null, null)).toBe(false);
    expect(sumFen(['1', 'x'])).toBeNull();
  });
});
