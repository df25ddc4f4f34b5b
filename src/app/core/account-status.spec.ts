import { isStatus200 } from './account-status';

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
