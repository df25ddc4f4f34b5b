/*
 * Calls the sandbox's HTTP endpoints directly, with no page involved, and checks its refusals as
 * closely as its answers. Tests that need a token get it from the shared sign-in helper and send
 * it as a bearer header. Where a test depends on a token lifetime, a user record or a fault, it
 * sets that through the sandbox fixture before the request that relies on it. The last test starts
 * a server of its own, because it needs one without the control interface.
 */
import { DEMO_CLIENT, expect, test } from './fixtures';

/** The sandbox behaves like a strict server, so the app is tested against real refusals. */
test.describe('the sandbox API', () => {
  // Hands back the parsed body without checking it. A refused sign-in also arrives with HTTP
  // status 200, so a caller has to look at HttpStatusCode inside the body.
  async function signIn(request: import('@playwright/test').APIRequestContext) {
    const reply = await request.post('/api/signin', {
      data: { Username: DEMO_CLIENT.email, UserPword: DEMO_CLIENT.password },
    });
    return (await reply.json()) as {
      HttpStatusCode: number;
      AuthenticationResult: { IdToken: string; RefreshToken: string };
    };
  }

  test('refuses a missing, placeholder or unknown bearer token with 401', async ({ request }) => {
    // The undefined entry turns into an empty headers object, so that request carries no
    // authorization header at all. Each entry doubles as the assertion message, which names the
    // value that failed.
    for (const authorization of [undefined, 'Bearer unsigned', 'Bearer null', 'Bearer id.forged']) {
      const reply = await request.get('/api/users/101', { headers: authorization ? { authorization } : {} });
      expect(reply.status(), String(authorization)).toBe(401);
    }
  });

  test('refuses an expired ID token and accepts the one a refresh hands out', async ({
    request,
    sandbox,
  }) => {
    await sandbox.settings({ idTokenLifetimeMs: 200 });
    const { AuthenticationResult } = await signIn(request);
    // Waiting 300 ms outlasts the 200 ms lifetime, so the token is expired by the time it is sent.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const stale = await request.get('/api/users/101', {
      headers: { authorization: `Bearer ${AuthenticationResult.IdToken}` },
    });
    expect(stale.status()).toBe(401);

    // Raised before the refresh: with 200 ms still in force, the new token could run out before
    // the request that has to succeed with it.
    await sandbox.settings({ idTokenLifetimeMs: 60_000 });
    const refreshed = await (
      await request.post('/api/signin', { data: { RefreshToken: AuthenticationResult.RefreshToken } })
    ).json();
    expect(refreshed.HttpStatusCode).toBe(200);
    // A refresh returns no new refresh token, so a client has to keep the one it already holds.
    expect(refreshed.AuthenticationResult.RefreshToken).toBeUndefined();
    const fresh = await request.get('/api/users/101', {
      headers: { authorization: `Bearer ${refreshed.AuthenticationResult.IdToken}` },
    });
    expect(fresh.status()).toBe(200);
    expect((await fresh.json()).user.password).toBeUndefined();
  });

  test("answers the user record with the client's own receivers and documents", async ({
    request,
    sandbox,
  }) => {
    const documents = [{ idMstDocument: 1, fileName: 'id-front.png' }];
    await sandbox.patchUser(101, { userDocs: documents });
    const { AuthenticationResult } = await signIn(request);
    const headers = { authorization: `Bearer ${AuthenticationResult.IdToken}` };
    const { user } = await (await request.get('/api/users/101', { headers })).json();
    const receivers = await (await request.get('/api/ServiceReceivers', { headers })).json();
    expect(receivers.length).toBeGreaterThan(0);
    expect(user.serviceReceiver.map((r: { id: number }) => r.id)).toEqual(
      receivers.map((r: { id: number }) => r.id),
    );
    expect(user.userDocs).toEqual(documents);
  });

  test('answers a malformed body with 400 and a JSON error', async ({ request }) => {
    const broken = await request.post('/api/signin', {
      headers: { 'content-type': 'application/json' },
      data: '{"Username":',
    });
    expect(broken.status()).toBe(400);
    expect(await broken.json()).toMatchObject({ error: 'Bad Request' });
    // This body is valid JSON but has a number as the name and no password, so the 400 here is
    // about the fields.
    const wrongShape = await request.post('/api/signin', { data: { Username: 42 } });
    expect(wrongShape.status()).toBe(400);
  });

  test('answers refused sign-ins inside a 200 reply', async ({ request }) => {
    const reply = await request.post('/api/signin', {
      data: { Username: DEMO_CLIENT.email, UserPword: 'wrong' },
    });
    expect(reply.status()).toBe(200);
    expect(await reply.json()).toEqual({
      HttpStatusCode: 400,
      errorMessage: 'Incorrect username or password.',
    });
  });

  test('lists the services inside a date window', async ({ request }) => {
    const { AuthenticationResult } = await signIn(request);
    const now = Date.now();
    const reply = await request.post('/api/vwservices', {
      headers: { authorization: `Bearer ${AuthenticationResult.IdToken}` },
      data: { date1: new Date(now).toISOString(), date2: new Date(now + 10 * 86_400_000).toISOString() },
    });
    const { services } = await reply.json();
    // sort() without a comparator orders as text, which for these four-digit ids equals numeric
    // order. The order of the reply itself is not checked.
    expect(services.map((row: { id: number }) => row.id).sort()).toEqual([1011, 1012, 1013, 1019]);
    const malformed = await request.post('/api/vwservices', {
      headers: { authorization: `Bearer ${AuthenticationResult.IdToken}` },
      data: { date1: 'yesterday', date2: 'tomorrow' },
    });
    expect(malformed.status()).toBe(400);
  });

  test('holds a request under a hold fault until the control interface releases it', async ({
    request,
    sandbox,
  }) => {
    // The 503 is what the request gets once it is released. With times: 1 the fault is used up by
    // it, so the sign-in at the end of the test gets its normal 200.
    await sandbox.fault('POST', '/api/signin', { hold: true, status: 503, times: 1 });
    let answered = false;
    // Not awaited yet, since the release comes from this same test and waiting here would block
    // it. The flag flips on success and on failure alike.
    const held = request
      .post('/api/signin', { data: { Username: DEMO_CLIENT.email, UserPword: DEMO_CLIENT.password } })
      .finally(() => (answered = true));
    await expect.poll(() => sandbox.heldRequests()).toBe(1);
    expect(answered).toBe(false);
    await sandbox.releaseHeld();
    expect((await held).status()).toBe(503);
    expect(await sandbox.heldRequests()).toBe(0);
    expect((await signIn(request)).HttpStatusCode).toBe(200);
  });

  test('offers no control interface outside test mode', async () => {
    const { startSandbox } = await import('../sandbox/server');
    // Started without asking for test mode, on its own address, which is why plain fetch is used
    // with the full URL. The test owns this server and has to close it even when the expectation
    // fails.
    const plain = await startSandbox({ log: () => undefined });
    try {
      const reply = await fetch(`${plain.url}/__control/reset`, { method: 'POST' });
      expect(reply.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
