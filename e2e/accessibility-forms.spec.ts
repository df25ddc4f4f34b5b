/*
 * Checks that a field with a wrong or missing value explains itself to everyone, through a visible
 * alert that is also the field's accessible description. A table gives three required fields, each
 * with a function that leads to it and the message it should show, and one shared helper empties
 * the field and looks for that message. A separate test types too short a ZIP code and also
 * expects that nothing was sent to the server.
 */
import type { Locator, Page } from '@playwright/test';
import { NO_CARD_CLIENT } from '../sandbox/fixtures/booking';
import { expect, shownScreen, test, visiblePage } from './fixtures';
import { openAccountEntry, openAccountHub } from './support/account';
import { openSignedIn } from './support/device';
import { openInApp } from './support/navigation';

/** A field left empty says why in a message tied to it and announced, not by a red label alone. */
async function expectMessageTiedAndAnnounced(field: Locator, message: string): Promise<void> {
  // Typing and then clearing makes the field count as changed, and the blur as visited. A field
  // that was empty from the start and never left may not show its message yet.
  await field.fill('x');
  await field.fill('');
  await field.blur();
  // The description is worked out as a screen reader gets it, so a message that merely stands near
  // the field does not pass.
  await expect(field).toHaveAccessibleDescription(message);
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  // The alert is searched on the whole page, not inside the field. The visibility check below also
  // fails if two alerts carry the message, as Playwright wants a single match.
  const shown = field.page().getByRole('alert').filter({ hasText: message });
  await expect(shown).toBeVisible();
}

/**
 * Label, opener and message. The opener returns the field itself, so the helper needs to know
 * nothing of the screen around it.
 */
const FIELDS: [string, (page: Page, baseURL: string) => Promise<Locator>, string][] = [
  [
    'the name of a new card',
    async (page, baseURL) => {
      await openSignedIn(page, baseURL, NO_CARD_CLIENT);
      // Lets the app reach its landing screen first, so that the move to the card form is not
      // overtaken by it.
      await page.waitForURL(/\/members\/create$/);
      await openInApp(page, '/members/my-account/wallet/add-payment-method');
      return shownScreen(page, 'app-add-payment-method').getByRole('textbox', { name: 'Name' });
    },
    'Name is required',
  ],
  [
    'the name of a new service receiver',
    async (page, baseURL) => {
      await openSignedIn(page, baseURL);
      await openInApp(page, '/members/service-receiver');
      await visiblePage(page).getByRole('button', { name: 'Add service receiver' }).click();
      return shownScreen(page, 'app-add-receiver').getByRole('textbox', { name: 'Name' });
    },
    'Name is required',
  ],
  [
    'the old password of the password change',
    async (page, baseURL) => {
      await openAccountHub(page, baseURL);
      const screen = await openAccountEntry(page, 'Change password', 'Change Password');
      return screen.getByRole('textbox', { name: 'Old Password' });
    },
    'Old password is required',
  ],
];

test.describe('field messages', () => {
  for (const [label, open, message] of FIELDS) {
    test(`${label} left empty says "${message}" to everyone`, async ({ page, baseURL }) => {
      // The inner await finishes opening the screen before the helper gets the field.
      await expectMessageTiedAndAnnounced(await open(page, baseURL!), message);
    });
  }

  test('an incomplete ZIP code of the contact information is not saved, and says why', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await openAccountHub(page, baseURL!);
    const screen = await openAccountEntry(page, /Contact information/, 'Edit Information');
    const zip = screen.getByRole('textbox', { name: 'Zip' });
    // The stored value has to be in place before the field is emptied; data arriving later could
    // overwrite what is typed.
    await expect(zip).toHaveValue('00907');
    // Emptied first, because typing key by key adds to what is there. What remains is 009, three
    // of the five digits.
    await zip.fill('');
    await zip.pressSequentially('009');
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(zip).toHaveAccessibleDescription('The ZIP code is incomplete');
    await expect(page.getByRole('alert').filter({ hasText: 'The ZIP code is incomplete' })).toBeVisible();
    await expect(page).toHaveURL(/\/edit-information$/);
    // Saving an address could go out as a change or as a new entry, so both are ruled out. This
    // comes after the message has appeared, when the click has been dealt with; asked straight
    // after the click, an empty list would prove little.
    expect(await sandbox.requestsTo('PUT', '/api/useraddresses')).toEqual([]);
    expect(await sandbox.requestsTo('POST', '/api/useraddresses')).toEqual([]);
  });
});
