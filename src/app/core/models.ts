/**
 * The records the app exchanges with its backend, the content site and between screens.
 * Key names follow each endpoint's own style, so one datum may appear under several spellings.
 */

/** A number the backend sends either as a number or as its text. */
export type NumericId = number | string;

// ---------------------------------------------------------------- sign-in and account replies

export type PendingFieldName =
  | 'Address'
  | 'PhoneNo'
  | 'Profile Pic|ProfilePic'
  | 'ID Picture|doc'
  | 'userActive'
  | 'serviceReceivers'
  | 'stripe'
  | (string & {});

export type SignInRequest = { Username: string; UserPword: string } | { RefreshToken: string | null };

export interface AuthenticationResult {
  AccessToken: string;
  RefreshToken?: string;
  IdToken: string;
}

export interface SignInResult {
  HttpStatusCode: number;
  errorMessage?: string;
  group?: string;
  TermsAccepted?: string;
  UserId?: NumericId;
  FirstName?: string;
  LastName?: string;
  Email?: string;
  Phone?: string;
  PendingSteps?: number;
  PendingFields?: PendingFieldName[];
  AuthenticationResult?: AuthenticationResult;
  /** Added by the login form: the login name the user typed. */
  Username?: string;
}

/** How the account endpoints answer; each reads its own subset. */
export interface StatusReply {
  HttpStatusCode?: number;
  status?: number;
  errorMessage?: string;
  ErrorMessage?: string;
}

export interface RegistrationRequest {
  UserFirstName: string;
  UserLastName: string;
  UserPhoneNo: string;
  UserZipCode: string;
  dob: string;
  Username: string;
  UserPword: string;
  /** JSON text of {referralCode, source}. */
  UserInvitationCode: string;
  source: string;
  role: 'customer';
}

/** The first sign-up step's record, handed to the second step. */
export interface SignupRecord {
  UserFirstName: string;
  UserLastName: string;
  /** Digits only. */
  UserPhoneNo: string;
  /** As typed, with its hyphen. */
  UserZipCode: string;
  /** The birth-date picker's value. */
  dob: string;
}

/** What the second sign-up step collects. */
export interface RegisterInfo {
  Username: string;
  UserPword: string;
  /** The referral code as typed. */
  UserInvitationCode: string;
  source: string;
  role: 'customer';
}

/** Navigation state of the second sign-up step. */
export interface SignupState {
  data: SignupRecord;
}

/** Navigation state of the new-password screen. */
export interface PasswordRecoveryState {
  user: UsernameBody;
}

/** Navigation state of the confirmation screen. */
export interface ConfirmationState {
  Username: string;
}

export interface ConfirmationBody {
  Username: string;
  ConfirmationCode: string;
}

export interface UsernameBody {
  Username: string;
}

export interface NewPasswordBody {
  ConfirmationCode: string;
  NewPwd: string;
  UserName: string;
}

export interface PasswordChangeBody {
  oldPwd: string;
  newPwd: string;
  accessToken?: string | null;
}

// ---------------------------------------------------------------- users

export interface UserDocument {
  idMstDoc: NumericId;
  validated?: number | string | boolean | null;
  documentUrl: string;
}

export interface ProviderServiceEntry {
  idMstSvc: NumericId;
  descDetailed?: string;
}

export interface UserRecord {
  id: NumericId;
  userName?: string;
  userFirstName?: string;
  userLastName?: string;
  userEmail?: string;
  /** Digits; some records carry them as a number. */
  userPhoneNo?: string | number | null;
  userZipCode?: string | number | null;
  userActive?: number | string | null;
  serviceReceiver?: unknown[] | null;
  stripeId?: string | null;
  idOtherChgsRel?: NumericId;
  idTermsConds?: NumericId;
  urlProfilePic?: string | null;
  userAddress?: AddressRecord[];
  userDocs?: UserDocument[];
  providerService?: ProviderServiceEntry[];
}

export interface UserDetailsReply {
  user?: UserRecord;
  averageRating?: number | null;
  countReviews?: number | null;
  completedServices?: number | null;
}

