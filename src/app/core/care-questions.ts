import { AddServiceInfo, CareQuestion } from './models';

const QUESTIONS: ReadonlyArray<Pick<CareQuestion, 'id' | 'category' | 'question'>> = [
  {
    id: 1,
    category: 'childcare',
    question: 'Does the child have special needs or any conditions, that we should know about?',
  },
  { id: 2, category: 'childcare', question: 'Does the child have allergies?' },
  { id: 3, category: 'childcare', question: 'Additional comments:' },
  {
    id: 4,
    category: 'petcare',
    question: 'Does the pet have special needs or any conditions, that we should know about?',
  },
  { id: 5, category: 'petcare', question: 'Additional comments:' },
  {
    id: 6,
    category: 'seniorcare',
    question: 'Does the senior/adult have special needs or any conditions, that we should know about?',
  },
  { id: 7, category: 'seniorcare', question: 'Does the senior/adult have allergies?' },
  { id: 8, category: 'seniorcare', question: 'Additional comments:' },
];

/** The eight care questions, fresh and unanswered (`active` 0, `value` ""), in their order. */
export function careQuestions(): CareQuestion[] {
  return QUESTIONS.map((entry) => ({ ...entry, active: 0, value: '' }));
}

/** The questions of one category; the code may arrive in mixed case ("ChildCare"). */
export function questionsOfCategory(
  questions: readonly CareQuestion[],
  categoryCode: string | null | undefined,
): CareQuestion[] {
  const category = String(categoryCode ?? '').toLowerCase();
  return questions.filter((question) => question.category === category);
}

/** A toggle counts as on for any true-like value (true, 1, "1"). */
export function isQuestionOn(active: unknown): boolean {
  return active === true || active === 1 || active === '1' || active === 'true';
}

/**
 * The saved answers of a receiver: a JSON list when the text starts with "["; anything else
 * (empty, not text, not JSON, not a list) means no saved answers.
 */
export function parseReceiverNotes(notes: unknown): CareQuestion[] | null {
  if (Array.isArray(notes)) return notes as CareQuestion[];
  if (typeof notes !== 'string' || !notes.startsWith('[')) return null;
  try {
    const parsed: unknown = JSON.parse(notes);
    return Array.isArray(parsed)
      ? (parsed.filter((entry) => entry && typeof entry === 'object') as CareQuestion[])
      : null;
  } catch {
    return null;
  }
}

/** Copies `active` and `value` of the saved entry with the same id into each question. */
export function withSavedAnswers(
  questions: readonly CareQuestion[],
  saved: readonly CareQuestion[] | null,
): CareQuestion[] {
  return questions.map((question) => {
    const answer = saved?.find((entry) => Number(entry.id) === question.id);
    return answer ? { ...question, active: answer.active, value: answer.value ?? '' } : { ...question };
  });
}

/**
 * A service's notes: the JSON text of an `addServiceInfo` when it starts with "{"; anything else
 * (including text that starts with "{" and does not parse) means no notes.
 */
export function parseServiceNotes(notes: unknown): AddServiceInfo | null {
  if (notes && typeof notes === 'object' && !Array.isArray(notes)) return notes as AddServiceInfo;
  if (typeof notes !== 'string' || !notes.startsWith('{')) return null;
  try {
    const parsed: unknown = JSON.parse(notes);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as AddServiceInfo) : null;
  } catch {
    return null;
  }
}
