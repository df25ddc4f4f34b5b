/*
 * Lists the providers available for a booked service and saves the one the client picks. The
 * service comes from the navigation state when its id matches the path, and is read by id
 * otherwise. Loading goes in two steps, first the providers and then the master service, which
 * decides whether prices are hourly or packages; until then no choice is possible. Choosing writes
 * into the service object, sends it, and either returns to the calendar or puts the old values
 * back.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { showInnerScreenHeader } from '../../../core/screen-header';
import { rateForChange } from '../../../core/booked-service';
import { AvailableProvider, ProviderChangeState, ProviderProfileState } from '../../../core/models';
import { parseFixedPrices } from '../../../core/money';
import { OneAtATime } from '../../../core/one-at-a-time';
import { Outcome, outcomeOf } from '../../../core/outcome';
import { whileWaiting } from '../../../core/while-waiting';
import { Overlays } from '../../../core/overlays';
import { PROVIDER_PROFILE_PATH, providerChangeState } from '../../../core/provider-change';
import { ScreenLoad } from '../../../core/screen-load';
import { logFailure } from '../../../core/log-failure';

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
  /**
   * The order of these fields matters: the state check below needs both the id and the handed
   * state, and serviceReceiverQty needs the result of that check.
   */
  private readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /**
   * The router exposes the current navigation only while it is under way, so it is read during
   * construction; in ngOnInit or later it could already be null.
   */
  private readonly handed = inject(Router).currentNavigation()?.extras.state as
    ProviderChangeState | undefined;
  /** The service the path names: the state it was opened with, when that is for this service. */
  private state = String(this.handed?.service?.Id) === this.id ? this.handed : undefined;

  protected readonly availableProviders = signal<AvailableProvider[]>([]);
  /** Null until the master service is known (or when it cannot be read). */
  protected readonly fixedPrice = signal<boolean | null>(null);
  /**
   * True while a save is on its way; canSelect turns false for every card during that time.
   */
  protected readonly sending = signal(false);
  /**
   * Zero when no state was handed over; loadProviders sets it again from the state actually used,
   * before the cards appear.
   */
  protected serviceReceiverQty = this.state?.data.servicesSvcReceiver?.length ?? 0;
  protected readonly pictureRoot = `${this.auth.url}/images/`;
  protected readonly load = new ScreenLoad();

  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.load.drop();
    });
  }

  ngOnInit(): void {
    void this.loadProviders();
  }

  ionViewWillEnter(): void {
    showInnerScreenHeader(this.appComponent, 'Choose Provider');
  }

  /**
   * Null until the master service is known. After that, a fixed-price service gives the number of
   * packages, 0 when they cannot be parsed, and an hourly one gives the rate for the number of
   * receivers: with '2:28|3:34' and two receivers, '28'.
   */
  protected priceLine(provider: AvailableProvider): PriceLine | null {
    const fixed = this.fixedPrice();
    if (fixed === null) return null;
    if (fixed) return { kind: 'options', count: parseFixedPrices(provider.fixedPrices)?.length ?? 0 };
    return { kind: 'hourly', rate: rateForChange(provider, this.serviceReceiverQty) };
  }

  /**
   * The comparison with false is deliberate: null, meaning not yet known, must not allow a choice.
   * A provider without a rate cannot be chosen either.
   */
  protected canSelect(provider: AvailableProvider): boolean {
    return (
      this.fixedPrice() === false &&
      !this.sending() &&
      rateForChange(provider, this.serviceReceiverQty) !== null
    );
  }

  /**
   * Zero, null and undefined all read '-', so 3 gives '3' and 0 gives '-'.
   */
  protected figure(value: number | null | undefined): string {
    return value ? String(value) : '-';
  }

  protected viewProfile(provider: AvailableProvider): void {
    const state: ProviderProfileState = {
      providerId: provider.idUser,
      idMstService: this.state?.service.IdMstService ?? '',
    };
    void this.nav.navigateForward(PROVIDER_PROFILE_PATH, { state });
  }

  /**
   * Runs one save at a time, so a second tap before the button is disabled does not send another
   * change.
   */
  selectProvider(provider: AvailableProvider): Promise<void> {
    return this.selecting.run(() => this.saveProvider(provider));
  }

  private async saveProvider(provider: AvailableProvider): Promise<void> {
    const service = this.state?.service;
    const rate = rateForChange(provider, this.serviceReceiverQty);
    // Repeats the conditions of canSelect that matter for the data, since this can be reached
    // without the button. Nothing has been changed at this point.
    if (!service || this.fixedPrice() !== false || rate === null) return;
    // Holds exactly the three fields overwritten below; a further field written there must be
    // added here, or a failed save would leave it changed.
    const previous = { IdSvsStatus: service.IdSvsStatus, Rate: service.Rate, IdProvider: service.IdProvider };
    service.IdSvsStatus = 3;
    // from two receivers on, the rate travels as the provider's per-quantity text
    service.Rate = rate as number;
    service.IdProvider = provider.idUser;
    this.sending.set(true);
    const outcome = await outcomeOf(this.auth.updateServiceDetails(service));
    // Cleared on success and failure alike; outcomeOf reports a failed request as a value, so this
    // line is reached in both cases.
    this.sending.set(false);
    if ('failure' in outcome) {
      // the service keeps its provider: nothing of the failed choice stays in it
      Object.assign(service, previous);
      void this.overlays.failed('The new provider could not be saved.', outcome.failure);
      return;
    }
    // After a save the entry stays held while the screen is being left. A destroyed screen does
    // not navigate, as the client has already gone elsewhere.
    if (!this.destroyed) await this.selecting.leadAway(() => this.nav.navigateForward('/members/calendar/0'));
  }

  /** The providers available for the service, then how its prices read; "Try again" runs it anew. */
  protected async loadProviders(): Promise<void> {
    const loaded = await this.load.run(
      'The available providers failed',
      () => whileWaiting(this.overlays, () => this.askProviders()),
      (reply) => Array.isArray(reply?.providers),
    );
    // this.state is replaced only past this point, so a failed or superseded load leaves the
    // earlier state for the next try.
    if (!loaded?.reply || this.destroyed) return;
    this.state = loaded.reply.state;
    this.serviceReceiverQty = this.state.data.servicesSvcReceiver?.length ?? 0;
    this.availableProviders.set(loaded.reply.providers);
    // Asked after the list is set, so the cards show without waiting for it. A failure is logged,
    // not shown: on a first load fixedPrice then stays null, and the cards have neither price nor
    // choice.
    const master = await outcomeOf(this.auth.getMasterService(this.state.data.IdMstSvc));
    if (this.destroyed) return;
    if ('failure' in master || !master.reply) {
      if ('failure' in master) logFailure('The master service failed', master.failure);
      else console.log('The master service came empty');
      return;
    }
    // Accepts numbers and numeric texts: 1 and '1' give true, while 0, '0' and null give false. A
    // text that is not a number becomes NaN and also counts as hourly.
    this.fixedPrice.set(Boolean(Number(master.reply.fixedPrice)));
  }

  /** The service from the state it was opened with, or read anew when opened by its path alone. */
  private async askProviders(): Promise<
    Outcome<{ state: ProviderChangeState; providers: AvailableProvider[] }>
  > {
    let state = this.state;
    if (!state) {
      const record = await outcomeOf(this.auth.getServiceDetails(this.id));
      if ('failure' in record) return { failure: record.failure };
      // A null reply fails the check in loadProviders, so an unreadable service appears as a
      // failed load and not as an empty list.
      if (!record.reply || typeof record.reply !== 'object') return { reply: null };
      state = providerChangeState(record.reply);
    }
    const providers = await outcomeOf(this.auth.availableProviders(state.data));
    if ('failure' in providers) return { failure: providers.failure };
    // A reply that is not a list becomes an empty one, which passes that check: the screen then
    // shows no providers and no failure.
    return { reply: { state, providers: Array.isArray(providers.reply) ? providers.reply : [] } };
  }
}
