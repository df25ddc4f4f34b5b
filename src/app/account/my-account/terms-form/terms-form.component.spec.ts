/*
 * Tests the terms form inside a small host component, as a page would use it, with a fake backend.
 * `show` loads the form with whatever replies the test has put in FakeAuth, and `settled` waits
 * for later steps to finish. The cases run from terms still to be accepted, through terms already
 * accepted, to terms that cannot be loaded, with and without a retry.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { TermsAcceptance, TermsReply, UserDetailsReply } from '../../../core/models';
import { settle } from '../../../testing/settle';
import { TermsFormModule } from './terms-form.module';

/**
 * Projects an intro paragraph into the form and counts `accepted` events, so a test can tell one
 * acceptance from two.
 */
@Component({
  template: `<app-terms-form
    submitText=" Continue "
    [offerRetry]="offerRetry"
    (accepted)="accepted = accepted + 1"
  >
    <p class="intro">To continue, you need to accept the Terms &amp; Conditions.</p>
  </app-terms-form>`,
  imports: [TermsFormModule],
})
class HostComponent {
  offerRetry = false;
  accepted = 0;
}

/**
 * The methods look up these fields at each call, so a test can swap a reply before showing the
 * form or between two attempts, while the spies keep recording.
 */
class FakeAuth {
  /**
   * "false:7" means terms with id 7 are still to be accepted; a bare "true" carries no id, and the
   * form then takes idTermsConds from the user record.
   */
  stored: string | null = 'false:7';
  user: () => Observable<UserDetailsReply> = () => of({ user: { id: 103, idTermsConds: 3 } });
  termsReply: () => Observable<TermsReply> = () =>
    of({ body: '<h2>Terms 7</h2><p>Be kind.</p><img src="x" onerror="window.termsRan = true">' });
  acceptReply: () => Observable<unknown> = () => of({ ok: true });

  checkTermsConditions = vi.fn(async () => this.stored);
  userDetails = vi.fn(() => this.user());
  getTermsConditions = vi.fn((_id: string) => this.termsReply());
  acceptTermsConditions = vi.fn((_body: TermsAcceptance) => this.acceptReply());
}

