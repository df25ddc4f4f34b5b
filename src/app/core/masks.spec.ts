/*
 * Checks how stored phone numbers and ZIP codes are shown, whether digits, already masked, numeric
 * or missing.
 */
import { PHONE_MASK, ZIP_CODE_MASK, masked } from './masks';

describe('masked', () => {
  it.each([
    ['7875551234', '(787) 555-1234'],
    ['(787) 555-1234', '(787) 555-1234'],
    ['787555', '(787) 555'],
    ['', ''],
    [null, ''],
    [7875551234, '(787) 555-1234'],
  ])('phone %j shows as %j', (stored, shown) => {
    expect(masked(stored, PHONE_MASK)).toBe(shown);
  });

  it.each([
    ['00907', '00907'],
    ['009071234', '00907-1234'],
    ['00907-1234', '00907-1234'],
    [undefined, ''],
    [12345, '12345'],
  ])('ZIP %j shows as %j', (stored, shown) => {
    // The hyphen waits for a sixth digit: 12345 stays as it is, "009071234" becomes "00907-1234".
    expect(masked(stored, ZIP_CODE_MASK)).toBe(shown);
  });
});
