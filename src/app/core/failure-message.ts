import { HttpErrorResponse } from '@angular/common/http';

/**
 * A failed request as a person can read it: the server's own message when its reply carries one,
 * otherwise the status, or the error's message. Never the request itself or "[object Object]".
 */
export function failureMessage(failure: unknown): string {
  if (failure instanceof HttpErrorResponse) {
    const body: unknown = failure.error;
    if (body && typeof body === 'object') {
      const { message, errorMessage } = body as { message?: unknown; errorMessage?: unknown };
      if (typeof errorMessage === 'string' && errorMessage) return errorMessage;
      if (typeof message === 'string' && message) return message;
    }
    if (failure.status === 0) return 'The server cannot be reached';
    if (isUnreadableReply(failure)) return 'The reply could not be read';
    return `${failure.status} ${failure.statusText}`.trim();
  }
  if (failure instanceof Error && failure.message) return failure.message;
  if (typeof failure === 'string' && failure) return failure;
  return 'Unknown error';
}

/** A reply that came with a success status but could not be read, such as malformed JSON. */
export function isUnreadableReply(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status >= 200 && failure.status < 300;
}
