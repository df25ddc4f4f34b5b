import { Observable, Subject } from 'rxjs';

/**
 * A stand-in for AuthService operations: each call is recorded with a copy of its argument and
 * waits until the test answers it with `reply` or `fail` (oldest unanswered call of that operation
 * first), unless an answer was set beforehand with `answer`.
 */
export class FakeBackend {
  readonly calls: { operation: string; body: unknown }[] = [];
  private readonly waiting = new Map<string, Subject<unknown>[]>();
  private readonly ready = new Map<string, () => Observable<unknown>>();

  operation<T>(name: string): (body?: unknown) => Observable<T> {
    return (body) => {
      this.calls.push({ operation: name, body: body === undefined ? undefined : structuredClone(body) });
      const prepared = this.ready.get(name);
      if (prepared) return prepared() as Observable<T>;
      const pending = new Subject<unknown>();
      this.waiting.set(name, [...(this.waiting.get(name) ?? []), pending]);
      return pending as Subject<T>;
    };
  }

  /** Answers every later call of `name` at once with `value`. */
  answer(name: string, value: unknown): void {
    this.ready.set(
      name,
      () => new Observable((subscriber) => (subscriber.next(value), subscriber.complete())),
    );
  }

  reply(name: string, value: unknown): void {
    const pending = this.take(name);
    pending.next(value);
    pending.complete();
  }

  fail(name: string, error: unknown = new ProgressEvent('error')): void {
    this.take(name).error(error);
  }

  bodiesOf(name: string): unknown[] {
    return this.calls.filter((call) => call.operation === name).map((call) => call.body);
  }

  /** The operations called, in order. */
  get order(): string[] {
    return this.calls.map((call) => call.operation);
  }

  private take(name: string): Subject<unknown> {
    const [pending, ...rest] = this.waiting.get(name) ?? [];
    if (!pending) throw new Error(`no ${name} call is waiting`);
    this.waiting.set(name, rest);
    return pending;
  }
}
