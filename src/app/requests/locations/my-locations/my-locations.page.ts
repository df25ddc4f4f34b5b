/*
 * Loads the client's details on every entry and lists the addresses found in them. Entering starts
 * a token check and the load side by side, and the outcome lands in the `locations` signal. From
 * the list the client moves on to add an address or to edit one, which travels along as navigation
 * state.
 */
import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { showTopScreenHeader } from '../../../core/screen-header';
import { AddressRecord } from '../../../core/models';
import { outcomeOf } from '../../../core/outcome';
import { Overlays } from '../../../core/overlays';
import { whileWaiting } from '../../../core/while-waiting';
import { ScreenLoad } from '../../../core/screen-load';
import { logFailure } from '../../../core/log-failure';

/** The line under an address's name: each part after one blank, a missing part as empty text. */
export function addressLine(address: AddressRecord): string {
  return [address.dir1, address.dir2, address.city, address.state, address.zip]
    .map((part) => ` ${part ?? ''}`)
    .join('');
}

/** The client's saved places of care, the contact address "main" among them. */
@Component({
  selector: 'app-my-locations',
  templateUrl: './my-locations.page.html',
  styleUrls: ['./my-locations.page.scss'],
  standalone: false,
})
export class MyLocationsPage implements ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);

  protected readonly locations = signal<AddressRecord[]>([]);
  protected readonly addressLine = addressLine;
  protected readonly load = new ScreenLoad();

  ionViewWillEnter(): void {
    // Not awaited: the header and the load go ahead while the token check is still running.
    this.refreshToken();
    this.pageSetUp();
    void this.loadLocations();
  }

  protected editLocation(address: AddressRecord): void {
    // The edit screen reads this record from the navigation's state when it is created; opened
    // without it, that screen has no address to save or remove.
    void this.nav.navigateForward('/members/my-locations/edit-location', { state: address });
  }

  protected addLocation(): void {
    void this.nav.navigateForward('/members/my-locations/my-location-address');
  }

  private pageSetUp(): void {
    showTopScreenHeader(this.appComponent, 'My Locations');
  }

  private refreshToken(): void {
    // The rejection is caught here because nothing awaits this call; a failed check is logged and
    // the screen carries on.
    this.auth.checkTokenActive().catch((failure: unknown) => logFailure('token refresh failed', failure));
  }

  protected async loadLocations(): Promise<void> {
    // The last callback decides what counts as loaded: a reply without a `user` does not.
    const loaded = await this.load.run(
      'user details failed',
      () => whileWaiting(this.overlays, () => outcomeOf(this.auth.userDetails())),
      (reply) => !!reply?.user,
    );
    // Leaves the signal untouched, so addresses from an earlier visit are kept when a reload
    // brings nothing.
    if (!loaded) return;
    const addresses = loaded.reply?.user?.userAddress;
    // A user whose `userAddress` is absent or not an array gives an empty list, so the template
    // can rely on an array.
    this.locations.set(Array.isArray(addresses) ? addresses : []);
  }
}
