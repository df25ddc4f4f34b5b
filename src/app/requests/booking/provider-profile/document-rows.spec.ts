/*
 * Checks how required document kinds and a provider's documents combine into rows, and which state
 * each row reads. Kinds and documents are built by two small helpers, and the table varies the
 * documents against one fixed list of kinds.
 */
import { MasterDocument, UserDocument } from '../../../core/models';
import { documentRows, documentState } from './document-rows';

const kind = (
  idMstDocument: number,
  required: number,
  viewByCust: number,
  description: string,
): MasterDocument => ({
  idMstDocument,
  required,
  viewByCust,
  description,
});
/**
 * The id may be a number or text, since a document with '1' must still match kind 1.
 */
const doc = (idMstDoc: number | string, validated: UserDocument['validated']): UserDocument => ({
  idMstDoc,
  validated,
  documentUrl: 'x.pdf',
});

describe('the document rows of a provider profile', () => {
  // Kind 2 is not required and gets no row; kind 3 gets a row that is not shown. That leaves kinds
  // 1 and 4 for the states in the table.
  const kinds = [
    kind(1, 1, 1, 'Background Check|Criminal record'),
    kind(2, 0, 1, 'Driver License|Optional'),
    kind(3, 1, 0, 'ID Picture|Hidden from clients'),
    kind(4, 1, 1, 'CPR'),
  ];

  it.each([
    // [documents handed in, states of the shown rows]
    [[], ['Not Submitted', 'Not Submitted']],
    [[doc(1, 0)], ['Pending Validation', 'Not Submitted']],
    [
      [doc('1', 1), doc(4, true)],
      ['Validated', 'Validated'],
    ],
    [
      [doc(1, 1), doc(1, 0)],
      ['Validated', 'Not Submitted'],
    ], // the first of a kind counts
    [[doc(4, null)], ['Not Submitted', 'Pending Validation']],
    // numbers given as text read as the numbers
    [
      [doc(1, '0'), doc(4, '1')],
      ['Pending Validation', 'Validated'],
    ],
  ])('with %j the rows read %j', (docs, states) => {
    // A validated value of null still reads as pending, because the document itself is there.
    const shown = documentRows(kinds, docs).filter((row) => row.shown);
    expect(shown.map((row) => row.label)).toEqual(['Background Check', 'CPR']);
    expect(shown.map(documentState)).toEqual(states);
  });

  it('lists only required kinds, hidden ones marked, in the reply’s order', () => {
    expect(documentRows(kinds, []).map((row) => [row.label, row.shown])).toEqual([
      ['Background Check', true],
      ['ID Picture', false],
      ['CPR', true],
    ]);
  });
});
