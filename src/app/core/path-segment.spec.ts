/*
 * Checks that an id stays within one path segment, or is refused.
 */
import { pathSegment } from './path-segment';

describe('pathSegment', () => {
  it.each([
    [1014, '1014'],
    ['1014', '1014'],
    ['1014/../../users/101', '1014%2F..%2F..%2Fusers%2F101'],
    ['1014?x=1', '1014%3Fx%3D1'],
    ['1014#top', '1014%23top'],
    ['my home', 'my%20home'],
    ['casa de mamá', 'casa%20de%20mam%C3%A1'],
  ])('writes %j as %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  // Null and undefined are turned into empty text, so they fail the same check.
  it.each([[''], ['.'], ['..'], [null], [undefined]])('refuses %j', (id) => {
    expect(() => pathSegment(id)).toThrow();
  });
});
