/*
 * Loads the care categories once when the page is created, keeps those that are offered, and
 * passes the tapped one on to the service selection. Header and token check sit in the enter hook
 * instead, so they run again when Ionic shows a cached page without creating it anew. The category
 * travels in the navigation state, not in the address.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { NumericId, ServiceCategory, ServiceListState } from '../../../core/models';
import { isOffered } from '../shared/offered';
import { setBookingHeader } from '../shared/booking-header';
import { logFailure } from '../../../core/log-failure';
import { outcomeOf } from '../../../core/outcome';
import { ScreenLoad } from '../../../core/screen-load';

/** "ChildCare" → "childcare": the code without any whitespace, lower-cased. */
export function removeSpaces(code: string | null | undefined): string {
  // Null and undefined become an empty string before the replace, and \s takes out tabs and inner
  // blanks too: " Senior Care\t" gives "SeniorCare".
  return String(code ?? '').replace(/\s/g, '');
}

/** The first step of a booking: the care categories on offer, two to a row. */
@Component({
  selector: 'app-create',
  templateUrl: './create.page.html',
  styleUrls: ['./create.page.scss'],
  standalone: false,
})
export class CreatePage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);

  protected readonly categories = signal<ServiceCategory[]>([]);
  protected readonly load = new ScreenLoad();

  ngOnInit(): void {
    void this.getServiceCategories();
  }

  ionViewWillEnter(): void {
    setBookingHeader(this.appComponent, 'Create Service', {
      showGoBack: false,
      showMenuBtn: true,
      showNotifications: true,
    });
    // Not awaited, so the screen doesn't wait for it; the catch keeps a rejection from going
    // unhandled.
    this.auth.checkTokenActive().catch((failure: unknown) => logFailure('token refresh failed', failure));
  }

  protected picture(category: ServiceCategory): string {
    // File names are lower case, so "Senior Care" leads to seniorcare.svg.
    return `assets/service-request/${removeSpaces(category.categoryCode).toLowerCase()}.svg`;
  }

  protected goToSelectService(categoryId: NumericId, categoryTitle = ''): void {
    const state: ServiceListState = { categoryId, categoryTitle };
    void this.nav.navigateForward('members/create/select', { state });
  }

  protected async getServiceCategories(): Promise<void> {
    const loaded = await this.load.run(
      'categories failed',
      () => outcomeOf(this.auth.getMasterServiceCategories()),
      (categories) => Array.isArray(categories),
    );
    // Without a loaded result the signal keeps its former list; a null reply counts as an empty
    // one.
    if (loaded) this.categories.set((loaded.reply ?? []).filter(isOffered));
  }
}
