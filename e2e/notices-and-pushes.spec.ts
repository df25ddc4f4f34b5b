/*
 * Checks the backend's notices, device tokens and pushes by plain `fetch`, without opening a page.
 * Each test signs in through `asDemoClient` and uses the function it returns for authorised
 * requests; what the backend recorded is then read back through the API or `sandbox.pushes()`. The
 * refusals are told apart by status: 400 for a malformed body, 401 for no bearer, 403 for another
 * user's name and 404 for an unknown target.
 */
import type { NotificationRecord } from '../src/app/core/models';
import { expect, test } from './fixtures';
import { credentialsFor } from './support/device';

/** Calls the REST API as the signed-in demo client, the way `AuthService` does. */
async function asDemoClient(baseURL: string) {
  const token = String((await credentialsFor(baseURL))['auth-token']);
  // The token is fetched once and kept in the returned function. `fetch` does not reject on a 4xx
  // reply, so callers can check `status` directly.
  return (method: string, path: string, body?: unknown) =>
    fetch(`${baseURL}/api/${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
}

/**
 * A push the backend accepts, with the signed-in client, 101, as sender. The refused cases further
 * down change one field each, so the status can be traced to that field.
 */
const push = {
  senderId: 101,
  recipientId: 202,
  title: 'Ana Rivera sent a message',
  body: 'Hi',
  url: '/members/chat/1012',
};

test.describe('the notifications and pushes of the backend', () => {
  test('lists the client’s notices and records one opened', async ({ baseURL }) => {
    const api = await asDemoClient(baseURL!);
    const notices = (await (await api('GET', 'notifications')).json()) as NotificationRecord[];
    // Tells a null mark from one that is not in the reply at all; reading `n.isUnread` alone would
    // give null and undefined.
    expect(notices.map((n) => ('isUnread' in n ? n.isUnread : 'absent'))).toEqual([null, 'absent', 1, 1]);
    // An opened notice is recorded as `isUnread: 1`, whatever the name suggests. The whole notice
    // goes back with just the mark changed.
    expect((await api('PUT', `notifications/${notices[0].id}`, { ...notices[0], isUnread: 1 })).status).toBe(
      200,
    );
    const after = (await (await api('GET', 'notifications')).json()) as NotificationRecord[];
    expect(after[0].isUnread).toBe(1);
  });

  for (const [name, path, body, status] of [
    ['another user’s or an unknown notice', 'notifications/9999', { id: 9999, isUnread: 1 }, 404],
    ['a body whose id is not the path’s', 'notifications/5001', { id: 5002, isUnread: 1 }, 400],
    [
      'a mark that is neither empty, a number nor a text',
      'notifications/5001',
      { id: 5001, isUnread: [1] },
      400,
    ],
  ] as const) {
    test(`refuses to change ${name}`, async ({ baseURL }) => {
      const api = await asDemoClient(baseURL!);
      expect((await api('PUT', path, body)).status).toBe(status);
    });
  }

  test('keeps the device token and the pushes asked for', async ({ baseURL, sandbox }) => {
    const api = await asDemoClient(baseURL!);
    expect((await api('POST', 'updatemsgtoken', { token: 'device-1' })).status).toBe(200);
    expect((await api('POST', 'sendmsg', push)).status).toBe(200);
    // An empty path is accepted and kept as it is, while an outside address is refused below.
    expect((await api('POST', 'sendmsg', { ...push, recipientId: 40, url: '' })).status).toBe(200);
    const { tokens, pushes } = await sandbox.pushes();
    expect(tokens).toEqual({ 101: 'device-1' });
    expect(pushes.map((p) => [p.recipientId, p.url])).toEqual([
      [202, '/members/chat/1012'],
      [40, ''],
    ]);
  });

  // `JSON.stringify` drops a key whose value is undefined, so the push without a title is really
  // sent without one.
  for (const [name, body, status] of [
    ['a push in another user’s name', { ...push, senderId: 202 }, 403],
    ['a push to nobody', { ...push, recipientId: 9999 }, 404],
    ['a push without a title', { ...push, title: undefined }, 400],
    ['a push whose path is an outside address', { ...push, url: 'https://elsewhere.example/' }, 400],
  ] as const) {
    test(`refuses ${name}`, async ({ baseURL }) => {
      const api = await asDemoClient(baseURL!);
      expect((await api('POST', 'sendmsg', body)).status).toBe(status);
    });
  }

  test('refuses an empty device token and a missing bearer', async ({ baseURL }) => {
    const api = await asDemoClient(baseURL!);
    expect((await api('POST', 'updatemsgtoken', { token: '' })).status).toBe(400);
    // Calls `fetch` directly because the function from `asDemoClient` puts a bearer on whatever it
    // sends.
    const anonymous = await fetch(`${baseURL}/api/notifications`);
    expect(anonymous.status).toBe(401);
  });
});
