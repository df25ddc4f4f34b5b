/*
 * Prepares the test bed shared by the sign-in screens and returns its fakes with an open function.
 * Configuring and opening are separate steps, so a test can adjust the fakes before the screen is
 * constructed. The router is real, but its navigateByUrl is wrapped to record what the screen asks
 * for before carrying it out. Account calls stay pending until the test answers them through
 * calls.
 */
import { Component, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AuthService } from '../core/auth.service';
import { Overlays } from '../core/overlays';
import { FakeAccountCalls } from './fake-auth';
import { FakeRootScreen, provideFakeRootScreen } from './fake-root-screen';
import { FakeOverlays } from './fake-overlays';

/**
 * Target for navigations away from the screen under test; they succeed without loading another
 * real screen.
 */
@Component({ template: '', standalone: true })
export class BlankPage {}

export interface SignInTestBed {
  calls: FakeAccountCalls;
  overlays: FakeOverlays;
  router: Router;
  appComponent: FakeRootScreen;
  /**
   * A spy that resolves at once; unlike the account operations, it leaves nothing in calls.
   */
  authenticated: ReturnType<typeof vi.fn>;
  /** Every navigation the screen asked for, with its options. */
  navigations: unknown[][];
  /** Opens the screen at its path, with navigation state when given, and hands back its instance. */
  open<T>(state?: Record<string, unknown>): Promise<{ page: T; harness: RouterTestingHarness }>;
}

/**
 * Sets up one sign-in screen group with a fake backend, fake overlays and a plain root screen,
 * beside blank screens at the other paths of the sign-in flow.
 */
export function configureSignInPage(
  screenGroup: Type<unknown>,
  path: string,
  screen: Type<unknown>,
  providers: Provider[] = [],
): SignInTestBed {
  const calls = new FakeAccountCalls();
  const authenticated = vi.fn(async () => undefined);
  // The header flags start switched on, though showGoBack and showMenu are false by default in
  // FakeRootScreen, so a screen that turns them off makes a visible change.
  const appComponent = Object.assign(new FakeRootScreen(), {
    showGoBack: true,
    showMenuBtn: true,
    showMenu: true,
    showNotifications: true,
  });
  const others = [
    'login',
    'login-form',
    'forgot-password',
    'password-confirmation',
    'signup',
    'submit-validate',
    'confirmation',
    'resend-confirmation',
  ];
  // The tested path is filtered from the blank ones, so it has one route: with "signup" under
  // test, the other seven paths get BlankPage.
  const routes: Routes = [
    { path, component: screen },
    ...others.filter((other) => other !== path).map((other) => ({ path: other, component: BlankPage })),
  ];
  // The caller's providers come last, and for the same token the later provider wins, so a test
  // can replace any default given here.
  TestBed.configureTestingModule({
    imports: [screenGroup],
    providers: [
      provideRouter(routes),
      { provide: Overlays, useClass: FakeOverlays },
      provideFakeRootScreen(appComponent),
      {
        provide: AuthService,
        useValue: {
          login: calls.operation('login'),
          register: calls.operation('register'),
          confirmationCode: calls.operation('confirmationCode'),
          resendActivationCode: calls.operation('resendActivationCode'),
          forgotPasswKey: calls.operation('forgotPasswKey'),
          forgotPasswKeyValidation: calls.operation('forgotPasswKeyValidation'),
          authenticated,
        },
      },
      ...providers,
    ],
  });
  const router = TestBed.inject(Router);
  const navigations: unknown[][] = [];
  // Taken before the spy is installed. The wrapper calls it to navigate for real without calling
  // itself, and open uses it to keep the opening out of navigations.
  const navigate = router.navigateByUrl.bind(router);
  vi.spyOn(router, 'navigateByUrl').mockImplementation((...args) => {
    // Recorded before the navigation runs, so an attempt is listed even if it fails.
    navigations.push(args);
    return navigate(...args);
  });
  async function open<T>(state?: Record<string, unknown>) {
    // The harness provides the outlet, so it is created before the navigation that fills it.
    const harness = await RouterTestingHarness.create();
    await navigate(`/${path}`, state ? { state } : {});
    // Runs the first rendering, and with it the screen's ngOnInit, before the instance is handed
    // back.
    harness.detectChanges();
    return { page: harness.routeDebugElement?.componentInstance as T, harness };
  }
  const overlays = TestBed.inject(Overlays) as unknown as FakeOverlays;
  return { calls, overlays, router, appComponent, authenticated, navigations, open };
}
