import type { CareQuestion } from '../../../core/models';

const ADDITIONAL_COMMENTS = 'Additional comments:';

/**
 * The questions with a receiver's notes from before the care questions (free text such as
 * "Loves the beach", not a list of answers) as the answer to "Additional comments:", switched on,
 * so that they are shown and saved again instead of lost. Empty notes change nothing.
 */
export function withEarlierNotes(questions: readonly CareQuestion[], notes: unknown): CareQuestion[] {
  const text = typeof notes === 'string' && notes.trim() ? notes : '';
  return questions.map((question) =>
    text && question.question === ADDITIONAL_COMMENTS
      ? { ...question, active: true, value: text }
      : { ...question },
  );
}
