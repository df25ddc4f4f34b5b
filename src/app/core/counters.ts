import type { NotificationRecord, ServiceListRow } from './models';

/** Cancelled (5) and newly requested (3) services have no chat. */
const STATUSES_WITHOUT_CHAT = new Set(['3', '5']);

/**
 * The distinct providers of the services with a chat: a status or a provider id given as text
 * counts the same as its number. A row without a provider has no one to chat with.
 */
export function countActiveChats(rows: readonly ServiceListRow[]): number {
  const providers = new Set<string>();
  for (const row of rows) {
    if (STATUSES_WITHOUT_CHAT.has(String(row.id_svs_status))) continue;
    if (row.id_provider === null || row.id_provider === undefined || row.id_provider === '') continue;
    providers.add(String(row.id_provider));
  }
  return providers.size;
}

/** The bell counts the notices whose mark is still empty (null, absent or blank). */
export function countUnopened(notices: readonly NotificationRecord[]): number {
  return notices.filter(
    (notice) => notice.isUnread === null || notice.isUnread === undefined || notice.isUnread === '',
  ).length;
}

/** The icon badge counts every notice not marked 1 (the number or its text). */
export function countUnreadForBadge(notices: readonly NotificationRecord[]): number {
  return notices.filter((notice) => String(notice.isUnread) !== '1').length;
}
