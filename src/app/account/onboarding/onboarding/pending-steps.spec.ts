/*
 * Checks the rules that turn pending names and the stored terms text into the walkthrough's list
 * of steps: row order and paths, ticks, and when the card row is locked. The functions under test
 * are pure, so each case calls them directly with literal input. Two small helpers cut the rows
 * down to what a case compares.
 */
import type { PendingFieldName } from '../../../core/models';
import { buildPendingSteps, termsPendingOf } from './pending-steps';

const ticks = (pending: PendingFieldName[], terms: string) =>
  buildPendingSteps(pending, terms).map(({ step, isChecked }) => [step, isChecked]);
/**
 * Taken by position: index 5 is the last of the six rows, so a row added or moved before it
 * changes what this returns.
 */
const cardStep = (pending: PendingFieldName[], terms: string) => buildPendingSteps(pending, terms)[5];

describe('buildPendingSteps', () => {
  it('lists the six steps in order with the paths of their screens', () => {
    expect(buildPendingSteps([], 'true').map(({ step, routing }) => [step, routing])).toEqual([
      ['Terms & Conditions', 'my-account/terms-conditions'],
      ['Contact Information', 'my-account/edit-information'],
      ['Required documents', 'my-account/required-documents'],
      ['Profile Picture', 'my-account/change-profile-picture'],
      ['Add Service Receivers', 'service-receiver/add-receiver'],
      ['Add Payment Method', 'my-account/wallet/add-payment-method'],
    ]);
  });

  // Each case gives the pending names, the terms text, the six ticks in row order and whether the
  // card row is locked. With only 'stripe' pending, 'true' unlocks the card row while 'false'
  // keeps it locked.
  it.each<[string, PendingFieldName[], string, boolean[], boolean]>([
    [
      'address and card pending, terms accepted',
      ['Address', 'stripe'],
      'true',
      [true, false, true, true, true, false],
      true,
    ],
    [
      'only the card pending, terms to accept',
      ['stripe'],
      'false',
      [false, true, true, true, true, false],
      true,
    ],
    [
      'only the card pending, terms accepted',
      ['stripe'],
      'true',
      [true, true, true, true, true, false],
      false,
    ],
    [
      'a phone number and activation pending',
      ['PhoneNo', 'userActive'],
      'true',
      [true, true, true, true, true, true],
      false,
    ],
    ['nothing pending, no terms stored', [], '', [false, true, true, true, true, true], true],
    [
      'everything pending',
      ['Address', 'ID Picture|doc', 'Profile Pic|ProfilePic', 'serviceReceivers', 'stripe'],
      'true',
      [true, false, false, false, false, false],
      true,
    ],
    ['a receiver pending', ['serviceReceivers'], 'true', [true, true, true, true, false, true], true],
    ['the document pending', ['ID Picture|doc'], 'true', [true, true, false, true, true, true], true],
    ['the picture pending', ['Profile Pic|ProfilePic'], 'true', [true, true, true, false, true, true], true],
  ])('%s', (_name, pending, terms, checked, cardDisabled) => {
    expect(ticks(pending, terms).map(([, isChecked]) => isChecked)).toEqual(checked);
    expect(cardStep(pending, terms).disabled).toBe(cardDisabled);
    // Only the card row may be locked; the first five stay open whatever is pending.
    expect(
      buildPendingSteps(pending, terms)
        .slice(0, 5)
        .every((step) => !step.disabled),
    ).toBe(true);
  });

  // 'address' differs from 'Address' in case and 'Profile Pic' is only a part of 'Profile
  // Pic|ProfilePic', so neither unticks a row.
  it('counts a name as pending only when it is exactly that name', () => {
    expect(ticks(['address', 'Profile Pic'], 'true').map(([, isChecked]) => isChecked)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
  });
});

describe('termsPendingOf', () => {
  // 'false:7' is cut at the colon to 'false'; null and undefined become '', which counts as terms
  // not accepted.
  it.each([
    ['true', 'true'],
    ['false:7', 'false'],
    ['false', 'false'],
    [null, ''],
    [undefined, ''],
  ])('reads %j as %j', (stored, expected) => {
    expect(termsPendingOf(stored)).toBe(expected);
  });
});
