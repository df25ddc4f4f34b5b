/*
 * Checks that a booked request is recognised by identity, by its key and from session storage. A
 * second `BookedRequests` stands for the app after a reload, since each instance reads the stored
 * keys once, when it is created. Storage is emptied around each test for that reason.
 */
import type { BookingRequest } from '../../../core/models';
import { BOOKED_KEYS_ITEM, BookedRequests, newBookingKey } from './booked-requests';

function request(bookingKey?: string): BookingRequest {
  // Only `extras.bookingKey` is read by the code under test, so the cast stands in for all other
  // fields.
  return { extras: { bookingKey } } as unknown as BookingRequest;
}

describe('BookedRequests', () => {
  beforeEach(() => sessionStorage.removeItem(BOOKED_KEYS_ITEM));
  afterEach(() => sessionStorage.removeItem(BOOKED_KEYS_ITEM));

  it('knows a booked request by itself and by a copy with its key, and no other', () => {
    const booked = new BookedRequests();
    const key = newBookingKey();
    const original = request(key);
    booked.add(original);
    expect(booked.has(original)).toBe(true);
    expect(booked.has(request(key))).toBe(true);
    expect(booked.has(request(newBookingKey()))).toBe(false);
    // This request is a new object without a key, so neither identity nor key can match.
    expect(booked.has(request())).toBe(false);
  });

  it('still knows the key after a reload of the page, which starts the app again', () => {
    const key = newBookingKey();
    new BookedRequests().add(request(key));
    // Its set of request objects starts empty, so only the stored key can make the match.
    const afterReload = new BookedRequests();
    expect(afterReload.has(request(key))).toBe(true);
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['something other than a list', '{"a":1}'],
    ['a list with other things in it', '[1,null,"kept"]'],
  ])('reads %s in the tab as no key, or only its keys', (_, stored) => {
    sessionStorage.setItem(BOOKED_KEYS_ITEM, stored);
    const booked = new BookedRequests();
    // The expected value comes from the row itself: only the third one contains "kept".
    expect(booked.has(request('kept'))).toBe(stored.includes('"kept"'));
    // The stored 1 is a number, and entries that are not text are dropped, so the key '1' stays
    // unknown.
    expect(booked.has(request('1'))).toBe(false);
  });

  it('keeps the hundred newest keys, and this run keeps all of its own', () => {
    const booked = new BookedRequests();
    // One more than the 100 that are stored, so `keys[0]` falls out of storage while `keys[1]` is
    // the oldest kept. The set in memory has no such limit.
    const keys = Array.from({ length: 101 }, () => newBookingKey());
    for (const key of keys) booked.add(request(key));
    const afterReload = new BookedRequests();
    expect(afterReload.has(request(keys[0]))).toBe(false);
    expect(afterReload.has(request(keys[1]))).toBe(true);
    expect(afterReload.has(request(keys[100]))).toBe(true);
    expect(booked.has(request(keys[0]))).toBe(true);
  });

  it('keeps the keys of this run when the tab cannot store them', () => {
    // The error is swallowed while storing, after the key has already gone into memory, so `add`
    // still succeeds.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const booked = new BookedRequests();
    const key = newBookingKey();
    booked.add(request(key));
    expect(booked.has(request(key))).toBe(true);
    vi.restoreAllMocks();
  });
});
