/*
 * Checks the account-activated notice through its rendered buttons, with a modal around it and
 * without one. The helper show builds the page with a fake navigation controller and, on request,
 * a fake modal; tap then presses a button by its label and waits for the handler. Both fakes are
 * made anew before each test, so call counts start from zero.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { settle } from '../../../testing/settle';
import { CustomModalPage, CustomModalPageModule } from './custom-modal.module';

describe('the account-activated notice', () => {
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  async function show(overModal: boolean): Promise<HTMLElement> {
    const providers: unknown[] = [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: NavController, useValue: nav },
    ];
    // The page injects this token as optional, so leaving the provider out is what turns it into a
    // plain screen.
    if (overModal) providers.push({ provide: IonModalToken, useValue: modal });
    TestBed.configureTestingModule({ imports: [CustomModalPageModule], providers });
    const fixture = TestBed.createComponent(CustomModalPage);
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  const tap = async (root: HTMLElement, text: string) => {
    // The label has to match exactly after trimming; when no button matches, the click throws and
    // the test fails.
    [...root.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text)!.click();
    await settle();
  };

  beforeEach(() => {
    nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
    modal = { dismiss: vi.fn(async () => true) };
  });

  it('congratulates the client and invites them to share the app', async () => {
    const root = await show(true);
    expect(root.querySelector('h1')?.textContent).toBe('Congratulations!');
    expect([...root.querySelectorAll('p')].map((p) => p.textContent?.trim())).toEqual([
      'Your account has been activated.',
      'Welcome to the Tumbleby community. You can now create your first service on the "Create Service" page.',
      'Share with your friends & family that you are now using the Tumbleby App.',
    ]);
    expect(root.querySelector('img')?.getAttribute('src')).toBe('./../assets/done.png');
  });

  // Each row gives the expected number of dismissals and the argument lists of both navigations.
  // "Invite Friend" over the calendar expects one dismissal and the forward navigation as well,
  // while as a plain screen only the navigation is left.
  it.each([
    ['over the calendar', 'close', true, { dismissed: 1, root: [], forward: [] }],
    [
      'over the calendar',
      'Invite Friend',
      true,
      { dismissed: 1, root: [], forward: [['/members/invite-friend']] },
    ],
    ['as a plain screen', 'close', false, { dismissed: 0, root: [['/members']], forward: [] }],
    [
      'as a plain screen',
      'Invite Friend',
      false,
      { dismissed: 0, root: [], forward: [['/members/invite-friend']] },
    ],
  ])('%s, "%s" leads on', async (_where, button, overModal, expected) => {
    await tap(await show(overModal), button);
    expect(modal.dismiss).toHaveBeenCalledTimes(expected.dismissed);
    expect(nav.navigateRoot.mock.calls).toEqual(expected.root);
    expect(nav.navigateForward.mock.calls).toEqual(expected.forward);
  });
});
