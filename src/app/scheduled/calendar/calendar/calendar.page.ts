import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { SegmentCustomEvent, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { nextThreeMonths } from '../../../core/dates';
import { pathSegment } from '../../../core/path-segment';
import { providerChangePath, providerChangeState } from '../../../core/provider-change';
import {
  CalendarCard,
  ContentPost,
  NumericId,
  PendingFieldName,
  ServiceListReply,
  ServiceListRow,
} from '../../../core/models';
import { CalendarTabs, EMPTY_TABS, buildTabs, keepUnchangedCards, pollNeedsReload } from './calendar-tabs';
import { logFailure } from '../../../core/log-failure';

export const POLL_INTERVAL_MS = 10_000;

/** The signed-in home: booked services of the coming three months in two tabs, kept fresh by a poll. */
@Component({
  selector: 'app-calendar',
  templateUrl: './calendar.page.html',
  styleUrls: ['./calendar.page.scss'],
  standalone: false,
})
export class CalendarPage implements OnInit, OnDestroy, ViewWillEnter, ViewWillLeave {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly route = inject(ActivatedRoute);

  /** Start of the load window, fixed for the life of the screen. */
  readonly currentDate = new Date();
  /** The tab shown: false for Upcoming, true for Pending. */
  protected readonly register = signal(false);
  protected readonly tabs = signal<CalendarTabs>(EMPTY_TABS);
  protected readonly services = computed(() => this.tabs().services);
  protected readonly pendingServices = computed(() => this.tabs().pendingServices);
  protected readonly pending = computed(() => this.tabs().pending);
  protected readonly read = signal(false);
  protected readonly quote = signal<ContentPost | undefined>(undefined);
  /** Rows whose " Change Provider" request is running. */
  protected readonly changingProvider = signal<ReadonlySet<NumericId>>(new Set());

  /** The last load's rows as the server sent them, before sorting and marking. */
  private currentServices: ServiceListRow[] = [];
  private pollTimer?: ReturnType<typeof setInterval>;
  private inView = false;
  private termsModalShown = false;
  private enteredAtCreation = false;

  ngOnInit(): void {
    if (this.route.snapshot.paramMap.get('status') === 'done') void this.openCustomModal();
    this.loadQuote();
    // the first entry starts at once, not after the screen's transition has got ready
    this.enterView();
    this.enteredAtCreation = true;
  }

  ionViewWillEnter(): void {
    if (this.enteredAtCreation) {
      this.enteredAtCreation = false;
      // the screen being left may have hidden the header after this one set it at creation
      this.showCalendarHeader();
      return;
    }
    this.enterView();
  }

  private enterView(): void {
    this.inView = true;
    this.pageSetUp();
    this.getCalendar();
    this.refreshToken();
    void this.checkPendingSteps();
    this.startPoll();
  }

  ionViewWillLeave(): void {
    this.enteredAtCreation = false;
    this.inView = false;
    this.stopPoll();
  }

  ngOnDestroy(): void {
    this.stopPoll();
  }

  protected showTab(event: SegmentCustomEvent): void {
    this.register.set(event.detail.value === 'pending');
  }

  protected openDetails(card: CalendarCard): void {
    void this.nav.navigateForward(`/members/service-details/${pathSegment(card.row.id)}`);
  }

  protected payNow(card: CalendarCard): void {
    void this.nav.navigateForward(`/members/calendar/0/paynow/${pathSegment(card.row.id)}`);
  }

  protected createService(): void {
    void this.nav.navigateForward('/members/create');
  }

  protected changeProvider(card: CalendarCard): void {
    const id = card.row.id;
    if (this.changingProvider().has(id)) return;
    this.markChanging(id, true);
    this.auth.getServiceDetails(id).subscribe({
      next: (service) => {
        this.markChanging(id, false);
        if (!service) return console.log('service details came empty', id);
        // a reply that comes after the client has moved on opens nothing
        if (!this.inView) return;
        void this.nav.navigateForward(providerChangePath(id), {
          state: providerChangeState(service),
        });
      },
      error: (failure: unknown) => {
        this.markChanging(id, false);
        logFailure('service details failed', failure);
      },
    });
  }

  private markChanging(id: NumericId, running: boolean): void {
    this.changingProvider.update((ids) => {
      const next = new Set(ids);
      if (running) next.add(id);
      else next.delete(id);
      return next;
    });
  }

  private pageSetUp(): void {
    this.showCalendarHeader();
    this.appComponent.updateCurrentPage('Calendar');
  }

  private showCalendarHeader(): void {
    this.appComponent.showGoBack = false;
    this.appComponent.showMenuBtn = true;
    this.appComponent.showMenu = true;
    this.appComponent.showNotifications = true;
  }

  /** The shown tabs stay until the reply replaces them (or a failure empties them): nothing flashes. */
  private getCalendar(): void {
    this.auth.getServicesByDate(nextThreeMonths(this.currentDate)).subscribe({
      next: (reply) => this.showLoad(reply),
      error: (failure: unknown) => {
        logFailure('calendar load failed', failure);
        this.currentServices = [];
        this.tabs.set(EMPTY_TABS);
        this.read.set(true);
      },
    });
  }

  private showLoad(reply: ServiceListReply): void {
    this.read.set(true);
    if (!Array.isArray(reply?.services)) {
      console.log('calendar load without services', reply);
      // the next poll finds every row new and loads again
      this.currentServices = [];
      this.tabs.set(EMPTY_TABS);
      return;
    }
    this.currentServices = structuredClone(reply.services);
    const tabs = keepUnchangedCards(this.tabs(), buildTabs(reply.services));
    this.tabs.set(tabs);
    // a reply that comes after the client has moved on must not pull them back into the booking flow
    if (tabs.services.length + tabs.pendingServices.length === 0 && this.inView) {
      void this.nav.navigateForward('/members/create');
    }
  }

  private refreshToken(): void {
    this.auth.checkTokenActive().catch((failure: unknown) => logFailure('token refresh failed', failure));
  }

  private loadQuote(): void {
    this.auth.getQuote().subscribe({
      next: (quotes) => this.quote.set(Array.isArray(quotes) ? withText(quotes[0]) : undefined),
      error: (failure: unknown) => logFailure('quote failed', failure),
    });
  }

  private startPoll(): void {
    if (this.pollTimer !== undefined) return;
    this.pollTimer = setInterval(() => this.checkServices(), POLL_INTERVAL_MS);
  }

  private stopPoll(): void {
    clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  private checkServices(): void {
    this.auth.getServicesByDate(nextThreeMonths()).subscribe({
      next: (reply) => {
        if (Array.isArray(reply?.services) && pollNeedsReload(this.currentServices, reply.services)) {
          this.getCalendar();
        }
      },
      error: () => undefined, // the next tick asks again
    });
  }

  private async checkPendingSteps(): Promise<void> {
    let steps: PendingFieldName[];
    try {
      steps = await this.auth.checkIfPendingSteps();
    } catch (failure) {
      logFailure('pending steps failed', failure);
      return;
    }
    if (steps.length === 0) this.appComponent.onboarding = '';
    const accepted = await this.auth.checkTermsConditions().catch(() => null);
    if (typeof accepted === 'string' && accepted.split(':')[0] === 'false') await this.openTermsModal();
  }

  /** The terms show only over the calendar in view, for a signed-in user (a refused refresh signs out). */
  private mayShowTerms(): boolean {
    return this.inView && this.auth.isAuthenticated.value;
  }

  private async openTermsModal(): Promise<void> {
    if (this.termsModalShown || !this.mayShowTerms()) return;
    this.termsModalShown = true;
    try {
      const { TermsModalPage } = await import('../../../account/my-account/terms-modal/terms-modal.module');
      const modal = await this.modals.create({
        component: TermsModalPage,
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': 'Terms & Conditions' },
      });
      if (!this.mayShowTerms()) {
        this.termsModalShown = false;
        return;
      }
      void modal.onDidDismiss().then(() => (this.termsModalShown = false));
      await modal.present();
    } catch (failure) {
      // the next entry tries again
      this.termsModalShown = false;
      logFailure('terms modal failed to open', failure);
    }
  }

  private async openCustomModal(): Promise<void> {
    const { CustomModalPage } = await import('../custom-modal/custom-modal.module');
    const modal = await this.modals.create({
      component: CustomModalPage,
      htmlAttributes: { 'aria-label': 'Congratulations!' },
    });
    await modal.present();
  }
}

/** A quote is shown only with a text to show. */
function withText(quote: ContentPost | undefined): ContentPost | undefined {
  return typeof quote?.content?.rendered === 'string' ? quote : undefined;
}
