import { Component, DestroyRef, LOCALE_ID, OnInit, computed, inject, signal } from '@angular/core';
import { formatDate } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { showInnerScreenHeader } from '../../../core/screen-header';
import { workingCopy } from '../../../core/booked-service';
import {
  ProviderProfileState,
  ServiceEditField,
  ServiceEditState,
  ServiceRecord,
} from '../../../core/models';
import { OneAtATime } from '../../../core/one-at-a-time';
import { outcomeOf } from '../../../core/outcome';
import { PROVIDER_PROFILE_PATH, providerChangeState } from '../../../core/provider-change';
import { DetailsAction, detailsView } from './details-view';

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
  private readonly cancelling = new OneAtATime();

  /** The working copy handed to the modals and screens opened from here; they may change it in place. */
  protected readonly serviceDetails = signal<ServiceRecord | null>(null, { equal: () => false });
  protected readonly view = computed(() => {
    const service = this.serviceDetails();
    return service ? detailsView(service) : null;
  });
  protected readonly profilePicUrl = computed(
    () => `${this.auth.url}/images/${this.serviceDetails()?.ProviderProfile?.urlProfilePic ?? ''}`,
  );

  private id = '';
  private loads = 0;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    void this.loadService();
  }

  ionViewWillEnter(): void {
    showInnerScreenHeader(this.appComponent, 'Service Details');
    // the edit screen changes the working copy in place
    this.serviceDetails.update((service) => service);
  }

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

  protected async rateService(service: ServiceRecord): Promise<void> {
    const { RateServiceModalPage } = await import('../rate-service-modal/rate-service-modal.module');
    const modal = await this.modals.create({
      component: RateServiceModalPage,
      componentProps: { data: service },
      htmlAttributes: { 'aria-label': 'Rate Service' },
    });
    void modal.onDidDismiss().then(() => this.serviceDetails.update((copy) => copy));
    await modal.present();
  }

  protected async leaveTip(service: ServiceRecord): Promise<void> {
    const { LeaveTipPage } = await import('../leave-tip/leave-tip.module');
    const modal = await this.modals.create({
      component: LeaveTipPage,
      componentProps: { data: service },
      htmlAttributes: { 'aria-label': 'Leave Tip' },
    });
    void modal.onDidDismiss().then(() => {
      if (!this.destroyed) void this.loadService();
    });
    await modal.present();
  }

  protected editService(field: ServiceEditField, service: ServiceRecord): void {
    const state: ServiceEditState = { field, service };
    void this.nav.navigateForward('/members/calendar/0/edit-service-details', { state });
  }

  protected act(action: DetailsAction, service: ServiceRecord): void {
    switch (action) {
      case 'pay':
        void this.nav.navigateForward(`/members/calendar/0/paynow/${service.Id}`);
        break;
      case 'cancel':
        void this.confirmCancellation(service);
        break;
      case 'change-provider':
        void this.nav.navigateForward('/members/calendar/0/update-provider', {
          state: providerChangeState(service),
        });
        break;
      case 'chat':
        void this.nav.navigateForward(`/members/chat/${service.Id}`);
        break;
    }
  }

  private async confirmCancellation(service: ServiceRecord): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Cancel Service!',
      message:
        `Are you sure you want to cancel the service on the: ${this.startDay(service)}` +
        '?. You can change service details and provider if necesary.',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.cancelling.run(() => this.cancelService(service)) },
      ],
    });
    await alert.present();
    // at large text sizes the message scrolls: let the keyboard reach it
    alert.querySelector('.alert-message')?.setAttribute('tabindex', '0');
  }

  private async cancelService(service: ServiceRecord): Promise<void> {
    const previousStatus = service.IdSvsStatus;
    service.IdSvsStatus = 5;
    const saved = await outcomeOf(this.auth.updateServiceDetails(service));
    if ('failure' in saved) {
      // the service is not cancelled: keep its changes on offer
      service.IdSvsStatus = previousStatus;
      this.serviceDetails.update((copy) => copy);
      console.log('The cancellation was not saved', saved.failure);
      return;
    }
    this.auth.payService({ paymentType: 'cancel', serviceId: parseInt(String(service.Id), 10) }).subscribe({
      next: (reply) => console.log('cancellation payment', reply),
      error: (failure: unknown) => console.log('cancellation payment failed', failure),
    });
    this.auth
      .sendPushNotification({
        senderId: service.IdUser,
        recipientId: service.IdProvider ?? '',
        title: 'Service cancelled!',
        body: `Service on the ${this.startDay(service)} cancelled by client`,
        url: `/members/service-details/${service.Id}`,
      })
      .subscribe({
        next: (reply) => console.log('cancellation push', reply),
        error: (failure: unknown) => console.log('cancellation push failed', failure),
      });
    if (!this.destroyed) void this.nav.navigateForward('/members/calendar/0');
  }

  /** Loads the service; only the latest load of a screen still shown is applied. */
  private async loadService(): Promise<void> {
    const load = ++this.loads;
    void this.appComponent.loadingStart();
    const outcome = await outcomeOf(this.auth.getServiceDetails(this.id));
    void this.appComponent.loadingStop();
    if (this.destroyed || load !== this.loads) return;
    if ('failure' in outcome) {
      console.log('The service details failed', outcome.failure);
      return;
    }
    if (!outcome.reply || typeof outcome.reply !== 'object') {
      console.log('The service details came empty');
      return;
    }
    this.serviceDetails.set(workingCopy(outcome.reply));
  }

  private formatted(time: string, format: string): string {
    try {
      return formatDate(time, format, this.locale);
    } catch {
      return '';
    }
  }
}
