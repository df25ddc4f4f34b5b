/*
 * Checks which addresses `inAppPath` lets through, and that all others give null instead of an
 * error.
 */
import { inAppPath } from './in-app-path';

describe('inAppPath', () => {
  it.each([
    ['/members/chat/1011', '/members/chat/1011'],
    ['/members/calendar/done', '/members/calendar/done'],
    ['/members/service-details/7?from=push#top', '/members/service-details/7?from=push#top'],
    ['/members/../members/notifications', '/members/notifications'],
  ])('opens the in-app path %s', (href, path) => {
    // The path comes from the parsed address, not the input, so ".." is already resolved in the
    // result.
    expect(inAppPath(href)).toBe(path);
  });

  it.each([
    ['an outside address', 'https://elsewhere.example/offer'],
    ['a script address', 'javascript:alert(1)'],
    ['a script address with a leading slash trick', '/\\javascript:alert(1)'],
    ['a protocol-relative address', '//elsewhere.example/offer'],
    ['a relative path', 'members/chat/1'],
    ['a path with a blank', '/members/ chat'],
    ['an empty text', ''],
    ['nothing', undefined],
    ['a number', 42],
  ])('refuses %s', (_name, href) => {
    // "//elsewhere.example/offer" does start with a slash; only the comparison of origins refuses
    // it.
    expect(inAppPath(href)).toBeNull();
  });
});
