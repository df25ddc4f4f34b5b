import { HttpErrorResponse } from '@angular/common/http';

/**
 * What may be logged of a failed request: its status and the kind of error. Never its body, which
 * for a cut-off or malformed reply holds the raw text, tokens included.
 */
export function failureSummary(failure: unknown): string {
  if (failure instanceof TokenRefreshError) return failure.summary;
  if (failure instanceof HttpErrorResponse) return `status ${failure.status}, ${httpErrorKind(failure)}`;
  if (failure instanceof Error) return failure.name;
  return typeof failure;
}

function httpErrorKind(failure: HttpErrorResponse): string {
  const cause: unknown = failure.error;
  if (typeof ProgressEvent !== 'undefined' && cause instanceof ProgressEvent) return 'no connection';
  if (cause && typeof cause === 'object' && 'error' in cause && cause.error instanceof Error) {
    return cause.error.name === 'SyntaxError' ? 'unreadable reply' : cause.error.name;
  }
  return 'refused';
}

/** A failed token refresh, carrying only what may be logged. */
export class TokenRefreshError extends Error {
  readonly summary: string;

  constructor(failure: unknown) {
    const summary = failureSummary(failure);
    super(`token refresh failed: ${summary}`);
    this.name = 'TokenRefreshError';
    this.summary = summary;
  }
}
