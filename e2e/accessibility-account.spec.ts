/*
 * Walks through the account, support, content and onboarding screens in a browser and expects no
 * serious axe violations and no small tap targets on them. The walks run once at the project's own
 * viewport and once at 320 px, while a last group doubles the text size at 320 px and looks for
 * cut-off text instead. A test first opens the account hub or signs in, then moves by clicks or by
 * route, waits for something that shows the screen is there, and then runs the check. That order
 * matters, because a check made too early would judge a half-drawn screen. Overlays are closed
 * again where the test has more to do beneath them.
 */
import type { Page } from '@playwright/test';
import { ONBOARDING_CLIENT } from '../sandbox/fixtures/onboarding';
import { pdfDocument, pngPicture } from '../sandbox/fixtures/account-profile';
import { expect, shownScreen, test, visiblePage } from './fixtures';
import { expectNoSeriousA11yViolations, type KitFinding } from './support/a11y';
import {
  DOCUMENTS_CLIENT,
  PENDING_CLIENT,
  header,
  openAccountEntry,
  openAccountHub,
} from './support/account';
import { openSignedIn } from './support/device';
import { openInApp } from './support/navigation';
import { cutOffTexts, doubleTextSize, smallTapTargets } from './support/screen-checks';

/** The accessibility check, and every control on show large enough to tap. */
async function expectAccessible(page: Page, label: string, kitFindings?: KitFinding[]): Promise<void> {
  // Nothing in this helper waits for a particular screen, so the caller has to see the screen on
  // show before calling it.
  await expectNoSeriousA11yViolations(page, label, kitFindings);
  // Comparing the list with an empty one, rather than its length with 0, makes a failure print the
  // offending controls, and the label tells which screen they are on.
  expect(await smallTapTargets(page), `small tap targets on ${label}`).toEqual([]);
}

/**
 * The in-memory file that Playwright's setFiles accepts, so no upload has to exist on disk.
 */
type UploadFile = { name: string; mimeType: string; buffer: Buffer };

async function choose(page: Page, button: string, file: UploadFile): Promise<void> {
  // Listening starts before the click, because a chooser that opens before anyone listens is
  // missed. The promise is left unawaited here: awaiting it now would block until the timeout, as
  // nothing has been clicked yet.
  const chooser = page.waitForEvent('filechooser');
  await visiblePage(page).getByRole('button', { name: button }).click();
  // The inner await yields the chooser, the outer one hands it the file. The app may still be
  // reading the file when this returns, so a caller that depends on the result has to wait for a
  // sign of it.
  await (await chooser).setFiles(file);
}

async function openTownSelect(page: Page): Promise<void> {
  // the select's own button is drawn invisible over the row
  await visiblePage(page).locator('ion-select[label="City"]').click();
  // The options open in an alert outside the screen's own element, so they are looked up on the
  // whole page. One visible radio shows that the list has been drawn.
  await expect(page.locator('ion-alert').getByRole('radio').first()).toBeVisible();
}

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await header(page).getByRole('button', { name: 'Menu' }).click();
  const menu = page.locator('ion-menu');
  // Ionic puts this class on the menu as it opens. The pattern matches a part of the class
  // attribute, where a plain string would have to equal the whole of it.
  await expect(menu).toHaveClass(/show-menu/);
  await menu.getByRole('button', { name: entry }).click();
}

async function typeNewPassword(page: Page): Promise<void> {
  const screen = visiblePage(page);
  await screen.getByRole('textbox', { name: 'Old Password' }).fill('Tumbleby#2026');
  // Keys are sent one at a time, with the key events that fill would leave out, so the form reacts
  // as it does to a person typing.
  await screen.getByRole('textbox', { name: 'New Password' }).pressSequentially('abc1');
  // The checklist appears in answer to the typing; waiting for it keeps the next check from seeing
  // the form without it.
  await expect(screen.getByText('Your password must have')).toBeVisible();
}

