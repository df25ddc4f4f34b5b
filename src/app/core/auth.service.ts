import { EnvironmentInjector, Injectable, Injector, createEnvironmentInjector, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, firstValueFrom, from, map, switchMap, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { DeviceStore } from '../platform/device-store';
import { PhoneBridge } from '../platform/phone-bridge';
import { isFlagSet, isStatus200 } from './account-status';
import { ApiClient, ID_TOKEN_KEY, SessionChangedError, SignedOutError } from './api-client';
import { categoryCodesOfProvider } from './category-codes';
import { TokenRefreshError } from './failure-summary';
import { outcomeOf } from './outcome';
import { pathSegment } from './path-segment';
import {
  ADMIN_USER_ID,
  AddressRecord,
  AvailabilityQuery,
  AvailableProvider,
  ChargesRecord,
  ClientSecretReply,
  ConfirmationBody,
  ContentPost,
  DateWindow,
  MasterDocument,
  MasterService,
  NewPasswordBody,
  NotificationRecord,
  NumericId,
  PasswordChangeBody,
  PayRequest,
  PaymentMethodsReply,
  PendingFieldName,
  ProviderServiceEntry,
  PushRequest,
  RegistrationRequest,
  ServiceCategory,
  ServiceListReply,
  ServiceReceiverPair,
  ServiceReceiverRecord,
  ServiceRecord,
  ServiceRequest,
  SignInRequest,
  SignInResult,
  StatusReply,
  TermsAcceptance,
  TermsReply,
  UserDetailsReply,
  UserSummary,
  UsernameBody,
} from './models';
import { logFailure } from './log-failure';

/** The keys of the signed-in user, removed at sign-out (the ID token twice, as it always was). */
const SIGN_OUT_REMOVALS = [
  'UserId',
  'AccessToken',
  ID_TOKEN_KEY,
  'UserName',
  'FirstName',
  'LastName',
  'Email',
  'Phone',
  'PendingSteps',
  'PendingFields',
  'RefreshToken',
  ID_TOKEN_KEY,
] as const;

/**
 * The one holder of the sign-in state and of every value kept on the device, and the one
 * way to the backend: one operation per endpoint. REST operations are cold observables that
 * complete with the parsed reply or fail with the error as it came; nothing here shows anything.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(DeviceStore);
  private readonly bridge = inject(PhoneBridge);
  private readonly injector = inject(Injector);

  /** Starts false; every write notifies every listener, repeated values included. */
  readonly isAuthenticated = new BehaviorSubject<boolean>(false);
  /** The API host root; pictures are `url` + "/images/" + file name. */
  readonly url = environment.apiHost;
  /** The booking form's master service, parked while the client adds an address or a receiver. */
  activeService: MasterService | null = null;

  constructor() {
    void this.bridge.ready().then(() => this.checkToken());
  }

  // ------------------------------------------------------------ sign-in state

  /** The silent sign-in at start. A reply that comes after a login on the form changes nothing. */
  async checkToken(): Promise<void> {
    const session = this.api.session;
    const RefreshToken = await this.store.get<string>('RefreshToken');
    const outcome = await outcomeOf(this.login({ RefreshToken }));
    if (this.api.session !== session) return;
    const reply = 'reply' in outcome ? outcome.reply : null;
    if (reply && isStatus200(reply.HttpStatusCode)) {
      await this.updateCredentials(reply);
      return;
    }
    // a refused or failed silent sign-in leaves the start screen in place
    this.isAuthenticated.next(false);
  }

  /**
   * Refreshes the tokens; a refused or failed refresh signs the user out. A refresh whose session
   * ended meanwhile (a sign-out, the next user's sign-in) changes nothing and fails.
   */
  async checkTokenActive(): Promise<'resolve'> {
    const session = this.api.session;
    const RefreshToken = await this.store.get<string>('RefreshToken');
    let reply: SignInResult;
    try {
      if (this.api.session !== session) throw new SessionChangedError();
      reply = await firstValueFrom(this.login({ RefreshToken }));
    } catch (failure) {
      if (failure instanceof SessionChangedError) throw failure;
      void this.logout();
      // the failure as it came may hold the reply's raw text, new tokens included
      throw new TokenRefreshError(failure);
    }
    if (isStatus200(reply?.HttpStatusCode)) {
      void this.store.set('AccessToken', reply.AuthenticationResult?.AccessToken);
      void this.store.set(ID_TOKEN_KEY, reply.AuthenticationResult?.IdToken);
      void this.store.set('PendingFields', reply.PendingFields);
    } else {
      void this.logout();
    }
    return 'resolve';
  }

  /** Stores a sign-in from the login form; the state turns true once the ID token is written. */
  async authenticated(result: SignInResult): Promise<void> {
    this.api.beginSession();
    const auth = result.AuthenticationResult;
    void this.store.set('TermsAccepted', result.TermsAccepted);
    void this.store.set('UserName', result.Username);
    void this.store.set('UserId', result.UserId);
    void this.store.set('FirstName', result.FirstName);
    void this.store.set('LastName', result.LastName);
    void this.store.set('Email', result.Email);
    void this.store.set('Phone', result.Phone);
    void this.store.set('PendingSteps', result.PendingSteps);
    void this.store.set('PendingFields', result.PendingFields);
    void this.store.set('AccessToken', auth?.AccessToken);
    void this.store.set('RefreshToken', auth?.RefreshToken);
    await this.store.set(ID_TOKEN_KEY, auth?.IdToken);
    this.isAuthenticated.next(true);
  }

  /** Stores the tokens of a refresh at start; the state turns true once the ID token is written. */
  async updateCredentials(result: SignInResult): Promise<void> {
    this.api.beginSession();
    void this.store.set('AccessToken', result.AuthenticationResult?.AccessToken);
    void this.store.set('PendingFields', result.PendingFields);
    await this.store.set(ID_TOKEN_KEY, result.AuthenticationResult?.IdToken);
    this.isAuthenticated.next(true);
  }

  /** Removes the signed-in user's keys; the device's own values stay. */
  async logout(): Promise<void> {
    this.api.forgetToken();
    const removals = SIGN_OUT_REMOVALS.map((key) => this.store.remove(key));
    await removals[removals.length - 1];
    this.isAuthenticated.next(false);
  }

  /** The missing account items; never fails. */
  async checkIfPendingSteps(): Promise<PendingFieldName[]> {
    const pending: PendingFieldName[] = [];
    const serverNames = await this.store.get<PendingFieldName[]>('PendingFields');
    if (Array.isArray(serverNames)) pending.push(...serverNames);

    const user = await firstValueFrom(this.userDetails()).then(
      (reply) => reply?.user,
      () => undefined,
    );
    if (!user) return pending;

    const submitted = await this.store.get<boolean>('accountSubmited');
    if (!isFlagSet(user.userActive) && submitted !== true) {
      pending.push('userActive');
      void this.store.set('accountSubmited', false);
    }
    if (!user.serviceReceiver?.length) pending.push('serviceReceivers');
    if (!user.stripeId) {
      pending.push('stripe');
      return pending;
    }
    try {
      const methods = await firstValueFrom(this.getPaymentMethods());
      if (Array.isArray(methods?.data) && methods.data.length === 0) pending.push('stripe');
    } catch {
      // without the card list the card step is left out
    }
    return pending;
  }

  /** The stored account values, read side by side. */
  async getUserDetails(): Promise<UserSummary> {
    const [username, firstName, lastName, email, phone, pendingSteps, pendingFields, userId] =
      await Promise.all([
        this.store.get<string>('UserName'),
        this.store.get<string>('FirstName'),
        this.store.get<string>('LastName'),
        this.store.get<string>('Email'),
        this.store.get<string>('Phone'),
        this.store.get<number>('PendingSteps'),
        this.store.get<PendingFieldName[]>('PendingFields'),
        this.store.get<NumericId>('UserId'),
      ]);
    return { userId, username, name: `${firstName} ${lastName}`, email, phone, pendingSteps, pendingFields };
  }

  getUserId(): Promise<NumericId | null> {
    return this.store.get<NumericId>('UserId');
  }

  getUserFullName(): Promise<string | null> {
    return this.store.get<string>('FirstName');
  }

  checkTermsConditions(): Promise<string | null> {
    return this.store.get<string>('TermsAccepted');
  }

  accountSubmited(): void {
    void this.store.set('accountSubmited', true);
  }

  onboardingPage(slide: number): void {
    void this.store.set('onboardingPage', slide);
  }

  getOnboardingPage(): Promise<number | null> {
    return this.store.get<number>('onboardingPage');
  }

  /** Kept for the older pending-steps readers; nothing calls it. */
  checkIfPendingStepsOld(): Promise<PendingFieldName[] | null> {
    return this.store.get<PendingFieldName[]>('PendingFields');
  }

  // ------------------------------------------------------------ account

  login(request: SignInRequest): Observable<SignInResult> {
    return this.api.shared<SignInResult>('signin', request);
  }

  register(form: RegistrationRequest): Observable<StatusReply> {
    return this.api.shared<StatusReply>('register', form);
  }

  confirmationCode(body: ConfirmationBody): Observable<StatusReply> {
    return this.api.shared<StatusReply>('confirm', body);
  }

  resendActivationCode(body: UsernameBody): Observable<StatusReply> {
    return this.api.shared<StatusReply>('resendconfirmation', body);
  }

  forgotPasswKey(body: UsernameBody): Observable<StatusReply> {
    return this.api.shared<StatusReply>('forgotpwd', body);
  }

  forgotPasswKeyValidation(body: NewPasswordBody): Observable<StatusReply> {
    return this.api.shared<StatusReply>('confirmpwd', body);
  }

  resetPassword(body: PasswordChangeBody): Observable<StatusReply> {
    return this.afterReading<string, StatusReply>('AccessToken', (accessToken) => {
      body.accessToken = accessToken;
      return this.api.bearer<StatusReply>('POST', 'changepwd', body);
    });
  }

  // ------------------------------------------------------------ users and catalogue

  /** Nothing is sent without a signed-in user: "users/null" names nobody. */
  userDetails(): Observable<UserDetailsReply> {
    return this.api.bearerTo('GET', async () => {
      const userId = await this.store.get<NumericId>('UserId');
      if (userId === null) throw new SignedOutError();
      return `users/${pathSegment(userId)}`;
    });
  }

  providerDetails(id: NumericId): Observable<UserDetailsReply> {
    return this.withSegment(id, (segment) => this.api.bearer('GET', `users/${segment}`));
  }

  getCharges(id: NumericId): Observable<ChargesRecord> {
    return this.withSegment(id, (segment) => this.api.bearer('GET', `othercharges/${segment}`));
  }

  getAllMasterServices(): Observable<MasterService[]> {
    return this.api.bearer('GET', 'mstservices');
  }

  getMasterService(id: NumericId): Observable<MasterService> {
    return this.withSegment(id, (segment) => this.api.bearer('GET', `mstservices/${segment}`));
  }

  getMasterServiceCategories(): Observable<ServiceCategory[]> {
    return this.api.bearer('GET', 'servicecategories');
  }

  getMasterServicesByCategoryId(id: NumericId): Observable<ServiceCategory> {
    return this.withSegment(id, (segment) => this.api.bearer('GET', `servicecategories/${segment}`));
  }

  /** The lower-cased category codes of a provider's services, each once, in category order. */
  getCategoryArray(entries: ProviderServiceEntry[]): Observable<string[]> {
    return this.getAllMasterServices().pipe(
      switchMap((services) =>
        this.getMasterServiceCategories().pipe(
          map((categories) => categoryCodesOfProvider(entries, services, categories)),
        ),
      ),
    );
  }

  getMasterDocuments(): Observable<MasterDocument[]> {
    return this.api.bearer('GET', 'mstdocuments');
  }

  // ------------------------------------------------------------ services

  availableProviders(query: AvailabilityQuery): Observable<AvailableProvider[]> {
    return this.api.bearer('POST', 'ProvAvail', query);
  }

  /** Posts a new service; the caller's request loses `extras` and gains the fields the server needs. */
  createService(request: ServiceRequest): Observable<{ id: NumericId }> {
    delete request.extras;
    return this.afterReading<NumericId, { id: NumericId }>('UserId', (userId) => {
      request.idUser = userId ?? undefined;
      request.actualStartTime = '';
      request.actualEndTime = '';
      request.idSvsStatus = 3;
      return this.api.bearer<{ id: NumericId }>('POST', 'services', request);
    });
  }

  getServicesByDate(window: DateWindow): Observable<ServiceListReply> {
    return this.api.bearer('POST', 'vwservices', window);
  }

  getServiceDetails(id: NumericId): Observable<ServiceRecord> {
    return this.withSegment(id, (segment) => this.api.bearer('GET', `services/${segment}`));
  }

  updateServiceDetails(service: ServiceRecord): Observable<unknown> {
    return this.withSegment(service.Id, (segment) => this.api.bearer('PUT', `services/${segment}`, service));
  }

  updateSvcServiceReceiver(pair: ServiceReceiverPair): Observable<unknown> {
    return this.api.bearer('POST', 'ServicesSvcReceivers', pair);
  }

  // ------------------------------------------------------------ service receivers

  getServiceReceiversVw(): Observable<ServiceReceiverRecord[]> {
    return this.api.bearer('GET', 'ServiceReceivers');
  }

  addServiceReceiver(receiver: ServiceReceiverRecord): Observable<unknown> {
    return this.withUserId(receiver, () => this.api.bearer('POST', 'ServiceReceivers', receiver));
  }

  editServiceReceiver(receiver: ServiceReceiverRecord): Observable<unknown> {
    return this.withSegment(receiver.id, (segment) =>
      this.api.bearer('PUT', `ServiceReceivers/${segment}`, receiver),
    );
  }

  // ------------------------------------------------------------ addresses

  addAddress(address: AddressRecord): Observable<unknown> {
    return this.withUserId(address, () => this.api.bearer('POST', 'useraddresses', address));
  }

  /** Saves the contact address, which is always "main". */
  updateAddress(address: AddressRecord): Observable<unknown> {
    return this.withUserId(address, () => {
      address.addressCode = 'main';
      return this.api.bearer('PUT', 'useraddresses/main', address);
    });
  }

  editAddress(address: AddressRecord): Observable<unknown> {
    return this.withAddressPath(address.addressCode, (path) =>
      this.withUserId(address, () => this.api.bearer('POST', path, address)),
    );
  }

  removeAddress(code: string): Observable<unknown> {
    return this.withAddressPath(code, (path) => this.api.bearer('DELETE', path));
  }

  // ------------------------------------------------------------ documents

  updateDocuments(form: FormData): Observable<unknown> {
    return this.api.upload('userdoc', form);
  }

  updateDocuments2(form: FormData): Observable<unknown> {
    return this.api.upload('userdocuments', form);
  }

  // ------------------------------------------------------------ payments

  getPaymentMethods(): Observable<PaymentMethodsReply> {
    return this.api.bearer('POST', 'custpymethods', {});
  }

  getStripeClientSecret(): Observable<ClientSecretReply> {
    return this.api.bearer('POST', 'custwallet', {});
  }

  payService(request: PayRequest): Observable<unknown> {
    return this.api.bearer('POST', 'pay', request);
  }

  // ------------------------------------------------------------ notifications and pushes

  getNotifications(): Observable<NotificationRecord[]> {
    return this.api.bearer('GET', 'notifications');
  }

  updateNotification(record: NotificationRecord): Observable<unknown> {
    return this.withSegment(record.id, (segment) =>
      this.api.bearer('PUT', `notifications/${segment}`, record),
    );
  }

  sendPushNotification(request: PushRequest): Observable<unknown> {
    return this.api.bearer('POST', 'sendmsg', request);
  }

  updateMsgToken(token: string): Observable<unknown> {
    return this.api.bearer('POST', 'updatemsgtoken', { token });
  }

  /** Tells the administrator about a system error; the outcome is only logged. */
  async sendErrorNotification(text: string): Promise<void> {
    const { userId } = await this.getUserDetails();
    this.sendPushNotification({
      senderId: userId,
      recipientId: ADMIN_USER_ID,
      title: 'System Error',
      body: text,
      url: '',
    }).subscribe({
      next: (reply) => console.log('error notification sent', reply),
      error: (failure: unknown) => logFailure('error notification failed', failure),
    });
  }

  /** Shows a title and a text in the more-information modal; its dismissal is ignored. Nothing calls it yet. */
  async moreInfo(data: { title: string; content: string }): Promise<void> {
    const [{ ModalController }, { MoreInfoModalPage }] = await Promise.all([
      import('@ionic/angular/modal-controller'),
      import('./modals/more-info-modal/more-info-modal.module'),
    ]);
    // the modal controller a screen group would provide, here beside the root providers
    const modals = createEnvironmentInjector([ModalController], this.injector.get(EnvironmentInjector));
    const modal = await modals.get(ModalController).create({
      component: MoreInfoModalPage,
      componentProps: { title: data.title, content: data.content },
    });
    void modal.onDidDismiss().then(() => modals.destroy());
    await modal.present();
  }

  // ------------------------------------------------------------ terms

  getTermsConditions(id: NumericId): Observable<TermsReply> {
    return this.withSegment(id, (segment) => this.api.bearer('GET', `termsandconditions/${segment}`));
  }

  acceptTermsConditions(body: TermsAcceptance): Observable<unknown> {
    return this.api
      .bearer('POST', 'updateuserterms', body)
      .pipe(switchMap((reply) => from(this.store.set('TermsAccepted', 'true')).pipe(map(() => reply))));
  }

  pendingSteps(body: unknown): Observable<unknown> {
    return this.api.bearer('POST', 'PendingSteps', body);
  }

  // ------------------------------------------------------------ content site

  getFaqs(): Observable<ContentPost[]> {
    return this.api.content('faq');
  }

  getQuote(): Observable<ContentPost[]> {
    return this.api.content('quotes');
  }

  getBlogs(): Observable<ContentPost[]> {
    return this.api.content('posts?_embed');
  }

  getSafety(): Observable<ContentPost> {
    return this.api.content('pages/2014');
  }

  // ------------------------------------------------------------ helpers

  private afterReading<V, T>(key: string, send: (value: V | null) => Observable<T>): Observable<T> {
    return defer(() => from(this.store.get<V>(key))).pipe(switchMap(send));
  }

  private withUserId<T>(record: { idUser?: NumericId }, send: () => Observable<T>): Observable<T> {
    return this.afterReading<NumericId, T>('UserId', (userId) => {
      record.idUser = userId ?? undefined;
      return send();
    });
  }

  /** An address code is a name the client typed: it travels as one encoded path segment. */
  private withAddressPath<T>(code: string, send: (path: string) => Observable<T>): Observable<T> {
    return this.withSegment(code, (segment) => send(`useraddresses/${segment}`));
  }

  /** An id goes into a path as one encoded segment; one that names nothing fails the call unsent. */
  private withSegment<T>(
    id: NumericId | string | null | undefined,
    send: (segment: string) => Observable<T>,
  ): Observable<T> {
    let segment: string;
    try {
      segment = pathSegment(id);
    } catch (failure) {
      return throwError(() => failure);
    }
    return send(segment);
  }
}
