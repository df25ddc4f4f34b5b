/*
 * Collects a new address and posts it once the client has confirmed its point on a map. A picked
 * place fills the form and reveals it; saving then runs validation, the pin editor, the post and
 * the navigation in that order, and a refusal, cancel or failure ends the run with the form still
 * filled. The guard in `saving` spans the whole run, and `inView` tells a late reply whether the
 * screen may still navigate.
 */
import { Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { showInnerScreenHeader } from '../../../core/screen-header';
import { OneAtATime } from '../../../core/one-at-a-time';
import { outcomeOf } from '../../../core/outcome';
import { Overlays } from '../../../core/overlays';
import { PickedPlace } from '../../../platform/maps-script';
import { reopenParkedBooking } from '../../../core/parked-booking';
import { editPin } from '../edit-map-modal/pin-editor';
import { addressValues, fillFromPlace, newAddressForm } from '../shared/address-form';

export const PIN_CHECK_TEXT =
  'Validate that the pin is in the correct location. If incorrect, drag pin to correct location and click save.';

/** A new place of care: found with the place search, checked on the pin editor, then saved. */
@Component({
  selector: 'app-my-location-address',
  templateUrl: './my-location-address.page.html',
  standalone: false,
})
export class MyLocationAddressPage implements ViewWillEnter, ViewWillLeave, ViewDidLeave {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly overlays = inject(Overlays);
  private readonly saving = new OneAtATime();
  private inView = false;

  readonly addressForm = newAddressForm();
  /** The form shows from the first pick on. */
  protected readonly formShown = signal(false);

  ionViewWillEnter(): void {
    this.inView = true;
    this.pageSetUp();
  }

  ionViewWillLeave(): void {
    this.inView = false;
  }

  /**
   * Lifts the hold a successful save left behind, so the screen can save again if it is shown once
   * more.
   */
  ionViewDidLeave(): void {
    this.saving.release();
  }

  protected placePicked(place: PickedPlace | null): void {
    fillFromPlace(this.addressForm, place);
    this.formShown.set(true);
  }

  saveAddress(): Promise<void> {
    return this.saving.run(() => this.checkPinAndSave());
  }

  protected get isSaving(): boolean {
    return this.saving.busy;
  }

  private pageSetUp(): void {
    showInnerScreenHeader(this.appComponent, 'New Location Address');
  }

  private async checkPinAndSave(): Promise<void> {
    // The coordinates count too: without a point the form is invalid and the editor is not opened.
    if (this.addressForm.invalid) {
      void this.overlays.notice('Required field');
      return;
    }
    const { latitude, longitude } = this.addressForm.getRawValue();
    const pin = await editPin(this.modals, { name: PIN_CHECK_TEXT, lat: latitude, lng: longitude });
    if (!pin) return;
    // Must come before addressValues() reads the form, or the post would carry the place's point
    // instead of the checked one.
    this.addressForm.patchValue({ latitude: pin.lat, longitude: pin.lng });
    const outcome = await outcomeOf(this.auth.addAddress(addressValues(this.addressForm)));
    if ('failure' in outcome) {
      void this.overlays.failed('The location could not be saved.', outcome.failure);
      return;
    }
    // The client went elsewhere while the post ran: the address is saved, but navigating now would
    // pull them off their new screen.
    if (!this.inView) return;
    // the saved address is not sent again while the screen slides out
    this.saving.holdUntilReleased();
    // A parked booking takes precedence; the list is the destination only when there was none to
    // reopen.
    if (!reopenParkedBooking(this.auth, this.nav)) void this.nav.navigateForward('/members/my-locations');
  }
}
