/*
 * Sets the header on entering and leads on to either the summary or the provider choice. Nothing
 * is loaded or kept here, and neither navigation passes any state along.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { setBookingHeader } from '../shared/booking-header';

/** Explains asking every available provider at once. */
@Component({
  selector: 'app-open-request',
  templateUrl: './open-request.page.html',
  styleUrls: ['./open-request.page.scss'],
  standalone: false,
})
export class OpenRequestPage implements ViewWillEnter {
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);

  /**
   * Runs on each entry, because the header belongs to the shared app component and another screen
   * may have changed it meanwhile.
   */
  ionViewWillEnter(): void {
    setBookingHeader(this.appComponent, 'Open Request', {
      showGoBack: true,
      showMenuBtn: false,
      showNotifications: false,
    });
  }

  protected openSummary(): void {
    // The path is absolute, so it holds wherever this page is mounted.
    void this.nav.navigateForward('/members/create/select/service-information/choose-provider/summary');
  }

  protected openProviderChoice(): void {
    void this.nav.navigateForward('/members/create/select/service-information/choose-provider');
  }
}
