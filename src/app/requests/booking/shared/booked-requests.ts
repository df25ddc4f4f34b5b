import { Injectable } from '@angular/core';
import type { BookingRequest } from '../../../core/models';

let lastKey = 0;

/** A key that tells one booking request from every other, kept in its `extras`. */
export function newBookingKey(): string {
  return `${Date.now().toString(36)}-${++lastKey}`;
}

/** Where the keys live for as long as the tab does, as the history's copies of the requests do. */
export const BOOKED_KEYS_ITEM = 'tumbleby.booked-requests';
/** The newest ones are kept: a request's copy in the history is that old at most. */
const KEPT_KEYS = 100;

/**
 * The booking requests that became a service. One request books once, whatever the taps and
 * whichever way the user comes back to its summary: by the request itself or, for a summary made
 * again from the history's copy of it (after a reload of the page too), by its key.
 */
@Injectable({ providedIn: 'root' })
export class BookedRequests {
  private readonly requests = new WeakSet<BookingRequest>();
  private readonly keys = new Set<string>(storedKeys());

  add(request: BookingRequest): void {
    this.requests.add(request);
    const key = request.extras.bookingKey;
    if (!key) return;
    this.keys.add(key);
    storeKeys([...this.keys].slice(-KEPT_KEYS));
  }

  has(request: BookingRequest): boolean {
    const key = request.extras.bookingKey;
    return this.requests.has(request) || (!!key && this.keys.has(key));
  }
}

function storedKeys(): string[] {
  try {
    const stored: unknown = JSON.parse(sessionStorage.getItem(BOOKED_KEYS_ITEM) ?? '[]');
    return Array.isArray(stored) ? stored.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    // no session storage, or not ours to read: the keys of this run are still kept in memory
    return [];
  }
}

function storeKeys(keys: string[]): void {
  try {
    sessionStorage.setItem(BOOKED_KEYS_ITEM, JSON.stringify(keys));
  } catch {
    // full or not allowed: the keys of this run are still kept in memory
  }
}
