/*
 * Lists a client's booked services in a date window, returns one as a full record and saves
 * changes to it. A stored service refers to its provider, client, address and receivers by id or
 * code, and `listRow` and `fullRecord` look these up on each read, so the replies show their
 * present data. Saving goes the other way: `storedFields` strips the nested records, and the
 * result is copied onto the stored service in place.
 */
import type {
  DateWindow,
  ServiceListRow,
  ServiceReceiverRecord,
  ServiceRecord,
} from '../../src/app/core/models';
import { instantOf } from '../clock';
import { currentUser, type EndpointGroup } from '../context';
import type { StoredService } from '../fixtures/services';
import type { SandboxState } from '../state';

/**
 * The offset is required, so a window means the same instants whatever the server's time zone:
 * `2025-03-01T00:00:00Z` passes, `2025-03-01T00:00:00` does not.
 */
const isoInstant = {
  type: 'string',
  pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}(\\.\\d+)?(Z|[+-]\\d{2}:\\d{2})$',
};

/** The list row of a service, as "vwservices" shows it. */
export function listRow(state: SandboxState, service: StoredService): ServiceListRow {
  // A provider, client or address that is not found gives empty texts in the row, so one
  // incomplete service does not fail the whole list.
  const provider = state.findUser(service.IdProvider);
  const owner = state.findUser(service.IdUser);
  const address = owner?.userAddress.find((a) => a.addressCode === service.AddressCode);
  return {
    id: service.Id,
    startTime: service.StartTime,
    endTime: service.EndTime,
    id_svs_status: service.IdSvsStatus,
    status_description: service.StatusDescription,
    mst_service_title:
      state.data.masterServices.find((m) => String(m.id) === String(service.IdMstService))?.title ?? '',
    provider_first_name: provider?.userFirstName ?? '',
    provider_last_name: provider?.userLastName ?? '',
    city: address?.city ?? '',
    service_total: service.ServiceTotal,
    id_provider: service.IdProvider,
  };
}

/** The whole record of a service, with its address, receivers, client and provider. */
export function fullRecord(state: SandboxState, service: StoredService): ServiceRecord {
  // `receiverIds` is taken out of the reply, which carries whole `ServiceReceivers` entries in its
  // place.
  const { receiverIds, ...record } = service;
  const provider = state.findUser(service.IdProvider);
  const owner = state.findUser(service.IdUser);
  const address = owner?.userAddress.find((a) => a.addressCode === service.AddressCode);
  // Without a matching address or provider the key is undefined and JSON leaves it out. Receiver
  // ids that match no saved receiver are skipped: ids 301 and 999 with only 301 saved give one
  // entry.
  return {
    ...record,
    ServiceAddress: address && {
      Dir1: address.dir1,
      Dir2: address.dir2,
      City: address.city,
      State: address.state,
      Zip: address.zip,
      Latitude: address.latitude ?? undefined,
      Longitude: address.longitude ?? undefined,
    },
    ServiceReceivers: receiverIds
      .map((id) => state.data.receivers.find((r) => Number(r.id) === id))
      .filter((r): r is ServiceReceiverRecord => r !== undefined)
      .map((r) => ({
        Id: r.id ?? 0,
        Name: r.name,
        Language: r.language,
        BirthDate: r.birthDate,
        Notes: r.notes,
      })),
    User: { UserFirstName: owner?.userFirstName, UserLastName: owner?.userLastName },
    ProviderProfile: provider && {
      urlProfilePic: provider.urlProfilePic,
      userFirstName: provider.userFirstName,
      userLastName: provider.userLastName,
    },
  };
}