/** The signed-in user as stored on the device. */
export interface UserSummary {
  userId: NumericId | null;
  username: string | null;
  name: string | null;
  email: string | null;
  phone: string | null;
  pendingSteps: number | null;
  pendingFields: PendingFieldName[] | null;
}

/** Reply of "othercharges/" + id. */
export interface ChargesRecord {
  bookingFee?: number;
  markupPercent?: number;
}

/** An entry of "mstdocuments". */
export interface MasterDocument {
  idMstDocument: NumericId;
  required: number;
  description: string;
  viewByCust?: number;
}

// ---------------------------------------------------------------- catalogue

export interface MasterService {
  id: NumericId;
  title: string;
  description?: string;
  active?: number;
  fixedPrice?: number | boolean | null;
  idCategory: NumericId;
}

export interface ServiceCategory {
  id: NumericId;
  categoryCode: string;
  categoryDescription?: string;
  active?: number;
  mstService?: MasterService[];
}

// ---------------------------------------------------------------- booked services

/** Body of "vwservices": ISO 8601 UTC text with milliseconds. */
export interface DateWindow {
  date1: string;
  date2: string;
}

export interface ServiceListRow {
  id: NumericId;
  startTime: string;
  endTime: string;
  id_svs_status: number;
  status_description: string;
  mst_service_title: string;
  provider_first_name: string;
  provider_last_name: string;
  city: string;
  service_total: number | string | null;
  id_provider: NumericId | null;
}

export interface ServiceListReply {
  services: ServiceListRow[];
}

/** A list row as the calendar keeps it: `month` is 1 on the first row of its month in its tab. */
export interface CalendarRow extends ServiceListRow {
  month: 0 | 1;
}

/** What a calendar card shows of its row, worked out once per load. */
export interface CalendarCard {
  row: CalendarRow;
  /** The month header above the card ("JANUARY"), empty when the card starts no month. */
  monthHeader: string;
  weekday: string;
  day: string;
  shortMonth: string;
  title: string;
  provider: string;
  city: string;
  timeSpan: string;
  /** "info-" plus the lower-cased status text; a two-word status gives two class names. */
  colourClass: string;
}

export interface ServiceAddress {
  Dir1?: string;
  Dir2?: string | null;
  City?: string;
  State?: string;
  Zip?: string;
  Latitude?: number | string;
  Longitude?: number | string;
}

export interface ServiceRecordReceiver {
  Id: NumericId;
  Name: string;
  Language?: string;
  BirthDate?: string;
  /** JSON text of the receiver's care questions; the working copy holds them parsed. */
  Notes?: string | CareQuestion[] | null;
  age?: string;
  service?: unknown;
}

export interface ServiceRecord {
  Id: NumericId;
  IdUser: NumericId;
  IdProvider: NumericId | null;
  IdMstService: NumericId;
  IdSvsStatus: number;
  StatusDescription: string;
  StartTime: string;
  EndTime: string;
  ActualStartTime?: string | null;
  ActualEndTime?: string | null;
  AddressCode: string;
  Rate: number;
  BookingFee: number;
  ServiceTotal: number;
  Tip?: number | null;
  PymtRef?: string | null;
  Rating: number;
  Review?: string | null;
  PaymentMethod?: string | null;
  /** JSON text of an `addServiceInfo`. */
  Notes?: string | null;
  ServiceAddress?: ServiceAddress;
  ServiceReceivers?: ServiceRecordReceiver[];
  User?: { UserFirstName?: string; UserLastName?: string };
  ProviderProfile?: { urlProfilePic?: string | null; userFirstName?: string; userLastName?: string };
}

export interface NoteQuestion {
  id: number;
  question: string;
  helpText?: string;
  type: 'textarea' | 'checkbox' | 'text';
  value: string | boolean | null;
  approved?: boolean | number | null;
}

export interface FixedPriceOption {
  /** A number or the text of a decimal number. */
  price: number | string;
  duration: number;
  description: string;
}

export interface FixedServiceSelection {
  selected: FixedPriceOption;
  serviceReceiverId: NumericId;
}

