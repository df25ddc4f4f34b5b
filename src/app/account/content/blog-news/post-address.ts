import type { ContentPost } from '../../../core/models';

/** Appended to every post's link, directly, even when the link already holds a query. */
export const BLOG_QUERY = '?utm_source=provider_app&utm_medium=mobile&utm_campaign=app_blogs';

/**
 * The address a blog card opens: the post's link with the campaign query, read against the
 * content site's address; undefined when the post has no link.
 */
export function postAddress(post: ContentPost, contentSite: string): string | undefined {
  if (typeof post.link !== 'string' || post.link === '') return undefined;
  return new URL(post.link + BLOG_QUERY, `${contentSite}/`).href;
}

/** The featured picture's address, when the post has one. */
export function featuredPicture(post: ContentPost): string | undefined {
  const media = post._embedded?.['wp:featuredmedia'];
  const address = Array.isArray(media) ? media[0]?.source_url : undefined;
  return typeof address === 'string' && address !== '' ? address : undefined;
}
