import { Observable, Subject } from 'rxjs';

/**
 * A stand-in for the account operations of AuthService: each call is answered by the test,
 * through `reply` or `fail`, and recorded with the body it was given.
 */
export class FakeAccountCalls {
  readonly calls: { operation: string; body: unknown }[] = [];
  private pending?: Subject<unknown>;

  operation<T>(name: string): (body: unknown) => Observable<T> {
    return (body) => {
      this.calls.push({ operation: name, body: structuredClone(body) });
      this.pending = new Subject<unknown>();
      return this.pending as Subject<T>;
    };
  }

  reply(value: unknown): void {
    this.pending?.next(value);
    this.pending?.complete();
  }

  fail(error: unknown = new ProgressEvent('error')): void {
    this.pending?.error(error);
  }

  bodiesOf(name: string): unknown[] {
    return this.calls.filter((call) => call.operation === name).map((call) => call.body);
  }
}
