import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { fixedPriceEnd, rateForReceivers, sumPackageHours, sumPackagePrices } from '../../../core/money';
import {
  AvailabilityQuery,
  BookingRequest,
  PackageChoice,
  ProviderChoice,
  ProviderProfileState,
} from '../../../core/models';
import { outcomeOf } from '../../../core/outcome';
import { Overlays } from '../../../core/overlays';
import { localDateTimeText, parseLocalDate } from '../../../core/dates';
import { counterText, priceLine, providersForBooking, ratingText } from '../../../core/provider-list';
import { navigationState } from '../../../core/navigation-state';
import { FixedPricesPage } from '../fixed-prices/fixed-prices.page';
import { setBookingHeader } from '../shared/booking-header';
import { ScreenLoad } from '../../../core/screen-load';
import { whileWaiting } from '../../../core/while-waiting';

/** Which providers can take the booking, with the price that applies; by hand or the best-rated one. */
@Component({
  selector: 'app-choose-provider',
  templateUrl: './choose-provider.page.html',
  styleUrls: ['./choose-provider.page.scss'],
  standalone: false,
})
export class ChooseProviderPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly overlays = inject(Overlays);
  private readonly state = navigationState<BookingRequest>(inject(Router));

  /** The booking request; none when the screen was opened by a bare path. */
  readonly request: BookingRequest | undefined = this.state.extras
    ? (this.state as BookingRequest)
    : undefined;
  readonly serviceReceiverQty = this.request?.servicesSvcReceiver?.length ?? 0;
  protected readonly fixedPrice = !!this.request?.extras.fixedPrice;
  readonly availableProviders = signal<ProviderChoice[]>([]);
  readonly providerNotAvailable = signal(false);
  protected readonly supportPhone = environment.support.phone;
  protected readonly supportPhoneLink = `tel:${environment.support.phone.replace(/[^\d+]/g, '')}`;
  protected readonly pictureBase = `${this.auth.url}/images/`;
  protected readonly priceRequest = { receivers: this.serviceReceiverQty, fixedPrice: this.fixedPrice };
  protected readonly counterText = counterText;
  protected readonly ratingText = ratingText;
  protected readonly cards = computed(() =>
    this.availableProviders().map((provider) => ({
      provider,
      price: priceLine(provider, this.priceRequest),
    })),
  );
  protected readonly load = new ScreenLoad();
  private choosingPackages = false;

  ngOnInit(): void {
    void this.getAvailableProviders();
  }

  ionViewWillEnter(): void {
    setBookingHeader(this.appComponent, 'Choose Provider', {
      showGoBack: true,
      showMenuBtn: false,
      showNotifications: false,
      showSafety: true,
    });
  }

  protected goToProfile(provider: ProviderChoice): void {
    if (!this.request) return;
    const state: ProviderProfileState = {
      providerId: provider.idUser,
      idMstService: this.request.idMstService,
    };
    void this.nav.navigateForward(
      '/members/create/select/service-information/choose-provider/provider-profile',
      { state },
    );
  }

  /** Opens the packages of a provider; a choice for every receiver takes that provider. */
  async viewPrices(provider: ProviderChoice): Promise<void> {
    if (!this.request || this.choosingPackages) return;
    this.choosingPackages = true;
    try {
      const modal = await this.modals.create({
        component: FixedPricesPage,
        componentProps: { provider, service: this.request },
        htmlAttributes: { 'aria-label': 'Prices' },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<PackageChoice>();
      if (!data?.selected) return;
      data.provider.selectedPrice = data.selected;
      this.chooseProvider(data.provider);
    } finally {
      this.choosingPackages = false;
    }
  }

  /** Completes the booking request with the provider and opens the summary. */
  chooseProvider(provider: ProviderChoice): void {
    const request = this.request;
    if (!request) return;
    request.idProvider = provider.idUser;
    if (this.fixedPrice) {
      const selected = provider.selectedPrice ?? [];
      request.notes.fixedService = selected;
      request.rate = sumPackagePrices(selected);
      request.endTime = fixedPriceEnd(parseLocalDate(request.startTime), sumPackageHours(selected));
    } else if (this.serviceReceiverQty >= 2) {
      request.rate = rateForReceivers(provider.price_per_qty, this.serviceReceiverQty);
    } else {
      request.rate = provider.hourlyRate ?? undefined;
    }
    request.extras.selectedPrice = provider.selectedPrice;
    request.extras.providerName = `${provider.firstName} ${provider.lastName}`;
    void this.nav.navigateForward('members/create/select/service-information/choose-provider/summary', {
      state: request,
    });
  }

  protected async getAvailableProviders(): Promise<void> {
    const request = this.request;
    if (!request) return;
    const loaded = await this.load.run(
      'available providers failed',
      () =>
        whileWaiting(this.overlays, () =>
          outcomeOf(this.auth.availableProviders(this.availabilityQuery(request))),
        ),
      (reply) => Array.isArray(reply),
    );
    if (!loaded) return;
    const providers = providersForBooking(loaded.reply, {
      receivers: this.serviceReceiverQty,
      fixedPrice: this.fixedPrice,
      autoSelect: request.extras.autoSelect,
    });
    this.availableProviders.set(providers);
    this.providerNotAvailable.set(providers.length === 0);
  }

  private availabilityQuery(request: BookingRequest): AvailabilityQuery {
    return {
      IdMstSvc: request.idMstService,
      StartDateTime: request.startTime,
      EndDateTime: typeof request.endTime === 'string' ? request.endTime : localDateTimeText(request.endTime),
      Lat: request.extras.address.latitude ?? undefined,
      Lon: request.extras.address.longitude ?? undefined,
      servicesSvcReceiver: request.extras.serviceReceiver,
    };
  }
}
