/**
 * The parts of Angular's HttpErrorResponse read here. Matched by shape, so that the log helpers
 * load without Angular (the chat client and its tests use them outside the app).
 */
interface FailedHttpReply {
  name: 'HttpErrorResponse';
  status: number;
  error: unknown;
}

function isFailedHttpReply(failure: unknown): failure is FailedHttpReply {
  return (
    !!failure &&
    typeof failure === 'object' &&
    (failure as { name?: unknown }).name === 'HttpErrorResponse' &&
    typeof (failure as { status?: unknown }).status === 'number'
  );
}

/**
 * What may be logged of a failed request: its status and the kind of error. Never its body, which
 * for a cut-off or malformed reply holds the raw text, tokens included.
 */
export function failureSummary(failure: unknown): string {
  if (failure instanceof TokenRefreshError) return failure.summary;
  if (isFailedHttpReply(failure)) return `status ${failure.status}, ${httpErrorKind(failure)}`;
  if (failure instanceof Error) return withCode(failure);
  if (typeof ProgressEvent !== 'undefined' && failure instanceof ProgressEvent)
    return `ProgressEvent ${failure.type}`;
  return typeof failure;
}

/** An error's name, and its code where it carries one, such as the chat client's "ERR_NETWORK". */
function withCode(failure: Error): string {
  const code: unknown = (failure as { code?: unknown }).code;
  return typeof code === 'string' && /^[A-Z0-9_]{1,40}$/.test(code)
    ? `${failure.name} ${code}`
    : failure.name;
}

function httpErrorKind(failure: FailedHttpReply): string {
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
