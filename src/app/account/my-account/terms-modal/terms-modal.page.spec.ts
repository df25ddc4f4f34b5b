/*
 * Runs the terms modal with its real module and form against a fake account service, from loading
 * the terms to accepting them. Each test goes through acceptIn, which decides by its argument
 * whether the screen believes it is inside a modal, and then checks what is left on screen or what
 * the modal was told.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { of } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { settle } from '../../../testing/settle';
import { TermsModalPage, TermsModalPageModule } from './terms-modal.module';

describe('the terms modal', () => {
  const auth = {
    // The form splits this at the colon and takes '7' as the id to load and accept. With 'true'
    // the box would start ticked and locked, and there would be nothing left to accept.
    checkTermsConditions: async () => 'false:7',
    userDetails: () => of({ user: { id: 103 } }),
    getTermsConditions: () => of({ body: '<p>Terms 7</p>' }),
    acceptTermsConditions: () => of({ ok: true }),
  };

  async function acceptIn(modal: { dismiss: () => Promise<boolean> } | null) {
    const providers: unknown[] = [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: AuthService, useValue: auth },
    ];
    // The page injects this token optionally. Without it, close() has nothing to dismiss, which is
    // the plain-screen case.
    if (modal) providers.push({ provide: IonModalToken, useValue: modal });
    TestBed.configureTestingModule({ imports: [TermsModalPageModule], providers });
    const fixture = TestBed.createComponent(TermsModalPage);
    await fixture.whenStable();
    // ngOnInit starts loading without handing its promise on, so the queries below wait for the
    // load and the render after it.
    await settle();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const checkbox = root.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
    checkbox.checked = true;
    // Assigning checked is not a user action, so the change event is sent by hand; the button
    // accepts only once the form knows of the tick.
    checkbox.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await fixture.whenStable();
    (root.querySelector('.terms-submit') as HTMLElement).click();
    await settle();
    await fixture.whenStable();
    return root;
  }

  it('has a title bar without buttons, the line of introduction and " Continue "', async () => {
    const root = await acceptIn({ dismiss: vi.fn(async () => true) });
    expect(root.querySelector('ion-title')?.textContent).toBe('Terms & Conditions');
    expect(root.querySelector('ion-header ion-button')).toBeNull();
    expect(root.querySelector('.terms-intro')?.textContent).toBe(
      'To continue, you need to accept the Terms & Conditions.',
    );
    expect(root.querySelector('.terms-submit')?.textContent?.trim()).toBe('Continue');
  });

  it('closes itself with no data after a successful acceptance', async () => {
    const modal = { dismiss: vi.fn(async () => true) };
    await acceptIn(modal);
    // An empty argument list is part of the check: a dismiss call carrying data would not match.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });

  it('shown as a plain screen, stays and shows the terms as accepted', async () => {
    const root = await acceptIn(null);
    expect((root.querySelector('ion-checkbox') as HTMLIonCheckboxElement).disabled).toBe(true);
    expect((root.querySelector('.terms-submit') as HTMLIonButtonElement).disabled).toBe(true);
  });
});
