import { Injectable } from '@angular/core';
import type { BookingRequest } from '../../../core/models';

let lastKey = 0;

/** A key that tells one booking request from every other of this run, kept in its `extras`. */
export function newBookingKey(): string {
  return `${Date.now().toString(36)}-${++lastKey}`;
}

/**
 * The booking requests that became a service in this run. One request books once, whatever the
 * taps and whichever way the user comes back to its summary: by the request itself or, for a
 * summary made again from the history's copy of it, by its key.
 */
@Injectable({ providedIn: 'root' })
export class BookedRequests {
  private readonly requests = new WeakSet<BookingRequest>();
  private readonly keys = new Set<string>();

  add(request: BookingRequest): void {
    this.requests.add(request);
    if (request.extras.bookingKey) this.keys.add(request.extras.bookingKey);
  }

  has(request: BookingRequest): boolean {
    const key = request.extras.bookingKey;
    return this.requests.has(request) || (!!key && this.keys.has(key));
  }
}
