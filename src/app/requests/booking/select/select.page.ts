/*
 * Loads the services of one category and lets the user pick one to book. The category id and title
 * come from the navigation state; the id drives a request through `load`, and an accepted reply
 * fills the `services` and `picture` signals. Picking a service hands its whole record to the next
 * page as navigation state.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { MasterService, ServiceListState } from '../../../core/models';
import { navigationState } from '../../../core/navigation-state';
import { setBookingHeader } from '../shared/booking-header';
import { isOffered } from '../shared/offered';
import { outcomeOf } from '../../../core/outcome';
import { ScreenLoad } from '../../../core/screen-load';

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
  protected readonly load = new ScreenLoad();

  ngOnInit(): void {
    void this.loadServices();
  }

  protected async loadServices(): Promise<void> {
    const { categoryId } = this.state;
    // Tested against undefined and null, not for truthiness, so an id of 0 would still load.
    // Without an id, the signals keep their empty values.
    if (categoryId === undefined || categoryId === null) return;
    // The last argument tests whether a reply is usable: null, text or a number does not pass.
    const loaded = await this.load.run(
      'services of the category failed',
      () => outcomeOf(this.auth.getMasterServicesByCategoryId(categoryId)),
      (category) => !!category && typeof category === 'object',
    );
    const category = loaded?.reply;
    if (!category) return;
    // An `mstService` that is missing or no list counts as empty; of the rest, only records with
    // `active` 1 or '1' remain.
    this.services.set((Array.isArray(category.mstService) ? category.mstService : []).filter(isOffered));
    // Only the case of the code changes, blanks stay: 'Senior Care' gives 'senior care.svg', so
    // the asset names must contain the blank too.
    this.picture.set(`assets/service-request/${String(category.categoryCode ?? '').toLowerCase()}.svg`);
  }

  ionViewWillEnter(): void {
    setBookingHeader(this.appComponent, 'Select Service', {
      showGoBack: true,
      showMenuBtn: false,
      showNotifications: false,
    });
  }

  /**
   * The next page reads its service from this state alone and asks for nothing when the state has
   * no id.
   */
  protected goToServiceInformation(service: MasterService): void {
    void this.nav.navigateForward('members/create/select/service-information', { state: service });
  }
}
