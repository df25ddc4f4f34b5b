/*
 * Keeps values in a Map and runs each operation from a promise queue, so none takes effect during
 * the call itself.
 */
import { Injectable } from '@angular/core';

/** An in-memory device store: operations complete in the order started, like the real one. */
@Injectable()
export class FakeDeviceStore {
  readonly values = new Map<string, unknown>();
  readonly log: string[] = [];
  private queue: Promise<unknown> = Promise.resolve();

  get<T>(key: string): Promise<T | null> {
    // Asking has() first gives null for an absent key, while a stored undefined comes back as
    // undefined.
    return this.enqueue(() => (this.values.has(key) ? (this.values.get(key) as T) : null));
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(() => {
      // Logged when the operation runs, so log shows the order of execution.
      this.log.push(`set ${key}`);
      this.values.set(key, value);
    });
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => {
      this.log.push(`remove ${key}`);
      this.values.delete(key);
    });
  }

  private enqueue<T>(operation: () => T): Promise<T> {
    const result = this.queue.then(operation);
    // The queue continues from a version that cannot reject, so one failed operation does not
    // block later ones; its caller still sees the error through result.
    this.queue = result.catch(() => undefined);
    return result;
  }
}
