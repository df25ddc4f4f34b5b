/*
 * Checks that keyboard focus stays inside an open modal or the side menu and goes back to the
 * control that opened it. A modal with an opener is run through one full cycle: open by Enter, tab
 * round both ways, close by Escape, then find focus on the opener and the screen behind in reach
 * again. A modal that appears by itself gets just the part while it is open. Focus tests follow
 * shadow roots, because the focused element may sit inside a control's own markup. Tests wait for
 * loading overlays to go first, as these would interfere.
 */
import type { Locator, Page } from '@playwright/test';
import { DOCUMENTS_CLIENT } from '../sandbox/fixtures/account-profile';
import { FAMILY_CLIENT } from '../sandbox/fixtures/booking';
import { FOLLOWING_CLIENT } from '../sandbox/fixtures/following';
import { ACTION_SERVICES as S, ACTIONS_CLIENT } from '../sandbox/fixtures/service-actions';
import { TERMS_CLIENT } from '../sandbox/fixtures/users';
import { expect, shownScreen, test, visiblePage } from './fixtures';
import { openAccountEntry, openAccountHub } from './support/account';
import { showServiceDetails } from './support/booked-service';
import { fillServiceForm, openServiceForm, providerCard, wallClockText } from './support/booking';
import { openSignedIn } from './support/device';
import { appHeader, openMenuEntry } from './support/header';
import { openInApp } from './support/navigation';

/**
 * A closed overlay can stay in the page with the class overlay-hidden, so it is excluded;
 * otherwise counting open modals down to zero could fail after a proper close.
 */
const OPEN_MODAL = 'ion-modal:not(.overlay-hidden)';

/** What has the keyboard focus, for messages: its tag and the start of its name or text. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'the page body';
    // An aria-label wins over the text. With ?? an empty label counts as present, so the message
    // then shows empty quotes.
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return `${element.tagName.toLowerCase()} "${name.trim().slice(0, 30)}"`;
  });
}

/** Whether the keyboard focus is inside the element; either may sit in a control's shadow markup. */
function holdsFocus(element: Locator): Promise<boolean> {
  // document.activeElement stops at the outermost shadow host, so the loop goes on through each
  // shadowRoot.activeElement and collects the hosts and the innermost element. With no focus, or
  // focus on the body, the chain is empty and the answer is false.
  return element.evaluate((holder) => {
    const chain: Element[] = [];
    for (let active = document.activeElement; active && active !== document.body;) {
      chain.push(active);
      active = active.shadowRoot?.activeElement ?? null;
    }
    // contains() does not look across shadow boundaries. A holder in the ordinary page is
    // recognised by the outer host in the chain. A holder that itself sits in a shadow root, such
    // as the inner button of an ion-button, also counts as focused when its host has the focus.
    const root = holder.getRootNode();
    return chain.some(
      (active) => holder.contains(active) || (root !== document && active === (root as ShadowRoot).host),
    );
  });
}

/**
 * Tabs one way from where focus is until it comes back to a stop it has been on (so past the
 * last stop and round again), and expects focus inside `holder` after every key.
 */
async function expectTabsToStayIn(page: Page, holder: Locator, key: 'Tab' | 'Shift+Tab'): Promise<void> {
  // With stops A, B and C and focus on A, Tab visits B, C, A and then B again, so the fourth press
  // ends the run. Forty presses are the limit, which stops a run that keeps meeting new stops.
  const seen: string[] = [];
  for (let press = 1; press <= 40; press++) {
    await page.keyboard.press(key);
    // Checked before the stop is noted, so the first press that leaves the holder fails and the
    // message names where focus went.
    expect(await holdsFocus(holder), `focus after ${press} × ${key}: ${await focused(page)}`).toBe(true);
    // the stop itself may sit inside a control's shadow markup
    const stop = await page.evaluate(() => {
      let active = document.activeElement as HTMLElement;
      while (active.shadowRoot?.activeElement) active = active.shadowRoot.activeElement as HTMLElement;
      // The mark is written to the element once and kept by ??=, so a second visit gives the same
      // value. Elements with the same name or text stay distinct this way.
      active.dataset['stop'] ??= String(Math.random());
      return active.dataset['stop'];
    });
    if (seen.includes(stop)) return;
    seen.push(stop);
  }
  throw new Error(`${key} did not come round within the ${holder.toString()}`);
}

/** Opens from the keyboard: focus on the control, then Enter. */
async function pressOn(page: Page, control: Locator): Promise<void> {
  // Focus is put on the control first, so it is the element that focus should return to when the
  // overlay closes.
  await control.focus();
  await page.keyboard.press('Enter');
}

