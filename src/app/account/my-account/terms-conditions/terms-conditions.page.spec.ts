/*
 * Tests the terms page together with the real terms form, faking the backend, the root screen and
 * the navigation. One test checks the header values after repeated entries; the other goes through
 * ticking, submitting and returning to the previous screen.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import { settle } from '../../../testing/settle';
import { TermsConditionsPage } from './terms-conditions.page';
import { TermsConditionsPageModule } from './terms-conditions.module';

describe('the terms page', () => {
  const auth = {
    // Not yet accepted, with the id 7 after the colon. The user record holds 3 instead, so the
    // submitted idTerms of '7' shows which of the two was used.
    checkTermsConditions: async () => 'false:7',
    userDetails: () => of({ user: { id: 103, idTermsConds: 3 } }),
    getTermsConditions: () => of({ body: '<p>Terms 7</p>' }),
    acceptTermsConditions: vi.fn(() => of({ ok: true })),
  };
  let nav: { back: ReturnType<typeof vi.fn> };
  let app: FakeRootScreen;

  // Reads `app` and `nav` when called, so the beforeEach below must have filled them first.
  async function create() {
    TestBed.configureTestingModule({
      imports: [TermsConditionsPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        provideFakeRootScreen(app),
        { provide: NavController, useValue: nav },
      ],
    });
    const fixture = TestBed.createComponent(TermsConditionsPage);
    await fixture.whenStable();
    return fixture;
  }

  beforeEach(() => {
    nav = { back: vi.fn() };
    app = new FakeRootScreen();
  });

  it('sets the header of an account screen that keeps the icons, each time it comes into view', async () => {
    const fixture = await create();
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillEnter();
    expect(app).toMatchObject({
      showGoBack: true,
      showMenuBtn: false,
      showMenu: true,
      showNotifications: true,
    });
    expect(app.titles).toEqual(['Terms & Conditions', 'Terms & Conditions']);
  });

  it('submits and goes back one screen', async () => {
    const fixture = await create();
    // The form loads its terms asynchronously, so the checkbox is looked up only after that work
    // and the redraw are done.
    await settle();
    await fixture.whenStable();
    const checkbox = fixture.nativeElement.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
    // Setting the property raises no ionChange, so the event is dispatched by hand for the form to
    // notice the tick.
    checkbox.checked = true;
    checkbox.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await fixture.whenStable();
    const submit = fixture.nativeElement.querySelector('.terms-submit') as HTMLElement;
    expect(submit.textContent?.trim()).toBe('Submit');
    submit.click();
    // Lets the acceptance requested by the click finish; going back follows from its success.
    await settle();
    expect(auth.acceptTermsConditions).toHaveBeenCalledWith({ idUser: 103, idTerms: '7' });
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});
