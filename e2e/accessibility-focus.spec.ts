/*
 * Measures what is really drawn on a set of screens: whether keyboard focus can be seen, and
 * whether texts stand out enough from their background. The screens are kept as pairs of a label
 * and a function that opens them, and the loops at the end turn each pair into a test of its own.
 * An opener returns once its screen is on show, because the measurement follows at once. The focus
 * check runs on the main screens, the contrast check on those and on further states of them.
 */
import type { Page } from '@playwright/test';
import { ACTION_SERVICES as S, ACTIONS_CLIENT } from '../sandbox/fixtures/service-actions';
import { expect, shownScreen, test, visiblePage } from './fixtures';
import { modal, showServiceDetails } from './support/booked-service';
import { openServiceForm, fillServiceForm, providerCard, wallClockText } from './support/booking';
import { openSignedIn } from './support/device';
import { openLoginForm } from './support/signin';
import { faintFocusStops, lowContrastTexts } from './support/screen-checks';

/** A screen brought into view, with what shows it is there. */
type Screen = [label: string, open: (page: Page, baseURL: string) => Promise<void>];

/**
 * Ionic marks a hidden overlay with overlay-hidden, so one that merely stays in the page is not
 * counted. A spinner still on show would cover the texts and controls to be measured.
 */
const loadingGone = (page: Page) => expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

/**
 * Takes the service first and returns an opener of the shape the lists need. Nothing runs while
 * the lists are built; the sign-in happens when a test calls the opener.
 */
const details = (id: number) => async (page: Page, baseURL: string) => {
  await openSignedIn(page, baseURL, ACTIONS_CLIENT);
  await showServiceDetails(page, id);
};

const MAIN_SCREENS: Screen[] = [
  [
    'the start screen',
    async (page) => {
      await page.goto('/');
      await expect(visiblePage(page).getByRole('button', { name: 'SIGN UP' })).toBeVisible();
    },
  ],
  ['the login form', async (page) => openLoginForm(page)],
  [
    'the calendar',
    async (page, baseURL) => {
      await openSignedIn(page, baseURL);
      await expect(visiblePage(page).locator('app-calendar-card').first()).toBeVisible();
      await loadingGone(page);
    },
  ],
  ['the details of a service to pay', details(S.pendingPayment)],
  ['the details of a service not accepted', details(S.notAcceptedTwoReceivers)],
  [
    'the tip',
    async (page, baseURL) => {
      // Builds the opener for the service to rate and calls it at once, so the tip starts from
      // that service's details.
      await details(S.completedToRate)(page, baseURL);
      await visiblePage(page).getByRole('button', { name: 'Leave Tip' }).click();
      // The amounts are awaited inside the modal, since its frame can be there before its content.
      await expect(modal(page, 'Leave Tip').getByRole('button', { name: '15%' })).toBeVisible();
    },
  ],
];

/**
 * Includes the main screens by spreading them, so a screen added there gets both checks, while one
 * added here gets the contrast check alone.
 */
const SCREENS_WITH_TEXTS: Screen[] = [
  ...MAIN_SCREENS,
  [
    'the tip with a chip chosen',
    async (page, baseURL) => {
      await details(S.completedToRate)(page, baseURL);
      await visiblePage(page).getByRole('button', { name: 'Leave Tip' }).click();
      const tip = modal(page, 'Leave Tip');
      await tip.getByRole('button', { name: '15%' }).click();
      // The amount in the field shows that the chip has taken effect: 8.25 is 15 % of 55.00. A
      // change to the price in the fixture changes this number too.
      await expect(tip.getByRole('textbox', { name: '$' })).toHaveValue('8.25');
    },
  ],
  [
    'the change of provider',
    async (page, baseURL) => {
      await details(S.notAcceptedTwoReceivers)(page, baseURL);
      await visiblePage(page).getByRole('button', { name: 'Change Provider' }).click();
      // The count is retried until all three cards are drawn, so that the measurement does not
      // miss the late ones.
      await expect(shownScreen(page, 'app-update-provider').locator('.provider-card')).toHaveCount(3);
      await loadingGone(page);
    },
  ],
  [
    'the provider choice and a profile',
    async (page, baseURL) => {
      await openSignedIn(page, baseURL);
      await openServiceForm(page, 'Child Care', 'Babysitting');
      await fillServiceForm(page, {
        start: wallClockText(2, 9),
        location: 'main',
        receivers: ['Leo Rivera'],
      });
      await visiblePage(page).getByRole('button', { name: 'Choose Provider' }).click();
      await expect(providerCard(page, 'Marta Colón')).toBeVisible();
      // The cards can be there while the spinner still lies over them, hence this second wait.
      await loadingGone(page);
    },
  ],
  [
    'the start time picker',
    async (page, baseURL) => {
      await openSignedIn(page, baseURL);
      await openServiceForm(page, 'Child Care', 'Babysitting');
      await visiblePage(page)
        .getByRole('button', { name: /^Start Time/ })
        .click();
      await expect(page.locator('#start-time-picker ion-datetime')).toBeVisible();
    },
  ],
];

test.describe('focus that can be seen', () => {
  for (const [label, open] of MAIN_SCREENS) {
    // The label is part of the title, so labels within a list have to differ.
    test(`every Tab stop on ${label} changes its look by at least 3:1`, async ({ page, baseURL }) => {
      // two pictures of every Tab stop
      test.setTimeout(180_000);
      await open(page, baseURL!);
      // The helper returns the stops that fail, and an empty list passes. On failure the report
      // shows those stops, not just a number.
      expect(await faintFocusStops(page), `faint focus on ${label}`).toEqual([]);
    });
  }
});

test.describe('contrast of the rendered texts', () => {
  for (const [label, open] of SCREENS_WITH_TEXTS) {
    // A screen per test means that one failing screen does not keep the others from being
    // measured.
    test(`every text on ${label} reads at 4.5:1, large text at 3:1`, async ({ page, baseURL }) => {
      await open(page, baseURL!);
      expect(await lowContrastTexts(page), `texts of low contrast on ${label}`).toEqual([]);
    });
  }
});