describe('the terms form', () => {
  let auth: FakeAuth;
  let fixture: ComponentFixture<HostComponent>;

  // Replies have to be set on `auth` before this call, because the form loads as soon as it is
  // shown.
  async function show(offerRetry = false): Promise<void> {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideZonelessChangeDetection(), { provide: AuthService, useValue: auth }],
    });
    fixture = TestBed.createComponent(HostComponent);
    // Set before the first draw, so the form has its retry option from the start.
    fixture.componentInstance.offerRetry = offerRetry;
    await fixture.whenStable();
    await settled();
  }

  async function settled(): Promise<void> {
    // Pending replies go first and the redraw second; the other way round, the checks could see
    // the screen from before the replies.
    await settle();
    await fixture.whenStable();
  }

  const element = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const checkbox = () => element('ion-checkbox') as HTMLIonCheckboxElement;
  const button = () => element('.terms-submit') as HTMLIonButtonElement;

  async function tick(checked: boolean): Promise<void> {
    // Both steps are needed: the property is what the tests read back, and the hand-made event is
    // what tells the form.
    checkbox().checked = checked;
    checkbox().dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await settled();
  }

  beforeEach(() => {
    auth = new FakeAuth();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // The optional call covers a test that fails before `show` has created a fixture.
  afterEach(() => fixture?.destroy());

  describe('with terms to accept', () => {
    it('shows the terms of the stored id, sanitised, with the box unticked and the button disabled', async () => {
      await show();
      expect(auth.getTermsConditions).toHaveBeenCalledWith('7');
      // textContent joins heading and paragraph with nothing between them, hence "Terms 7Be kind."
      expect(element('.terms-text')?.textContent).toBe('Terms 7Be kind.');
      // Expects false and not undefined, so the image itself must remain and only its onerror
      // attribute be gone.
      expect(element('.terms-text img')?.hasAttribute('onerror')).toBe(false);
      expect(element('.intro')?.textContent).toContain('To continue');
      expect(checkbox().checked).toBe(false);
      expect(checkbox().disabled).toBe(false);
      expect(button().disabled).toBe(true);
      expect(button().textContent?.trim()).toBe('Continue');
    });

    it('enables the button while the box is ticked', async () => {
      await show();
      await tick(true);
      expect(button().disabled).toBe(false);
      await tick(false);
      expect(button().disabled).toBe(true);
    });

    it('accepts the terms on show for the user, once, then locks the form', async () => {
      // Keeps the acceptance pending until the test answers, so the state in between can be
      // checked.
      const reply = new Subject<unknown>();
      auth.acceptReply = () => reply;
      await show();
      await tick(true);
      // Two clicks with no wait between them, so the second comes before the button can be redrawn
      // as disabled; the form itself has to ignore it.
      button().click();
      button().click();
      await settled();
      // Still unanswered here, so this is the lock during sending; the checks after the reply
      // cover the lasting one.
      expect(button().disabled).toBe(true);
      reply.next({ ok: true });
      reply.complete();
      await settled();
      expect(auth.acceptTermsConditions).toHaveBeenCalledTimes(1);
      expect(auth.acceptTermsConditions).toHaveBeenCalledWith({ idUser: 103, idTerms: '7' });
      expect(fixture.componentInstance.accepted).toBe(1);
      expect(checkbox().disabled).toBe(true);
      expect(button().disabled).toBe(true);
    });

    it('keeps the box ticked and the button enabled after a failed acceptance', async () => {
      auth.acceptReply = () => throwError(() => new Error('offline'));
      await show();
      await tick(true);
      button().click();
      await settled();
      expect(fixture.componentInstance.accepted).toBe(0);
      expect(checkbox().checked).toBe(true);
      expect(button().disabled).toBe(false);
      // Only the error's name is logged; its message, "offline", is left out.
      expect(console.log).toHaveBeenCalledWith('terms acceptance failed', 'Error');
    });
  });

  it('shows the accepted terms of the user record ticked and locked', async () => {
    auth.stored = 'true';
    await show();
    // The number 3 comes from the user record, unlike the string '7' cut from the stored value in
    // the earlier case.
    expect(auth.getTermsConditions).toHaveBeenCalledWith(3);
    expect(checkbox().checked).toBe(true);
    expect(checkbox().disabled).toBe(true);
    expect(button().disabled).toBe(true);
  });

  describe('when the terms cannot be shown', () => {
    // Each row breaks one step of the loading and leaves the others working, so every step is
    // shown to be needed for the terms to appear.
    it.each([
      ['the user record fails', (a: FakeAuth) => (a.user = () => throwError(() => new Error('401')))],
      ['the reply has no user', (a: FakeAuth) => (a.user = () => of({}))],
      ['the terms fail', (a: FakeAuth) => (a.termsReply = () => throwError(() => new Error('500')))],
      ['no terms id is stored', (a: FakeAuth) => (a.stored = null)],
    ])('shows nothing when %s', async (_case, breakIt) => {
      breakIt(auth);
      await show();
      expect(element('.terms-text')).toBeNull();
      expect(element('.intro')).toBeNull();
      // offerRetry is false here, so the failure leaves no message either.
      expect(element('[role="alert"]')).toBeNull();
    });

    it('asks for the stored terms id as it stands; the request path encodes it', async () => {
      auth.stored = 'false:../users/1';
      await show();
      // Everything after the colon is the id, passed on unchanged: "false:../users/1" gives
      // "../users/1".
      expect(auth.getTermsConditions).toHaveBeenCalledWith('../users/1');
    });

    it('offers a way to try again where asked to, and shows the terms when it works', async () => {
      auth.termsReply = () => throwError(() => new Error('500'));
      await show(true);
      expect(element('[role="alert"]')?.textContent).toContain('The Terms & Conditions could not be loaded.');
      // The first attempt has already failed; replacing the reply now makes the retry succeed,
      // since the fake reads it anew at each call.
      auth.termsReply = () => of({ body: '<p>Terms 7</p>' });
      (element('[role="alert"] ion-button') as HTMLElement).click();
      await settled();
      expect(element('[role="alert"]')).toBeNull();
      expect(element('.terms-text')?.textContent).toBe('Terms 7');
    });
  });
});
