import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { AppComponent } from '../../app.component';
import { BrowserOpener } from '../../platform/browser-opener';
import { PhoneBridge } from '../../platform/phone-bridge';
import { hideAppHeader } from '../shared/hide-app-header';

/** The start screen: sign up, log in, or the provider app's store page. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements ViewWillEnter {
  private readonly appComponent = inject(AppComponent);
  private readonly router = inject(Router);
  private readonly bridge = inject(PhoneBridge);
  private readonly browser = inject(BrowserOpener);

  ionViewWillEnter(): void {
    this.pageSetUp();
  }

  pageSetUp(): void {
    hideAppHeader(this.appComponent);
  }

  protected goToSignUp(): void {
    void this.router.navigateByUrl('/signup');
  }

  protected goToLoginForm(): void {
    void this.router.navigateByUrl('/login-form');
  }

  /** The store page of this phone's platform; a desktop browser has none. */
  protected async goToProviderApp(): Promise<void> {
    const platform = this.bridge.platformName();
    if (platform === 'web') return;
    await this.browser.open(environment.providerApp[platform]);
  }
}
