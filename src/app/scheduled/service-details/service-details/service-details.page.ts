/*
 * Shows one booked service and runs the actions offered on it. The route's id drives loadService,
 * which puts a working copy of the reply into a signal; the view and the picture address are
 * computed from that signal. Dialogs go through openOnce, which presents them, waits for the
 * dismissal and hands its detail to a callback that updates the copy, saves or reloads. The same
 * object is shared with modals and other screens, so changes made in place must be announced
 * through the signal. After destruction, late answers no longer touch the screen or navigate.
 */
import { Component, DestroyRef, LOCALE_ID, OnInit, computed, inject, signal } from '@angular/core';
import { formatDate } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import type { OverlayEventDetail } from '@ionic/core';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { showInnerScreenHeader } from '../../../core/screen-header';
import { workingCopy } from '../../../core/booked-service';
import { readServiceTime } from '../../../core/booking-times';
import {
  ProviderProfileState,
  ServiceEditField,
  ServiceEditState,
  ServiceRecord,
} from '../../../core/models';
import { OneAtATime } from '../../../core/one-at-a-time';
import { outcomeOf } from '../../../core/outcome';
import { Overlays } from '../../../core/overlays';
import { pathSegment } from '../../../core/path-segment';
import {
  PROVIDER_PROFILE_PATH,
  providerChangePath,
  providerChangeState,
} from '../../../core/provider-change';
import { ScreenLoad } from '../../../core/screen-load';
import type { TipOutcome } from '../leave-tip/leave-tip.page';
import { DetailsAction, detailsView } from './details-view';
import { logFailure } from '../../../core/log-failure';

