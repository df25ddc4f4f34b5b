import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { showInnerScreenHeader } from '../../../core/screen-header';
import { AddressRecord } from '../../../core/models';
import { OneAtATime } from '../../../core/one-at-a-time';
import type { Observable } from 'rxjs';
import { Outcome, outcomeOf } from '../../../core/outcome';
import { Overlays } from '../../../core/overlays';
import { MapsScript, PickedPlace, mapPoint } from '../../../platform/maps-script';
import { PhoneBridge } from '../../../platform/phone-bridge';
import { PinEditorStart, editPin } from '../edit-map-modal/pin-editor';
import { addressValues, fillFromPlace, savedAddressForm, unusableNameFailure } from '../shared/address-form';

/** The contact address, kept by the contact-information screen: it keeps its name and stays. */
const CONTACT_ADDRESS = 'main';

/** One saved address on a small map with its form: search a new place, move the pin, save or remove. */
@Component({
  selector: 'app-edit-location',
  templateUrl: './edit-location.page.html',
  styleUrls: ['./edit-location.page.scss'],
  standalone: false,
})
export class EditLocationPage implements ViewWillEnter, ViewWillLeave, ViewDidLeave {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly maps = inject(MapsScript);
  private readonly bridge = inject(PhoneBridge);
  private readonly overlays = inject(Overlays);
  /** A save or a removal, with its alert: one at a time, and none after either has led away. */
  private readonly changing = new OneAtATime();
  private readonly pinEditing = new OneAtATime();
  private inView = false;

  /** The address the screen was opened with; none when opened by a bare path. */
  protected readonly address = inject(Router).currentNavigation()?.extras.state as AddressRecord | undefined;
  protected readonly isContactAddress = this.address?.addressCode === CONTACT_ADDRESS;
  readonly addressForm = savedAddressForm(this.address);
  /** The pin editor always starts at the saved point. */
  private readonly pinStart: PinEditorStart = {
    name: this.address?.addressCode ?? '',
    lat: this.address?.latitude,
    lng: this.address?.longitude,
  };

  @ViewChild('mapBand', { static: true }) private readonly mapBand!: ElementRef<HTMLElement>;

  ionViewWillEnter(): void {
    this.inView = true;
    this.pageSetUp();
    void this.bridge.ready().then(() => this.showMapBand(this.pinStart.lat, this.pinStart.lng));
  }

  ionViewWillLeave(): void {
    this.inView = false;
  }

  ionViewDidLeave(): void {
    this.changing.release();
  }

  protected placePicked(place: PickedPlace | null): void {
    fillFromPlace(this.addressForm, place);
  }

  protected editMap(): Promise<void> {
    return this.pinEditing.run(async () => {
      const pin = await editPin(this.modals, this.pinStart);
      if (!pin) return;
      this.addressForm.patchValue({ latitude: pin.lat, longitude: pin.lng });
      await this.showMapBand(pin.lat, pin.lng);
    });
  }

  saveChanges(): Promise<void> {
    if (!this.address) return Promise.resolve();
    return this.changing.run(async () => {
      const address = addressValues(this.addressForm);
      const outcome = await this.sendUnder(address.addressCode, () => this.auth.editAddress(address));
      if ('failure' in outcome) {
        void this.overlays.failed('The location could not be saved.', outcome.failure);
        return;
      }
      await this.leadToList();
    });
  }

  /** Asks before removing: one alert at a time, and one removal for its "Confirm". */
  protected confirmRemoval(): Promise<void> {
    const code = this.address?.addressCode;
    if (!code) return Promise.resolve();
    return this.changing.run(async () => {
      const alert = await this.alerts.create({
        header: 'Remove Location',
        message: "You're about to remove location:",
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Confirm', role: 'confirm' },
        ],
      });
      await alert.present();
      // the typed name is added as text, never as markup
      const message = alert.querySelector('.alert-message');
      message?.append(document.createElement('br'), document.createTextNode(` ${code}`));
      const { role } = await alert.onDidDismiss();
      if (role === 'confirm') await this.removeAddress(code);
    });
  }

  private async removeAddress(code: string): Promise<void> {
    const outcome = await this.sendUnder(code, () => this.auth.removeAddress(code));
    if ('failure' in outcome) {
      void this.overlays.failed('The location could not be removed.', outcome.failure);
      return;
    }
    void this.overlays.notice('The location has been removed.');
    await this.leadToList();
  }

  /** Sends a change addressed by the location's name, unless that name cannot reach it. */
  private sendUnder(name: string, send: () => Observable<unknown>): Promise<Outcome<unknown>> {
    const refused = unusableNameFailure(name);
    return refused ? Promise.resolve({ failure: refused }) : outcomeOf(send());
  }

  /** Leads to the list, with save and removal locked until the screen has left. */
  private async leadToList(): Promise<void> {
    if (this.inView) await this.changing.leadAway(() => this.nav.navigateForward('/members/my-locations'));
  }

  private pageSetUp(): void {
    showInnerScreenHeader(this.appComponent, 'Edit Location Address');
  }

  private async showMapBand(lat: unknown, lng: unknown): Promise<void> {
    const centre = mapPoint(lat, lng);
    if (!centre) return;
    await this.maps.showMap(this.mapBand.nativeElement, centre, {
      title: this.address?.addressCode ?? '',
      draggable: false,
    });
  }
}
