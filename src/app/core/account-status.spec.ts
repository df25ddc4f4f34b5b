/*
 * Runs tables of raw backend values through the two status checks and compares each result
 * strictly with a boolean.
 */
import { isFlagSet, isStatus200 } from './account-status';

describe('isStatus200', () => {
  it.each([
    [200, true],
    ['200', true],
    [201, false],
    ['OK', false],
    [400, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('%j → %s', (code, expected) => {
    expect(isStatus200(code)).toBe(expected);
  });
});

describe('isFlagSet', () => {
  // ' 0 ' is not blank after trimming, so it reaches Number(), which ignores the blanks and gives
  // 0.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [2, true],
    [0, false],
    ['0', false],
    [' 0 ', false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
    ['no', false],
    [Number.NaN, false],
  ])('%j → %s', (flag, expected) => {
    expect(isFlagSet(flag)).toBe(expected);
  });
});
