/*
 * Tests the walkthrough screen through its rendered slides, footer and steps list, with the
 * account service, navigation and carousel replaced by fakes. A test sets the fields of the fakes,
 * calls open() to create the screen and bring it into view, then moves the carousel or taps
 * buttons and reads the outcome from the page or from what the fakes recorded. Fakes are rebuilt
 * before each test, so settings must be made before open() unless the test is about a later
 * change.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import type { PendingFieldName, PushRequest, UserDetailsReply } from '../../../core/models';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import { settle } from '../../../testing/settle';
import { CAROUSEL_STARTER, type Carousel } from './carousel';
import { OnboardingPageModule } from './onboarding.module';
import { OnboardingPage } from './onboarding.page';

/** A carousel of as many slides as the screen renders, moved by the test. */
class FakeCarousel implements Carousel {
  index = 0;
  /**
   * Set by the starter in open(); until then moves change the index and report to nobody.
   */
  changed?: (index: number) => void;
  constructor(private readonly element: HTMLElement) {}
  activeIndex(): number {
    return this.index;
  }
  previous(): void {
    this.moveTo(this.index - 1);
  }
  next(): void {
    this.moveTo(this.index + 1);
  }
  /** A swipe or a button: the change ends on the new slide. */
  moveTo(index: number): void {
    // Counted at every move, so the limit follows the slides rendered at that moment.
    const last = this.element.querySelectorAll('swiper-slide').length - 1;
    // With eight slides last is 7, so next() from 7 asks for 8 and gets 7. With no slides last is
    // -1, and the outer max still gives 0.
    const target = Math.max(0, Math.min(last, index));
    // A move that ends where it began reports nothing, as with the real carousel at its ends.
    if (target === this.index) return;
    // Stored before the report, so a listener that asks for activeIndex() already gets the new
    // slide.
    this.index = target;
    this.changed?.(target);
  }
}

/**
 * Answers from its fields at the time of each call, so a test can change a field after open() and
 * see the effect at the next read. Calls that would store or send something are recorded instead.
 */
class FakeAuth {
  stored: unknown = null;
  storedFails = false;
  /**
   * 'Address' keeps the Contact Information step open and 'stripe' the payment step; the other
   * steps show as done.
   */
  pending: PendingFieldName[] = ['Address', 'stripe'];
  terms: string | null = 'true';
  firstName: string | null = 'Sofía';
  /**
   * Held as a replaceable function so that a test can supply a reply that comes late or fails.
   */
  details: () => Observable<UserDetailsReply> = () =>
    of({ user: { id: 120, userFirstName: 'Sofía', userLastName: 'Reyes' } });
  pushes: PushRequest[] = [];
  pushFails = false;
  slidesStored: number[] = [];
  submitted = 0;

  getOnboardingPage = async () => {
    // Thrown inside an async function, so the caller gets a rejected promise, not an immediate
    // exception.
    if (this.storedFails) throw new Error('storage broken');
    return this.stored;
  };
  onboardingPage = (slide: number) => void this.slidesStored.push(slide);
  userDetails = () => this.details();
  checkIfPendingSteps = async () => this.pending;
  checkTermsConditions = async () => this.terms;
  getUserFullName = async () => this.firstName;
  sendPushNotification = (request: PushRequest) => {
    // Recorded before the outcome is chosen, so a refused request still counts as an attempt.
    this.pushes.push(request);
    return this.pushFails ? throwError(() => new Error('refused')) : of({ ok: true });
  };
  accountSubmited = () => void this.submitted++;
}