/** The service notes, stored as JSON text in a service. */
export interface AddServiceInfo {
  client: NoteQuestion[];
  provider?: NoteQuestion[];
  fixedService?: FixedServiceSelection[];
}

export interface ServiceRequestReceiver {
  idSvcReceiver: NumericId;
}

export interface ServiceRequest {
  idMstService: NumericId;
  startTime: string;
  endTime: string;
  addressCode: string;
  notes: string;
  servicesSvcReceiver: ServiceRequestReceiver[];
  idProvider?: NumericId | null;
  /** A number for one receiver and for packages; the provider's price text for two or more. */
  rate?: number | string;
  bookingFee?: number;
  markupPercent?: number;
  rating: number;
  review: string;
  paymentMethod?: string;
  /** For the booking screens only; never sent. */
  extras?: Record<string, unknown>;
  // added by AuthService before posting
  idUser?: NumericId;
  actualStartTime?: string;
  actualEndTime?: string;
  idSvsStatus?: number;
}

export interface AvailabilityQuery {
  IdMstSvc: NumericId;
  StartDateTime: string;
  EndDateTime: string;
  Lat: number | string | undefined;
  Lon: number | string | undefined;
  servicesSvcReceiver: unknown[];
}

export interface AvailableProvider {
  idUser: NumericId;
  firstName: string;
  lastName: string;
  profilePic?: string | null;
  ratingAvg?: number | null;
  reviewCount?: number | null;
  completedServices?: number | null;
  shortDesc?: string | null;
  hourlyRate?: number | null;
  price_per_qty?: string | null;
  /** JSON text of a `FixedPriceOption` list. */
  fixedPrices?: string | null;
}

/** A provider as the provider choice keeps it: its prices read into lists. */
export interface ProviderChoice extends Omit<AvailableProvider, 'price_per_qty' | 'fixedPrices'> {
  /** The rate texts by number of receivers: position i for i + 2 receivers. */
  price_per_qty: string[];
  /** The packages of a fixed-price service, in the provider's order. */
  fixedPrices: FixedPriceOption[];
  /** The position of the last package. */
  priceOptions: number;
  /** The packages chosen, one per receiver. */
  selectedPrice?: FixedServiceSelection[];
}

/** What the booking screens carry beside the request; never sent. */
export type BookingExtras = {
  serviceReceiver: ServiceReceiverRecord[];
  address: AddressRecord;
  serviceTitle: string;
  fixedPrice: MasterService['fixedPrice'];
  autoSelect: boolean;
  selectedPrice?: FixedServiceSelection[];
  providerName?: string;
  /** Tells this request from every other of the run, so that it books once. */
  bookingKey?: string;
};

/**
 * A `ServiceRequest` while the booking screens complete it: the notes are still a record and a
 * package booking's end is still a point in time; the summary turns both into text.
 */
export interface BookingRequest extends Omit<
  ServiceRequest,
  'notes' | 'endTime' | 'extras' | 'rating' | 'review'
> {
  notes: AddServiceInfo;
  endTime: string | Date;
  extras: BookingExtras;
  rating?: number;
  review?: string;
}

/** Navigation state of the service list. */
export interface ServiceListState {
  categoryId: NumericId;
  categoryTitle: string;
}

/** Navigation state of the receipt. */
export interface ReceiptState {
  service: ServiceRequest;
  msg: string;
}

/** What the fixed-price package modal hands back. */
export interface PackageChoice {
  provider: ProviderChoice;
  selected: FixedServiceSelection[];
}

export interface ProviderProfileState {
  providerId: NumericId;
  idMstService: NumericId;
}

export interface ProviderChangeState {
  data: AvailabilityQuery;
  service: ServiceRecord;
}

export type ServiceEditField = 'location' | 'date' | 'service-receivers' | 'notes';

export interface ServiceEditState {
  field: ServiceEditField;
  service: ServiceRecord;
}

export interface ServiceReceiverPair {
  idSvc: NumericId;
  idSvcReceiver: NumericId;
}

// ---------------------------------------------------------------- receivers and addresses

