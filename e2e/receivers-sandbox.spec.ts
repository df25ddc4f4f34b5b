/*
 * Calls the sandbox's service receiver API directly, without a page, to check that it enforces
 * ownership as the app expects. `bearerOf` supplies the headers of a signed-in client, and `SOFIA`
 * is the valid body from which the tests derive their variants. Together they cover listing,
 * adding, editing and the refusals.
 */
import { careNotes } from '../sandbox/fixtures/receivers';
import type { ServiceReceiverRecord } from '../src/app/core/models';
import { expect, test } from './fixtures';
import { bearerOf } from './support/api';

const SOFIA = {
  name: 'Sofía',
  language: 'Spanish',
  birthDate: '2026-12-01',
  idCategory: 1,
  notes: careNotes(),
};

test.describe('the sandbox’s service receivers', () => {
  test('lists only the signed-in client’s rows, each with its owner under both keys', async ({ request }) => {
    const rows = (await (
      await request.get('/api/ServiceReceivers', { headers: await bearerOf(request) })
    ).json()) as ServiceReceiverRecord[];
    expect(rows.map((row) => row.id)).toEqual([301, 302, 303, 304]);
    // The owner is returned under two spellings, and both must agree on each row.
    expect(rows.every((row) => row.id_user === 101 && row.idUser === 101)).toBe(true);
  });

  test('adds a receiver for the signed-in client and edits it', async ({ request }) => {
    const headers = await bearerOf(request);
    // Only `idUser` is sent, yet the saved row must carry `id_user` as well, so the server fills
    // in the second key.
    const added = await request.post('/api/ServiceReceivers', { headers, data: { ...SOFIA, idUser: 101 } });
    expect(added.status()).toBe(200);
    const saved = (await added.json()) as ServiceReceiverRecord;
    expect(saved).toMatchObject({ ...SOFIA, idUser: 101, id_user: 101 });

    const edited = await request.put(`/api/ServiceReceivers/${saved.id}`, {
      headers,
      data: { ...SOFIA, id: saved.id, idUser: 101, name: 'Sofía R.' },
    });
    expect(await edited.json()).toMatchObject({ id: saved.id, name: 'Sofía R.' });
  });

  test('refuses another owner, an unknown or foreign id and a malformed body', async ({ request }) => {
    const headers = await bearerOf(request);
    const foreignOwner = await request.post('/api/ServiceReceivers', {
      headers,
      data: { ...SOFIA, idUser: 103 },
    });
    expect(foreignOwner.status()).toBe(403);
    // 999 stands for an unknown id and 305 for a foreign one, absent from the client's list of 301
    // to 304. Both give 404, and the body names the client's own id so that the owner check is not
    // the cause.
    for (const id of [999, 305]) {
      const put = await request.put(`/api/ServiceReceivers/${id}`, {
        headers,
        data: { ...SOFIA, idUser: 101 },
      });
      expect(put.status(), String(id)).toBe(404);
    }
    // JSON leaves out keys whose value is `undefined`, so the server receives a body with no
    // `name` at all.
    const noName = await request.post('/api/ServiceReceivers', {
      headers,
      data: { ...SOFIA, name: undefined },
    });
    expect(noName.status()).toBe(400);
    // No headers are passed, so the request is anonymous and gets 401 rather than an empty list.
    const unsigned = await request.get('/api/ServiceReceivers');
    expect(unsigned.status()).toBe(401);
  });
});
