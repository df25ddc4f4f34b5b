/** A task that did not end within its time limit. */
export class TimeLimitExceeded extends Error {
  override readonly name = 'TimeLimitExceeded';
}

/**
 * The task's outcome, or a `TimeLimitExceeded` failure once `ms` have passed without one; a late
 * outcome is then ignored.
 */
export function withinTimeLimit<T>(task: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitExceeded(`no outcome within ${ms} ms`)), ms);
    task.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure); // as it came, so that its status is still read
      },
    );
  });
}
