/*
 * Walks through the start screen, the login form, the calendar and a reload with a stored session,
 * and fails when the browser console has received a warning on the way. Each test attaches its
 * collector before the navigation it judges and compares the list with an empty one as its last
 * step, so a later warning goes unseen. That is why the tests first wait for content, icons or a
 * quiet network.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_CLIENT, expect, shownScreen, test, visiblePage } from './fixtures';
import { openLoginForm, signIn } from './support/signin';

/** The warnings the page writes to the console, from its first script on. */
function watchWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    // Playwright reports console.warn as 'warning'; errors and plain logs have other types and are
    // not collected.
    if (message.type() === 'warning') warnings.push(message.text());
  });
  // The caller gets the live array, which keeps growing after this return.
  return warnings;
}

/** Waits until every icon in the part has drawn its picture: a name it does not know draws none. */
async function expectIconsDrawn(part: Locator): Promise<void> {
  // With no icon present yet, the count below would be 0 and pass at once.
  await expect(part.locator('ion-icon').first()).toBeVisible();
  // evaluateAll does not wait, hence the poll; an icon without a shadow root counts as undrawn,
  // since !undefined is true.
  await expect
    .poll(() =>
      part
        .locator('ion-icon')
        .evaluateAll((icons) => icons.filter((icon) => !icon.shadowRoot?.querySelector('svg')).length),
    )
    .toBe(0);
}

test.describe('no console warning', () => {
  test('on loading the start screen', async ({ page }) => {
    const warnings = watchWarnings(page);
    await page.goto('/');
    await expect(visiblePage(page).getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(warnings).toEqual([]);
  });

  test('on the road from the login form to the calendar, its header and its side menu', async ({ page }) => {
    const warnings = watchWarnings(page);
    await openLoginForm(page);
    const form = visiblePage(page);
    // the password's eye, both ways
    await form.getByRole('button', { name: 'Show password' }).click();
    await expectIconsDrawn(form.locator('app-password-eye'));
    await form.getByRole('button', { name: 'Hide password' }).click();
    await expectIconsDrawn(form.locator('app-password-eye'));
    // the help sheet's close icon
    await form.getByRole('button', { name: 'Problem login in?' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expectIconsDrawn(sheet);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();

    await signIn(page, DEMO_CLIENT.email, DEMO_CLIENT.password);
    await expect(shownScreen(page, 'app-calendar').locator('app-calendar-card').first()).toBeVisible();
    await expectIconsDrawn(page.locator('ion-header.header-card'));
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('ion-menu').getByText('Service History')).toBeVisible();
    expect(warnings).toEqual([]);
  });

  test('on a load that signs in silently with the stored token', async ({ page }) => {
    await openLoginForm(page);
    await signIn(page, DEMO_CLIENT.email, DEMO_CLIENT.password);
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
    // Attached after the first sign-in, to leave its warnings out, but before the reload, which
    // the listener survives.
    const warnings = watchWarnings(page);
    await page.reload();
    await expect(shownScreen(page, 'app-calendar').locator('app-calendar-card').first()).toBeVisible();
    await expectIconsDrawn(page.locator('ion-header.header-card'));
    expect(warnings).toEqual([]);
  });
});
