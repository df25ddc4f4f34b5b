import type { ContentPost } from '../../../core/models';

/** The content site's category of the client app's FAQ entries. */
export const CLIENT_FAQ_CATEGORY = 44;

/** The client app's entries, in reply order. */
export function clientFaqEntries(entries: readonly ContentPost[]): ContentPost[] {
  return entries.filter(
    (entry) => Array.isArray(entry?.categories) && entry.categories.includes(CLIENT_FAQ_CATEGORY),
  );
}
