import { Component, computed, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { Subscription, firstValueFrom, switchMap } from 'rxjs';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { parseLocalDate } from '../../../core/dates';
import { bookingCharges, fixedPriceEndText, hoursBetween } from '../../../core/money';
import { BookingRequest, PaymentMethodRecord, ReceiptState, ServiceRequest } from '../../../core/models';
import { OneAtATime } from '../../../core/one-at-a-time';
import { outcomeOf } from '../../../core/outcome';
import { Overlays } from '../../../core/overlays';
import { navigationState } from '../../../signin/shared/navigation-state';
import { setBookingHeader } from '../shared/booking-header';

/** The booking's last step: what was chosen, what it costs, which card, then the service is created. */
@Component({
  selector: 'app-summary',
  templateUrl: './summary.page.html',
  styleUrls: ['./summary.page.scss'],
  standalone: false,
})
export class SummaryPage implements OnInit, ViewWillEnter, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly state = navigationState<BookingRequest>(inject(Router));
  private readonly creating = new OneAtATime();
  private destroyed = false;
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
  readonly canCreate = computed(() => !!this.selectedPayMethod() && this.markupArrived());

  ngOnInit(): void {
    if (!this.request) return;
    const { subTotal } = bookingCharges(this.request.rate ?? 0, this.serviceDuration, 0, this.fixedPrice);
    this.subTotal.set(subTotal);
    void this.loadCharges(this.request);
  }

  ionViewWillEnter(): void {
    setBookingHeader(this.appComponent, 'Summary', {
      showGoBack: true,
      showMenuBtn: false,
      showNotifications: false,
      showSafety: false,
    });
    if (this.request) this.loadPaymentMethods();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.cardsLoad?.unsubscribe();
  }

  protected choosePayMethod(card: PaymentMethodRecord | null | undefined): void {
    this.selectedPayMethod.set(card ?? undefined);
  }

  protected addPaymentMethod(): void {
    void this.nav.navigateForward('/members/my-account/wallet/add-payment-method');
  }

  /** Creates the service from a copy of the request; taps while it runs are ignored, a failure can be retried. */
  createService(): Promise<void> {
    return this.creating.run(() => this.sendService());
  }

  private async sendService(): Promise<void> {
    const request = this.request;
    const card = this.selectedPayMethod();
    if (!request || !card || !this.canCreate()) return;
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
      console.log('service creation failed', outcome.failure);
      return;
    }
    if (this.destroyed) return;
    const state: ReceiptState = { service: body, msg: 'Service created' };
    await this.nav.navigateForward(
      'members/create/select/service-information/choose-provider/summary/receipt',
      {
        state,
      },
    );
  }

  private async loadCharges(request: BookingRequest): Promise<void> {
    const closeOverlay = this.overlays.pleaseWait();
    const outcome = await outcomeOf(
      this.auth
        .userDetails()
        .pipe(switchMap((reply) => this.auth.getCharges(reply?.user?.idOtherChgsRel ?? ''))),
    );
    if ('failure' in outcome || !outcome.reply) {
      await closeOverlay();
      if ('failure' in outcome) console.log('client charges failed', outcome.failure);
      await this.overlays.notice('Error, try again later.');
      return;
    }
    const feePercent = outcome.reply.bookingFee ?? 0;
    request.bookingFee = feePercent;
    void this.loadMarkup(request);
    const charges = bookingCharges(request.rate ?? 0, this.serviceDuration, feePercent, this.fixedPrice);
    this.subTotal.set(charges.subTotal);
    this.bookingFee.set(charges.bookingFee);
    this.total.set(charges.total);
    this.ready.set(true);
    await closeOverlay();
  }

  /** The provider's markup travels with the request; the button waits for it. */
  private async loadMarkup(request: BookingRequest): Promise<void> {
    if (request.idProvider === undefined || request.idProvider === null) return;
    try {
      const provider = await firstValueFrom(this.auth.providerDetails(request.idProvider));
      const charges = await firstValueFrom(this.auth.getCharges(provider?.user?.idOtherChgsRel ?? ''));
      if (charges?.markupPercent === undefined || charges.markupPercent === null) return;
      request.markupPercent = charges.markupPercent;
      this.markupArrived.set(true);
    } catch (failure) {
      console.log('provider charges failed', failure);
    }
  }

  private loadPaymentMethods(): void {
    this.cardsLoad?.unsubscribe();
    this.cardsLoad = this.auth.getPaymentMethods().subscribe({
      next: (reply) => {
        const cards = Array.isArray(reply?.data) ? reply.data : [];
        this.paymentMethods.set(cards);
        this.selectedPayMethod.set(cards[0]);
      },
      error: (failure: unknown) => console.log('saved cards failed', failure),
    });
  }
}
