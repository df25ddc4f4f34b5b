/*
 * Checks the text a user reads after a failed submit: the sentence naming what failed, then a
 * second part chosen by the kind of failure. The table covers submits that can be retried; the
 * last test passes `false` for `canRetry`, which drops the advice to try again but not a reason.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ExplainedFailure, submitFailureText } from './failure-notices';

describe('submitFailureText', () => {
  const what = 'The address could not be saved.';
  const reply = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

  it.each([
    [
      'the server refused with its own message',
      reply(409, { errorMessage: 'Name in use' }),
      `${what} Name in use.`,
    ],
    [
      'the server said why, with its stop',
      reply(400, { ErrorMessage: 'Wrong code!' }),
      `${what} Wrong code!`,
    ],
    ['the reply is plain text, which may be anything', reply(422, 'token=abc'), `${what} Please try again.`],
    ['the message is markup', reply(500, { message: '<b>Error</b>' }), `${what} Please try again.`],
    ['the reply has no message', reply(500, { code: 7 }), `${what} Please try again.`],
    [
      'there was no connection',
      reply(0, new ProgressEvent('error')),
      `${what} Check your connection and try again.`,
    ],
    ['the failure is no request at all', new Error('timeout'), `${what} Please try again.`],
    [
      'the app found why before sending',
      new ExplainedFailure('A location cannot be named "."'),
      `${what} A location cannot be named ".".`,
    ],
    ['nothing is known of the failure', undefined, `${what} Please try again.`],
  ])('when %s', (_case, failure, expected) => {
    // `what` already ends in a stop and must not gain another. The same holds for "Wrong code!",
    // while "Name in use" comes back as "Name in use.".
    expect(submitFailureText(what, failure)).toBe(expected);
  });

  it("asks for nothing when there is nothing to try again, but keeps the server's reason", () => {
    const what = 'The service was cancelled, but its payment could not be released.';
    expect(submitFailureText(what, new Error('x'), false)).toBe(what);
    // The server's message is looked up before `canRetry` is considered, so "Too late" still
    // follows the sentence.
    expect(
      submitFailureText(what, new HttpErrorResponse({ status: 400, error: { message: 'Too late' } }), false),
    ).toBe(`${what} Too late.`);
  });
});
