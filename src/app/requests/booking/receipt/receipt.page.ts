/*
 * Confirms a finished booking with the message handed over in the router's navigation state, then
 * leads the user on to the calendar. Nothing is fetched here: the state is read once while the
 * fields are initialised. The header is set on each entry, since Ionic can keep a page alive
 * between visits.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { ReceiptState } from '../../../core/models';
import { navigationState } from '../../../core/navigation-state';
import { setBookingHeader } from '../shared/booking-header';

/** Confirms that the service was created and leads back to the calendar. */
@Component({
  selector: 'app-receipt',
  templateUrl: './receipt.page.html',
  styleUrls: ['./receipt.page.scss'],
  standalone: false,
})
export class ReceiptPage implements ViewWillEnter {
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  /**
   * Must stay above `service` and `msg`: field initialisers run from top to bottom, and both read
   * it.
   */
  private readonly state = navigationState<ReceiptState>(inject(Router));

  /** The service as it was posted, kept though not shown. */
  readonly service = this.state.service;
  readonly msg = this.state.msg;

  ionViewWillEnter(): void {
    setBookingHeader(this.appComponent, 'Receipt', {
      showGoBack: false,
      showMenuBtn: false,
      showNotifications: false,
    });
  }

  protected returnHome(): void {
    void this.nav.navigateForward('/members/calendar/ ');
  }
}
