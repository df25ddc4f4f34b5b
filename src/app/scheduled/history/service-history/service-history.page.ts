/*
 * Loads the services of a time window and shows the lines that match the chosen provider and
 * service. Entering the screen and applying the filter both go through getServicesByDate, which
 * remembers the window and hands it to loadWindow; a usable reply ends in showLoad. That writes
 * the rows to services and the names on offer to filterData, and lines is computed from these two
 * signals. The filter modal is opened from filterData and its choice is written back there before
 * the new load starts.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { addLocalMonths, dateWindow, parseLocalDate } from '../../../core/dates';
import type { DateWindow, ServiceListReply, ServiceListRow } from '../../../core/models';
import { OneAtATime } from '../../../core/one-at-a-time';
import { outcomeOf } from '../../../core/outcome';
import { pathSegment } from '../../../core/path-segment';
import { ScreenLoad } from '../../../core/screen-load';
import {
  FilterServicesChoice,
  FilterServicesModalPage,
} from '../filter-services-modal/filter-services-modal.page';
import {
  HistoryLine,
  endOfLocalDay,
  historyLine,
  isShown,
  newestFirst,
  providerNames,
  serviceTitles,
  startOfLocalDay,
} from './history-rows';
import { logFailure } from '../../../core/log-failure';

/** The filter as the history keeps it while it lives. */
export interface HistoryFilter {
  /**
   * The window of the last entry, not the days chosen in the modal: applyFilter leaves both dates
   * alone, so the filter opens with the last three months again.
   */
  fromDate: Date;
  toDate: Date;
  /**
   * 'all' at first. This and serviceTitle outlive a new entry, which replaces only the dates.
   */
  provider: string;
  serviceTitle: string;
  /**
   * Taken from all loaded rows rather than the lines shown, so a narrowed list still offers the
   * other choices.
   */
  providers: string[];
  servicesTitles: string[];
}

