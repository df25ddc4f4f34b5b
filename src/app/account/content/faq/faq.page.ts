/*
 * Lists the client app's questions and hands a tapped one to its own page. Entering the view sets
 * the shared header and starts a load; the reply is checked by loadContentList, filtered by
 * clientFaqEntries and put in the faqs signal.
 */
import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import type { ContentPost } from '../../../core/models';
import { Overlays } from '../../../core/overlays';
import { ScreenLoad } from '../../../core/screen-load';
import { loadContentList } from '../content-load';
import { clientFaqEntries } from './faq-entries';

export const FAQ_ENTRY_PATH = '/members/my-account/support/faq/faq-detail';

/** The FAQ entries of the client app, reloaded each time the list comes into view. */
@Component({
  selector: 'app-faq',
  templateUrl: './faq.page.html',
  standalone: false,
})
export class FaqPage implements ViewWillEnter {
  private readonly appComponent = inject(AppComponent);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);

  protected readonly faqs = signal<ContentPost[]>([]);
  /** Only the latest load's reply is shown; a failed one keeps the list shown before. */
  protected readonly load = new ScreenLoad();

  /**
   * Ionic can keep this page alive while the entry page is on top, so ngOnInit would not run again
   * on return; this hook does.
   */
  ionViewWillEnter(): void {
    this.pageSetUp();
    void this.getFaqs();
  }

  /**
   * The entry travels whole as navigation state; the path carries no id to load it by.
   */
  protected openEntry(entry: ContentPost): void {
    this.nav
      .navigateForward(FAQ_ENTRY_PATH, { state: entry })
      .catch((failure: unknown) => console.log('Navigation failed', FAQ_ENTRY_PATH, failure));
  }

  private pageSetUp(): void {
    this.appComponent.showGoBack = true;
    this.appComponent.showMenuBtn = false;
    this.appComponent.showMenu = true;
    this.appComponent.showNotifications = false;
    this.appComponent.updateCurrentPage('FAQ');
  }

  protected async getFaqs(): Promise<void> {
    const entries = await loadContentList(this.load, 'FAQ load failed', this.overlays, this.auth.getFaqs());
    // An empty array still passes this test and clears the list; undefined keeps it.
    if (entries) this.faqs.set(clientFaqEntries(entries));
  }
}