/**
 * The walkthrough holds several slides in the page at once, so a heading has to be looked up
 * inside the one marked active. The same selector limits the cut-off text check at the end of
 * these tests.
 */
const ACTIVE_SLIDE = 'app-onboarding swiper-slide.swiper-slide-active';
const walkthrough = (page: Page) => shownScreen(page, 'app-onboarding');
/**
 * A locator is resolved anew each time it is used, so the same expression finds the new slide's
 * heading after a move.
 */
const activeHeading = (page: Page) => page.locator(ACTIVE_SLIDE).getByRole('heading', { level: 1 });

async function nextSlide(page: Page): Promise<void> {
  // Read before the click, since afterwards the active class moves on and the old text could no
  // longer be had.
  const heading = await activeHeading(page).textContent();
  await walkthrough(page).locator('.footer-buttons ion-button').last().click();
  // A changed heading is the proof that the slide has moved. Two neighbouring slides with the same
  // heading would make this time out.
  await expect(activeHeading(page)).not.toHaveText(heading ?? '');
}

// each screen is checked by axe-core, which takes seconds on a busy machine, and these roads visit many
test.slow();

/** Every screen of the account, support, content and onboarding, at the phone's width and at 320 px. */
for (const width of [undefined, 320] as const) {
  // Playwright refuses two tests with the same full title in a file, so the two rounds need group
  // titles that differ.
  test.describe(width ? `at ${width} px wide` : 'at the phone’s width', () => {
    // Called inside the group, this setting holds for that group alone. In the round without a
    // width the project's viewport stays in force.
    if (width) test.use({ viewport: { width, height: 640 } });

    test('the account hub with pending steps, and its sign-out alert', async ({ page, baseURL }) => {
      await openAccountHub(page, baseURL!, PENDING_CLIENT);
      // The pending steps are the point of this client, so the check waits until their text is on
      // show.
      await expect(visiblePage(page).getByText(/Tumbleby is verifying/)).toBeVisible();
      await expectAccessible(page, 'account hub');
      await visiblePage(page).getByRole('button', { name: 'Logout' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Logout' })).toBeVisible();
      // The alert is left open, as nothing follows it in this test and the sign-out is never
      // confirmed.
      await expectAccessible(page, 'sign-out alert');
    });

    test('contact information and its town select', async ({ page, baseURL }) => {
      await openAccountHub(page, baseURL!);
      const screen = await openAccountEntry(page, /Contact information/, 'Edit Information');
      // The stored ZIP in its field shows that the client's data has arrived, so the check judges
      // a filled form and not an empty one.
      await expect(screen.getByRole('textbox', { name: 'Zip' })).toHaveValue('00907');
      await expectAccessible(page, 'contact information');
      await openTownSelect(page);
      await expectAccessible(page, 'town select');
    });

    test('the profile picture with its preview and the cropper', async ({ page, baseURL }) => {
      await openAccountHub(page, baseURL!, DOCUMENTS_CLIENT);
      const screen = await openAccountEntry(page, /Profile picture/, 'Change Profile Picture');
      await expectAccessible(page, 'profile picture');
      await screen.getByRole('button', { name: 'Current profile picture' }).click();
      const preview = page.locator('ion-modal app-view-image-modal');
      // Both the picture and the named dialog are awaited: the first shows that the content is
      // drawn, the second that the modal has its accessible name.
      await expect(preview.locator('img')).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Preview Image' })).toBeVisible();
      await expectAccessible(page, 'profile picture preview');
      await preview.getByRole('button', { name: 'close' }).click();
      // The preview has to be out of the page before the next click, or it would still lie over
      // the file button.
      await expect(preview).toHaveCount(0);
      await choose(page, 'Choose file for the Profile Picture', {
        name: 'wide.png',
        mimeType: 'image/png',
        buffer: pngPicture(900, 600),
      });
      // The image inside the cropper is the sign that the chosen file has been taken in.
      await expect(screen.locator('image-cropper img')).toBeVisible();
      await expectAccessible(page, 'profile picture cropper');
    });

    test('the required documents with a PDF and with a picture', async ({ page, baseURL }) => {
      await openAccountHub(page, baseURL!, DOCUMENTS_CLIENT);
      const screen = await openAccountEntry(page, 'Required documents', 'Required Documents');
      await expectAccessible(page, 'required documents, stored');
      await choose(page, 'Choose file for the ID Picture', {
        name: 'My Passport.pdf',
        mimeType: 'application/pdf',
        buffer: pdfDocument('Passport'),
      });
      // Save turning enabled shows that the form has accepted the PDF. Save itself is never
      // pressed, so the picture below is chosen over a file that is still unsaved.
      await expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
      await expectAccessible(page, 'required documents, PDF chosen');
      await choose(page, 'Choose file for the ID Picture', {
        name: 'id front.png',
        mimeType: 'image/png',
        buffer: pngPicture(300, 190),
      });
      await expectAccessible(page, 'required documents, picture chosen');
    });

    test('the password change with its checklist', async ({ page, baseURL }) => {
      await openAccountHub(page, baseURL!);
      await openAccountEntry(page, 'Change password', 'Change Password');
      await expectAccessible(page, 'password change');
      // The same screen is checked twice, because the checklist is not yet awaited at the first
      // check and stands among the fields at the second.
      await typeNewPassword(page);
      await expectAccessible(page, 'password checklist');
    });

    test('the support hub and the account settings with the deletion alert', async ({ page, baseURL }) => {
      await openAccountHub(page, baseURL!);
      await openAccountEntry(page, 'Support', 'Help & Support');
      await expectAccessible(page, 'support hub');
      // This entry is reached from the support hub, so the step before it cannot be dropped. The
      // pattern fixes just the start of the button's name and leaves open what follows.
      await openAccountEntry(page, /^Change account settings/, 'Account Settings');
      await expectAccessible(page, 'account settings');
      await visiblePage(page)
        .getByRole('button', { name: /^Request account deletetion/ })
        .click();
      // The dialog is opened and checked but not confirmed, so the test asks for no deletion.
      await expect(page.getByRole('alertdialog', { name: 'Confirm account deletion' })).toBeVisible();
      await expectAccessible(page, 'deletion alert');
    });

    test('the FAQ and one entry', async ({ page, baseURL }) => {
      await openSignedIn(page, baseURL!);
      await openInApp(page, '/members/my-account/support/faq');
      const list = shownScreen(page, 'app-faq');
      await expect(list.getByRole('button', { name: 'How do I pay?' })).toBeVisible();
      await expectAccessible(page, 'FAQ');
      await list.getByRole('button', { name: 'How do I pay?' }).click();
      // The entry opens as a screen of its own; waiting for its heading keeps the check from
      // running on the list that is being left.
      await expect(shownScreen(page, 'app-faq-detail').getByRole('heading').first()).toBeVisible();
      await expectAccessible(page, 'FAQ entry');
    });

    test('the blog, the safety page and app sharing', async ({ page, baseURL }) => {
      await openSignedIn(page, baseURL!);
      await openFromMenu(page, 'Blog / News');
      await expect(shownScreen(page, 'app-blog-news').locator('ion-card').first()).toBeVisible();
      await expectAccessible(page, 'blog');
      await openInApp(page, '/app-safety');
      // The page is known by its first picture, which has to be visible before the check has
      // anything to judge.
      await expect(shownScreen(page, 'app-app-safety').locator('img').first()).toBeVisible();
      await expectAccessible(page, 'safety page');
      await openInApp(page, '/members/invite-friend');
      await expect(
        shownScreen(page, 'app-invite-friend').getByRole('button', { name: 'Share App' }),
      ).toBeVisible();
      await expectAccessible(page, 'app sharing');
    });

    test('the onboarding on its first, a middle and the steps slide', async ({ page, baseURL }) => {
      await openSignedIn(page, baseURL!, ONBOARDING_CLIENT);
      // Waits until the app has settled on the screen this client lands on, so that its own
      // redirect does not get in the way of the move to the onboarding.
      await expect(page).toHaveURL(/\/members\/create$/);
      await openInApp(page, '/onboarding');
      await expect(activeHeading(page)).toHaveText('Hi Sofía!');
      await expectAccessible(page, 'onboarding greeting');
      await nextSlide(page);
      // The comparison is made on text content, where nested elements join with no space added
      // between them.
      await expect(activeHeading(page)).toHaveText('We stand forCARE');
      await expectAccessible(page, 'onboarding CARE slide');
      await nextSlide(page);
      await expectAccessible(page, 'onboarding middle slide');
      // The greeting counts as slide 0, and two moves have led to slide 2. Slides 3, 4, 5 and 6
      // take four more moves, so the steps slide is reached after six in all.
      for (let slide = 3; slide <= 6; slide++) await nextSlide(page);
      await expect(activeHeading(page)).toHaveText(
        'These are the required steps to start creating services:',
      );
      await expectAccessible(page, 'onboarding steps slide');
    });
  });
}

test.describe('at 320 px wide with the text at 200 %', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  async function expectAllTextInside(page: Page, label: string, within?: string): Promise<void> {
    // No single element tells when the enlarged text and a running transition have come to rest,
    // so a fixed pause of 400 ms goes before the measurement.
    await page.waitForTimeout(400);
    // Without a within value the option is passed as undefined. The onboarding names its active
    // slide, as the neighbouring slides lie beside the screen and their texts are not meant to be
    // inside it.
    expect(await cutOffTexts(page, { within }), label).toEqual([]);
  }

  test('the account forms keep every text inside the screen', async ({ page, baseURL }) => {
    await openAccountHub(page, baseURL!, PENDING_CLIENT);
    // Called once, before the first measurement. The later screens are reached by clicks in the
    // same page, with no page.goto in between.
    await doubleTextSize(page);
    await expectAllTextInside(page, 'account hub');
    await openAccountEntry(page, /Contact information/, 'Edit Information');
    await expectAllTextInside(page, 'contact information');
    // The next entry is on the hub, so each form is left by Back before another is opened.
    await header(page).getByRole('button', { name: 'Back' }).click();
    await openAccountEntry(page, /Profile picture/, 'Change Profile Picture');
    await expectAllTextInside(page, 'profile picture');
    await header(page).getByRole('button', { name: 'Back' }).click();
    await openAccountEntry(page, /Required documents/, 'Required Documents');
    await expectAllTextInside(page, 'required documents');
    await header(page).getByRole('button', { name: 'Back' }).click();
    await openAccountEntry(page, 'Change password', 'Change Password');
    await typeNewPassword(page);
    await expectAllTextInside(page, 'password change');
    await header(page).getByRole('button', { name: 'Back' }).click();
    await openAccountEntry(page, 'Support', 'Help & Support');
    await expectAllTextInside(page, 'support hub');
    // No Back goes before this one, because the settings are opened from the support hub itself.
    await openAccountEntry(page, /^Change account settings/, 'Account Settings');
    await expectAllTextInside(page, 'account settings');
  });

  test('the onboarding keeps every text inside the screen', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!, ONBOARDING_CLIENT);
    await openInApp(page, '/onboarding');
    await doubleTextSize(page);
    await expect(activeHeading(page)).toHaveText('Hi Sofía!');
    await expectAllTextInside(page, 'onboarding greeting', ACTIVE_SLIDE);
    // Six moves from the greeting, the same count as in the walk above, end on the steps slide.
    for (let slide = 1; slide <= 6; slide++) await nextSlide(page);
    await expectAllTextInside(page, 'onboarding steps slide', ACTIVE_SLIDE);
  });
});
