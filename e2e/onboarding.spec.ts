/*
 * Walks the onboarding carousel in the browser: moving by buttons and by swipes, what is stored on
 * closing, which screens the steps open, and the activation request sent on reaching the last
 * slide. `openWalkthrough` signs in and lays the walkthrough over the booking screen, `walkTo`
 * then advances slide by slide from the first, and closing returns to that booking screen. Slides
 * are numbered from 0, the same numbers as the stored `onboardingPage`. Device storage and the
 * pushes recorded by `sandbox` show the effects that the page itself does not. The last groups
 * check the notice that leads into the walkthrough.
 */
import type { Page } from '@playwright/test';
import { CARD_STEP_CLIENT, ONBOARDING_CLIENT, ONBOARDING_CLIENT_ID } from '../sandbox/fixtures/onboarding';
import { DEMO_CLIENT } from '../sandbox/fixtures/users';
import type { NotificationRecord } from '../src/app/core/models';
import { expect, shownScreen, test } from './fixtures';
import { credentialsFor, openSignedIn, readDevice } from './support/device';
import { appHeader } from './support/header';
import { openInApp } from './support/navigation';

const walkthrough = (page: Page) => shownScreen(page, 'app-onboarding');
/**
 * The other slides are in the DOM as well; the carousel puts this class on the current one, so
 * text and buttons have to be looked up inside it.
 */
const activeSlide = (page: Page) => walkthrough(page).locator('swiper-slide.swiper-slide-active');
/**
 * All footer buttons in order, for checking which ones are shown and for reaching the last, which
 * is the next button wherever there is one.
 */
const footer = (page: Page) => walkthrough(page).locator('.footer-buttons ion-button');
const footerButton = (page: Page, name: string) =>
  walkthrough(page).locator('.footer-buttons').getByRole('button', { name, exact: true });
const stepRow = (page: Page, step: string) => activeSlide(page).locator('ion-item').filter({ hasText: step });

/**
 * The position in this array is the slide number: 6 is the steps slide and 7 the thank-you slide.
 * "forCARE" has no space because CARE is an element of its own and the texts are joined as they
 * stand.
 */
const SLIDE_HEADINGS = [
  'Hi Sofía!',
  'We stand forCARE',
  'Convenient',
  'Assistance',
  'Reliable',
  'Empathy',
  'These are the required steps to start creating services:',
  'Thank You!',
];

/** Signs the new client in (who has no services, so the app opens the booking flow) and opens the walkthrough. */
async function openWalkthrough(page: Page, baseURL: string): Promise<void> {
  await openSignedIn(page, baseURL, ONBOARDING_CLIENT);
  // The app goes to the booking screen by itself after sign-in. Waiting for that keeps its own
  // redirect from overriding the navigation below, and puts the screen in place that "Later" and
  // "Close" return to.
  await expect(page).toHaveURL(/\/members\/create$/);
  await openInApp(page, '/onboarding');
  await expect(activeSlide(page)).toBeVisible();
}

/** Moves on with the next button from the first slide, checking each slide's heading. */
async function walkTo(page: Page, slide: number, greeting = SLIDE_HEADINGS[0]): Promise<void> {
  // Another client's greeting replaces just the first heading; the rest are the same for everyone.
  const headings = [greeting, ...SLIDE_HEADINGS.slice(1)];
  // Must be called on the first slide; anywhere else this check fails before a button is pressed.
  await expect(activeSlide(page).getByRole('heading', { level: 1 })).toHaveText(headings[0]);
  for (let index = 1; index <= slide; index++) {
    // Takes the last button whatever its label, "Continue" or "Finish", so `walkTo(page, 7)`
    // presses seven times, the seventh being "Finish". This relies on the next button being shown:
    // after a visit to the thank-you slide it is hidden on the steps, and the last button is then
    // "Later". Waiting for the heading before the next press keeps one press to one slide.
    await footer(page).last().click();
    await expect(activeSlide(page).getByRole('heading', { level: 1 })).toHaveText(headings[index]);
  }
}

