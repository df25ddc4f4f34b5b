import { parseServiceNotes } from '../../../core/care-questions';
import { readServiceTime } from '../../../core/booking-times';
import { isValidDate } from '../../../core/dates';
import {
  AddServiceInfo,
  NoteQuestion,
  NumericId,
  ServiceReceiverRecord,
  ServiceRecordReceiver,
} from '../../../core/models';

export const CONSENT_QUESTION =
  "Check here if you allow the sharing of video & photo of your service receiver's experience through the Tumbleby's internal chat platform.";
export const PROVIDER_NOTES_HELP =
  'This notes are for you, future providers and administrators use only.  This is not visible to client. All notes will be on hold for moderation.';

/** The notes form as it starts, with the stored client answers of the same ids when the notes parse. */
export function notesForm(stored: unknown): AddServiceInfo {
  const saved = parseServiceNotes(stored)?.client;
  const client: NoteQuestion[] = [
    { id: 1, question: 'Notes', helpText: '', type: 'textarea', value: '' },
    { id: 0, question: CONSENT_QUESTION, helpText: '', type: 'checkbox', value: null },
  ];
  if (Array.isArray(saved)) {
    for (const question of client) {
      const answer = saved.find((entry) => entry && Number(entry.id) === question.id);
      if (answer) question.value = answer.value;
    }
  }
  return {
    client,
    provider: [
      {
        id: 3,
        question: 'End of service notes (Good to know)',
        helpText: PROVIDER_NOTES_HELP,
        approved: null,
        type: 'text',
        value: '',
      },
    ],
  };
}

/**
 * The notes text a save writes: the stored notes object with its client answers replaced (provider
 * notes, package choices and anything else kept), or the form itself when nothing parses.
 */
export function savedNotes(stored: unknown, form: AddServiceInfo): string {
  const notes = parseServiceNotes(stored);
  return JSON.stringify(notes ? { ...notes, client: form.client } : form);
}

/**
 * The receivers the client may add: every receiver not already on the service, in list order,
 * and the category of the service's first receiver (its last namesake in the list).
 */
export function receiversToAdd(
  receivers: readonly ServiceReceiverRecord[],
  onService: readonly ServiceRecordReceiver[],
): { category: NumericId | null; offered: ServiceReceiverRecord[] } {
  const firstName = onService[0]?.Name;
  let category: NumericId | null = null;
  for (const receiver of receivers)
    if (firstName !== undefined && receiver.name === firstName) category = receiver.idCategory;
  const taken = new Set(onService.map((entry) => String(entry.Id)));
  return { category, offered: receivers.filter((receiver) => !taken.has(String(receiver.id))) };
}

/** True when both times read and the end lies before the start. */
export function endsBeforeStart(start: string, end: string): boolean {
  const from = readServiceTime(start);
  const to = readServiceTime(end);
  return isValidDate(from) && isValidDate(to) && to.getTime() < from.getTime();
}
