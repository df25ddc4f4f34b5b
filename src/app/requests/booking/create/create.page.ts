import { failureSummary } from '../../../core/failure-summary';
import { Component, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { NumericId, ServiceCategory, ServiceListState } from '../../../core/models';
import { isOffered } from '../shared/offered';
import { setBookingHeader } from '../shared/booking-header';

/** "ChildCare" → "childcare": the code without any whitespace, lower-cased. */
export function removeSpaces(code: string | null | undefined): string {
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

  ngOnInit(): void {
    this.getServiceCategories();
  }

  ionViewWillEnter(): void {
    setBookingHeader(this.appComponent, 'Create Service', {
      showGoBack: false,
      showMenuBtn: true,
      showNotifications: true,
    });
    this.auth
      .checkTokenActive()
      .catch((failure: unknown) => console.log('token refresh failed', failureSummary(failure)));
  }

  protected picture(category: ServiceCategory): string {
    return `assets/service-request/${removeSpaces(category.categoryCode).toLowerCase()}.svg`;
  }

  protected goToSelectService(categoryId: NumericId, categoryTitle = ''): void {
    const state: ServiceListState = { categoryId, categoryTitle };
    void this.nav.navigateForward('members/create/select', { state });
  }

  private getServiceCategories(): void {
    this.auth.getMasterServiceCategories().subscribe({
      next: (categories) =>
        this.categories.set((Array.isArray(categories) ? categories : []).filter(isOffered)),
      error: (failure: unknown) => console.log('categories failed', failure),
    });
  }
}
