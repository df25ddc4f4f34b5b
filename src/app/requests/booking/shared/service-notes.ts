/*
 * Builds the unanswered note questions that the booking form fills in and sends with its request.
 * Each call returns new objects, which matters because the form writes answers straight into them.
 */
import { AddServiceInfo } from '../../../core/models';

export const PHOTO_CONSENT_QUESTION =
  "Check here if you allow the sharing of video & photo of your service receiver's experience through the Tumbleby's internal chat platform.";

/** The notes of a new booking: the client's two questions, the provider's one, no packages yet. */
export function newServiceNotes(): AddServiceInfo {
  // Consent starts as null rather than false, so a question never touched can be told from a box
  // that was unticked again.
  return {
    client: [
      { id: 1, question: 'Notes', helpText: '', type: 'textarea', value: '' },
      { id: 0, question: PHOTO_CONSENT_QUESTION, helpText: '', type: 'checkbox', value: null },
    ],
    provider: [
      {
        id: 3,
        question: 'End of service notes (Good to know)',
        helpText:
          'This notes are for you, future providers and administrators use only.  This is not visible to client. All notes will be on hold for moderation.',
        approved: null,
        type: 'text',
        value: '',
      },
    ],
    fixedService: [],
  };
}
