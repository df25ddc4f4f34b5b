import { failureSummary } from './failure-summary';

/**
 * Writes a failure to the log as what failed, with the request's status and the kind of error
 * only: a reply's body can hold tokens or a payment set-up's secret.
 */
export function logFailure(what: string, failure: unknown): void {
  console.log(what, failureSummary(failure));
}
