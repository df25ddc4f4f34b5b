import type { ContentPost } from '../../../core/models';

/** The content site's category of the client app's FAQ entries. */
export const CLIENT_FAQ_CATEGORY = 44;

/** The client app's entries, in reply order; an entry without a title to show is left out. */
export function clientFaqEntries(entries: readonly unknown[]): ContentPost[] {
  return entries.filter(
    (entry): entry is ContentPost =>
      isContentPost(entry) &&
      Array.isArray(entry.categories) &&
      entry.categories.includes(CLIENT_FAQ_CATEGORY) &&
      typeof entry.title?.rendered === 'string',
  );
}

function isContentPost(entry: unknown): entry is ContentPost {
  return typeof entry === 'object' && entry !== null;
}
