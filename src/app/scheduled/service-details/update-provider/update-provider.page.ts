import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { showInnerScreenHeader } from '../../../core/screen-header';
import { rateForChange } from '../../../core/booked-service';
import { AvailableProvider, ProviderChangeState, ProviderProfileState } from '../../../core/models';
import { parseFixedPrices } from '../../../core/money';
import { OneAtATime } from '../../../core/one-at-a-time';
import { outcomeOf } from '../../../core/outcome';
import { Overlays } from '../../../core/overlays';
import { PROVIDER_PROFILE_PATH } from '../../../core/provider-change';

/** How a provider's card shows its price once the master service is known. */
export type PriceLine = { kind: 'hourly'; rate: number | string | null } | { kind: 'options'; count: number };

/** Hands a booked service to another available provider at the rate their card shows. */
@Component({
  selector: 'app-update-provider',
  templateUrl: './update-provider.page.html',
  styleUrls: ['./update-provider.page.scss'],
  standalone: false,
})
export class UpdateProviderPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly selecting = new OneAtATime();
  private readonly state = inject(Router).currentNavigation()?.extras.state as
    ProviderChangeState | undefined;

  protected readonly availableProviders = signal<AvailableProvider[]>([]);
  /** Null until the master service is known (or when it cannot be read). */
  protected readonly fixedPrice = signal<boolean | null>(null);
  protected readonly sending = signal(false);
  protected readonly serviceReceiverQty = this.state?.data.servicesSvcReceiver?.length ?? 0;
  protected readonly pictureRoot = `${this.auth.url}/images/`;

  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    if (!this.state?.data || !this.state.service) {
      console.log('The change of provider was opened without a service');
      return;
    }
    void this.loadProviders();
  }

  ionViewWillEnter(): void {
    showInnerScreenHeader(this.appComponent, 'Choose Provider');
  }

  protected priceLine(provider: AvailableProvider): PriceLine | null {
    const fixed = this.fixedPrice();
    if (fixed === null) return null;
    if (fixed) return { kind: 'options', count: parseFixedPrices(provider.fixedPrices)?.length ?? 0 };
    return { kind: 'hourly', rate: rateForChange(provider, this.serviceReceiverQty) };
  }

  protected canSelect(provider: AvailableProvider): boolean {
    return (
      this.fixedPrice() === false &&
      !this.sending() &&
      rateForChange(provider, this.serviceReceiverQty) !== null
    );
  }

  protected figure(value: number | null | undefined): string {
    return value ? String(value) : '-';
  }

  protected viewProfile(provider: AvailableProvider): void {
    const state: ProviderProfileState = {
      providerId: provider.idUser,
      idMstService: this.state!.service.IdMstService,
    };
    void this.nav.navigateForward(PROVIDER_PROFILE_PATH, { state });
  }

  selectProvider(provider: AvailableProvider): Promise<void> {
    return this.selecting.run(() => this.saveProvider(provider));
  }

  private async saveProvider(provider: AvailableProvider): Promise<void> {
    const service = this.state?.service;
    const rate = rateForChange(provider, this.serviceReceiverQty);
    if (!service || this.fixedPrice() !== false || rate === null) return;
    const previous = { IdSvsStatus: service.IdSvsStatus, Rate: service.Rate, IdProvider: service.IdProvider };
    service.IdSvsStatus = 3;
    // from two receivers on, the rate travels as the provider's per-quantity text
    service.Rate = rate as number;
    service.IdProvider = provider.idUser;
    this.sending.set(true);
    const outcome = await outcomeOf(this.auth.updateServiceDetails(service));
    this.sending.set(false);
    if ('failure' in outcome) {
      // the service keeps its provider: nothing of the failed choice stays in it
      Object.assign(service, previous);
      console.log('The new provider was not saved', outcome.failure);
      return;
    }
    if (!this.destroyed) void this.nav.navigateForward('/members/calendar/0');
  }

  private async loadProviders(): Promise<void> {
    const query = this.state!.data;
    const closeOverlay = this.overlays.pleaseWait();
    const providers = await outcomeOf(this.auth.availableProviders(query));
    await closeOverlay();
    if (this.destroyed) return;
    if ('failure' in providers) {
      console.log('The available providers failed', providers.failure);
      return;
    }
    this.availableProviders.set(Array.isArray(providers.reply) ? providers.reply : []);
    const master = await outcomeOf(this.auth.getMasterService(query.IdMstSvc));
    if (this.destroyed) return;
    if ('failure' in master || !master.reply) {
      console.log('The master service failed', 'failure' in master ? master.failure : 'empty reply');
      return;
    }
    this.fixedPrice.set(Boolean(Number(master.reply.fixedPrice)));
  }
}
