import { Component, ElementRef, Input, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { formatUsd } from '../../../core/money';
import {
  BookingRequest,
  FixedPriceOption,
  FixedServiceSelection,
  PackageChoice,
  ProviderChoice,
} from '../../../core/models';
import { Overlays } from '../../../core/overlays';

/** One package of one provider for each receiver, one receiver after the other. */
@Component({
  selector: 'app-fixed-prices',
  templateUrl: './fixed-prices.page.html',
  styleUrls: ['./fixed-prices.page.scss'],
  standalone: false,
})
export class FixedPricesPage {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);

  /** The provider, its packages already read. */
  @Input() provider?: ProviderChoice;
  /** The booking request. */
  @Input() service?: BookingRequest;

  /** The position of the receiver being asked about. */
  readonly serviceReceiver = signal(0);
  readonly servicesSelected: FixedServiceSelection[] = [];
  protected readonly formatUsd = formatUsd;
  private recording = false;

  protected receiverName(): string {
    return this.service?.extras.serviceReceiver[this.serviceReceiver()]?.name ?? '';
  }

  protected closeModal(): void {
    void this.dismiss();
  }

  /** Dismisses the modal this screen is shown in, whatever overlay lies above it; shown as a page, goes back. */
  private async dismiss(choice?: PackageChoice): Promise<void> {
    const modal = this.host.closest('ion-modal');
    if (modal) await modal.dismiss(choice);
    else await this.nav.back();
  }

  /** Records the package for the receiver named in the heading; a tap while one is recorded is ignored. */
  async selectService(option: FixedPriceOption): Promise<void> {
    const receivers = this.service?.extras.serviceReceiver ?? [];
    const receiver = receivers[this.serviceReceiver()];
    if (this.recording || !this.provider || !receiver) return;
    this.recording = true;
    const closeOverlay = this.overlays.pleaseWait();
    this.servicesSelected.push({ selected: option, serviceReceiverId: receiver.id ?? '' });
    if (this.servicesSelected.length >= receivers.length) {
      await closeOverlay();
      const choice: PackageChoice = { provider: this.provider, selected: [...this.servicesSelected] };
      await this.dismiss(choice);
      return;
    }
    await closeOverlay();
    // the heading names the next receiver only once a tap counts for them
    this.serviceReceiver.update((position) => position + 1);
    this.recording = false;
  }
}
