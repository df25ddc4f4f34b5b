/*
 * Checks the rating rules with tables of plain values: which remarks survive a change of stars,
 * how a tap adds or removes one, and the exact text of the saved review.
 */
import { remarksAfterStars, reviewText, toggledRemark } from './rating';

describe('a rating', () => {
  it.each([
    ['three to five stars', 3, 5, ['Poor Service'], []],
    ['five to three stars', 5, 3, ['Friendly Service'], []],
    ['five stars again', 5, 5, ['Friendly Service'], []],
    ['two to four stars', 2, 4, ['Poor Service', 'Not punctual'], ['Poor Service', 'Not punctual']],
    ['one to one star', 1, 1, ['Poor Service'], ['Poor Service']],
  ])('keeps the right remarks from %s', (_case, before, after, chosen, kept) => {
    expect(remarksAfterStars(before, after, chosen)).toEqual(kept);
  });

  // Removing keeps the others in their order and adding puts the new remark last, which is also
  // the order in the saved text.
  it.each([
    [[], 'Poor Service', ['Poor Service']],
    [['Poor Service'], 'Not punctual', ['Poor Service', 'Not punctual']],
    [['Poor Service', 'Not punctual'], 'Poor Service', ['Not punctual']],
  ])('toggles a remark: %j with %s gives %j', (chosen, remark, result) => {
    expect(toggledRemark(chosen, remark)).toEqual(result);
  });

  // Without a free text the separator still leads, blank included; without remarks there is none.
  it.each([
    ['', [], ''],
    [
      'Very kind',
      ['Friendly Service', 'Great Communication'],
      'Very kind | Friendly Service,Great Communication',
    ],
    ['', ['Poor Service'], ' | Poor Service'],
    ['Late twice', [], 'Late twice'],
  ])('writes "%s" with %j as "%s"', (text, remarks, review) => {
    expect(reviewText(text, remarks)).toBe(review);
  });
});
