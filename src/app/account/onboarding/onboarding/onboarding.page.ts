import { Component, ElementRef, OnInit, ViewChild, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { hideAppHeader } from '../../../signin/shared/hide-app-header';
import { ADMIN_USER_ID, PendingFieldName, PushRequest, UserRecord } from '../../../core/models';
import { OneAtATime } from '../../../core/one-at-a-time';
import { CAROUSEL_STARTER, Carousel } from './carousel';
import { PendingStep, buildPendingSteps, termsPendingOf } from './pending-steps';
import { logFailure } from '../../../core/log-failure';

/** The index of the steps slide; once it is the stored slide, the walkthrough shows it alone. */
export const STEPS_SLIDE = 6;
export const THANK_YOU_SLIDE = 7;

/** The slides of the service's four values, after the greeting and "We stand for CARE". */
const VALUES = [
  {
    picture: 'assets/value-c.png',
    heading: 'Convenient',
    text: 'Our technology helps achieve a faster and easier caregiver selection process.',
  },
  {
    picture: 'assets/value-a.png',
    heading: 'Assistance',
    text: 'The Tumbleby App is your personal care assistant at all time.',
  },
  {
    picture: 'assets/value-r.png',
    heading: 'Reliable',
    text: 'Tumbleby helps you make connections that you can trust.',
  },
  {
    picture: 'assets/value-e.png',
    heading: 'Empathy',
    text: 'We strive to understand your circumstances and ease your care needs.',
  },
] as const;

/**
 * The onboarding walkthrough: a greeting, the four values, the steps that complete an account
 * and a thank-you slide whose arrival asks the administrator to activate the account. Shown as a
 * modal screen or at its own path; it remembers the slide on which it was closed.
 */
@Component({
  selector: 'app-onboarding',
  templateUrl: './onboarding.page.html',
  styleUrls: ['./onboarding.page.scss'],
  standalone: false,
})
export class OnboardingPage implements OnInit, ViewWillEnter, ViewDidEnter {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly startCarousel = inject(CAROUSEL_STARTER);
  private readonly closing = new OneAtATime();

  /** The stored slide read at creation: absent when none is stored, 0 when the read failed. */
  protected readonly slideInitPage = signal<number | undefined>(undefined);
  protected readonly pendingSteps = signal<PendingStep[]>([]);
  protected readonly userName = signal('');
  protected readonly nextBtn = signal('Continue');
  protected readonly contStatus = signal(true);
  protected readonly read = signal(false);
  protected readonly activeSlide = signal(0);
  protected readonly stepsOnly = computed(() => this.slideInitPage() === STEPS_SLIDE);
  protected readonly showCarousel = computed(() => this.read() && this.storedSlideRead());
  protected readonly values = VALUES;
  protected readonly stepsSlide = STEPS_SLIDE;
  protected readonly thankYouSlide = THANK_YOU_SLIDE;

  pendingFields: PendingFieldName[] = [];
  termsPending = '';
  userDetails?: UserRecord;

  private readonly storedSlideRead = signal(false);
  private carousel?: Carousel;
  private carouselStarted = false;
  /** Counts the entries, so that only the latest one's steps are shown. */
  private entries = 0;

  @ViewChild('carousel') set carouselElement(ref: ElementRef<HTMLElement> | undefined) {
    if (ref && !this.carouselStarted) {
      this.carouselStarted = true;
      void this.setUpCarousel(ref.nativeElement);
    }
  }

  ngOnInit(): void {
    void this.readStoredSlide();
    this.getUserDetails();
  }

  /**
   * Shown at its own path, the walkthrough covers the app as it does as a modal screen: the header
   * of the screen shown before it (a step's, after coming back from one) goes away.
   */
  ionViewWillEnter(): void {
    if (!this.isModal()) hideAppHeader(this.appComponent);
  }

  ionViewDidEnter(): void {
    this.read.set(true);
    void this.getPendingSteps();
    void this.getUserName();
  }

  /** Slides out of view are inert: neither read out nor reachable by keyboard. */
  protected isAway(slide: number): boolean {
    const position = this.stepsOnly() ? slide - STEPS_SLIDE : slide;
    return position !== this.activeSlide();
  }

  protected previousSlide(): void {
    this.carousel?.previous();
  }

  protected nextSlide(): void {
    this.carousel?.next();
  }

  /** "Later" and the thank-you slide's "Close". */
  protected close(): Promise<void> {
    return this.closing.run(async () => {
      this.rememberSlide();
      if (!(await this.dismissModal())) await this.leavePage();
    });
  }

  /** A step row opens its screen; the walkthrough closes behind it. */
  protected openStep(step: PendingStep): Promise<void> {
    if (step.disabled) return Promise.resolve();
    return this.closing.run(async () => {
      this.rememberSlide();
      const target = `/members/${step.routing}`;
      await this.nav.navigateForward(target).catch((failure: unknown) => {
        console.log('Navigation failed', target, failure);
      });
      await this.dismissModal();
    });
  }

  /** The end of a slide change, by swipe or by button. */
  slideChanged(index: number): void {
    this.activeSlide.set(index);
    if (index === STEPS_SLIDE) {
      this.nextBtn.set('Finish');
    } else if (index === THANK_YOU_SLIDE) {
      this.sendActivationRequest();
      this.contStatus.set(false);
    } else {
      this.nextBtn.set('Continue');
      this.contStatus.set(true);
    }
  }

  private async readStoredSlide(): Promise<void> {
    try {
      const stored = await this.auth.getOnboardingPage();
      this.slideInitPage.set(stored === null || stored === undefined ? undefined : Number(stored));
    } catch (failure) {
      logFailure('stored onboarding slide unreadable', failure);
      this.slideInitPage.set(0);
    }
    this.storedSlideRead.set(true);
  }

  private getUserDetails(): void {
    this.auth.userDetails().subscribe({
      next: (reply) => (this.userDetails = reply?.user ?? undefined),
      error: (failure: unknown) => logFailure('user details failed', failure),
    });
  }

  private async getPendingSteps(): Promise<void> {
    const entry = ++this.entries;
    let pending: PendingFieldName[];
    let terms: string | null;
    try {
      [pending, terms] = await Promise.all([
        this.auth.checkIfPendingSteps(),
        this.auth.checkTermsConditions(),
      ]);
    } catch (failure) {
      logFailure('pending steps failed', failure);
      return;
    }
    if (entry !== this.entries) return;
    this.pendingFields = Array.isArray(pending) ? pending : [];
    this.termsPending = termsPendingOf(terms);
    this.pendingSteps.set(buildPendingSteps(this.pendingFields, this.termsPending));
  }

  private async getUserName(): Promise<void> {
    const name = await this.auth.getUserFullName().catch(() => null);
    this.userName.set(name ?? '');
  }

  private async setUpCarousel(element: HTMLElement): Promise<void> {
    try {
      this.carousel = await this.startCarousel(element, (index) => this.slideChanged(index));
    } catch (failure) {
      logFailure('carousel did not start', failure);
    }
  }

  /** Asks the administrator to activate the account; only once the user record is known. */
  private sendActivationRequest(): void {
    const user = this.userDetails;
    if (!user) return;
    const request: PushRequest = {
      senderId: user.id,
      recipientId: ADMIN_USER_ID,
      title: 'Account pending activation',
      body: `User ${user.userFirstName} ${user.userLastName} is pending activation.`,
      url: `/admin/user-profile/${user.id}`,
    };
    this.auth.sendPushNotification(request).subscribe({
      next: () => this.auth.accountSubmited(),
      error: (failure: unknown) => logFailure('activation request failed', failure),
    });
  }

  private rememberSlide(): void {
    if (this.stepsOnly()) return;
    this.auth.onboardingPage(this.carousel?.activeIndex() ?? 0);
  }

  /** Dismisses the walkthrough when it is shown as a modal screen; false when it is a page. */
  private isModal(): boolean {
    return !!this.host.nativeElement.closest('ion-modal');
  }

  private async dismissModal(): Promise<boolean> {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (!modal) return false;
    await modal.dismiss();
    return true;
  }

  /** Shown at its own path: back to the screen below, or to the member area when there is none. */
  private async leavePage(): Promise<void> {
    const wentBack = await this.nav.pop().catch(() => false);
    if (!wentBack) {
      await this.nav.navigateRoot('/members').catch((failure: unknown) => {
        console.log('Navigation failed', '/members', failure);
      });
    }
  }
}
