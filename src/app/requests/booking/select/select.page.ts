import { Component, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { MasterService, ServiceListState } from '../../../core/models';
import { navigationState } from '../../../signin/shared/navigation-state';
import { setBookingHeader } from '../shared/booking-header';
import { isOffered } from '../shared/offered';

/** The bookable services of the category chosen on the grid. */
@Component({
  selector: 'app-select',
  templateUrl: './select.page.html',
  styleUrls: ['./select.page.scss'],
  standalone: false,
})
export class SelectPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly state = navigationState<ServiceListState>(inject(Router));

  protected readonly categoryTitle = this.state.categoryTitle ?? '';
  protected readonly picture = signal('');
  protected readonly services = signal<MasterService[]>([]);

  ngOnInit(): void {
    const { categoryId } = this.state;
    if (categoryId === undefined || categoryId === null) return;
    this.auth.getMasterServicesByCategoryId(categoryId).subscribe({
      next: (category) => {
        this.services.set((Array.isArray(category?.mstService) ? category.mstService : []).filter(isOffered));
        this.picture.set(`assets/service-request/${String(category?.categoryCode ?? '').toLowerCase()}.svg`);
      },
      error: (failure: unknown) => console.log('services of the category failed', failure),
    });
  }

  ionViewWillEnter(): void {
    setBookingHeader(this.appComponent, 'Select Service', {
      showGoBack: true,
      showMenuBtn: false,
      showNotifications: false,
    });
  }

  protected goToServiceInformation(service: MasterService): void {
    void this.nav.navigateForward('members/create/select/service-information', { state: service });
  }
}