export type CareCategory = 'childcare' | 'petcare' | 'seniorcare';

export interface CareQuestion {
  id: number;
  /** 0 until the client touches the toggle, then true or false. */
  active: number | boolean;
  question: string;
  category: CareCategory;
  value: string;
}

export interface ServiceReceiverRecord {
  id?: NumericId;
  idUser?: NumericId;
  id_user?: NumericId;
  name: string;
  language: 'English' | 'Spanish' | (string & {});
  birthDate: string;
  idCategory: NumericId;
  /** JSON text of its `CareQuestion` list. */
  notes: string;
}

/** A row of the receiver list, with its age text; it travels so to the edit screen. */
export interface ServiceReceiverRow extends ServiceReceiverRecord {
  age: string;
}

export interface AddressRecord {
  addressCode: string;
  dir1: string;
  dir2?: string | null;
  city: string;
  state: string;
  zip: string;
  notes?: string;
  latitude?: number | string | null;
  longitude?: number | string | null;
  phoneNo?: string;
  idUser?: NumericId;
}

// ---------------------------------------------------------------- payments

export interface PaymentMethodRecord {
  id: string;
  card: { brand: string; last4: string; exp_month?: number; exp_year?: number };
  billing_details?: BillingDetails;
}

/** The billing details handed to the payment service with a new card. */
export interface BillingDetails {
  email: string;
  name: string;
  address: { city: string; country: string; line1: string; line2: string; state: string };
}

export interface PaymentMethodsReply {
  data?: PaymentMethodRecord[];
}

export interface ClientSecretReply {
  client_secret: string;
}

/** A country of a billing address. */
export interface CountryEntry {
  name: string;
  /** ISO 3166-1 two-letter code. */
  code: string;
  /** Whether the billing address asks for a state. */
  hasState: boolean;
}

export type PaymentType = 'tip' | 'cancel';

export interface PayRequest {
  serviceId: NumericId;
  paymentType: PaymentType;
  paymentMethod?: string;
  tipAmount?: number;
}

// ---------------------------------------------------------------- notifications and pushes

export interface PushRequest {
  senderId: NumericId | null;
  recipientId: NumericId;
  title: string;
  body: string;
  url: string;
}

export interface NotificationRecord {
  id: NumericId;
  title: string;
  body: string;
  timeStamp: string;
  href: string;
  /** Empty (null or absent) until opened, then 1. */
  isUnread?: number | string | null;
}

// ---------------------------------------------------------------- chat

/** The kinds of chat message; only text and image are shown. */
export type ChatMessageType = 'text' | 'image' | 'video' | 'file' | (string & {});

/** A media message's kind is chosen by the first part of the media type. */
export type ChatMediaType = 'image' | 'video' | 'file';

export interface ChatUser {
  uid: string;
  name: string;
}

/** A chat message as the chat server gives it. */
export interface ChatMessage {
  id: number;
  type: ChatMessageType;
  sender: string;
  receiver: string;
  receiverType: 'user';
  /** The text of a text message. */
  text?: string;
  /** The picture or file address of a media message. */
  url?: string;
  /** ISO 8601 UTC. */
  sentAt: string;
}

// ---------------------------------------------------------------- terms

export interface TermsReply {
  body: string;
}

export interface TermsAcceptance {
  idUser: NumericId;
  idTerms: NumericId;
}

// ---------------------------------------------------------------- content site

export interface RenderedText {
  rendered: string;
}

export interface ContentPost {
  id?: number;
  title: RenderedText;
  content: RenderedText;
  excerpt?: RenderedText;
  date?: string;
  link?: string;
  categories?: number[];
  _embedded?: {
    'wp:featuredmedia'?: { source_url: string }[];
    [key: string]: unknown;
  };
}

// ---------------------------------------------------------------- constants shared by screens

/** The administrator: recipient of the activation and account-deletion requests. */
export const ADMIN_USER_ID = 40;

/** The chat user of the support account, opened by the chat route id "support". */
export const SUPPORT_CHAT_USER_ID = 'customersupport1';