async function storedSlide(page: Page): Promise<unknown> {
  return (await readDevice(page))['onboardingPage'];
}

/** Drags the carousel a good way across, as a finger would. */
async function swipe(page: Page, towards: 'left' | 'right'): Promise<void> {
  // The element exposes its carousel instance as `swiper`. Until that exists the optional chain
  // below gives undefined, which is not false, so the wait also covers the carousel's start-up.
  const container = walkthrough(page).locator('swiper-container');
  // a drag while the last slide change is still running is not taken as a swipe
  await expect
    .poll(() =>
      container.evaluate(
        (el) => (el as HTMLElement & { swiper?: { animating?: boolean } }).swiper?.animating,
      ),
    )
    .toBe(false);
  const box = (await container.boundingBox())!;
  // Fractions of the carousel's width: at 400 pixels a swipe to the left runs from 320 to 80, a
  // drag of 240 pixels at half height.
  const [from, to] = towards === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // The move is split into twelve, so the carousel sees a drag under way and not a single jump.
  await page.mouse.move(box.x + box.width * to, y, { steps: 12 });
  await page.mouse.up();
}

/** The thank-you slide's "Close": back to the screen below, the slide stored. */
async function closeFromThankYou(page: Page): Promise<void> {
  await activeSlide(page).getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/members\/create$/);
  // Read after the booking screen is back, by which time the slide must already be stored; 7 is
  // the thank-you slide.
  expect(await storedSlide(page)).toBe(7);
}

