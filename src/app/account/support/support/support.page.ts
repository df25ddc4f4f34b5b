/*
 * Shows the help hub, a list in which each entry carries the function that opens its target. A tap
 * reaches openEntry, which runs that function and logs a rejected navigation. Two targets lie
 * below the hub and are opened relative to its route; the other two are absolute paths.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { showAccountScreenHeader } from '../../my-account/shared/account-header';

interface SupportEntry {
  text: string;
  note?: string;
  open: () => Promise<boolean>;
}

/** The ways to help: the FAQ, the chat with support, the account settings and the safety page. */
@Component({
  selector: 'app-support',
  templateUrl: './support.page.html',
  styleUrls: ['./support.page.scss'],
  standalone: false,
})
export class SupportPage implements ViewWillEnter {
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  protected readonly entries: SupportEntry[] = [
    { text: 'Frequently Asked Questions', open: () => this.openBelow('faq') },
    {
      text: 'Chat with support',
      // the hours are only shown: the chat opens at any hour
      note: 'Available from 8:00 AM to 5:00 PM',
      open: () => this.nav.navigateForward('/members/chat/support'),
    },
    { text: 'Change account settings', open: () => this.openBelow('account-settings') },
    { text: 'App Safety', open: () => this.nav.navigateForward('/app-safety') },
  ];

  /**
   * Ionic keeps a page alive beneath the one opened above it, so ngOnInit would not run again on
   * the way back; this hook does and restores the header.
   */
  ionViewWillEnter(): void {
    showAccountScreenHeader(this.appComponent, 'Help & Support');
  }

  protected openEntry(entry: SupportEntry): void {
    // openEntry returns nothing to its caller, so a rejection not caught here would go unhandled.
    entry.open().catch((failure: unknown) => console.log('Navigation failed', entry.text, failure));
  }

  private openBelow(path: string): Promise<boolean> {
    // Relative to the hub's own route, so 'faq' opens at /members/my-account/support/faq.
    return this.nav.navigateForward([path], { relativeTo: this.route });
  }
}
