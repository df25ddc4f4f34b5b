/*
 * Shows what a booked service costs and stores a saved card as its payment method. The route's id
 * drives the service load, while the saved cards are loaded once beside it; hours, charges and
 * readiness are computed from the loaded service and follow it. Paying writes the chosen card and
 * a new status into that same record, sends it, and opens the calendar on success. Both loads are
 * dropped when the page is destroyed.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { showInnerScreenHeader } from '../../../core/screen-header';
import { fixedSelections } from '../../../core/booked-service';
import { readServiceTime } from '../../../core/booking-times';
import { isValidDate } from '../../../core/dates';
import { PaymentMethodRecord, ServiceRecord } from '../../../core/models';
import { bookingCharges, hoursBetween } from '../../../core/money';
import { OneAtATime } from '../../../core/one-at-a-time';
import { outcomeOf } from '../../../core/outcome';
import { Overlays } from '../../../core/overlays';
import { logFailure } from '../../../core/log-failure';
import { ScreenLoad } from '../../../core/screen-load';
import { whileWaiting } from '../../../core/while-waiting';

/** Pays a booked service that waits for payment by naming one of the saved cards in it. */
@Component({
  selector: 'app-paynow',
  templateUrl: './paynow.page.html',
  styleUrls: ['./paynow.page.scss'],
  standalone: false,
})
export class PaynowPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly overlays = inject(Overlays);
  private readonly destroyRef = inject(DestroyRef);
  private readonly paying = new OneAtATime();

  protected readonly service = signal<ServiceRecord | null>(null);
  /**
   * Null stands for "not loaded yet", so the page counts as ready from the first usable reply on.
   */
  protected readonly ready = computed(() => this.service() !== null);
  /** Start and end as dates, an unreadable one as none, so that the date pipe never throws. */
  protected readonly times = computed(() => {
    const service = this.service();
    const shown = (text: string | undefined) => {
      const time = readServiceTime(text);
      return isValidDate(time) ? time : null;
    };
    return { start: shown(service?.StartTime), end: shown(service?.EndTime) };
  });
  /**
   * Null until the service is there. Otherwise 09:00 to 11:30 gives 2.5 hours, and a rate of 20
   * with a fee of 10 percent gives 50 + 5 = 55.
   */
  protected readonly charges = computed(() => {
    const service = this.service();
    if (!service) return null;
    const serviceDuration = hoursBetween(
      readServiceTime(service.StartTime),
      readServiceTime(service.EndTime),
    );
    // Any fixed selection in the notes makes the rate the price of the whole booking, whatever its
    // length: 120 stays 120 over 2.5 hours.
    const fixedPrice = fixedSelections(service.Notes) !== null;
    return {
      serviceDuration,
      ...bookingCharges(service.Rate, serviceDuration, service.BookingFee, fixedPrice),
    };
  });
  protected readonly paymentMethods = signal<PaymentMethodRecord[]>([]);
  readonly selectedPayMethod = signal<PaymentMethodRecord | null>(null);
  protected readonly sending = signal(false);

  protected readonly serviceLoad = new ScreenLoad();
  protected readonly cardsLoad = new ScreenLoad();
  private id = '';
  /**
   * Read after the awaits of a save, when the page may already be gone.
   */
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.serviceLoad.drop();
      this.cardsLoad.drop();
    });
  }

  ngOnInit(): void {
    // under the details' path the id belongs to the parent route
    const route = this.route.snapshot.paramMap.has('id') ? this.route : (this.route.parent ?? this.route);
    // The route's parameters emit their current value on subscribing, so this also starts the
    // first load. A later id on the same page instance loads again without a new page being
    // created.
    route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.id = params.get('id') ?? '';
      this.serviceLoad.reset();
      void this.loadService();
    });
    void this.loadCards();
  }

  ionViewWillEnter(): void {
    showInnerScreenHeader(this.appComponent, 'Summary');
  }

  protected chooseCard(card: PaymentMethodRecord | null): void {
    this.selectedPayMethod.set(card);
  }

  addPaymentMethod(): Promise<void> {
    // A second tap during a running save sends nothing, so the service is updated once.
    return this.paying.run(() => this.saveCard());
  }

  private async saveCard(): Promise<void> {
    const service = this.service();
    const card = this.selectedPayMethod();
    // Without a loaded service or a chosen card nothing is sent and no overlay opens.
    if (!service || !card) return;
    this.sending.set(true);
    const closeOverlay = this.overlays.pleaseWait();
    service.IdSvsStatus = 3;
    service.PaymentMethod = card.id;
    // `outcomeOf` hands a failed request back as a value with a `failure` key, so no catch is
    // needed and both paths below get to close the overlay.
    const outcome = await outcomeOf(this.auth.updateServiceDetails(service));
    this.sending.set(false);
    if ('failure' in outcome) {
      logFailure('The payment method was not saved', outcome.failure);
      await closeOverlay();
      void this.overlays.notice('Payment Error! Try again later.');
      return;
    }
    void this.overlays.notice('Payment added');
    await closeOverlay();
    // Closing the overlay takes time. If the page was destroyed meanwhile, the user has gone
    // elsewhere and must not be pulled to the calendar.
    if (!this.destroyed) void this.nav.navigateForward('/members/calendar/0');
  }

  protected async loadService(): Promise<void> {
    // The last argument decides whether a reply is usable: an empty one or one that is not an
    // object does not become the service. The waiting overlay covers just this load, not that of
    // the cards.
    const loaded = await this.serviceLoad.run(
      'The service failed',
      () => whileWaiting(this.overlays, () => outcomeOf(this.auth.getServiceDetails(this.id))),
      (reply) => !!reply && typeof reply === 'object',
    );
    if (loaded?.reply) this.service.set(loaded.reply);
  }

  protected async loadCards(): Promise<void> {
    const loaded = await this.cardsLoad.run(
      'The saved cards failed',
      () => outcomeOf(this.auth.getPaymentMethods()),
      (reply) => Array.isArray(reply?.data),
    );
    // A failed load leaves the list as it was; it starts out empty.
    if (loaded) this.paymentMethods.set(loaded.reply?.data ?? []);
  }
}