test.describe('the onboarding walkthrough', () => {
  test('walks from the greeting to the thank-you slide, which asks for the activation', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await openWalkthrough(page, baseURL!);
    await expect(activeSlide(page).getByRole('heading', { level: 1 })).toHaveText('Hi Sofía!');
    await expect(activeSlide(page)).toContainText('Welcome to the Tumbleby App.');
    await expect(activeSlide(page).getByRole('img', { name: 'Tumbleby' })).toBeVisible();
    await expect(footer(page)).toHaveText(['Prev', 'Later', 'Continue']);
    await expect(walkthrough(page).locator('swiper-slide')).toHaveCount(8);

    await walkTo(page, 1);
    // CARE is checked by computed colour, as the heading text alone could not show that the word
    // is set apart.
    await expect(activeSlide(page).getByText('CARE', { exact: true })).toHaveCSS(
      'color',
      'rgb(242, 140, 56)',
    );
    // Back to the first slide, because the next `walkTo` starts counting there.
    await footerButton(page, 'Prev').click();
    await walkTo(page, 6);
    await expect(footer(page)).toHaveText(['Prev', 'Later', 'Finish']);
    await expect(activeSlide(page).locator('ion-item')).toHaveText([
      'Terms & Conditions, done',
      'Contact Information, to do',
      'Required documents, to do',
      'Profile Picture, done',
      'Add Service Receivers, to do',
      'Add Payment Method, to do',
    ]);
    // The card step stays locked while other steps are to do; the card test further down opens it
    // for a client who has finished the rest.
    await expect(stepRow(page, 'Add Payment Method')).toHaveAttribute('aria-disabled', 'true');
    // Nothing may be sent before the thank-you slide is reached. `toMatchObject` compares array
    // lengths, so this really requires an empty list.
    expect(await sandbox.pushes()).toMatchObject({ pushes: [] });

    await footerButton(page, 'Finish').click();
    await expect(activeSlide(page).getByRole('heading', { level: 1 })).toHaveText('Thank You!');
    await expect(footer(page)).toHaveText(['Prev', 'Later']);
    // The request is sent as the slide arrives and may finish later than the heading appears,
    // hence the polling.
    await expect.poll(async () => (await sandbox.pushes()).pushes).toHaveLength(1);
    const [push] = (await sandbox.pushes()).pushes;
    // The whole push is compared, so an extra field fails too; just the time `at` varies from run
    // to run and is accepted as any string.
    expect(push).toEqual({
      senderId: ONBOARDING_CLIENT_ID,
      recipientId: 40,
      title: 'Account pending activation',
      body: 'User Sofía Reyes is pending activation.',
      url: `/admin/user-profile/${ONBOARDING_CLIENT_ID}`,
      at: expect.any(String),
    });
    // The mark is stored on the device once the request has been accepted; a refused one leaves it
    // unset, as a later test checks.
    await expect.poll(async () => (await readDevice(page))['accountSubmited']).toBe(true);

    // back to the steps, the next button stays hidden until a slide before them
    await footerButton(page, 'Prev').click();
    await expect(activeSlide(page).getByRole('heading', { level: 1 })).toHaveText(SLIDE_HEADINGS[6]);
    await expect(footer(page)).toHaveText(['Prev', 'Later']);
    await footerButton(page, 'Prev').click();
    await expect(activeSlide(page).getByRole('heading', { level: 1 })).toHaveText(SLIDE_HEADINGS[5]);
    await expect(footer(page)).toHaveText(['Prev', 'Later', 'Continue']);
    // Having gone back as far as slide 5, the client gets the next button again, on slide 5 as
    // "Continue" and on the steps as "Finish". This second finish is what leads to the second
    // push.
    await footerButton(page, 'Continue').click();
    await footerButton(page, 'Finish').click();
    await expect(activeSlide(page).getByRole('heading', { level: 1 })).toHaveText('Thank You!');
    // every arrival asks again
    await expect.poll(async () => (await sandbox.pushes()).pushes).toHaveLength(2);

    await closeFromThankYou(page);
  });

  test('swiping between the steps and the thank-you slide asks on each arrival', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await openWalkthrough(page, baseURL!);
    await walkTo(page, 6);
    await swipe(page, 'left');
    await expect(activeSlide(page).getByRole('heading', { level: 1 })).toHaveText('Thank You!');
    // Swiping works where the footer offers no next button, so the thank-you slide can be reached
    // again straight from the steps.
    await swipe(page, 'right');
    await expect(activeSlide(page).getByRole('heading', { level: 1 })).toHaveText(SLIDE_HEADINGS[6]);
    await swipe(page, 'left');
    await expect(activeSlide(page).getByRole('heading', { level: 1 })).toHaveText('Thank You!');
    // Two arrivals on the thank-you slide, by the first and third swipe, make two pushes;
    // returning to the steps in between sends none.
    await expect.poll(async () => (await sandbox.pushes()).pushes).toHaveLength(2);
  });

  test('closed on the steps slide, it reopens on the steps alone and stores nothing more', async ({
    page,
    baseURL,
  }) => {
    await openWalkthrough(page, baseURL!);
    await walkTo(page, 6);
    await footerButton(page, 'Later').click();
    await expect(page).toHaveURL(/\/members\/create$/);
    // The stored 6 is what makes the next opening differ: other values bring all the slides back,
    // as the following test shows for 3.
    expect(await storedSlide(page)).toBe(6);

    await openInApp(page, '/onboarding');
    await expect(walkthrough(page).locator('swiper-slide')).toHaveCount(1);
    await expect(activeSlide(page).getByRole('heading', { level: 1 })).toHaveText(SLIDE_HEADINGS[6]);
    // With a single slide there is nowhere to move, so both "Prev" and the next button are gone.
    await expect(footer(page)).toHaveText(['Later']);
    await expect(stepRow(page, 'Terms & Conditions')).toContainText('done');
    await footerButton(page, 'Later').click();
    await expect(page).toHaveURL(/\/members\/create$/);
    // The lone slide is now the first of its carousel, so storing its position would put 0 here
    // and the full walkthrough would come back next time. The 6 must survive.
    expect(await storedSlide(page)).toBe(6);
  });

  test('closed on another slide, it reopens with every slide from the first', async ({ page, baseURL }) => {
    await openWalkthrough(page, baseURL!);
    await walkTo(page, 3);
    await footerButton(page, 'Later').click();
    await expect(page).toHaveURL(/\/members\/create$/);
    // The slide is stored here as well, but it is not a place to resume from: the walkthrough
    // starts again at the greeting.
    expect(await storedSlide(page)).toBe(3);

    await openInApp(page, '/onboarding');
    await expect(walkthrough(page).locator('swiper-slide')).toHaveCount(8);
    await expect(activeSlide(page).getByRole('heading', { level: 1 })).toHaveText('Hi Sofía!');
    await expect(footer(page)).toHaveText(['Prev', 'Later', 'Continue']);
  });

  test('a step opens its screen and stores the slide; coming back reads the steps again', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await openWalkthrough(page, baseURL!);
    await walkTo(page, 6);
    await stepRow(page, 'Contact Information').click();
    await expect(page).toHaveURL(/\/members\/my-account\/edit-information$/);
    await expect(shownScreen(page, 'app-edit-information')).toBeVisible();
    // Leaving through a step stores the slide just as the footer's "Later" does.
    expect(await storedSlide(page)).toBe(6);

    // The record has been read several times over by now, so the count is taken before going back
    // and the return has to add to it.
    const asked = (await sandbox.requestsTo('GET', `/api/users/${ONBOARDING_CLIENT_ID}`)).length;
    await page.goBack();
    await expect(walkthrough(page)).toBeVisible();
    await expect
      .poll(async () => (await sandbox.requestsTo('GET', `/api/users/${ONBOARDING_CLIENT_ID}`)).length)
      .toBeGreaterThan(asked);
    // `stepRow` searches the active slide, so finding this row also shows that the walkthrough
    // came back on the steps and not on the greeting.
    await stepRow(page, 'Add Service Receivers').click();
    await expect(page).toHaveURL(/\/members\/service-receiver\/add-receiver$/);
    await expect(shownScreen(page, 'app-add-receiver')).toBeVisible();
  });

  test('at its own path it hides the header of the screen before it, each time it comes into view', async ({
    page,
    baseURL,
  }) => {
    await openWalkthrough(page, baseURL!);
    // The booking screen underneath has a header of its own, which must not show above the
    // walkthrough.
    await expect(appHeader(page)).toHaveCount(0);
    await walkTo(page, 6);
    await stepRow(page, 'Contact Information').click();
    await expect(page).toHaveURL(/\/members\/my-account\/edit-information$/);
    await expect(appHeader(page).locator('ion-title')).toHaveText('Edit Information');
    await appHeader(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(walkthrough(page)).toBeVisible();
    // The edit screen has put its header up in the meantime, so hiding it once at the first
    // opening would not be enough.
    await expect(appHeader(page)).toHaveCount(0);
    // the screen below sets its own header again
    await footerButton(page, 'Later').click();
    await expect(page).toHaveURL(/\/members\/create$/);
    await expect(appHeader(page).locator('ion-title')).toHaveText('Create Service');
  });

  test('the card step opens adding a card once everything else is done', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!, CARD_STEP_CLIENT);
    await expect(page).toHaveURL(/\/members\/create$/);
    await openInApp(page, '/onboarding');
    await expect(activeSlide(page)).toBeVisible();
    // Passes this client's own greeting, as the default one belongs to the client used by the
    // other tests.
    await walkTo(page, 6, 'Hi Diego!');
    await expect(activeSlide(page).locator('ion-item')).toHaveText([
      'Terms & Conditions, done',
      'Contact Information, done',
      'Required documents, done',
      'Profile Picture, done',
      'Add Service Receivers, done',
      'Add Payment Method, to do',
    ]);
    // The same row that is `aria-disabled` for the new client is open here, since the five steps
    // above it are done.
    await stepRow(page, 'Add Payment Method').click();
    await expect(page).toHaveURL(/\/members\/my-account\/wallet\/add-payment-method$/);
    await expect(shownScreen(page, 'app-add-payment-method')).toBeVisible();
  });

  test('without the user record it sends no activation request, and still closes', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    await openSignedIn(page, baseURL!, ONBOARDING_CLIENT);
    await expect(page).toHaveURL(/\/members\/create$/);
    // Lets a read made after sign-in go through before the fault is set, so that the failure falls
    // on the walkthrough's own reads.
    await expect
      .poll(async () => (await sandbox.requestsTo('GET', `/api/users/${ONBOARDING_CLIENT_ID}`)).length)
      .toBeGreaterThan(0);
    await sandbox.fault('GET', `/api/users/${ONBOARDING_CLIENT_ID}`, { status: 500 });
    await openInApp(page, '/onboarding');
    // The default greeting is still expected, so the name in it has to come from somewhere other
    // than the failing read.
    await walkTo(page, 7);
    // An empty list would pass at once, and there is no event to wait for when nothing should
    // happen. The pause gives a wrongly sent request time to arrive.
    await page.waitForTimeout(300);
    expect((await sandbox.pushes()).pushes).toEqual([]);
    await closeFromThankYou(page);
  });

  test('a refused activation request leaves the sent mark unset and the walkthrough usable', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    // Set before the walkthrough opens, so it is waiting when the thank-you slide sends its first
    // request; it applies to one call.
    await sandbox.fault('POST', '/api/sendmsg', { status: 500, times: 1 });
    await openWalkthrough(page, baseURL!);
    await walkTo(page, 7);
    // Waits until the refused request has been recorded, as checking the mark earlier would prove
    // nothing.
    await expect.poll(async () => (await sandbox.requestsTo('POST', '/api/sendmsg')).length).toBe(1);
    // Written as "not true" so that a mark stored as false and one never stored both pass.
    expect((await readDevice(page))['accountSubmited']).not.toBe(true);
    await footerButton(page, 'Later').click();
    await expect(page).toHaveURL(/\/members\/create$/);
  });
});

