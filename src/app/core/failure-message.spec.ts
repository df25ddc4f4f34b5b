/*
 * Runs a table of failures through `failureMessage`, each row pairing one failure with its exact
 * text: a message from the reply's body, a status line, a fixed sentence, an error's own message
 * or the last resort.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { failureMessage } from './failure-message';

/**
 * The body goes in as `error`, the field `failureMessage` searches for a message; rows with
 * another status name its text themselves.
 */
const http = (status: number, error: unknown, statusText = 'Internal Server Error') =>
  new HttpErrorResponse({ status, statusText, error, url: 'https://api.test/api/changepwd' });

describe('failureMessage', () => {
  it.each([
    [http(500, { message: 'Injected fault' }), 'Injected fault'],
    [
      http(400, { errorMessage: 'Password does not conform to policy.' }, 'Bad Request'),
      'Password does not conform to policy.',
    ],
    [http(502, '<html>Bad gateway</html>', 'Bad Gateway'), '502 Bad Gateway'],
    [http(0, new ProgressEvent('error'), 'Unknown Error'), 'The server cannot be reached'],
    [
      http(200, { error: new SyntaxError('Unexpected end of JSON input'), text: '{"a":' }, 'OK'),
      'The reply could not be read',
    ],
    [new Error('Timeout has occurred'), 'Timeout has occurred'],
    ['offline', 'offline'],
    [{ oldPwd: 'secret' }, 'Unknown error'],
    [undefined, 'Unknown error'],
  ])('%#: reads as %j', (failure, text) => {
    expect(failureMessage(failure)).toBe(text);
  });
});
