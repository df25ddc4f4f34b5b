/*
 * Gives the terms screen its header and its way back. The header is set on each entry and not once
 * at creation, because the root component is shared and other account screens set the same fields
 * to other values.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';

/** The terms page under the account hub: read-only once accepted, otherwise accepts and goes back. */
@Component({
  selector: 'app-terms-conditions',
  templateUrl: './terms-conditions.page.html',
  standalone: false,
})
export class TermsConditionsPage implements ViewWillEnter {
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);

  ionViewWillEnter(): void {
    this.pageSetUp();
  }

  protected goBack(): void {
    // Returns to the previous entry of the navigation stack, so no fixed path is needed.
    this.nav.back();
  }

  private pageSetUp(): void {
    this.appComponent.showGoBack = true;
    this.appComponent.showMenuBtn = false;
    this.appComponent.showMenu = true;
    this.appComponent.showNotifications = true;
    this.appComponent.updateCurrentPage('Terms & Conditions');
  }
}
