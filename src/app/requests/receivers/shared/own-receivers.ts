import type { NumericId, ServiceReceiverRecord } from '../../../core/models';

/**
 * Whether a row of the receiver list belongs to the signed-in client: its `id_user` (or, without
 * one, its `idUser`) and the stored user id compared as text. A row that names no owner cannot be
 * compared and is kept, since the list is the client's own.
 */
export function isOwnReceiver(row: ServiceReceiverRecord, userId: NumericId | null): boolean {
  const owner = row.id_user ?? row.idUser;
  if (owner === undefined || owner === null || owner === '') return true;
  return userId !== null && String(owner) === String(userId);
}
