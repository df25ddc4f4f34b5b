import { Component, ElementRef, computed, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { Subscription, switchMap } from 'rxjs';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { parseLocalDate } from '../../../core/dates';
import { bookingCharges, fixedPriceEndText, hoursBetween } from '../../../core/money';
import { BookingRequest, PaymentMethodRecord, ReceiptState, ServiceRequest } from '../../../core/models';
import { OneAtATime } from '../../../core/one-at-a-time';
import { isOnScreen } from '../../../core/on-screen';
import { outcomeOf } from '../../../core/outcome';
import { Overlays } from '../../../core/overlays';
import { navigationState } from '../../../core/navigation-state';
import { ScreenLoad } from '../../../core/screen-load';
import { whileWaiting } from '../../../core/while-waiting';
import { AddedCard } from '../../../core/added-card';
import { setBookingHeader } from '../shared/booking-header';
import { BookedRequests } from '../shared/booked-requests';
import { logFailure } from '../../../core/log-failure';

/** The booking's last step: what was chosen, what it costs, which card, then the service is created. */
@Component({
  selector: 'app-summary',
  templateUrl: './summary.page.html',
  styleUrls: ['./summary.page.scss'],
  standalone: false,
})
export class SummaryPage implements OnInit, ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly state = navigationState<BookingRequest>(inject(Router));
  private readonly bookedRequests = inject(BookedRequests);
  private readonly addedCard = inject(AddedCard);
  private readonly creating = new OneAtATime();
  private destroyed = false;
  private inView = false;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** A card is being added from here; the new one is chosen on the way back. */
  private addingCard = false;
  /** The card list asked for last; an older reply never replaces a newer one. */
  private cardsLoad?: Subscription;

  /** The booking request; none when the screen was opened by a bare path. */
  readonly request: BookingRequest | undefined = this.state.extras
    ? (this.state as BookingRequest)
    : undefined;
  protected readonly fixedPrice = !!this.request?.extras.fixedPrice;
  protected readonly start = this.request ? parseLocalDate(this.request.startTime) : undefined;
  protected readonly end = this.request ? parseLocalDate(this.request.endTime) : undefined;
  /** The service's length in hours, unrounded. */
  readonly serviceDuration = this.start && this.end ? hoursBetween(this.start, this.end) : 0;
  readonly subTotal = signal(0);
  readonly bookingFee = signal(0);
  readonly total = signal(0);
  readonly paymentMethods = signal<PaymentMethodRecord[]>([]);
  readonly selectedPayMethod = signal<PaymentMethodRecord | undefined>(undefined);
  /** True once the client's charges have arrived; the content shows only then. */
  readonly ready = signal(false);
  /** True once the provider's markup has arrived. */
  readonly markupArrived = signal(false);
  /** This request has become a service: it is never sent again. */
  readonly booked = signal(!!this.request && this.bookedRequests.has(this.request));
  readonly canCreate = computed(() => !!this.selectedPayMethod() && this.markupArrived() && !this.booked());
  /** The client's charges, which the content waits for. */
  protected readonly chargesLoad = new ScreenLoad();
  /** The provider's markup, which " Create Service " waits for. */
  protected readonly markupLoad = new ScreenLoad();
  protected readonly chargesFailure = computed(() => {
    if (this.chargesLoad.failed()) return 'The charges could not be loaded.';
    return this.markupLoad.failed() ? "The provider's charges could not be loaded." : '';
  });

  ngOnInit(): void {
    if (!this.request) return;
    const { subTotal } = bookingCharges(this.request.rate ?? 0, this.serviceDuration, 0, this.fixedPrice);
    this.subTotal.set(subTotal);
    void this.loadCharges(this.request);
  }

  ionViewWillEnter(): void {
    this.inView = true;
    setBookingHeader(this.appComponent, 'Summary', {
      showGoBack: true,
      showMenuBtn: false,
      showNotifications: false,
      showSafety: false,
    });
    if (this.request) this.loadPaymentMethods(this.takeAddedCard());
  }

  ionViewWillLeave(): void {
    this.inView = false;
  }

  /** Replies that come after the user left change nothing here, and say nothing elsewhere. */
  private onScreen(): boolean {
    return this.inView && !this.destroyed && isOnScreen(this.host);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.cardsLoad?.unsubscribe();
  }

  protected choosePayMethod(card: PaymentMethodRecord | null | undefined): void {
    this.selectedPayMethod.set(card ?? undefined);
  }

  protected addPaymentMethod(): void {
    this.addingCard = true;
    this.addedCard.forget();
    void this.nav.navigateForward('/members/my-account/wallet/add-payment-method');
  }

  /** Creates the service from a copy of the request; taps while it runs are ignored, a failure can be retried. */
  createService(): Promise<void> {
    return this.creating.run(() => this.sendService());
  }

  private async sendService(): Promise<void> {
    const request = this.request;
    const card = this.selectedPayMethod();
    if (!request || !card || !this.canCreate() || this.bookedRequests.has(request)) return;
    const body: ServiceRequest = {
      ...request,
      endTime: this.fixedPrice && this.end ? fixedPriceEndText(this.end) : String(request.endTime),
      rating: 0,
      review: '',
      notes: JSON.stringify(request.notes),
      paymentMethod: card.id,
    };
    const outcome = await outcomeOf(this.auth.createService(body));
    if ('failure' in outcome) {
      if (this.onScreen()) await this.overlays.failed('The service could not be created.', outcome.failure);
      else logFailure('The service could not be created.', outcome.failure);
      return;
    }
    this.bookedRequests.add(request);
    this.booked.set(true);
    if (!this.onScreen()) return;
    const state: ReceiptState = { service: body, msg: 'Service created' };
    await this.nav.navigateForward(
      'members/create/select/service-information/choose-provider/summary/receipt',
      {
        state,
      },
    );
  }

  /** Tries the failed charges again: the client's, or the provider's markup when only that failed. */
  protected retryCharges(): void {
    if (!this.request) return;
    if (!this.ready()) void this.loadCharges(this.request);
    else void this.loadMarkup(this.request);
  }

  private async loadCharges(request: BookingRequest): Promise<void> {
    const loaded = await this.chargesLoad.run(
      'The client charges failed',
      () =>
        whileWaiting(this.overlays, () =>
          outcomeOf(
            this.auth
              .userDetails()
              .pipe(switchMap((reply) => this.auth.getCharges(reply?.user?.idOtherChgsRel ?? ''))),
          ),
        ),
      (reply) => !!reply && typeof reply === 'object',
    );
    if (this.destroyed) return;
    if (!loaded?.reply) {
      if (this.chargesLoad.failed() && this.onScreen()) await this.overlays.notice('Error, try again later.');
      return;
    }
    const feePercent = loaded.reply.bookingFee ?? 0;
    request.bookingFee = feePercent;
    void this.loadMarkup(request);
    const charges = bookingCharges(request.rate ?? 0, this.serviceDuration, feePercent, this.fixedPrice);
    this.subTotal.set(charges.subTotal);
    this.bookingFee.set(charges.bookingFee);
    this.total.set(charges.total);
    this.ready.set(true);
  }

  /** The provider's markup travels with the request; the button waits for it. */
  private async loadMarkup(request: BookingRequest): Promise<void> {
    if (request.idProvider === undefined || request.idProvider === null) return;
    const idProvider = request.idProvider;
    const loaded = await this.markupLoad.run(
      'The provider charges failed',
      () =>
        outcomeOf(
          this.auth
            .providerDetails(idProvider)
            .pipe(switchMap((provider) => this.auth.getCharges(provider?.user?.idOtherChgsRel ?? ''))),
        ),
      (charges) => charges?.markupPercent !== undefined && charges.markupPercent !== null,
    );
    if (!loaded?.reply || this.destroyed) return;
    request.markupPercent = loaded.reply.markupPercent;
    this.markupArrived.set(true);
  }

  /** The card just added from here, once, on the way back. */
  private takeAddedCard(): string | undefined {
    if (!this.addingCard) return undefined;
    this.addingCard = false;
    return this.addedCard.take();
  }

  /** The cards, with the first one chosen, or the one just added when it is listed. */
  private loadPaymentMethods(addedCardId?: string): void {
    this.cardsLoad?.unsubscribe();
    this.cardsLoad = this.auth.getPaymentMethods().subscribe({
      next: (reply) => {
        const cards = Array.isArray(reply?.data) ? reply.data : [];
        this.paymentMethods.set(cards);
        this.selectedPayMethod.set(cards.find((card) => card.id === addedCardId) ?? cards[0]);
      },
      error: (failure: unknown) => logFailure('saved cards failed', failure),
    });
  }
}