test.describe('the notice into the walkthrough', () => {
  test('is the new client’s, and the demo client’s notices stay as they were', async ({ baseURL }) => {
    // Signs in to the API as the given account and reads its notices without a page, so that two
    // accounts can be compared in one test.
    const notices = async (account: { email: string; password: string }) => {
      const token = String((await credentialsFor(baseURL!, account))['auth-token']);
      const reply = await fetch(`${baseURL}/api/notifications`, {
        headers: { authorization: `Bearer ${token}` },
      });
      return (await reply.json()) as NotificationRecord[];
    };
    // The new client has exactly this one notice, and its null mark means it has not been opened.
    expect((await notices(ONBOARDING_CLIENT)).map((n) => [n.href, n.isUnread])).toEqual([
      ['/onboarding', null],
    ]);
    expect((await notices(DEMO_CLIENT)).map((n) => n.href)).not.toContain('/onboarding');
  });
});

test.describe('the notice into the walkthrough, tapped', () => {
  test('opens the walkthrough on its greeting from the notifications', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!, ONBOARDING_CLIENT);
    await expect(page).toHaveURL(/\/members\/create$/);
    await page.locator('ion-header.header-card').getByRole('button', { name: 'Notifications' }).click();
    await expect(page).toHaveURL(/\/members\/notifications$/);
    // Found by its text within the list, as the header can hold buttons of its own.
    const notice = shownScreen(page, 'app-notifications')
      .getByRole('list', { name: 'Notifications' })
      .getByRole('button')
      .filter({ hasText: 'Finish setting up your account' });
    await notice.click();
    await expect(page).toHaveURL(/\/onboarding$/);
    // This client has closed nothing before, so no stored slide cuts the walkthrough down to its
    // steps and it begins at the greeting.
    await expect(activeSlide(page).getByRole('heading', { level: 1 })).toHaveText('Hi Sofía!');
    await expect(footerButton(page, 'Later')).toBeVisible();
  });
});
