/*
 * Checks the pure functions behind editing a booked service, with no Angular set-up: plain values
 * go in and results are compared. The notes tests share one stored JSON text and follow it both
 * ways, from stored text into a form and from an edited form back into text. The remaining tests
 * cover which receivers can still be added and whether an end time lies before its start.
 */
import { ServiceReceiverRecord } from '../../../core/models';
import { CONSENT_QUESTION, endsBeforeStart, notesForm, receiversToAdd, savedNotes } from './edit-service';

const receiver = (id: number, name: string, idCategory: number): ServiceReceiverRecord => ({
  id,
  name,
  idCategory,
  language: 'English',
  birthDate: '2020-01-01',
  notes: '',
});

describe('editing a booked service', () => {
  // The consent entry has an outdated question text and id 7 belongs to no question of the form,
  // so a test can tell matching by id from copying the stored entries.
  const stored = JSON.stringify({
    client: [
      { id: 1, question: 'Notes', type: 'textarea', value: 'Nap at 1' },
      { id: 0, question: 'old consent text', type: 'checkbox', value: true },
      { id: 7, question: 'Other', type: 'text', value: 'ignored' },
    ],
    provider: [
      { id: 3, question: 'End of service notes (Good to know)', type: 'text', value: 'Calm', approved: 1 },
    ],
    fixedService: [
      { selected: { price: 95, duration: 2, description: 'Full groom' }, serviceReceiverId: 362 },
    ],
    extra: 'kept',
  });

  describe('the notes form', () => {
    it('takes the stored answers of its own questions only', () => {
      const form = notesForm(stored);
      expect(form.client.map((q) => [q.id, q.question, q.value])).toEqual([
        [1, 'Notes', 'Nap at 1'],
        [0, CONSENT_QUESTION, true],
      ]);
    });

    // Empty text, null, plain words and cut-off JSON all give no answers. The consent then starts
    // as null, meaning not answered, rather than false.
    it.each([[''], [null], ['Nap at 1'], ['{"client": [']])('starts empty for notes %j', (notes) => {
      expect(notesForm(notes).client.map((q) => q.value)).toEqual(['', null]);
    });
  });

  describe('the saved notes', () => {
    // The client list is replaced as a whole, so the stored entry with id 7 is gone after a save,
    // while keys the form knows nothing of, such as "extra", survive.
    it('replace the client answers and keep the provider notes, packages and the rest', () => {
      const form = notesForm(stored);
      form.client[0].value = 'Bedtime at 8';
      expect(JSON.parse(savedNotes(stored, form))).toEqual({
        ...JSON.parse(stored),
        client: form.client,
      });
    });

    it.each([[''], ['{"client": [']])('are the whole form for notes %j', (notes) => {
      const form = notesForm(notes);
      expect(JSON.parse(savedNotes(notes, form))).toEqual({
        client: form.client,
        provider: [expect.objectContaining({ id: 3, value: '', type: 'text' })],
      });
    });
  });

  describe('the receivers to add', () => {
    // Ids 1 and 2 are neighbours in the list, and one arrives as the text '2', so ids have to
    // match across number and string.
    it('leaves out every receiver on the service without skipping neighbours', () => {
      const all = [receiver(1, 'A', 1), receiver(2, 'B', 1), receiver(3, 'C', 1)];
      expect(
        receiversToAdd(all, [
          { Id: 1, Name: 'A' },
          { Id: '2', Name: 'B' },
        ]),
      ).toEqual({
        category: 1,
        offered: [all[2]],
      });
    });

    // Both receivers 1 and 5 are called Leo. The later match overwrites the earlier one, so the
    // category is 2 although the service holds id 1.
    it('takes the category of the last receiver named like the first one on the service', () => {
      const all = [receiver(1, 'Leo', 1), receiver(5, 'Leo', 2), receiver(6, 'Max', 2)];
      expect(receiversToAdd(all, [{ Id: 1, Name: 'Leo' }]).category).toBe(2);
    });

    it('gives no category for a service without receivers', () => {
      expect(receiversToAdd([receiver(1, 'A', 1)], [])).toEqual({
        category: null,
        offered: [receiver(1, 'A', 1)],
      });
    });
  });

  // Equal times don't count as ending before the start, and an unreadable start gives false
  // instead of an error.
  it.each([
    ['2027-03-01T10:00:00', '2027-03-01T09:59:00', true],
    ['2027-03-01T10:00:00', '2027-03-01T10:00:00', false],
    ['2027-03-01T10:00', '2027-03-02T09:00:00', false],
    ['', '2027-03-01T09:00:00', false],
  ])('starting %s and ending %s ends before the start: %s', (start, end, before) => {
    expect(endsBeforeStart(start, end)).toBe(before);
  });
});
