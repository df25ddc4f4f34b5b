/*
 * Opens an account screen for a test inside a real router, with fakes in place of the backend,
 * overlays, navigation, alerts and modals. openAccountScreen registers the fakes, navigates to the
 * screen and returns the page together with those same fakes, so a test acts on the page and reads
 * the fakes afterwards. The alert and modal fakes stay open until the test closes them, which lets
 * code waiting for a dismissal be tested step by step.
 */
import { Component, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertOptions } from '@ionic/angular';
import { AuthService } from '../../../core/auth.service';
import { Overlays } from '../../../core/overlays';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { FakeRootScreen, provideFakeRootScreen } from '../../../testing/fake-root-screen';
import { settle } from '../../../testing/settle';

@Component({ template: '', standalone: true })
class BlankPage {}

/** Records what a screen asked of the navigation. */
export class FakeNav {
  /**
   * Each entry is the argument list of one call, so a single navigation reads as
   * [['/members/my-account']].
   */
  readonly forward: unknown[][] = [];
  readonly roots: unknown[][] = [];
  backs = 0;
  /**
   * push returns the new length, at least 1, so the call records its arguments and resolves to
   * true, as a successful navigation does.
   */
  navigateForward = vi.fn(async (...args: unknown[]) => this.forward.push(args) > 0);
  navigateRoot = vi.fn(async (...args: unknown[]) => this.roots.push(args) > 0);
  back = vi.fn(() => {
    this.backs++;
  });
}

/** Alerts the screen opened, with a way to press one of their buttons, which closes the alert. */
export class FakeAlerts {
  readonly opened: AlertOptions[] = [];
  private readonly closers: (() => void)[] = [];
  create = vi.fn(async (options: AlertOptions) => {
    this.opened.push(options);
    let close!: () => void;
    // The executor runs at once, so `close` is assigned before it is stored on the next line.
    const dismissed = new Promise<{ role?: string }>((resolve) => (close = () => resolve({})));
    this.closers.push(close);
    return {
      present: async () => undefined,
      // The comma expression closes the alert first and then yields true as the result.
      dismiss: async () => (close(), true),
      onDidDismiss: () => dismissed,
    };
  });

  /**
   * Acts on the alert opened last. Buttons given as plain strings are not matched, and an unknown
   * text throws, so a misspelt label fails the test instead of passing unnoticed.
   */
  async press(text: string): Promise<void> {
    const alert = this.opened.at(-1);
    const button = alert?.buttons?.find((b) => typeof b !== 'string' && b.text === text);
    if (!button || typeof button === 'string') throw new Error(`no button ${text}`);
    // The handler finishes before the alert closes. Its return value is not looked at, so the
    // alert closes even when it returns false.
    await button.handler?.(undefined);
    this.closers.at(-1)?.();
  }
}

/** Modals the screen opened; each stays open until `closeLast`. */
export class FakeModals {
  readonly opened: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
  private readonly closers: (() => void)[] = [];
  create = vi.fn(async (options: { component: unknown; componentProps?: Record<string, unknown> }) => {
    this.opened.push(options);
    // Closing resolves to an empty object, so code that reads `data` finds undefined.
    const dismissed = new Promise<{ data?: unknown }>((resolve) => this.closers.push(() => resolve({})));
    return { present: async () => undefined, onDidDismiss: () => dismissed };
  });

  closeLast(): void {
    this.closers.at(-1)?.();
  }
}

export interface AccountScreen<T> {
  page: T;
  harness: RouterTestingHarness;
  overlays: FakeOverlays;
  appComponent: FakeRootScreen;
  nav: FakeNav;
  alerts: FakeAlerts;
  modals: FakeModals;
  /** The screen's element. */
  element(): HTMLElement;
  /** Lets pending work finish, then draws the screen. */
  settle(): Promise<void>;
}

/**
 * Opens one account screen at its path with a fake backend (`auth`), fake overlays, navigation,
 * alerts and modals, and a plain root screen whose header the screen then sets.
 */
export async function openAccountScreen<T>(
  screenGroup: Type<unknown>,
  screen: Type<T>,
  auth: object,
  options: { state?: Record<string, unknown>; providers?: Provider[] } = {},
): Promise<AccountScreen<T>> {
  // Both flags start false, so a test that finds one true knows the screen has set it.
  const appComponent = Object.assign(new FakeRootScreen(), { showGoBack: false, showMenu: false });
  const nav = new FakeNav();
  const alerts = new FakeAlerts();
  const modals = new FakeModals();
  // The catch-all route gives links to other paths a blank page to land on. A test's own providers
  // come last because the later provider of a token wins, which lets them replace the fakes above.
  TestBed.configureTestingModule({
    imports: [screenGroup],
    providers: [
      provideRouter([
        { path: 'screen', component: screen },
        { path: '**', component: BlankPage },
      ]),
      { provide: Overlays, useClass: FakeOverlays },
      provideFakeRootScreen(appComponent),
      { provide: AuthService, useValue: auth },
      { provide: NavController, useValue: nav },
      { provide: AlertController, useValue: alerts },
      { provide: ModalController, useValue: modals },
      ...(options.providers ?? []),
    ],
  });
  // Has to follow configureTestingModule, because creating the harness uses the test injector and
  // fixes its configuration.
  const harness = await RouterTestingHarness.create();
  await TestBed.inject(Router).navigateByUrl('/screen', options.state ? { state: options.state } : {});
  harness.detectChanges();
  const page = harness.routeDebugElement?.componentInstance as T;
  return {
    page,
    harness,
    overlays: TestBed.inject(Overlays) as unknown as FakeOverlays,
    appComponent,
    nav,
    alerts,
    modals,
    // Looked up at each call, so it follows the route if another page replaces the screen.
    element: () => harness.routeNativeElement as HTMLElement,
    settle: async () => {
      await settle();
      harness.detectChanges();
    },
  };
}

/** The text of an element with its white space collapsed. */
export function shownText(element: Element | null | undefined): string {
  // A missing element gives an empty string; " a\n  b " gives "a b".
  return element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}