/** A modal opened from a control: focus is inside while it is open and back on the control after. */
async function expectModalKeepsFocus(page: Page, opener: Locator, open = () => pressOn(page, opener)) {
  await open();
  // The last open modal in the page is the one tested, should several be open.
  const shown = page.locator(OPEN_MODAL).last();
  await expect(shown).toBeVisible();
  // Focus may arrive a little after the modal becomes visible, so this is polled rather than read
  // once.
  await expect.poll(() => holdsFocus(shown), { message: 'focus moves into the modal' }).toBe(true);
  await expectTabsToStayIn(page, shown, 'Tab');
  await expectTabsToStayIn(page, shown, 'Shift+Tab');
  await page.keyboard.press('Escape');
  // The modal must be gone before the return of focus is judged. Closing must also free the screen
  // behind it, which the last step checks.
  await expect(page.locator(OPEN_MODAL)).toHaveCount(0);
  await expectFocusOn(page, opener, 'focus returns to the opener');
  await expectScreenInReach(page);
}

/** Once no overlay is left, the screen and its header are back in reach of keyboard and screen readers. */
async function expectScreenInReach(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
  // The and() keeps elements that match both locators, so a layout or header still marked inert
  // makes the count more than zero.
  await expect(
    page.locator('.root-layout, .root-layout > ion-header').and(page.locator('[inert]')),
  ).toHaveCount(0);
}

/** Waits for the focus to be on the control; a failure names what has it instead. */
async function expectFocusOn(page: Page, control: Locator, message: string): Promise<void> {
  // The poll yields true, or else a text naming the element that has focus. The text cannot equal
  // true, so it appears in the failure as the value received.
  await expect.poll(async () => (await holdsFocus(control)) || (await focused(page)), { message }).toBe(true);
}

/** A modal that opens by itself: focus is inside while it is open. */
async function expectShownModalKeepsFocus(page: Page): Promise<void> {
  // There is no opener to return to, so the modal is left open and closing it is up to the caller.
  const shown = page.locator(OPEN_MODAL).last();
  await expect(shown).toBeVisible();
  await expect.poll(() => holdsFocus(shown), { message: 'focus moves into the modal' }).toBe(true);
  await expectTabsToStayIn(page, shown, 'Tab');
  await expectTabsToStayIn(page, shown, 'Shift+Tab');
}

/**
 * A loading overlay still on show would cover the screen or hold the focus, so tests call this
 * before they press a control.
 */
const loadingGone = (page: Page) => expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

test.describe('every modal keeps the keyboard focus inside and gives it back to its opener', () => {
  test('the birth-date picker of the sign-up', async ({ page }) => {
    await page.goto('/');
    await visiblePage(page).getByRole('button', { name: 'SIGN UP' }).click();
    await expect(page).toHaveURL(/\/signup$/);
    await expectModalKeepsFocus(page, visiblePage(page).getByRole('button', { name: /^Birth Date/ }));
  });

  test('the terms modal', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!, TERMS_CLIENT);
    await expect(page.locator(OPEN_MODAL).getByRole('checkbox')).toBeVisible();
    await expectShownModalKeepsFocus(page);
  });

  test('the account-activated notice', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!);
    await openInApp(page, '/members/calendar/done');
    await expect(page.locator(OPEN_MODAL).getByText('Congratulations!')).toBeVisible();
    await expectShownModalKeepsFocus(page);
    await page.keyboard.press('Escape');
    await expect(page.locator(OPEN_MODAL)).toHaveCount(0);
    // No control opened this notice, so no particular place is expected for the focus; it just
    // must not be lost to the page body.
    expect(await focused(page), 'focus after the notice').not.toBe('the page body');
  });

  test('the booking form’s time picker and the package modal', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!, FAMILY_CLIENT);
    await openServiceForm(page, 'Pet Care', 'Pet Grooming', { calendarEmpty: true });
    await expectModalKeepsFocus(page, visiblePage(page).getByRole('button', { name: /^Start Time/ }));
    // The form has to be filled before a provider can be chosen, and the provider's card holds the
    // button that opens the package modal.
    await fillServiceForm(page, { start: wallClockText(4, 10), location: 'main', receivers: ['Luna'] });
    await visiblePage(page).getByRole('button', { name: 'Choose Provider' }).click();
    await expect(providerCard(page, 'José Santiago')).toBeVisible();
    await loadingGone(page);
    await expectModalKeepsFocus(
      page,
      providerCard(page, 'José Santiago').getByRole('button', { name: /View Prices/ }),
    );
  });

  test('the tip, the rating and the edit screen’s date picker', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!, ACTIONS_CLIENT);
    const details = await showServiceDetails(page, S.completedToRate);
    await expectModalKeepsFocus(page, details.getByRole('button', { name: 'Leave Tip' }));
    // The rating is opened from the same details screen, so anything still loading after the tip
    // closed has to go first.
    await loadingGone(page);
    await expectModalKeepsFocus(page, details.getByRole('button', { name: 'Rate Service' }));
    await loadingGone(page);

    const upcoming = await showServiceDetails(page, S.upcoming);
    await upcoming.getByRole('button', { name: 'Edit date' }).click();
    const edit = shownScreen(page, 'app-edit-service-details');
    await loadingGone(page);
    // The role finds the button in the shadow markup of the ion-button. Focus may then be reported
    // on either, and holdsFocus accepts both.
    await expectModalKeepsFocus(page, edit.locator('ion-button.time-button').first().getByRole('button'));
  });

  test('the history filter and its date picker', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!, FOLLOWING_CLIENT);
    await openMenuEntry(page, 'Service History');
    const history = shownScreen(page, 'app-service-history');
    await expect(history.getByRole('list', { name: 'Services' }).getByRole('button')).toHaveCount(4);
    await loadingGone(page);
    await expectModalKeepsFocus(page, history.getByRole('button', { name: 'Filter content' }));
  });

  test('the receiver’s birth-date picker', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!);
    await openInApp(page, '/members/service-receiver');
    await visiblePage(page).getByRole('button', { name: 'Add service receiver' }).click();
    const form = shownScreen(page, 'app-add-receiver');
    await expect(form).toBeVisible();
    await expectModalKeepsFocus(page, form.locator('ion-datetime-button').getByRole('button'));
  });

  test('the pin editor of a new address', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!);
    await openInApp(page, '/members/my-locations');
    await visiblePage(page).getByRole('button', { name: 'Add service location' }).click();
    const screen = shownScreen(page, 'app-my-location-address');
    await screen.getByRole('search', { name: 'search for location' }).locator('input').fill('cristo');
    await page
      .getByRole('listbox', { name: 'Suggestions' })
      .getByRole('option', { name: 'Calle del Cristo, San Juan, 00901, Puerto Rico' })
      .click();
    await screen.getByRole('textbox', { name: 'Location Name', exact: true }).fill('Viejo');
    // "Save" opens the pin editor rather than saving at once, but it needs an address and a name
    // first. Escape closes the editor again without a save, and focus must return to "Save".
    await expectModalKeepsFocus(page, screen.getByRole('button', { name: 'Save' }));
  });

  test('the preview of the profile picture', async ({ page, baseURL }) => {
    await openAccountHub(page, baseURL!, DOCUMENTS_CLIENT);
    const screen = await openAccountEntry(page, /Profile picture/, 'Change Profile Picture');
    await loadingGone(page);
    await expectModalKeepsFocus(page, screen.getByRole('button', { name: 'Current profile picture' }));
  });
});

