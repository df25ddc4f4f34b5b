/*
 * Checks how a post's link becomes the address to open and how the featured picture is dug out of
 * the embedded records, with the content site passed in as a plain string.
 */
import type { ContentPost } from '../../../core/models';
import { BLOG_QUERY, featuredPicture, postAddress } from './post-address';

/**
 * No trailing slash: postAddress adds it before using this as the base.
 */
const SITE = 'https://content.example';
const post = (fields: Partial<ContentPost>): ContentPost => ({
  title: { rendered: 'A post' },
  content: { rendered: '' },
  ...fields,
});

describe('postAddress', () => {
  it.each([
    ['an address', 'https://content.example/tips/', `https://content.example/tips/${BLOG_QUERY}`],
    [
      'an address that already holds a query',
      'https://content.example/?p=31',
      `https://content.example/?p=31${BLOG_QUERY}`,
    ],
    ['a path of the content site', '/blog/31', `https://content.example/blog/31${BLOG_QUERY}`],
    ['an address on another site', 'http://elsewhere.example/a', `http://elsewhere.example/a${BLOG_QUERY}`],
  ])('appends the campaign query to %s', (_name, link, expected) => {
    expect(postAddress(post({ link }), SITE)).toBe(expected);
  });

  // An absolute link ignores the base, and the query lands after it, so only the prefix is
  // matched.
  it('keeps the scheme of a link, so that the opener can refuse what is not a web address', () => {
    expect(postAddress(post({ link: 'javascript:alert(1)' }), SITE)).toMatch(/^javascript:/);
  });

  // Without the early return, '' would resolve to the site's root plus the query, an address that
  // belongs to no post.
  it.each([[undefined], ['']])('gives nothing for the link %j', (link) => {
    expect(postAddress(post({ link }), SITE)).toBeUndefined();
  });
});

describe('featuredPicture', () => {
  // The path comes back as given. The first two rows without a picture fail the array check, []
  // has no first entry, and {} fails the string check.
  it.each([
    ['a featured picture', { 'wp:featuredmedia': [{ source_url: '/images/a.svg' }] }, '/images/a.svg'],
    ['no embedded records', undefined, undefined],
    ['no featured media', { author: [] }, undefined],
    ['an empty media list', { 'wp:featuredmedia': [] }, undefined],
    ['an entry without an address', { 'wp:featuredmedia': [{}] }, undefined],
  ])('reads %s', (_name, embedded, expected) => {
    expect(featuredPicture(post({ _embedded: embedded as ContentPost['_embedded'] }))).toBe(expected);
  });
});
