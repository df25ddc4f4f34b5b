export const POSITIVE_REMARKS = ['Great Communication', 'Friendly Service', 'Punctual & Reliable'] as const;
export const NEGATIVE_REMARKS = ['Poor Service', 'Not punctual', 'Bad communication'] as const;

export const STAR_PROMPTS: Readonly<Record<number, string>> = {
  1: 'Not a good experience. Why?',
  2: 'A little bad. Why?',
  3: 'Average. Why?',
  4: 'Good. What can be improve?',
  5: 'Excellent! Tell us what you liked!',
};

/** The chosen remarks after choosing `stars`: any move across five stars, or five again, clears them. */
export function remarksAfterStars(previousStars: number, stars: number, chosen: readonly string[]): string[] {
  if (previousStars === 5 && stars < 5) return [];
  if (stars === 5) return [];
  return [...chosen];
}

/** A remark tapped: taken out when chosen, appended otherwise. */
export function toggledRemark(chosen: readonly string[], remark: string): string[] {
  return chosen.includes(remark) ? chosen.filter((entry) => entry !== remark) : [...chosen, remark];
}

/** The saved review: the free text, then " | " and the remarks in the order chosen, joined by ",". */
export function reviewText(text: string, remarks: readonly string[]): string {
  const review = text !== '' ? text : '';
  return remarks.length > 0 ? `${review} | ${remarks.join(',')}` : review;
}