test.describe('the side menu', () => {
  test('keeps focus inside while open and gives it back to the menu button when closed', async ({
    page,
    baseURL,
  }) => {
    await openSignedIn(page, baseURL!);
    await loadingGone(page);
    const button = appHeader(page).getByRole('button', { name: 'Menu' });
    await pressOn(page, button);
    const menu = page.locator('ion-menu');
    // The menu is no ion-modal and shows its state by the class show-menu, so the steps of the
    // modal check are repeated here with that class.
    await expect(menu).toHaveClass(/show-menu/);
    await expect.poll(() => holdsFocus(menu), { message: 'focus moves into the menu' }).toBe(true);
    await expectTabsToStayIn(page, menu, 'Tab');
    await expectTabsToStayIn(page, menu, 'Shift+Tab');
    await page.keyboard.press('Escape');
    await expect(menu).not.toHaveClass(/show-menu/);
    await expectFocusOn(page, button, 'focus returns to the menu button');
  });

  test('an entry chosen while the menu slides in still closes it', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!);
    await loadingGone(page);
    await appHeader(page).getByRole('button', { name: 'Menu' }).click();
    const menu = page.locator('ion-menu');
    // The entry is clicked without first waiting for show-menu, so the choice can fall while the
    // menu is still opening.
    await menu.locator('ion-item').filter({ hasText: 'Service History' }).click();
    await expect(shownScreen(page, 'app-service-history')).toBeVisible();
    await expect(menu).not.toHaveClass(/show-menu/);
    await expect(appHeader(page).locator('ion-title')).toHaveText('Service History');
  });

  test('after two overlays close together the screen is back in reach', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!);
    await loadingGone(page);
    // two "Please wait..." at once, as a screen's own and a shared one can be, closing together
    await page.evaluate(async () => {
      type Overlay = HTMLElement & { present(): Promise<void>; dismiss(): Promise<boolean> };
      const shown = async () => {
        const loading = Object.assign(document.createElement('ion-loading') as Overlay, {
          message: 'Please wait...',
        });
        document.querySelector('ion-app')!.append(loading);
        await loading.present();
        return loading;
      };
      // Each present() is awaited before the next overlay is made, so both are open when the two
      // dismissals start side by side. What one leaves hidden or inert on behalf of the other must
      // be undone by the end.
      const both = [await shown(), await shown()];
      await Promise.all(both.map((loading) => loading.dismiss()));
    });
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expectScreenInReach(page);
  });
});
