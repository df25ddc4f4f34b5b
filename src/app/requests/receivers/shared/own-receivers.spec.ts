/*
 * Pins down how a row's owner is compared with the stored user id.
 */
import type { ServiceReceiverRecord } from '../../../core/models';
import { isOwnReceiver } from './own-receivers';

const row = (owners: Partial<ServiceReceiverRecord>): ServiceReceiverRecord => ({
  name: 'Leo',
  language: 'English',
  birthDate: '2019-04-12',
  idCategory: 1,
  notes: '',
  ...owners,
});

describe('a receiver row of the signed-in client', () => {
  // `id_user` 103 beside `idUser` 101 is refused for user 101, as `idUser` counts only when
  // `id_user` is missing. The empty row names no owner and is kept.
  it.each([
    [{ id_user: 101 }, 101, true],
    [{ id_user: '101' }, 101, true],
    [{ id_user: 101 }, '101', true],
    [{ id_user: 103 }, 101, false],
    [{ id_user: 103, idUser: 101 }, 101, false],
    [{ idUser: 101 }, 101, true],
    [{ idUser: '103' }, 101, false],
    [{ id_user: 101 }, null, false],
    [{}, 101, true],
  ] as const)('%j for user %j: %s', (owners, userId, own) => {
    expect(isOwnReceiver(row(owners), userId)).toBe(own);
  });
});
