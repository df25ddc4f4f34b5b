/*
 * Checks that a file name becomes one encoded segment after "/images/", whatever signs it holds.
 */
import { imageAddress } from './image-address';

describe('imageAddress', () => {
  it.each([
    ['profile-101.png', 'https://api.test/images/profile-101.png'],
    ['licence scan.pdf', 'https://api.test/images/licence%20scan.pdf'],
    ['scan.PDF', 'https://api.test/images/scan.PDF'],
    ['../api/users/1', 'https://api.test/images/..%2Fapi%2Fusers%2F1'],
    ['a?b#c.png', 'https://api.test/images/a%3Fb%23c.png'],
    ['Peña.jpg', 'https://api.test/images/Pe%C3%B1a.jpg'],
  ])('%j lies at %s', (name, address) => {
    // In "../api/users/1" each slash becomes "%2F", so the name adds no path levels; "ñ" becomes
    // its two UTF-8 bytes.
    expect(imageAddress('https://api.test', name)).toBe(address);
  });
});
