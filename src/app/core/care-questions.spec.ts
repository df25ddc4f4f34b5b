/*
 * Checks the care questions and the reading of saved notes. Questions start unanswered, are
 * narrowed to a category, and then take over saved answers by id. Notes arrive as JSON text that
 * may be damaged, so the parsers are expected to return null instead of throwing.
 */
import {
  careQuestions,
  isQuestionOn,
  parseReceiverNotes,
  parseServiceNotes,
  questionsOfCategory,
  withSavedAnswers,
} from './care-questions';

describe('care questions', () => {
  it('starts with eight unanswered questions, ids 1 to 8', () => {
    const questions = careQuestions();
    expect(questions.map((q) => q.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(questions.every((q) => q.active === 0 && q.value === '')).toBe(true);
  });

  it('hands out fresh copies', () => {
    const first = careQuestions();
    // If calls shared their objects, this change would show up in the next list.
    first[0].value = 'changed';
    expect(careQuestions()[0].value).toBe('');
  });

  it.each([
    ['ChildCare', [1, 2, 3]],
    ['petcare', [4, 5]],
    ['SENIORCARE', [6, 7, 8]],
    ['unknown', []],
    [null, []],
  ] as const)('category %j shows questions %j', (code, ids) => {
    expect(questionsOfCategory(careQuestions(), code).map((q) => q.id)).toEqual(ids);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    [false, false],
    [null, false],
  ])('a toggle of %j is on: %s', (active, on) => {
    expect(isQuestionOn(active)).toBe(on);
  });
});

describe('saved receiver notes', () => {
  // Null means the notes are no list at all; 0 means a list without usable answers, since entries
  // that are not objects are dropped.
  it.each([
    ['[{"id":2,"active":true,"value":"Peanuts"}]', 1],
    ['[]', 0],
    ['', null],
    ['{"id":2}', null],
    ['[not json', null],
    ['["text", 3]', 0],
    [42, null],
    [null, null],
  ] as const)('%j gives %j saved answers', (notes, count) => {
    const saved = parseReceiverNotes(notes);
    expect(saved === null ? null : saved.length).toBe(count);
  });

  it('copies the saved answers into the shown questions by id', () => {
    const shown = questionsOfCategory(careQuestions(), 'childcare');
    // The saved id "2" is text yet must match question 2. `active` is taken over as saved, so it
    // is true here while untouched questions keep 0.
    const merged = withSavedAnswers(
      shown,
      parseReceiverNotes('[{"id":"2","active":true,"value":"Peanuts"}]'),
    );
    expect(merged.map((q) => [q.id, q.active, q.value])).toEqual([
      [1, 0, ''],
      [2, true, 'Peanuts'],
      [3, 0, ''],
    ]);
  });
});

describe('the questions of a category', () => {
  it.each([
    ['ChildCare', [1, 2, 3]],
    ['PETCARE', [4, 5]],
    ['seniorcare', [6, 7, 8]],
    ['', []],
    [null, []],
  ] as const)('%j shows questions %j', (code, ids) => {
    expect(questionsOfCategory(careQuestions(), code).map((q) => q.id)).toEqual(ids);
  });

  it('an answer saved without a value shows as empty text', () => {
    // Id 99 belongs to no shown question and must not add one; the null value becomes empty text.
    const saved = parseReceiverNotes('[{"id":5,"active":1,"value":null},{"id":99,"active":true}]');
    const merged = withSavedAnswers(questionsOfCategory(careQuestions(), 'PetCare'), saved);
    expect(merged.map((q) => [q.id, q.active, q.value])).toEqual([
      [4, 0, ''],
      [5, 1, ''],
    ]);
  });
});

describe('service notes', () => {
  // Valid JSON is not enough: an array parses but does not count as service notes.
  it.each([
    ['{"client":[{"id":0,"value":true}]}', true],
    ['{not json', false],
    ['[1,2]', false],
    ['plain text', false],
    ['', false],
    [null, false],
  ] as const)('%j has notes: %s', (notes, has) => {
    expect(parseServiceNotes(notes) !== null).toBe(has);
  });
});
