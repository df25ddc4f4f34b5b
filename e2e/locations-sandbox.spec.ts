/*
 * Checks the sandbox backend's address endpoints by plain requests, without a page. A bearer token
 * is fetched per test, changes are sent, and the user record is read again to see what was really
 * stored. A post to the bare path adds an address, while a post to a path that ends in an address
 * code changes that one. The tests cover repeated codes, the contact address "main" and the
 * refusals.
 */
import type { AddressRecord, UserDetailsReply } from '../src/app/core/models';
import { expect, test } from './fixtures';
import { bearerOf } from './support/api';

/**
 * The code holds a slash and blanks on purpose, as it later has to travel inside a path. idUser
 * 101 matches the user whose record is read back.
 */
const BEACH: AddressRecord = {
  addressCode: 'Playa / Casa',
  dir1: '1 Calle Mar',
  dir2: null,
  city: 'Isabela',
  state: 'Puerto Rico',
  zip: '00662',
  notes: '1 Calle Mar, Isabela, 00662, Puerto Rico',
  latitude: 18.5,
  longitude: -67.02,
  idUser: 101,
};
/**
 * "Playa / Casa" becomes "Playa%20%2F%20Casa". Unencoded, the slash would split the code into two
 * path segments.
 */
const path = (code: string) => `/api/useraddresses/${encodeURIComponent(code)}`;

test.describe('the sandbox’s addresses', () => {
  async function saved(
    request: import('@playwright/test').APIRequestContext,
    headers: Record<string, string>,
  ) {
    const reply = (await (await request.get('/api/users/101', { headers })).json()) as UserDetailsReply;
    // A reply without a user or without addresses counts as an empty list.
    return reply.user?.userAddress ?? [];
  }

  test('adds, changes by its code from one path segment, and removes an address', async ({ request }) => {
    const headers = await bearerOf(request);
    expect((await request.post('/api/useraddresses', { headers, data: BEACH })).status()).toBe(200);
    // The same body again is a conflict, since a code may be used once per user; it does not
    // overwrite the saved address.
    expect((await request.post('/api/useraddresses', { headers, data: BEACH })).status()).toBe(409);

    const changed = await request.post(path(BEACH.addressCode), {
      headers,
      data: { ...BEACH, zip: '00669' },
    });
    expect(await changed.json()).toMatchObject({ addressCode: 'Playa / Casa', zip: '00669' });
    expect((await saved(request, headers)).filter((a) => a.addressCode === 'Playa / Casa')).toHaveLength(1);

    // a removal carries the JSON content type and no body, as the app sends it
    const removed = await request.delete(path(BEACH.addressCode), {
      headers: { ...headers, 'content-type': 'application/json' },
    });
    expect(removed.status()).toBe(200);
    // The whole list is compared in order, so the removal must take away the added address and
    // leave the other three as they were.
    expect((await saved(request, headers)).map((a) => a.addressCode)).toEqual([
      'main',
      'Abuela/Casa Caguas',
      'Office',
    ]);
    expect((await request.delete(path(BEACH.addressCode), { headers })).status()).toBe(404);
  });

  test('keeps the contact address: never removed, its phone kept when the locations form saves it', async ({
    request,
  }) => {
    const headers = await bearerOf(request);
    expect((await request.delete(path('main'), { headers })).status()).toBe(400);
    const main = (await saved(request, headers)).find((a) => a.addressCode === 'main')!;
    // The phone is taken out of the body but kept in phoneNo, so the record read back can be
    // checked against the old value while the city changes.
    const { phoneNo, ...withoutPhone } = main;
    await request.post(path('main'), { headers, data: { ...withoutPhone, city: 'Santurce', idUser: 101 } });
    expect((await saved(request, headers)).find((a) => a.addressCode === 'main')).toMatchObject({
      city: 'Santurce',
      phoneNo,
    });
    const put = await request.put('/api/useraddresses/main', {
      headers,
      data: { ...main, addressCode: 'main', zip: '00909', idUser: 101 },
    });
    expect(await put.json()).toMatchObject({ addressCode: 'main', zip: '00909' });
  });

  test('refuses another owner, a path naming another address and a malformed body', async ({ request }) => {
    const headers = await bearerOf(request);
    // The body claims another owner than the token's user, which is answered with 403 rather than
    // 400.
    expect(
      (await request.post('/api/useraddresses', { headers, data: { ...BEACH, idUser: 103 } })).status(),
    ).toBe(403);
    // The path says "Office" while the body carries the code "Playa / Casa"; the two have to
    // agree.
    expect((await request.post(path('Office'), { headers, data: BEACH })).status()).toBe(400);
    expect((await request.post('/api/useraddresses', { headers, data: { addressCode: 'x' } })).status()).toBe(
      400,
    );
    const broken = await request.post('/api/useraddresses', {
      headers: { ...headers, 'content-type': 'application/json' },
      data: '{"addressCode":',
    });
    expect(broken.status()).toBe(400);
  });
});
