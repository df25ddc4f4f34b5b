import type { NotificationRecord, NumericId, ServiceListRow, ServiceRecord } from '../core/models';

/** A "vwservices" row with only the provider and the status that matter to a test. */
export function serviceRow(id_provider: NumericId | null, id_svs_status: number | string): ServiceListRow {
  return {
    id: 1,
    startTime: '',
    endTime: '',
    id_svs_status: id_svs_status as number,
    status_description: '',
    mst_service_title: '',
    provider_first_name: '',
    provider_last_name: '',
    city: '',
    service_total: null,
    id_provider,
  };
}

/** Notices with the given opened marks; "absent" leaves the mark out. */
export function notices(...marks: (NotificationRecord['isUnread'] | 'absent')[]): NotificationRecord[] {
  return marks.map((isUnread, id) => ({
    id,
    title: 'Notice',
    body: '',
    timeStamp: '2026-01-01T00:00:00.000Z',
    href: '',
    ...(isUnread === 'absent' ? {} : { isUnread }),
  }));
}

/** A booked service's record: a two-hour upcoming service at 20 dollars an hour with a 10 % fee. */
export function serviceRecord(fields: Partial<ServiceRecord> = {}): ServiceRecord {
  return {
    Id: 1,
    IdUser: 101,
    IdProvider: 201,
    IdMstService: 1,
    IdSvsStatus: 1,
    StatusDescription: 'Upcoming',
    StartTime: '2027-03-20T14:00:00',
    EndTime: '2027-03-20T16:00:00',
    AddressCode: 'main',
    Rate: 20,
    BookingFee: 10,
    ServiceTotal: 44,
    Rating: 0,
    ...fields,
  };
}
