import type { NumericId } from './models';

/** A user's id in the chat service: the lower-cased first name followed by the user id (Ann, 52: ann52). */
export function chatUserId(firstName: string | null | undefined, userId: NumericId): string {
  return `${firstName ?? ''}${userId}`.toLowerCase();
}