describe('OnboardingPage', () => {
  let auth: FakeAuth;
  let carousel: FakeCarousel | undefined;
  let nav: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateRoot: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
  };
  let fixture: ComponentFixture<OnboardingPage>;
  let element: HTMLElement;
  let app: FakeRootScreen;

  beforeEach(() => {
    auth = new FakeAuth();
    // Back button and menu start visible, so that a test can tell whether the screen hid them or
    // left them alone.
    app = Object.assign(new FakeRootScreen(), { showGoBack: true, showMenuBtn: false, showMenu: true });
    carousel = undefined;
    nav = {
      navigateForward: vi.fn(async () => true),
      navigateRoot: vi.fn(async () => true),
      pop: vi.fn(async () => true),
    };
    // Keeps expected failures out of the test output and lets a test check what was logged.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => fixture?.destroy());

  // Brings the screen up in the order it relies on: create and render, let the stored values
  // arrive, then enter the view. ionViewDidEnter is called by hand because no Ionic outlet is
  // there to do it, and the carousel appears only after that call.
  async function open(): Promise<void> {
    TestBed.configureTestingModule({
      imports: [OnboardingPageModule],
      providers: [
        { provide: AuthService, useValue: auth },
        { provide: NavController, useValue: nav },
        provideFakeRootScreen(app),
        // as a screen group that opens it as a modal would provide it
        ModalController,
        {
          provide: CAROUSEL_STARTER,
          // Keeps the fake and its change callback within the test's reach, so moveTo can act as a
          // swipe.
          useValue: async (host: HTMLElement, changed: (index: number) => void) => {
            carousel = new FakeCarousel(host);
            carousel.changed = changed;
            return carousel;
          },
        },
      ],
    });
    fixture = TestBed.createComponent(OnboardingPage);
    element = fixture.nativeElement;
    fixture.detectChanges();
    await settle();
    fixture.componentInstance.ionViewDidEnter();
    await refresh();
  }

  // The first wait lets pending replies arrive, the render shows them, and the second wait covers
  // work that the render itself started.
  async function refresh(): Promise<void> {
    await settle();
    fixture.detectChanges();
    await settle();
  }

  async function moveTo(index: number): Promise<void> {
    // Needs open() to have started a carousel; the assertion hides a missing one from the type
    // checker only.
    carousel!.moveTo(index);
    await refresh();
  }

  // These helpers query the page at each call, because a render can replace the elements.
  const slides = () => [...element.querySelectorAll('swiper-slide')] as HTMLElement[];
  const footer = () =>
    [...element.querySelectorAll('.footer-buttons ion-button')].map((b) => b.textContent?.trim());
  const tap = async (text: string) => {
    // Searches the whole screen, not just the footer, for an exact label. If no button carries it,
    // the click throws and the test fails.
    const button = [...element.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text);
    (button as HTMLElement).click();
    await refresh();
  };
  const stepRows = () => [...element.querySelectorAll('.steps ion-item')] as HTMLElement[];

  describe('with nothing stored', () => {
    it('shows eight slides and the footer "Prev", "Later", "Continue", greeting by the stored first name', async () => {
      await open();
      expect(slides()).toHaveLength(8);
      expect(footer()).toEqual(['Prev', 'Later', 'Continue']);
      expect(slides()[0].querySelector('h1')?.textContent).toBe('Hi Sofía!');
      expect(slides().map((slide) => slide.querySelector('h1')?.textContent?.trim())).toEqual([
        'Hi Sofía!',
        'We stand forCARE',
        'Convenient',
        'Assistance',
        'Reliable',
        'Empathy',
        'These are the required steps to start creating services:',
        'Thank You!',
      ]);
    });

    it('keeps the slides out of view inert', async () => {
      await open();
      expect(slides().map((slide) => slide.inert)).toEqual([false, true, true, true, true, true, true, true]);
      await moveTo(6);
      // findIndex returns the first slide that is not inert, so 6 also proves that slides 0 to 5
      // are.
      expect(slides().findIndex((slide) => !slide.inert)).toBe(6);
    });

    it('shows the carousel only once it has come into view', async () => {
      // Set up by hand instead of through open(), since open() enters the view and this test needs
      // the state before that.
      TestBed.configureTestingModule({
        imports: [OnboardingPageModule],
        providers: [
          { provide: AuthService, useValue: auth },
          { provide: NavController, useValue: nav },
          provideFakeRootScreen(app),
        ],
      });
      fixture = TestBed.createComponent(OnboardingPage);
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('swiper-container')).toBeNull();
    });

    it('labels the next button "Finish" on the steps slide and hides it on the thank-you slide', async () => {
      await open();
      await moveTo(6);
      expect(footer()).toEqual(['Prev', 'Later', 'Finish']);
      await tap('Finish');
      expect(carousel!.index).toBe(7);
      expect(footer()).toEqual(['Prev', 'Later']);
      // Coming back from slide 7, the steps slide has no next button, unlike on the way there; one
      // slide further back "Continue" returns.
      await moveTo(6);
      expect(footer()).toEqual(['Prev', 'Later']);
      await moveTo(5);
      expect(footer()).toEqual(['Prev', 'Later', 'Continue']);
    });

    it('"Prev" and the next button move the carousel; "Prev" does nothing on the first slide', async () => {
      await open();
      // From slide 0 this asks for -1, which the fake raises to 0.
      await tap('Prev');
      expect(carousel!.index).toBe(0);
      await tap('Continue');
      await tap('Continue');
      expect(carousel!.index).toBe(2);
      await tap('Prev');
      expect(carousel!.index).toBe(1);
    });
  });

  describe('the activation request', () => {
    it('is sent on every arrival at the thank-you slide, and its success is stored', async () => {
      await open();
      await moveTo(7);
      // The step back is needed: a second move to 7 while on 7 would report no change and so be no
      // new arrival.
      await moveTo(6);
      await moveTo(7);
      // The id 120 from the user record is both the sender and the end of the url, and the
      // record's two names make up the body.
      const request: PushRequest = {
        senderId: 120,
        recipientId: 40,
        title: 'Account pending activation',
        body: 'User Sofía Reyes is pending activation.',
        url: '/admin/user-profile/120',
      };
      expect(auth.pushes).toEqual([request, request]);
      expect(auth.submitted).toBe(2);
    });

    it('is not sent while the user record has not arrived, nor when it failed', async () => {
      // A Subject emits nothing by itself, so the first arrival at slide 7 happens with the record
      // still outstanding.
      const late = new Subject<UserDetailsReply>();
      auth.details = () => late;
      await open();
      await moveTo(7);
      expect(auth.pushes).toEqual([]);
      // Now the record has failed; leaving and returning makes a second arrival to cover that
      // case.
      late.error(new Error('offline'));
      await moveTo(6);
      await moveTo(7);
      expect(auth.pushes).toEqual([]);
    });

    it('a refused request is logged and leaves the sent mark alone', async () => {
      auth.pushFails = true;
      await open();
      await moveTo(7);
      expect(auth.pushes).toHaveLength(1);
      // The attempt was made, but only a successful reply may mark the account as submitted.
      expect(auth.submitted).toBe(0);
      // The entry holds the error's name, 'Error', and not its message, 'refused'.
      expect(console.log).toHaveBeenCalledWith('activation request failed', 'Error');
    });
  });

  describe('the steps list', () => {
    it('ticks what is no longer pending and disables the card step until the rest is done', async () => {
      await open();
      expect(stepRows().map((row) => row.textContent?.trim())).toEqual([
        'Terms & Conditions, done',
        'Contact Information, to do',
        'Required documents, done',
        'Profile Picture, done',
        'Add Service Receivers, done',
        'Add Payment Method, to do',
      ]);
      // Both the attribute and the property must be set for true. Only the payment row qualifies,
      // because 'Address' is still pending; that row itself, though to do, stays open.
      expect(
        stepRows().map((row) => row.hasAttribute('disabled') && (row as HTMLIonItemElement).disabled),
      ).toEqual([false, false, false, false, false, true]);
    });

    it('is read again each time the walkthrough comes into view, with the first name', async () => {
      await open();
      // With 'Address' gone only the payment step is left, which is the condition for enabling it.
      auth.pending = ['stripe'];
      auth.firstName = 'Sofi';
      fixture.componentInstance.ionViewDidEnter();
      await refresh();
      expect(stepRows()[1].textContent?.trim()).toBe('Contact Information, done');
      expect((stepRows()[5] as HTMLIonItemElement).disabled).toBe(false);
      expect(slides()[0].querySelector('h1')?.textContent).toBe('Hi Sofi!');
    });

    it('a tapped step stores the slide and opens its screen without going back', async () => {
      await open();
      await moveTo(6);
      // Row 1 is Contact Information, counted in the order of the steps list.
      stepRows()[1].click();
      await refresh();
      expect(auth.slidesStored).toEqual([6]);
      expect(nav.navigateForward).toHaveBeenCalledWith('/members/my-account/edit-information');
      expect(nav.pop).not.toHaveBeenCalled();
    });

    it('a disabled step does nothing', async () => {
      await open();
      // Bracket access reaches a member the class does not make public. Calling it directly tests
      // the method's own check, without depending on how a disabled row treats clicks.
      await fixture.componentInstance['openStep'](buildDisabledStep());
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(auth.slidesStored).toEqual([]);
    });
  });

  describe('closing', () => {
    it('"Later" stores the active slide and goes back to the screen below', async () => {
      await open();
      await moveTo(3);
      await tap('Later');
      expect(auth.slidesStored).toEqual([3]);
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('with nothing below, goes to the member area', async () => {
      // A pop that resolves to false means there was no screen to go back to, and the member area
      // is the way out.
      nav.pop.mockResolvedValue(false);
      await open();
      await moveTo(7);
      // "Close" lies outside the footer buttons, which remain "Prev" and "Later" on this slide.
      await tap('Close');
      expect(auth.slidesStored).toEqual([7]);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/members');
    });

    it('a stored 3 shows all slides again, from the first', async () => {
      // The stored slide is not a place to resume at: 3 starts over at slide 0, whereas 6, the
      // index of the steps slide, cuts the screen down to the steps.
      auth.stored = 3;
      await open();
      expect(slides()).toHaveLength(8);
      expect(carousel!.index).toBe(0);
      expect(slides()[0].inert).toBe(false);
    });

    it('a stored 6 shows the steps alone with "Later", and closing stores nothing', async () => {
      auth.stored = 6;
      await open();
      expect(slides()).toHaveLength(1);
      expect(slides()[0].inert).toBe(false);
      expect(slides()[0].querySelector('h1')?.textContent).toBe(
        'These are the required steps to start creating services:',
      );
      expect(footer()).toEqual(['Later']);
      await tap('Later');
      stepRows()[0].click();
      await refresh();
      // Neither closing nor tapping a step wrote a slide, so the stored 6 stays as it was.
      expect(auth.slidesStored).toEqual([]);
    });

    it('an unreadable stored slide counts as 0: all slides', async () => {
      auth.storedFails = true;
      await open();
      expect(slides()).toHaveLength(8);
      await tap('Later');
      // The failed read does not block the later write: the active slide, 0, is stored as usual.
      expect(auth.slidesStored).toEqual([0]);
    });

    it('shown at its own path, hides the header of the screen before it each time it comes into view', async () => {
      await open();
      fixture.componentInstance.ionViewWillEnter();
      expect(app).toMatchObject({
        showGoBack: false,
        showMenuBtn: false,
        showMenu: false,
        showNotifications: false,
      });
      // Puts the header back as another screen might, to show that hiding happens at every entry
      // and not just the first.
      Object.assign(app, { showGoBack: true, showMenu: true });
      fixture.componentInstance.ionViewWillEnter();
      expect(app).toMatchObject({ showGoBack: false, showMenu: false });
    });

    it('shown as a modal screen, closing dismisses it without data and stays where it is', async () => {
      await open();
      // open() served to configure the providers; its own instance goes away so that the modal's
      // is the only one left.
      fixture.destroy();
      const modal = await TestBed.inject(ModalController).create({ component: OnboardingPage });
      await modal.present();
      // Here the modal itself has to bring the screen into view, so the test waits for the slides
      // instead of calling the entry hook.
      await vi.waitFor(() => expect(modal.querySelector('swiper-slide')).not.toBeNull());
      // the screen behind it keeps its header
      expect(app).toMatchObject({ showGoBack: true, showMenu: true });
      const later = [...modal.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'Later');
      (later as HTMLElement).click();
      // Waiting for the dismissal to finish makes the checks that no navigation took place
      // meaningful.
      const { data } = await modal.onDidDismiss();
      expect(data).toBeUndefined();
      expect(auth.slidesStored).toEqual([0]);
      expect(nav.pop).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('a second tap while closing does not go back twice', async () => {
      let wentBack!: (value: boolean) => void;
      // The promise stays open until the test calls wentBack, so the second tap falls while the
      // first close is still under way.
      nav.pop.mockImplementation(() => new Promise((resolve) => (wentBack = resolve)));
      await open();
      await tap('Later');
      await tap('Later');
      wentBack(true);
      await refresh();
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });
  });
});

/**
 * A payment step in the shape openStep takes, with disabled set; nothing should be stored or
 * opened for it.
 */
function buildDisabledStep() {
  return {
    step: 'Add Payment Method',
    isChecked: false,
    routing: 'my-account/wallet/add-payment-method',
    disabled: true,
  };
}
