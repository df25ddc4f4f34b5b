import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { SandboxControl } from './support/sandbox';

export { DEMO_CLIENT, PROVIDER_ACCOUNT, UNCONFIRMED_ACCOUNT } from '../sandbox/fixtures/users';

interface WorkerFixtures {
  sandboxServer: RunningSandbox;
}

/** Console errors the page writes; a test fails on any it did not allow. */
export class ConsoleWatch {
  readonly errors: string[] = [];
  private readonly allowed: RegExp[] = [];

  /** For tests that make a request fail on purpose: the browser reports the failed load. */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  unexpected(): string[] {
    return this.errors.filter((error) => !this.allowed.some((pattern) => pattern.test(error)));
  }
}

interface TestFixtures {
  sandbox: SandboxControl;
  consoleWatch: ConsoleWatch;
}

/**
 * Each worker runs its own sandbox, serving the production build in test mode; each test
 * starts from a reset sandbox and a fresh browser context (fresh device storage).
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandboxServer: [
    async ({}, use) => {
      const server = await startSandbox({ test: true, appDir: 'www', log: () => undefined });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxServer }, use) => use(sandboxServer.url),
  // automatic, so that a test which never touches the sandbox still starts from the seed
  sandbox: [
    async ({ sandboxServer }, use) => {
      const control = new SandboxControl(sandboxServer.url);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  consoleWatch: [
    async ({ page }, use) => {
      const watch = new ConsoleWatch();
      page.on('console', (message) => {
        if (message.type() === 'error') watch.errors.push(message.text());
      });
      page.on('pageerror', (error) => watch.errors.push(error.message));
      await use(watch);
      expect(watch.unexpected(), 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * The screen in view: screens on the back stack stay in the DOM, hidden, and so does the content of
 * a closed modal that keeps it mounted.
 */
export function visiblePage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden):not(ion-modal.overlay-hidden .ion-page)').last();
}

/** The screen in view, by its selector, such as `shownScreen(page, 'app-calendar')`. */
export function shownScreen(page: Page, selector: string): Locator {
  return page.locator(`${selector}.ion-page:not(.ion-page-hidden)`).last();
}
