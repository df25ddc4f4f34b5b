/*
 * Tables of cases for the chat counter and the two notice counters, each row giving a name, the
 * records and the expected counts.
 */
import { countActiveChats, countUnopened, countUnreadForBadge } from './counters';
import type { NotificationRecord, ServiceListRow } from './models';
import { notices, serviceRow as row } from '../testing/records';

describe('the counters', () => {
  describe('active chats', () => {
    // In the first case provider 7 counts once for two services, while statuses 3 and 5 drop
    // providers 8 and 9, which leaves 1.
    it.each<[string, ServiceListRow[], number]>([
      [
        'one provider twice, the others requested or cancelled',
        [row(7, 1), row(7, 6), row(8, 3), row(9, 5)],
        1,
      ],
      ['a provider id as number and as text', [row(7, 1), row('7', 8), row(8, 9)], 2],
      ['statuses given as text', [row(7, '3'), row(8, '5'), row(9, '6')], 1],
      ['every status that has a chat', [row(1, 1), row(2, 6), row(3, 7), row(4, 8), row(5, 9)], 5],
      ['rows without a provider', [row(null, 1), row('', 6), row(7, 1)], 1],
      ['no rows', [], 0],
    ])('%s', (_case, rows, expected) => {
      expect(countActiveChats(rows)).toBe(expected);
    });
  });

  describe('the bell and the icon badge', () => {
    // The last two columns are the bell and the badge. They agree here, but a mark such as 0 would
    // count for the badge only.
    it.each<[string, NotificationRecord[], number, number]>([
      ['null, 1 and absent', notices(null, 1, 'absent'), 2, 2],
      ['1 as number and as text', notices(1, '1', null), 1, 1],
      ['everything opened', notices(1, 1), 0, 0],
      ['nothing', [], 0, 0],
    ])('%s', (_case, list, bell, badge) => {
      expect(countUnopened(list)).toBe(bell);
      expect(countUnreadForBadge(list)).toBe(badge);
    });
  });
});
