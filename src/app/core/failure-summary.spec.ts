/*
 * Checks that a failure is reduced to its status and kind before it is logged. The table plants
 * token-like text wherever a failure can carry it and expects a short summary back; the last test
 * does the same for `TokenRefreshError`, which builds its message from that summary.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TokenRefreshError, failureSummary } from './failure-summary';

/**
 * Cut off before its closing braces, as a truncated reply would be. It contains the word "secret",
 * which the last test searches for.
 */
const secretText = '{"AuthenticationResult":{"IdToken":"id.secret-token","AccessToken":"access.secret"';

describe('failureSummary', () => {
  it.each([
    [
      'a cut-off reply',
      new HttpErrorResponse({
        status: 200,
        error: { error: new SyntaxError(`Unexpected end of JSON input in ${secretText}`), text: secretText },
      }),
      'status 200, unreadable reply',
    ],
    [
      'a lost connection',
      new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
      'status 0, no connection',
    ],
    [
      'a refusal',
      new HttpErrorResponse({ status: 401, error: { message: secretText } }),
      'status 401, refused',
    ],
    ['any other error', new TypeError(secretText), 'TypeError'],
    [
      'an error with a code',
      Object.assign(new Error(secretText), { code: 'ERR_NETWORK' }),
      'Error ERR_NETWORK',
    ],
    ['an error whose code is free text', Object.assign(new Error('x'), { code: secretText }), 'Error'],
    ['a failed file read', new ProgressEvent('error'), 'ProgressEvent error'],
    ['a text', secretText, 'string'],
  ])('gives the status and kind of %s, never its text', (_case, failure, summary) => {
    // A code is kept only when it is 1 to 40 capitals, digits or underscores: "ERR_NETWORK"
    // passes, while the token text fails and leaves just "Error".
    expect(failureSummary(failure)).toBe(summary);
  });

  it('makes a refresh failure that logs no token', () => {
    const failure = new TokenRefreshError(
      new HttpErrorResponse({ status: 200, error: { error: new SyntaxError(secretText), text: secretText } }),
    );
    expect(failure.message).toBe('token refresh failed: status 200, unreadable reply');
    // Three ways an error can reach a log: its enumerable fields, its name with the message, and
    // the stack, which repeats the message.
    expect(JSON.stringify(failure) + String(failure) + failure.stack).not.toContain('secret');
  });
});
