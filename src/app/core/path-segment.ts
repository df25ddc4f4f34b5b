import { NumericId } from './models';

/**
 * An id or name as one path segment of a request or an in-app path: every character that could
 * end the segment, start a query or climb a level is percent-encoded, so the text can never reach
 * another path. Empty, "." and ".." name nothing and are refused.
 */
export function pathSegment(id: NumericId | string | null | undefined): string {
  const text = id === null || id === undefined ? '' : String(id);
  if (text === '' || text === '.' || text === '..') throw new Error(`"${text}" cannot be a path segment`);
  return encodeURIComponent(text);
}
