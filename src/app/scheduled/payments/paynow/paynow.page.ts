import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { showInnerScreenHeader } from '../../../core/screen-header';
import { fixedSelections } from '../../../core/booked-service';
import { parseLocalDate } from '../../../core/dates';
import { PaymentMethodRecord, ServiceRecord } from '../../../core/models';
import { bookingCharges, hoursBetween } from '../../../core/money';
import { OneAtATime } from '../../../core/one-at-a-time';
import { outcomeOf } from '../../../core/outcome';
import { Overlays } from '../../../core/overlays';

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
  protected readonly ready = computed(() => this.service() !== null);
  protected readonly charges = computed(() => {
    const service = this.service();
    if (!service) return null;
    const serviceDuration = hoursBetween(parseLocalDate(service.StartTime), parseLocalDate(service.EndTime));
    const fixedPrice = fixedSelections(service.Notes) !== null;
    return {
      serviceDuration,
      ...bookingCharges(service.Rate, serviceDuration, service.BookingFee, fixedPrice),
    };
  });
  protected readonly paymentMethods = signal<PaymentMethodRecord[]>([]);
  readonly selectedPayMethod = signal<PaymentMethodRecord | null>(null);
  protected readonly sending = signal(false);

  private loads = 0;
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    // under the details' path the id belongs to the parent route
    const route = this.route.snapshot.paramMap.has('id') ? this.route : (this.route.parent ?? this.route);
    route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      void this.loadService(params.get('id') ?? '');
    });
    this.auth.getPaymentMethods().subscribe({
      next: (reply) => {
        if (!this.destroyed) this.paymentMethods.set(Array.isArray(reply?.data) ? reply.data : []);
      },
      error: (failure: unknown) => console.log('The saved cards failed', failure),
    });
  }

  ionViewWillEnter(): void {
    showInnerScreenHeader(this.appComponent, 'Summary');
  }

  protected chooseCard(card: PaymentMethodRecord | null): void {
    this.selectedPayMethod.set(card);
  }

  addPaymentMethod(): Promise<void> {
    return this.paying.run(() => this.saveCard());
  }

  private async saveCard(): Promise<void> {
    const service = this.service();
    const card = this.selectedPayMethod();
    if (!service || !card) return;
    this.sending.set(true);
    const closeOverlay = this.overlays.pleaseWait();
    service.IdSvsStatus = 3;
    service.PaymentMethod = card.id;
    const outcome = await outcomeOf(this.auth.updateServiceDetails(service));
    this.sending.set(false);
    if ('failure' in outcome) {
      console.log('The payment method was not saved', outcome.failure);
      await closeOverlay();
      void this.overlays.notice('Payment Error! Try again later.');
      return;
    }
    void this.overlays.notice('Payment added');
    await closeOverlay();
    if (!this.destroyed) void this.nav.navigateForward('/members/calendar/0');
  }

  private async loadService(id: string): Promise<void> {
    const load = ++this.loads;
    const closeOverlay = this.overlays.pleaseWait();
    const outcome = await outcomeOf(this.auth.getServiceDetails(id));
    await closeOverlay();
    if (this.destroyed || load !== this.loads) return;
    if ('failure' in outcome) {
      console.log('The service failed', outcome.failure);
      return;
    }
    if (outcome.reply && typeof outcome.reply === 'object') this.service.set(outcome.reply);
  }
}