/** One booked service and what the client may do with it at its status. */
@Component({
  selector: 'app-service-details',
  templateUrl: './service-details.page.html',
  styleUrls: ['./service-details.page.scss'],
  standalone: false,
})
export class ServiceDetailsPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly route = inject(ActivatedRoute);
  private readonly locale = inject(LOCALE_ID);
  private readonly overlays = inject(Overlays);
  /** Each entry opens one alert or modal at a time, held until it is dismissed. */
  private readonly cancelling = new OneAtATime();
  private readonly tipping = new OneAtATime();
  private readonly rating = new OneAtATime();

  /** The working copy handed to the modals and screens opened from here; they may change it in place. */
  protected readonly serviceDetails = signal<ServiceRecord | null>(null, { equal: () => false });
  /**
   * Null until the first load is applied. Because the signal above treats no two values as equal,
   * an update that returns the same object still makes this recompute, which is how changes made
   * in place reach the template.
   */
  protected readonly view = computed(() => {
    const service = this.serviceDetails();
    return service ? detailsView(service) : null;
  });
  /**
   * Without a loaded service or a picture name the address ends in "/images/", so the string is
   * never null for the template.
   */
  protected readonly profilePicUrl = computed(
    () => `${this.auth.url}/images/${this.serviceDetails()?.ProviderProfile?.urlProfilePic ?? ''}`,
  );

  protected readonly load = new ScreenLoad();

  private id = '';
  private destroyed = false;
  /**
   * Tells the first entry from later ones: ngOnInit already starts the first load, and a second
   * one on the first entry would be redundant.
   */
  private entered = false;
  /** A tip paid from this screen: it counts as paid whatever a later load says. */
  private paidTip: number | null = null;

  constructor() {
    // Dialogs and saves started here can settle after the screen is gone; the flag stops their
    // follow-up loads and navigation, and the load in flight is dropped.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.load.drop();
    });
  }

  ngOnInit(): void {
    // A missing id becomes an empty string, so the request is still made and its outcome decides
    // what is shown.
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    void this.loadService();
  }

  ionViewWillEnter(): void {
    showInnerScreenHeader(this.appComponent, 'Service Details');
    // A successful cancellation leads away and leaves this entry held. The screen may be kept and
    // shown again, so the entry is freed here; otherwise the cancel alert could not be opened a
    // second time.
    this.cancelling.release();
    // coming back, such as from the edit screen, shows what was saved
    if (this.entered) void this.loadService();
    // Set after the check above, so that the first entry skips the reload and later ones do it.
    this.entered = true;
  }

  /** A time of the service read as the time card shows it; absent when it cannot be read. */
  protected time(text: string | null | undefined): Date | null {
    // An unreadable text comes back as an invalid Date, whose getTime() is NaN. Turning it into
    // null here keeps it away from formatDate, which throws on an invalid date.
    const time = readServiceTime(text);
    return Number.isNaN(time.getTime()) ? null : time;
  }

  /**
   * Weekday, month, day and year in the app's locale. The result is empty when the start time
   * cannot be read, and the alert and push texts are then sent with a gap instead of failing.
   */
  protected startDay(service: ServiceRecord): string {
    return this.formatted(service.StartTime, 'EEEE, MMMM d, y');
  }

  protected viewProfile(service: ServiceRecord): void {
    const state: ProviderProfileState = {
      providerId: service.IdProvider ?? '',
      idMstService: service.IdMstService,
    };
    void this.nav.navigateForward(PROVIDER_PROFILE_PATH, { state });
  }

  protected rateService(service: ServiceRecord): void {
    void this.openOnce(
      this.rating,
      async () => {
        // The modal's module is imported on demand, inside the guarded function, so a failed
        // download is logged by openOnce like any other failure to open.
        const { RateServiceModalPage } = await import('../rate-service-modal/rate-service-modal.module');
        return this.modals.create({
          component: RateServiceModalPage,
          componentProps: { data: service },
          htmlAttributes: { 'aria-label': 'Rate Service' },
        });
      },
      // the modal wrote the rating into the working copy
      () => this.serviceDetails.update((copy) => copy),
    );
  }

  /**
   * A paid tip is put into the copy at once, and the service is then loaded again. The amount is
   * also remembered in paidTip, because that load may answer before the server's record shows the
   * tip.
   */
  protected leaveTip(service: ServiceRecord): void {
    void this.openOnce(
      this.tipping,
      async () => {
        const { LeaveTipPage } = await import('../leave-tip/leave-tip.module');
        return this.modals.create({
          component: LeaveTipPage,
          componentProps: { data: service },
          htmlAttributes: { 'aria-label': 'Leave Tip' },
        });
      },
      ({ data }: OverlayEventDetail<TipOutcome>) => {
        // The type check accepts an amount of 0 and rejects a dismissal that carries no data, such
        // as closing the modal without paying.
        if (typeof data?.paidTip === 'number') {
          this.paidTip = data.paidTip;
          this.serviceDetails.update((copy) => copy && this.withPaidTip(copy));
        }
        // Reloads whether or not a tip was paid.
        if (!this.destroyed) void this.loadService();
      },
    );
  }

  /**
   * Hands over the working copy itself, not just its id; the reload on coming back replaces it
   * with what the server has.
   */
  protected editService(field: ServiceEditField, service: ServiceRecord): void {
    const state: ServiceEditState = { field, service };
    void this.nav.navigateForward('/members/calendar/0/edit-service-details', { state });
  }

  protected act(action: DetailsAction, service: ServiceRecord): void {
    switch (action) {
      case 'pay':
        void this.nav.navigateForward(`/members/calendar/0/paynow/${pathSegment(service.Id)}`);
        break;
      case 'cancel':
        void this.confirmCancellation(service);
        break;
      case 'change-provider':
        void this.nav.navigateForward(providerChangePath(service.Id), {
          state: providerChangeState(service),
        });
        break;
      case 'chat':
        void this.nav.navigateForward(`/members/chat/${pathSegment(service.Id)}`);
        break;
    }
  }

  /**
   * The promise settles when the alert is dismissed and, after "Yes", when the cancellation has
   * run, so the entry stays held through the save and a second tap opens nothing.
   */
  private confirmCancellation(service: ServiceRecord): Promise<void> {
    return this.openOnce(
      this.cancelling,
      async () => {
        const alert = await this.alerts.create({
          header: 'Cancel Service!',
          message:
            `Are you sure you want to cancel the service on the: ${this.startDay(service)}` +
            '?. You can change service details and provider if necesary.',
          buttons: [
            { text: 'No', role: 'cancel' },
            { text: 'Yes', role: 'confirm' },
          ],
        });
        // Wraps the alert so that openOnce can treat it like a modal while present() also does the
        // extra step on the alert's content. That step has to follow the awaited present(), since
        // the message element exists only once the alert is rendered.
        return {
          present: async () => {
            await alert.present();
            // at large text sizes the message scrolls: let the keyboard reach it
            alert.querySelector('.alert-message')?.setAttribute('tabindex', '0');
          },
          onDidDismiss: () => alert.onDidDismiss(),
        };
      },
      async ({ role }) => {
        // Compares with 'confirm' instead of excluding 'cancel', so a dismissal by the backdrop or
        // the back button changes nothing either.
        if (role === 'confirm') await this.cancelService(service);
      },
    );
  }

  /**
   * The status is saved first, and the payment release, the push and the navigation follow only
   * when that succeeded. The two requests are not awaited: neither holds up the way back to the
   * calendar, and neither undoes the cancellation when it fails.
   */
  private async cancelService(service: ServiceRecord): Promise<void> {
    // Kept because the new status is written into the shared working copy before the request,
    // which sends that same object.
    const previousStatus = service.IdSvsStatus;
    service.IdSvsStatus = 5;
    const saved = await outcomeOf(this.auth.updateServiceDetails(service));
    if ('failure' in saved) {
      // the service is not cancelled: keep its changes on offer
      service.IdSvsStatus = previousStatus;
      // Same object, but the signal notifies anyway, so the view is worked out again from the
      // restored status.
      this.serviceDetails.update((copy) => copy);
      void this.overlays.failed('The service could not be cancelled.', saved.failure);
      return;
    }
    // The id may be a number or a text; both end up as a number, so '1064' and 1064 each send
    // 1064. A failure is reported without a retry, because the service itself is already
    // cancelled.
    this.auth.payService({ paymentType: 'cancel', serviceId: parseInt(String(service.Id), 10) }).subscribe({
      next: (reply) => console.log('cancellation payment', reply),
      error: (failure: unknown) =>
        void this.overlays.failed(
          'The service was cancelled, but its payment could not be released.',
          failure,
          { canRetry: false },
        ),
    });
    // A failed notice to the provider is only logged; the client is not bothered with it.
    this.auth
      .sendPushNotification({
        senderId: service.IdUser,
        recipientId: service.IdProvider ?? '',
        title: 'Service cancelled!',
        body: `Service on the ${this.startDay(service)} cancelled by client`,
        url: `/members/service-details/${pathSegment(service.Id)}`,
      })
      .subscribe({
        next: (reply) => console.log('cancellation push', reply),
        error: (failure: unknown) => logFailure('cancellation push failed', failure),
      });
    // Leading away keeps the entry held after navigation, so no second cancellation starts while
    // this screen is being left. ionViewWillEnter frees it.
    if (!this.destroyed)
      await this.cancelling.leadAway(() => this.nav.navigateForward('/members/calendar/0'));
  }

  /**
   * Opens an alert or a modal unless the entry's last one is still open, and hands its dismissal
   * on; the entry is free again once that is done (unless it led away).
   */
  private openOnce<T>(
    entry: OneAtATime,
    open: () => Promise<{ present(): Promise<void>; onDidDismiss(): Promise<OverlayEventDetail<T>> }>,
    dismissed: (detail: OverlayEventDetail<T>) => unknown,
  ): Promise<void> {
    return entry
      .run(async () => {
        const overlay = await open();
        await overlay.present();
        // The fallback object lets callbacks destructure role and data even when a dismissal
        // brings no detail. Awaiting the callback keeps the entry held until its work is done, and
        // a rejection from it ends in the catch below, as one from opening does.
        await dismissed((await overlay.onDidDismiss()) ?? {});
      })
      .catch((failure: unknown) => logFailure('The dialog could not be opened', failure));
  }

  /** Loads the service; only the latest load of a screen still shown is applied. */
  protected async loadService(): Promise<void> {
    void this.appComponent.loadingStart();
    // outcomeOf turns a failed request into a value, and the last argument accepts only a non-null
    // object as a service. An empty or textual reply therefore counts as a failed load.
    const loaded = await this.load.run(
      'The service details failed',
      () => outcomeOf(this.auth.getServiceDetails(this.id)),
      (reply) => !!reply && typeof reply === 'object',
    );
    void this.appComponent.loadingStop();
    // Nothing is applied when the load was superseded, failed or came empty; the service shown
    // before stays on the screen.
    if (!loaded?.reply || this.destroyed) return;
    // The remembered tip goes in before the signal is set, so the view never sees the loaded
    // record without it.
    this.serviceDetails.set(this.withPaidTip(workingCopy(loaded.reply)));
  }

  private withPaidTip(service: ServiceRecord): ServiceRecord {
    // Fills in the tip only where the record shows neither a tip nor a payment reference. With
    // paidTip 15, a Tip of null or '0.00' becomes 15, while a Tip of '10' stays, and so does a
    // record that has a PymtRef. The record is changed in place and returned.
    if (this.paidTip !== null && !Number(service.Tip ?? 0) && !service.PymtRef) service.Tip = this.paidTip;
    return service;
  }

  private formatted(text: string, format: string): string {
    const time = this.time(text);
    return time ? formatDate(time, format, this.locale) : '';
  }
}
