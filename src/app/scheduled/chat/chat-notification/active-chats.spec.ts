/*
 * Runs the choice of active chats and the building of a card on hand-made service rows. The helper
 * row varies only the id, the provider and the status, so the numbers of a case show why a row is
 * kept or passed over.
 */
import type { ServiceListRow } from '../../../core/models';
import { activeChatRows, chatCard } from './active-chats';

/**
 * The cast lets a status pass as text, which the case with '1' and '5' needs.
 */
function row(id: number, provider: number | string | null, status: number | string): ServiceListRow {
  return {
    id,
    startTime: '2026-06-15T09:00:00',
    endTime: '2026-06-15T11:00:00',
    id_svs_status: status as number,
    status_description: 'Upcoming',
    mst_service_title: 'Babysitting',
    provider_first_name: 'Ana',
    provider_last_name: 'Ruiz',
    city: 'Ponce',
    service_total: 10,
    id_provider: provider,
  };
}

describe('the active chats', () => {
  // In the first case row 3 is taken for provider 7, row 2 falls out for its status 3, and row 1
  // finds provider 7 already taken, which leaves [3].
  it.each([
    [
      'takes the last row of a provider, skipping a new request',
      [row(1, 7, 1), row(2, 9, 3), row(3, 7, 6)],
      [3],
    ],
    ['skips a cancelled row without marking its provider', [row(1, 4, 1), row(2, 4, 5)], [1]],
    ['has no card for new requests and cancelled services only', [row(1, 4, 3), row(2, 5, 5)], []],
    [
      'compares statuses and providers given as text as numbers',
      [row(1, '7', '1'), row(2, 7, '5'), row(3, 7, 6)],
      [3],
    ],
    ['leaves out a service without a provider', [row(1, null, 1), row(2, 8, 1)], [2]],
    ['keeps one card per provider in walking order', [row(1, 1, 1), row(2, 2, 6), row(3, 3, 9)], [3, 2, 1]],
  ])('%s', (_name, rows, ids) => {
    expect(activeChatRows(rows).map((r) => r.id)).toEqual(ids);
  });

  it('shows the provider, the title, the full date and the city', () => {
    expect(chatCard(row(12, 7, 1))).toEqual({
      serviceId: 12,
      provider: 'Ana Ruiz',
      title: 'Babysitting',
      date: 'Monday, June 15, 2026',
      city: 'Ponce',
    });
  });
});
