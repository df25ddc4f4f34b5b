/*
 * Opens addresses inside the running app and checks which screen and final URL come out, first
 * signed in and then signed out. The signed-in half covers default and nested paths, the redirect
 * away from the login form, and paths that match nothing. The signed-out half separates the
 * screens open to everyone from member paths, which must end on the start screen.
 */
import { expect, shownScreen, test, visiblePage } from './fixtures';
import { openSignedIn } from './support/device';
import { openInApp } from './support/navigation';

test.describe('the route table, signed in', () => {
  test.beforeEach(async ({ page, baseURL }) => openSignedIn(page, baseURL!));

  test('"/members" opens the calendar with the status 0', async ({ page }) => {
    // Starting on another screen makes the arrival at the calendar the result of this navigation
    // and not a leftover from signing in.
    await openInApp(page, '/members/service-history');
    await expect(shownScreen(page, 'app-service-history')).toBeVisible();
    await openInApp(page, '/members');
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
    await expect(shownScreen(page, 'app-calendar')).toBeVisible();
  });

  test('a blank status opens the same calendar', async ({ page }) => {
    // The encoded space is a status of its own and stays in the address; it is not rewritten to 0.
    await openInApp(page, '/members/calendar/%20');
    await expect(page).toHaveURL(/\/members\/calendar\/%20$/);
    await expect(shownScreen(page, 'app-calendar')).toBeVisible();
  });

  test.describe('nested entries', () => {
    // Each path is opened directly, without visiting its parents, so a nested screen has to come
    // up without anything they would have passed on.
    const cases: [path: string, selector: string][] = [
      ['/members/service-receiver', 'app-service-receiver'],
      ['/members/service-receiver/add-receiver', 'app-add-receiver'],
      ['/members/service-receiver/edit-service-receiver', 'app-edit-service-receiver'],
      ['/members/my-account/support/faq/faq-detail', 'app-faq-detail'],
      ['/members/my-account/support/account-settings', 'app-account-settings'],
      ['/members/my-account/wallet/add-payment-method/select-city-modal', 'app-select-city-modal'],
      ['/members/my-locations/edit-location', 'app-edit-location'],
      ['/members/service-details/1011/leave-tip', 'app-leave-tip'],
      ['/members/calendar/0/paynow/1012', 'app-paynow'],
      ['/members/create/select/service-information/choose-provider/summary/receipt', 'app-receipt'],
      ['/members/create/fixed-prices', 'app-fixed-prices'],
    ];
    for (const [path, selector] of cases) {
      test(`${path} shows ${selector}`, async ({ page }) => {
        await openInApp(page, path);
        await expect(shownScreen(page, selector)).toBeVisible();
        // The pattern is anchored at its end only, since the host in front varies. The paths can
        // go into it unescaped because none contains a character special to regular expressions.
        await expect(page).toHaveURL(new RegExp(`${path}$`));
      });
    }
  });

  test('the login form while signed in, before its group was ever loaded, replaces the entry with the member area', async ({
    page,
  }) => {
    await openInApp(page, '/members/notifications');
    await expect(shownScreen(page, 'app-notifications')).toBeVisible();
    await openInApp(page, '/login-form');
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
    await expect(shownScreen(page, 'app-calendar')).toBeVisible();
    // Going back must reach the notifications. Had the login form kept an entry of its own in the
    // history, Back would land there first.
    await page.goBack();
    await expect(page).toHaveURL(/\/members\/notifications$/);
  });

  test('a path that matches nothing leaves the screen in place', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await openInApp(page, '/members/service-history');
    await expect(shownScreen(page, 'app-service-history')).toBeVisible();
    for (const path of ['/members/calendar', '/notifications', '/admin/user-profile/40']) {
      await openInApp(page, path);
      await expect
        .poll(() => logged.filter((line) => line.startsWith('Navigation failed')).length)
        .toBeGreaterThan(0);
      // Emptied after each path so that the next one has to log a failure of its own; otherwise
      // the first message would satisfy the poll for all three.
      logged.length = 0;
      await expect(shownScreen(page, 'app-service-history')).toBeVisible();
    }
  });
});

test.describe('the route table, signed out', () => {
  for (const [path, selector] of [
    ['/app-safety', 'app-app-safety'],
    ['/terms-modal', 'app-terms-modal'],
    ['/custom-modal', 'app-custom-modal'],
    ['/onboarding', 'app-onboarding'],
  ] as const) {
    test(`${path} opens without sign-in`, async ({ page, consoleWatch }) => {
      // a screen there may still ask the API for the user's data, which a signed-out run is refused
      consoleWatch.allow(/status of 401/);
      await page.goto('/');
      await expect(page).toHaveURL(/\/login$/);
      // the start-up's own navigation has ended once the start screen shows; a path opened before would be overtaken
      await expect(shownScreen(page, 'app-login')).toBeVisible();
      await openInApp(page, path);
      await expect(shownScreen(page, selector)).toBeVisible();
    });
  }

  test('a member path ends on the start screen', async ({ page }) => {
    await page.goto('/');
    await expect(visiblePage(page).getByRole('button', { name: 'SIGN UP' })).toBeVisible();
    await openInApp(page, '/members/chat/12');
    await expect(page).toHaveURL(/\/login$/);
    await expect(visiblePage(page).getByRole('button', { name: 'SIGN UP' })).toBeVisible();
  });

  test('a member path opened before the silent sign-in has answered ends on the start screen', async ({
    page,
    sandbox,
  }) => {
    // Holds the sign-in reply for a second and a half, so the member path is asked for while it is
    // still unknown whether anyone is signed in.
    await sandbox.fault('POST', '/api/signin', { delayMs: 1500, times: 1 });
    await page.goto('/members/chat/12');
    await expect(page).toHaveURL(/\/login$/);
    await expect(visiblePage(page).getByRole('button', { name: 'SIGN UP' })).toBeVisible();
  });
});
