import { formatDate } from '@angular/common';
import { isValidDate, parseLocalDate } from '../../../core/dates';
import type { NumericId, ServiceListRow } from '../../../core/models';

/** Newly requested (3) and cancelled (5) services have no chat. */
const WITHOUT_CHAT = new Set([3, 5]);

/**
 * One row per provider, walking the rows from the last to the first: a row is taken when its
 * provider is not taken yet and its status has a chat; a skipped row does not mark its provider.
 * Statuses and provider ids compare as numbers, whether they came as numbers or as text.
 */
export function activeChatRows(rows: readonly ServiceListRow[]): ServiceListRow[] {
  const taken = new Set<number>();
  const chats: ServiceListRow[] = [];
  for (const row of [...rows].reverse()) {
    if (WITHOUT_CHAT.has(Number(row.id_svs_status))) continue;
    if (row.id_provider === null || row.id_provider === undefined || row.id_provider === '') continue;
    const provider = Number(row.id_provider);
    if (taken.has(provider)) continue;
    taken.add(provider);
    chats.push(row);
  }
  return chats;
}

/** What a card of the active chats shows. */
export interface ChatCard {
  serviceId: NumericId;
  provider: string;
  title: string;
  /** "Monday, June 15, 2026". */
  date: string;
  city: string;
}

export function chatCard(row: ServiceListRow): ChatCard {
  const start = parseLocalDate(row.startTime);
  return {
    serviceId: row.id,
    provider: `${row.provider_first_name} ${row.provider_last_name}`,
    title: row.mst_service_title,
    date: isValidDate(start) ? formatDate(start, 'fullDate', 'en-US') : '',
    city: row.city,
  };
}