/** The client's services of the last three months, newest first, narrowed by the filter modal. */
@Component({
  selector: 'app-service-history',
  templateUrl: './service-history.page.html',
  styleUrls: ['./service-history.page.scss'],
  standalone: false,
})
export class ServiceHistoryPage implements ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);

  /**
   * The rows of the last reply shown, newest first and not yet narrowed.
   */
  protected readonly services = signal<ServiceListRow[]>([]);
  /**
   * Turns true with the first reply shown and stays so, which tells an empty history from one not
   * read yet.
   */
  protected readonly read = signal(false);
  /**
   * The dates here only fill the type until ionViewWillEnter sets the real window.
   */
  protected readonly filterData = signal<HistoryFilter>({
    fromDate: new Date(),
    toDate: new Date(),
    provider: 'all',
    serviceTitle: 'all',
    providers: [''],
    servicesTitles: [''],
  });
  protected readonly lines = computed(() => {
    const choice = this.filterData();
    return this.services()
      .filter((row) => isShown(row, choice))
      .map(historyLine);
  });

  /** Only the reply of the latest load is shown; a failed one says so above what was shown. */
  protected readonly load = new ScreenLoad();
  private readonly filtering = new OneAtATime();
  /** The window last asked, which "Try again" asks again. */
  private lastWindow?: DateWindow;

  /**
   * Ionic runs this on each entry, also on the way back from a pushed page. The load then covers
   * the last three months again, whatever days were chosen before, while the chosen provider and
   * service still narrow it.
   */
  ionViewWillEnter(): void {
    this.refreshToken();
    this.pageSetUp();
    const now = new Date();
    // A day the target month lacks runs over into the next: 31 May 2026 gives 3 March, as February
    // has 28 days.
    const threeMonthsBack = addLocalMonths(now, -3);
    this.filterData.update((filter) => ({ ...filter, fromDate: threeMonthsBack, toDate: now }));
    this.getServicesByDate(threeMonthsBack, now);
  }

  protected openService(line: HistoryLine): void {
    void this.nav.navigateForward(`/members/service-details/${pathSegment(line.id)}`);
  }

  /** Taps while the filter is open open no second one. */
  protected openFilterModal(): Promise<void> {
    return this.filtering.run(() => this.filterInModal());
  }

  private async filterInModal(): Promise<void> {
    // Read once: a load that ends while the modal is open updates filterData, but not the lists
    // this modal was given.
    const filter = this.filterData();
    const modal = await this.modals.create({
      component: FilterServicesModalPage,
      htmlAttributes: { 'aria-label': 'Filter Services' },
      componentProps: {
        fromDate: filter.fromDate,
        toDate: filter.toDate,
        provider: filter.provider,
        serviceTitle: filter.serviceTitle,
        providers: filter.providers,
        servicesTitles: filter.servicesTitles,
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<FilterServicesChoice>();
    // No data means the modal was closed without a choice; the filter stays and nothing is loaded.
    if (data) this.applyFilter(data);
  }

  /**
   * Stores the choice before loading, so lines is worked out at once from the old rows and the new
   * choice, until the reply replaces the rows.
   */
  private applyFilter(choice: FilterServicesChoice): void {
    this.filterData.update((filter) => ({
      ...filter,
      provider: choice.provider,
      serviceTitle: choice.service,
    }));
    // The pickers keep a time of day. 1 January 18:31 to 31 January 08:10 becomes 1 January 00:00
    // to 31 January 23:59:59.999; otherwise services early on the first day or late on the last
    // would be left out.
    this.getServicesByDate(
      startOfLocalDay(parseLocalDate(choice.fromDate)),
      endOfLocalDay(parseLocalDate(choice.toDate)),
    );
  }

  private getServicesByDate(from: Date, to: Date): void {
    try {
      // If dateWindow throws, the assignment does not happen, so "Try again" still has the last
      // readable window.
      this.lastWindow = dateWindow(from, to);
    } catch (failure) {
      logFailure('history window unreadable', failure);
      return;
    }
    void this.loadWindow(this.lastWindow);
  }

  /**
   * Asks for the very same window, so its end is not moved on to the present moment.
   */
  protected retryLoad(): void {
    if (this.lastWindow) void this.loadWindow(this.lastWindow);
  }

  private async loadWindow(window: DateWindow): Promise<void> {
    // The last argument decides whether a reply is usable: null or a plain text counts as a failed
    // load. With nothing in loaded, the rows on screen stay as they are.
    const loaded = await this.load.run(
      'history load failed',
      () => outcomeOf(this.auth.getServicesByDate(window)),
      (reply) => !!reply && typeof reply === 'object',
    );
    if (loaded) this.showLoad(loaded.reply);
  }

  private showLoad(reply: ServiceListReply | null): void {
    // An object without a services list is shown as an empty history, not as a failure.
    const rows = Array.isArray(reply?.services) ? newestFirst(reply.services) : [];
    this.services.set(rows);
    this.read.set(true);
    // Only the offered names are replaced. A chosen provider or service is kept even when the new
    // lists no longer hold it.
    this.filterData.update((filter) => ({
      ...filter,
      servicesTitles: serviceTitles(rows),
      providers: providerNames(rows),
    }));
  }

  /**
   * These fields belong to the root component that the screens share, so each entry has to set
   * them again after another screen has set its own.
   */
  private pageSetUp(): void {
    this.appComponent.showGoBack = false;
    this.appComponent.showMenuBtn = true;
    this.appComponent.showMenu = true;
    this.appComponent.showNotifications = true;
    this.appComponent.updateCurrentPage('Service History');
  }

  /**
   * Not awaited: the load starts without waiting for it, and a failure is only logged.
   */
  private refreshToken(): void {
    this.auth.checkTokenActive().catch((failure: unknown) => logFailure('token refresh failed', failure));
  }
}
