import { feeOn, fixedSelections, isDatePassed, serviceCost } from '../../../core/booked-service';
import { isQuestionOn, parseServiceNotes } from '../../../core/care-questions';
import { CareQuestion, FixedPriceOption, FixedServiceSelection, ServiceRecord } from '../../../core/models';

export type DetailsAction = 'pay' | 'cancel' | 'change-provider' | 'chat';

/** The action bar's buttons for each status text; any other text shows none. */
const ACTIONS: Readonly<Record<string, readonly DetailsAction[]>> = {
  'Pending Payment': ['pay'],
  'Not Accepted': ['cancel', 'change-provider'],
  Pending: ['cancel'],
  Upcoming: ['cancel', 'chat'],
  Delayed: ['chat'],
  Ongoing: ['chat'],
};

const STATUS_COLOURS: Readonly<Record<string, string>> = {
  ongoing: '#6dd5fa',
  completed: '#ffed62',
  upcoming: '#d0dd35',
  cancelled: '#ff6896',
  delayed: '#dc7eff',
  pending: '#f8af7b',
  not: '#b7794b',
};

export interface ReceiverView {
  id: string;
  name: string;
  age: string;
  language: string;
  /** The first package choice of a fixed-price service. */
  package: FixedPriceOption | null;
  questions: { question: string; value: string; allergy: boolean }[];
}

export interface NoteView {
  question: string;
  answer: string;
}

/** What the details screen shows of its working copy. */
export interface DetailsView {
  statusText: string;
  statusColour: string | null;
  address: string;
  receivers: ReceiverView[];
  /** Null when the service carries no notes object. */
  notes: NoteView[] | null;
  completed: boolean;
  offersRating: boolean;
  offersTip: boolean;
  /** Place, date and receivers can be changed. */
  editable: boolean;
  notesEditable: boolean;
  actions: readonly DetailsAction[];
  cost: number;
  fee: number;
}

/** The colour of a status: chosen by the first word of its lower-cased text. */
export function statusColour(status: string | null | undefined): string | null {
  const firstWord = String(status ?? '')
    .toLowerCase()
    .split(' ')[0];
  return Object.hasOwn(STATUS_COLOURS, firstWord) ? STATUS_COLOURS[firstWord] : null;
}

/** A notes answer as shown: a checkbox as " Yes " or " No ", other types between blanks. */
function noteAnswer(type: string, value: unknown): string {
  if (type === 'checkbox') return value === 1 || value === '1' || value === true ? ' Yes ' : ' No ';
  return ` ${String(value ?? '')} `;
}

function receiverView(entry: NonNullable<ServiceRecord['ServiceReceivers']>[number]): ReceiverView {
  const choices = Array.isArray(entry.service) ? (entry.service as FixedServiceSelection[]) : [];
  const questions = Array.isArray(entry.Notes) ? (entry.Notes as CareQuestion[]) : [];
  return {
    id: String(entry.Id),
    name: entry.Name,
    age: entry.age ?? '',
    language: entry.Language ?? '',
    package: choices[0]?.selected ?? null,
    questions: questions
      .filter((question) => isQuestionOn(question?.active))
      .map((question) => {
        const value = String(question.value ?? '');
        return { question: question.question, value, allergy: value.toLowerCase().includes('allerg') };
      }),
  };
}

/** Everything the details screen derives from its working copy at a given moment. */
export function detailsView(service: ServiceRecord, now: Date = new Date()): DetailsView {
  const status = Number(service.IdSvsStatus);
  const passed = isDatePassed(service.StartTime, now);
  const client = parseServiceNotes(service.Notes)?.client;
  const cost = serviceCost(service, fixedSelections(service.Notes) !== null);
  const place = service.ServiceAddress ?? {};
  const completed = status === 7;
  return {
    statusText: `${String(service.StatusDescription ?? '').toUpperCase()} `,
    statusColour: statusColour(service.StatusDescription),
    address: ` ${place.Dir1 ?? ''} ${place.Dir2 ?? ''}, ${place.City ?? ''} ${place.State ?? ''} ${place.Zip ?? ''} `,
    receivers: (service.ServiceReceivers ?? []).map(receiverView),
    notes: Array.isArray(client)
      ? client
          .filter((entry) => entry && (entry.value !== '' || entry.type === 'checkbox'))
          .map((entry) => ({ question: entry.question, answer: noteAnswer(entry.type, entry.value) }))
      : null,
    completed,
    offersRating: completed && Number(service.Rating) === 0,
    offersTip: completed && Number(service.Tip ?? 0) === 0 && !service.PymtRef,
    editable: (status === 1 || status === 3) && !passed,
    notesEditable: status === 1 && !passed,
    actions:
      !completed && !passed && Object.hasOwn(ACTIONS, service.StatusDescription)
        ? ACTIONS[service.StatusDescription]
        : [],
    cost,
    fee: feeOn(cost, service.BookingFee),
  };
}
