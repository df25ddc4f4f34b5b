import type { ContentPost } from '../../../core/models';
import { featuredPicture } from './post-address';

/** A post as its card shows it. */
export interface BlogCard {
  post: ContentPost;
  title: string;
  /** The post's date when it reads as one; a card without it shows no date. */
  date?: Date;
  picture?: string;
}

/**
 * The cards of the posts, in reply order. A post with no title to show (and so nothing to tap) is
 * left out; a post whose date cannot be read shows without one. Either way the others show.
 */
export function blogCards(posts: readonly unknown[]): BlogCard[] {
  return posts.filter(hasTitle).map((post) => ({
    post,
    title: post.title.rendered,
    date: readableDate(post.date),
    picture: featuredPicture(post),
  }));
}

function hasTitle(post: unknown): post is ContentPost {
  const title = (post as Partial<ContentPost> | null)?.title?.rendered;
  return typeof title === 'string' && title.trim() !== '';
}

function readableDate(date: unknown): Date | undefined {
  if (typeof date !== 'string' || date === '') return undefined;
  const read = new Date(date);
  return Number.isNaN(read.getTime()) ? undefined : read;
}
