/*
 * Checks the view that detailsView derives from a service record, with the current moment passed
 * in so that results do not depend on the clock. Tables vary the status, the start time and the
 * stored notes, and compare the actions, edit rights, offers and texts that come out.
 */
import { serviceRecord } from '../../../testing/records';
import { detailsView, statusColour } from './details-view';

/**
 * Months count from zero, so this is noon on 10 March 2027, local time.
 */
const NOW = new Date(2027, 2, 10, 12, 0);

const service = serviceRecord;

describe('what the details screen shows', () => {
  // The status text has to match exactly, so "upcoming" gets nothing. "toString" exists on plain
  // objects by inheritance and yields nothing only because the lookup asks for own keys. In the
  // last row status 7, completed, overrides a known text.
  it.each([
    ['Pending Payment', 6, ['pay']],
    ['Not Accepted', 8, ['cancel', 'change-provider']],
    ['Pending', 3, ['cancel']],
    ['Upcoming', 1, ['cancel', 'chat']],
    ['Delayed', 1, ['chat']],
    ['Ongoing', 1, ['chat']],
    ['Cancelled', 5, []],
    ['upcoming', 1, []],
    ['toString', 1, []],
    ['Upcoming', 7, []],
  ])('"%s" in status %s offers %j', (description, status, actions) => {
    expect(
      detailsView(service({ StatusDescription: description, IdSvsStatus: status }), NOW).actions,
    ).toEqual(actions);
  });

  // Status 3 allows changes but not notes, and 9 allows neither. The last two rows mark the limit:
  // a start exactly 24 hours before NOW is still open, one minute earlier has passed.
  it.each([
    [1, '2027-03-20T14:00:00', true, true],
    [3, '2027-03-20T14:00:00', true, false],
    [9, '2027-03-20T14:00:00', false, false],
    [1, '2027-03-09T12:00:00', true, true],
    [1, '2027-03-09T11:59:00', false, false],
  ])('status %s starting %s: changes %s, notes %s', (status, start, editable, notesEditable) => {
    const view = detailsView(service({ IdSvsStatus: status, StartTime: start }), NOW);
    expect([view.editable, view.notesEditable]).toEqual([editable, notesEditable]);
  });

  it('hides the action bar once the start is more than a day back, and keeps rating and tip', () => {
    const view = detailsView(
      service({ IdSvsStatus: 7, StatusDescription: 'Completed', StartTime: '2027-03-01T10:00:00' }),
      NOW,
    );
    // Rating and tip do not look at the start time, so they are still offered nine days later.
    expect(view).toMatchObject({ actions: [], offersRating: true, offersTip: true, completed: true });
  });

  // A payment reference alone withdraws the offer, even while Tip is still 0; a null Tip counts as
  // 0.
  it.each([
    [{ Tip: 0, PymtRef: null }, true],
    [{ Tip: 5, PymtRef: null }, false],
    [{ Tip: 0, PymtRef: 'pi_1' }, false],
    [{ Tip: null }, true],
  ])('a completed service with %j offers a tip: %s', (fields, offered) => {
    expect(detailsView(service({ IdSvsStatus: 7, ...fields }), NOW).offersTip).toBe(offered);
  });

  // Only the first word counts: "Pending Payment" is found under "pending" and "Not Accepted"
  // under "not". "constructor" is another inherited name that must not match.
  it.each([
    ['Ongoing', '#6dd5fa'],
    ['Completed', '#ffed62'],
    ['Upcoming', '#d0dd35'],
    ['Cancelled', '#ff6896'],
    ['Delayed', '#dc7eff'],
    ['Pending Payment', '#f8af7b'],
    ['Not Accepted', '#b7794b'],
    ['Paid', null],
    ['constructor', null],
  ])('colours "%s" %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  // The match is plain containment, so "No ALLERGIES" is marked although it denies one, and
  // "alergic" with a single l is not. The numeric value 3 has to come out as text.
  it('shows active care answers, "allerg" in any case in red, and no inactive ones', () => {
    const view = detailsView(
      service({
        ServiceReceivers: [
          {
            Id: 5,
            Name: 'Leo',
            Notes: [
              { id: 2, active: true, question: 'Allergies?', category: 'childcare', value: 'No ALLERGIES' },
              {
                id: 3,
                active: 1,
                question: 'Comments',
                category: 'childcare',
                value: 'alergic spelled once',
              },
              { id: 1, active: 0, question: 'Needs', category: 'childcare', value: 'hidden' },
              {
                id: 4,
                active: true,
                question: 'Count',
                category: 'childcare',
                value: 3 as unknown as string,
              },
            ],
          },
        ],
      }),
      NOW,
    );
    expect(view.receivers[0].questions).toEqual([
      { question: 'Allergies?', value: 'No ALLERGIES', allergy: true },
      { question: 'Comments', value: 'alergic spelled once', allergy: false },
      { question: 'Count', value: '3', allergy: false },
    ]);
  });

  it.each([
    ['checkbox 1', 'checkbox', 1, ' Yes '],
    ['checkbox "1"', 'checkbox', '1', ' Yes '],
    ['checkbox true', 'checkbox', true, ' Yes '],
    ['checkbox null', 'checkbox', null, ' No '],
    ['checkbox false', 'checkbox', false, ' No '],
    ['text', 'textarea', 'Nap at 1', ' Nap at 1 '],
  ])('shows the note answer of a %s as "%s"', (_case, type, value, answer) => {
    const notes = JSON.stringify({ client: [{ id: 1, question: 'Q', type, value }] });
    expect(detailsView(service({ Notes: notes }), NOW).notes).toEqual([{ question: 'Q', answer }]);
  });

  // Null stands for no usable notes object; the empty list in the next test stands for notes with
  // nothing to show.
  it.each([
    ['empty', ''],
    ['not an object', 'Nap at 1'],
    ['an object that does not parse', '{"client": [{'],
  ])('shows no notes section for notes that are %s', (_case, notes) => {
    expect(detailsView(service({ Notes: notes }), NOW).notes).toBeNull();
  });

  // A checkbox with an empty value would stay in the list and read " No ", since the filter drops
  // empty values of other types only.
  it('leaves out an empty free-text note', () => {
    const notes = JSON.stringify({ client: [{ id: 1, question: 'Notes', type: 'textarea', value: '' }] });
    expect(detailsView(service({ Notes: notes }), NOW).notes).toEqual([]);
  });
});
