import type { PendingFieldName } from '../../../core/models';

/** One row of the walkthrough's steps list. */
export interface PendingStep {
  step: string;
  isChecked: boolean;
  /** The path of the step's screen below "/members/". */
  routing: string;
  disabled: boolean;
}

/** What the card step waits for: the terms and every other account item. */
const BEFORE_CARD: PendingFieldName[] = [
  'Address',
  'Profile Pic|ProfilePic',
  'serviceReceivers',
  'ID Picture|doc',
];

/**
 * The six steps that complete an account, ticked by what is no longer pending. `termsPending` is
 * the stored terms acceptance before its first ":" ("true" once the current terms are accepted).
 */
export function buildPendingSteps(pending: readonly PendingFieldName[], termsPending: string): PendingStep[] {
  const done = (name: PendingFieldName) => !pending.includes(name);
  const termsAccepted = termsPending === 'true';
  const row = (step: string, isChecked: boolean, routing: string, disabled = false): PendingStep => ({
    step,
    isChecked,
    routing,
    disabled,
  });
  return [
    row('Terms & Conditions', termsAccepted, 'my-account/terms-conditions'),
    row('Contact Information', done('Address'), 'my-account/edit-information'),
    row('Required documents', done('ID Picture|doc'), 'my-account/required-documents'),
    row('Profile Picture', done('Profile Pic|ProfilePic'), 'my-account/change-profile-picture'),
    row('Add Service Receivers', done('serviceReceivers'), 'service-receiver/add-receiver'),
    row(
      'Add Payment Method',
      done('stripe'),
      'my-account/wallet/add-payment-method',
      !(termsAccepted && BEFORE_CARD.every(done)),
    ),
  ];
}

/** The stored terms acceptance before its first ":"; nothing stored gives an empty text. */
export function termsPendingOf(stored: unknown): string {
  return typeof stored === 'string' ? stored.split(':')[0] : '';
}