/** What a saved record changes: its own fields and which receivers it has; the nested records are read-only. */
function storedFields(record: ServiceRecord, receiverIds: number[]): StoredService {
  // The nested records are deleted from a shallow copy, so the caller's record keeps them.
  const fields: Record<string, unknown> = { ...record };
  for (const nested of ['ServiceAddress', 'ServiceReceivers', 'User', 'ProviderProfile'])
    delete fields[nested];
  // A record without `ServiceReceivers` keeps the present receivers, while an empty list removes
  // them all. Only each entry's `Id` is used, so names or notes sent here do not change the saved
  // receivers.
  const receivers = record.ServiceReceivers?.map((r) => Number(r.Id)) ?? receiverIds;
  return { ...(fields as Omit<StoredService, 'receiverIds'>), receiverIds: receivers };
}

/** The server's status text for a status the client sets. */
const STATUS_TEXTS: Record<number, string> = { 3: 'Pending', 5: 'Cancelled', 9: 'Upcoming' };

/** A saved record's receivers: whole entries whose notes may travel as text or as the parsed list. */
const savedReceivers = {
  type: 'array',
  items: {
    type: 'object',
    required: ['Id'],
    properties: {
      Id: { type: ['integer', 'string'], pattern: '^\\d+$' },
      // a list type first, so that a one-entry list is never coerced into its entry
      Notes: { type: ['array', 'string', 'null'] },
    },
  },
};

/** Booked services: the list by date window, one service's record, and saving it. */
export const serviceEndpoints: EndpointGroup = (app, { state }) => {
  // The id is the raw text of the path, so only the stored side needs converting. Another client's
  // service is not found, just like an unknown id.
  const ownService = (userId: number, id: string) =>
    state.data.services.find((s) => String(s.Id) === id && String(s.IdUser) === String(userId));

  app.post<{ Body: DateWindow }>(
    '/vwservices',
    {
      schema: {
        body: {
          type: 'object',
          required: ['date1', 'date2'],
          properties: { date1: isoInstant, date2: isoInstant },
        },
      },
    },
    async (request) => {
      const user = currentUser(request);
      const from = Date.parse(request.body.date1);
      const to = Date.parse(request.body.date2);
      // Both ends of the window are included, and only the start time counts: a service that
      // starts before `date1` and ends inside the window is left out.
      const services = state.data.services
        .filter((s) => String(s.IdUser) === String(user.id))
        .filter((s) => instantOf(s.StartTime) >= from && instantOf(s.StartTime) <= to)
        .map((s) => listRow(state, s));
      return { services };
    },
  );

  app.get<{ Params: { id: string } }>('/services/:id', async (request, reply) => {
    const service = ownService(currentUser(request).id, request.params.id);
    return service ? fullRecord(state, service) : reply.code(404).send({ message: 'No such service' });
  });

  app.put<{ Params: { id: string }; Body: ServiceRecord }>(
    '/services/:id',
    {
      schema: {
        body: {
          type: 'object',
          required: ['Id', 'IdSvsStatus', 'StartTime', 'EndTime'],
          properties: { ServiceReceivers: savedReceivers },
        },
      },
    },
    async (request, reply) => {
      const service = ownService(currentUser(request).id, request.params.id);
      if (!service) return reply.code(404).send({ message: 'No such service' });
      if (String(request.body.Id) !== request.params.id)
        return reply.code(400).send({ message: 'Id does not match the path' });
      // The comparison must come before the assignment below, which overwrites the stored status
      // and would make the two equal.
      const statusChanged = Number(request.body.IdSvsStatus) !== Number(service.IdSvsStatus);
      // Only keys present in the body are copied, so omitted fields keep their values;
      // `receiverIds` is set each time, from the body or from the present list.
      Object.assign(service, storedFields(request.body, service.receiverIds));
      const statusText = STATUS_TEXTS[Number(service.IdSvsStatus)];
      // A change from 9 to 5 sets the text to `Cancelled`, whatever description the body carried.
      // With an unchanged status, or one that the table does not list, the description stays as
      // sent or stored.
      if (statusChanged && statusText) service.StatusDescription = statusText;
      return { ok: true };
    },
  );
};
