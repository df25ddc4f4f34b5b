/*
 * Opens a booking screen for a test in one call and returns it with the fakes around it. The
 * module is configured first, then the harness supplies an outlet, and the real router brings the
 * screen into it so that navigation state reaches it as in the app. NavController is faked, so
 * moves the screen asks for through it are recorded and lead nowhere.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../core/auth.service';
import { Overlays } from '../core/overlays';
import { FakeOverlays } from './fake-overlays';
import { FakeRootScreen, provideFakeRootScreen } from './fake-root-screen';

export interface BookingTestBed<T> {
  page: T;
  harness: RouterTestingHarness;
  overlays: FakeOverlays;
  appComponent: FakeRootScreen;
  nav: { navigateForward: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
}

/**
 * Opens one booking screen at a path of its own, with the given navigation state (none for a
 * screen opened by a bare path), a fake backend, fake overlays, navigation and root screen.
 */
export async function openBookingScreen<T>(
  screenGroup: Type<unknown>,
  screen: Type<T>,
  auth: object,
  state?: object,
  modals: object = { create: vi.fn() },
): Promise<BookingTestBed<T>> {
  const appComponent = new FakeRootScreen();
  // Both calls resolve to true without navigating, so the screen under test stays open.
  const nav = { navigateForward: vi.fn(async () => true), pop: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [screenGroup],
    providers: [
      provideRouter([{ path: 'screen', component: screen }]),
      { provide: Overlays, useClass: FakeOverlays },
      provideFakeRootScreen(appComponent),
      { provide: AuthService, useValue: auth },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
    ],
  });
  const harness = await RouterTestingHarness.create();
  // Goes through the Router because the harness's own navigateByUrl takes no state.
  await TestBed.inject(Router).navigateByUrl('/screen', state ? { state } : {});
  harness.detectChanges();
  const page = harness.routeDebugElement?.componentInstance as T;
  // The cast is needed because the token is the real Overlays class, while the injector built a
  // FakeOverlays for it.
  return { page, harness, overlays: TestBed.inject(Overlays) as unknown as FakeOverlays, appComponent, nav };
}
