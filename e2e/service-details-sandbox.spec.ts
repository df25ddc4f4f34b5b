/*
 * Checks the endpoints behind the actions on a booked service by calling them directly as one
 * client. Before each test that client signs in and the bearer header is stored for the requests
 * that follow. Writes are confirmed by reading the service back, so a 200 alone does not count as
 * proof. Refusals are told apart by their answers: 401 without a token, 400 for a body that does
 * not fit, and 404 for a record that is not the client's.
 */
import type { APIRequestContext } from '@playwright/test';
import {
  ACTIONS_CLIENT,
  ACTION_RECEIVERS as R,
  ACTION_SERVICES as S,
} from '../sandbox/fixtures/service-actions';
import { expect, test } from './fixtures';

/** The sandbox's endpoints for a booked service's actions answer as a strict server would. */
test.describe('the sandbox endpoints of a booked service', () => {
  // Replaced before each test, so no test depends on a token from an earlier one.
  let bearer: Record<string, string>;

  test.beforeEach(async ({ request }) => {
    const reply = await request.post('/api/signin', {
      data: { Username: ACTIONS_CLIENT.email, UserPword: ACTIONS_CLIENT.password },
    });
    bearer = { authorization: `Bearer ${(await reply.json()).AuthenticationResult.IdToken}` };
  });

  // The default for headers is evaluated at each call, so it picks up the token of the current
  // test. Passing {} sends the request without one.
  const post = (request: APIRequestContext, path: string, data: unknown, headers = bearer) =>
    request.post(`/api${path}`, { headers, data });

  test('refuse a call without a bearer token', async ({ request }) => {
    for (const [path, body] of [
      ['/pay', { serviceId: S.upcoming, paymentType: 'cancel' }],
      ['/ServicesSvcReceivers', { idSvc: S.upcoming, idSvcReceiver: R.daniela }],
      ['/ProvAvail', { IdMstSvc: 1, StartDateTime: 'a', EndDateTime: 'b', servicesSvcReceiver: [] }],
    ] as const)
      expect((await post(request, path, body, {})).status(), path).toBe(401);
  });

  test('refuse malformed bodies with 400', async ({ request }) => {
    // Each body fails for a reason of its own: an unknown payment type, an id that is not a
    // number, a tip without an amount, a missing receiver, and a missing time window with its
    // receivers.
    for (const [path, body] of [
      ['/pay', { serviceId: S.upcoming, paymentType: 'refund' }],
      ['/pay', { serviceId: 'abc', paymentType: 'cancel' }],
      ['/pay', { serviceId: S.completedToRate, paymentType: 'tip', paymentMethod: 'pm_elena_visa' }],
      ['/ServicesSvcReceivers', { idSvc: S.upcoming }],
      ['/ProvAvail', { IdMstSvc: 1 }],
    ] as const)
      expect((await post(request, path, body)).status(), JSON.stringify(body)).toBe(400);
  });

  test('"pay" refuses a tip under its minimum with the JSON string "amount_too_small"', async ({
    request,
  }) => {
    // This refusal comes with status 200, so a caller that looks only at the status would take the
    // 0.49 tip as paid. The body is a bare JSON string, not an object.
    const reply = await post(request, '/pay', {
      serviceId: S.completedToRate,
      paymentType: 'tip',
      paymentMethod: 'pm_elena_visa',
      tipAmount: 0.49,
    });
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-type']).toMatch(/application\/json/);
    expect(await reply.json()).toBe('amount_too_small');
  });

  test('"pay" takes a tip with the client’s own card only, and records it on the service', async ({
    request,
  }) => {
    const tip = { serviceId: S.completedToRate, paymentType: 'tip', tipAmount: 8.25 };
    // The order matters: both refused calls come first, so the tip read back below can only stem
    // from the last one. Another client's card gives 400, a service outside the client's own gives
    // 404.
    expect((await post(request, '/pay', { ...tip, paymentMethod: 'pm_demo_visa' })).status()).toBe(400);
    expect(
      (await post(request, '/pay', { ...tip, serviceId: 1001, paymentMethod: 'pm_elena_visa' })).status(),
    ).toBe(404);
    expect((await post(request, '/pay', { ...tip, paymentMethod: 'pm_elena_visa' })).status()).toBe(200);
    const service = await (
      await request.get(`/api/services/${S.completedToRate}`, { headers: bearer })
    ).json();
    expect(service).toMatchObject({ Tip: 8.25, PymtRef: `pi_tip_${S.completedToRate}` });
  });

  test('"ServicesSvcReceivers" adds the client’s own receiver to the client’s own service', async ({
    request,
  }) => {
    // First a receiver that is not the client's, then a service that is not the client's; both
    // give 404. Only the pair that belongs to the client is accepted.
    expect(
      (await post(request, '/ServicesSvcReceivers', { idSvc: S.upcoming, idSvcReceiver: 301 })).status(),
    ).toBe(404);
    expect(
      (await post(request, '/ServicesSvcReceivers', { idSvc: 1011, idSvcReceiver: R.daniela })).status(),
    ).toBe(404);
    expect(
      (
        await post(request, '/ServicesSvcReceivers', { idSvc: S.upcoming, idSvcReceiver: R.daniela })
      ).status(),
    ).toBe(200);
    const service = await (await request.get(`/api/services/${S.upcoming}`, { headers: bearer })).json();
    // The new receiver is appended, and the one already booked keeps its place at the front.
    expect(service.ServiceReceivers.map((r: { Id: number }) => r.Id)).toEqual([R.mateo, R.daniela]);
  });

  test('"ProvAvail" answers the providers of the master service', async ({ request }) => {
    const query = {
      StartDateTime: '2027-01-10T10:00:00',
      EndDateTime: '2027-01-10T12:00:00',
      servicesSvcReceiver: [],
    };
    const hourly = await (await post(request, '/ProvAvail', { ...query, IdMstSvc: 1 })).json();
    expect(hourly.map((p: { idUser: number }) => p.idUser)).toEqual([260, 261, 262]);
    // The id goes in as the string '4' here and as the number 1 above; the endpoint takes both.
    const fixed = await (await post(request, '/ProvAvail', { ...query, IdMstSvc: '4' })).json();
    // fixedPrices comes back as text, so the package is looked for as a substring.
    expect(fixed).toEqual([
      expect.objectContaining({ idUser: 263, fixedPrices: expect.stringContaining('Full groom') }),
    ]);
  });

  test('a saved service takes receivers with their notes as a list, and a new status gets its text', async ({
    request,
  }) => {
    // The whole record is read, changed and sent back, because the save takes a full service and
    // not a set of changes.
    const record = await (await request.get(`/api/services/${S.upcoming}`, { headers: bearer })).json();
    record.IdSvsStatus = 5;
    record.ServiceReceivers[0].Notes = [{ id: 2, active: true, value: 'Allergic to peanuts' }];
    record.ServiceReceivers[0].age = '6 years';
    const saved = await request.put(`/api/services/${S.upcoming}`, { headers: bearer, data: record });
    expect(saved.status(), await saved.text()).toBe(200);
    const read = await (await request.get(`/api/services/${S.upcoming}`, { headers: bearer })).json();
    expect(read).toMatchObject({ IdSvsStatus: 5, StatusDescription: 'Cancelled' });
    // The notes went in as a list but are read back as a string, so a reader has to parse them
    // before use. StatusDescription was not edited either: the server derives "Cancelled" from
    // status 5.
    expect(typeof read.ServiceReceivers[0].Notes).toBe('string');
    // The record is otherwise the one just accepted, so the 400 is due to the receiver without an
    // id.
    const badReceivers = await request.put(`/api/services/${S.upcoming}`, {
      headers: bearer,
      data: { ...record, ServiceReceivers: [{ Name: 'no id' }] },
    });
    expect(badReceivers.status()).toBe(400);
  });
});
