import { HttpErrorResponse } from '@angular/common/http';

/**
 * What a notice says of a failed submit: the sentence naming what failed, then the server's own
 * message where its reply carries one, or what the user can do (nothing more where there is
 * nothing to try again).
 *   submitFailureText('The address could not be saved.', failure)
 */
export function submitFailureText(failed: string, failure?: unknown, canRetry = true): string {
  // a text of the app's own without its stop, such as "Error editing service receiver", gets one
  const what = withStop(failed);
  if (failure instanceof ExplainedFailure) return `${what} ${withStop(failure.message)}`;
  const reason = serverMessage(failure);
  if (reason) return `${what} ${withStop(reason)}`;
  if (!canRetry) return what;
  if (failure instanceof HttpErrorResponse && failure.status === 0) {
    return `${what} Check your connection and try again.`;
  }
  return `${what} Please try again.`;
}

/**
 * A failure the app finds itself before anything is sent, whose message tells the user why:
 *   new ExplainedFailure('A location cannot be named "." or "..".')
 */
export class ExplainedFailure extends Error {
  override readonly name = 'ExplainedFailure';
}

function serverMessage(failure: unknown): string | undefined {
  if (!(failure instanceof HttpErrorResponse)) return undefined;
  const body: unknown = failure.error;
  if (!body || typeof body !== 'object') return undefined;
  const { errorMessage, ErrorMessage, message } = body as Record<string, unknown>;
  return [errorMessage, ErrorMessage, message].map(readableText).find(Boolean);
}

/** A short line of the server's, not a page or a stack. */
function readableText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text && text.length <= 200 && !/[<>{}]/.test(text) ? text : undefined;
}

function withStop(text: string): string {
  return /[.!?]$/.test(text) ? text : `${text}.`;
}
