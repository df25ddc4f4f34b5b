/*
 * Drives the FAQ, the blog, the safety page and the sharing screen in a signed-in app, while the
 * sandbox decides what the content requests answer. Content and faults have to be set before the
 * load they are meant for, and a fault without a times limit stays until it is cleared. Several
 * tests wait for a logged request or a message before checking that something is absent, because a
 * missing card or overlay is just as true of a screen that has not loaded yet. Links that leave
 * the app are followed through the new window they open.
 */
import type { Page } from '@playwright/test';
import { UNSAFE_FAQ, UNSAFE_POST, seedContent } from '../sandbox/fixtures/content';
import type { ContentPost } from '../src/app/core/models';
import { BLOG_QUERY } from '../src/app/account/content/blog-news/post-address';
import { expect, shownScreen, test, visiblePage } from './fixtures';
import { openSignedIn } from './support/device';
import { openInApp } from './support/navigation';

const FAQ_PATH = '/members/my-account/support/faq';
/**
 * The header is looked up on the page and not inside a screen, so the same locator serves while
 * the screens below it change.
 */
const header = (page: Page) => page.locator('ion-header.header-card');
const title = (page: Page) => header(page).locator('ion-title');
/** A "Please wait..." overlay on screen (the root screen keeps one prepared, hidden). */
const loading = (page: Page) =>
  page.locator('ion-loading:not(.overlay-hidden)').filter({ hasText: 'Please wait...' });

/**
 * Works where the header has its Menu button; the FAQ and safety screens hide it. The entry is
 * looked up inside the menu, since a screen may have a button of the same name, as with 'Share
 * App'.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await header(page).getByRole('button', { name: 'Menu' }).click();
  const menu = page.locator('ion-menu');
  // The class tells that the menu has begun to open, so the entry is not looked for in a closed
  // one.
  await expect(menu).toHaveClass(/show-menu/);
  await menu.getByRole('button', { name: entry }).click();
}

/**
 * The in-app browser of a desktop run is a new window; the sandbox serves a small stand-in of the
 * site's page there, headed with the post's title or the share page's.
 */
async function openedAddress(page: Page, tap: () => Promise<void>, heading: string): Promise<string> {
  // The wait is started before the tap, as the array is evaluated in order; a window that opened
  // first would be missed.
  const [popup] = await Promise.all([page.waitForEvent('popup'), tap()]);
  await expect(popup.getByRole('heading', { level: 1 })).toHaveText(heading);
  // The app's root element here would mean that the new window had loaded the app again and not
  // the site's page.
  await expect(popup.locator('app-root')).toHaveCount(0);
  // Read after the heading has appeared, because a new window can still report a blank address at
  // first.
  const address = popup.url();
  await popup.close();
  return address;
}

/**
 * Reads global variables of the page, in the order of the names given; a result of undefined means
 * that no script has set that one.
 */
async function scriptsRan(page: Page, names: string[]): Promise<unknown[]> {
  // The function runs in the browser and cannot see names, so the list is handed over as an
  // argument.
  return page.evaluate(
    (keys) => keys.map((key) => (window as unknown as Record<string, unknown>)[key]),
    names,
  );
}

test.describe('the FAQ', () => {
  test('lists the client entries, opens one, and reloads under the overlay on the way back', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await openSignedIn(page, baseURL!);
    await openInApp(page, FAQ_PATH);
    const list = shownScreen(page, 'app-faq');
    // A list of texts fixes the number and the order of the items too, so an additional entry
    // would fail here.
    await expect(list.locator('ion-item')).toHaveText([
      'How are providers vetted?',
      'How do I pay?',
      'Can I change a booked service?',
    ]);
    await expect(title(page)).toHaveText('FAQ');
    await expect(header(page).getByRole('button', { name: 'Back' })).toBeVisible();
    for (const hidden of ['Menu', 'Chats', 'Notifications'])
      await expect(header(page).getByRole('button', { name: hidden })).toHaveCount(0);

    await list.getByRole('button', { name: 'How do I pay?' }).click();
    await expect(page).toHaveURL(/\/faq\/faq-detail$/);
    const entry = shownScreen(page, 'app-faq-detail');
    await expect(entry.getByRole('heading', { name: 'How do I pay?' })).toBeVisible();
    await expect(entry).toContainText('Save a card in your wallet; you pay once the service is confirmed.');
    await expect(title(page)).toHaveText('FAQ');

    // Holds just the next reply for 800 ms; a quick answer could close the overlay before it is
    // seen.
    await sandbox.fault('GET', '/wp-json/wp/v2/faq', { delayMs: 800, times: 1 });
    await header(page).getByRole('button', { name: 'Back' }).click();
    await expect(loading(page)).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await expect(shownScreen(page, 'app-faq').locator('ion-item')).toHaveCount(3);
    // One load for the first visit and one for the way back; opening the entry made no request of
    // its own.
    expect(await sandbox.requestsTo('GET', '/wp-json/wp/v2/faq')).toHaveLength(2);
  });

  test('shows markup in a title as text and runs no script of an entry', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await sandbox.setContent('faq', [UNSAFE_FAQ, ...seedContent().faq]);
    await openSignedIn(page, baseURL!);
    await openInApp(page, FAQ_PATH);
    // The tags are part of the expected name. Had the title been rendered as markup, the name
    // would read 'Is my data safe?' and not match.
    const line = shownScreen(page, 'app-faq').getByRole('button', { name: 'Is <em>my</em> data safe?' });
    await expect(line).toBeVisible();
    await line.click();
    const entry = shownScreen(page, 'app-faq-detail');
    await expect(entry.getByRole('heading', { name: 'Is <em>my</em> data safe?' })).toBeVisible();
    await expect(entry).toContainText('We never sell your data.');
    await expect(entry.locator('script')).toHaveCount(0);
    // Finding no script element is not enough, since an inline handler can run without one; the
    // globals cover both ways.
    expect(await scriptsRan(page, ['faqScriptRan', 'faqHandlerRan'])).toEqual([undefined, undefined]);
  });

  test('a failed load says so in place of the list; "Try again" and the next visit load it', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    // Two refusals use up the first load and the first retry, so the second retry is the one that
    // succeeds.
    await sandbox.fault('GET', '/wp-json/wp/v2/faq', { status: 500, times: 2 });
    await openSignedIn(page, baseURL!);
    await openInApp(page, FAQ_PATH);
    await expect(title(page)).toHaveText('FAQ');
    // The checks for no overlay and no items would also pass before the load had begun, so the
    // request must be in the log first.
    await expect.poll(async () => (await sandbox.requestsTo('GET', '/wp-json/wp/v2/faq')).length).toBe(1);
    await expect(loading(page)).toHaveCount(0);
    await expect(shownScreen(page, 'app-faq').locator('ion-item')).toHaveCount(0);
    const failure = shownScreen(page, 'app-faq').getByRole('alert');
    await expect(failure).toHaveText(/The questions could not be loaded\./);
    // the second refusal: the message stays, and the retry is there again
    await failure.getByRole('button', { name: 'Try again' }).click();
    // The message from the first refusal may still be showing, so the second request has to arrive
    // before it is checked again.
    await expect.poll(async () => (await sandbox.requestsTo('GET', '/wp-json/wp/v2/faq')).length).toBe(2);
    await expect(failure).toBeVisible();
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(shownScreen(page, 'app-faq').locator('ion-item')).toHaveCount(3);
    await expect(shownScreen(page, 'app-faq').getByRole('alert')).toHaveCount(0);

    await header(page).getByRole('button', { name: 'Back' }).click();
    await expect(shownScreen(page, 'app-calendar')).toBeVisible();
    await openInApp(page, FAQ_PATH);
    await expect(shownScreen(page, 'app-faq').locator('ion-item')).toHaveCount(3);
  });

  test('an entry without a title is left out, and the others show', async ({ page, baseURL, sandbox }) => {
    const [first, ...others] = seedContent().faq;
    const untitled = { ...first, id: 15, title: undefined } as unknown as ContentPost;
    // The untitled entry stands between good ones, so the list has to skip it and carry on, not
    // stop there.
    await sandbox.setContent('faq', [first, untitled, ...others]);
    await openSignedIn(page, baseURL!);
    await openInApp(page, FAQ_PATH);
    await expect(shownScreen(page, 'app-faq').locator('ion-item')).toHaveText([
      'How are providers vetted?',
      'How do I pay?',
      'Can I change a booked service?',
    ]);
  });

  test('the entry opened by a bare path shows nothing', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!);
    // Goes to the entry's address without tapping a question, so there is no chosen entry to show.
    await openInApp(page, `${FAQ_PATH}/faq-detail`);
    const entry = shownScreen(page, 'app-faq-detail');
    await expect(entry).toBeVisible();
    await expect(entry.getByRole('heading')).toHaveCount(0);
    await expect(entry).toHaveText('');
  });
});

test.describe('the blog', () => {
  test('shows a card per post and opens a post with the campaign query', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await openSignedIn(page, baseURL!);
    await openFromMenu(page, 'Blog / News');
    const blog = shownScreen(page, 'app-blog-news');
    await expect(title(page)).toHaveText('Blog / News');
    // Unlike the FAQ, the blog keeps the buttons of a main screen in the header.
    for (const shown of ['Menu', 'Chats', 'Notifications'])
      await expect(header(page).getByRole('button', { name: shown })).toBeVisible();
    const cards = blog.locator('ion-card');
    await expect(cards.getByRole('button')).toHaveText([
      'Five tips for a first sitter visit',
      'Caring for seniors at home',
      'Walking your dog in the rain',
    ]);
    await expect(cards.nth(0)).toContainText('Nov 2, 2026');
    await expect(cards.nth(0)).toContainText('Plan the routine, leave notes, and say goodbye warmly.');
    await expect(cards.nth(2)).toContainText('Oct 20, 2026');
    // a picture that did not load has no height
    const picture = cards.nth(0).locator('img');
    await expect.poll(() => picture.evaluate((img) => img.getBoundingClientRect().height)).toBeGreaterThan(0);
    // The third post has no picture, and its card must then hold no image element at all, not a
    // broken one.
    await expect(cards.nth(2).locator('img')).toHaveCount(0);

    // the whole card takes the tap, not only its title
    const first = await openedAddress(page, () => cards.nth(0).click(), 'Five tips for a first sitter visit');
    expect(first).toBe(`${baseURL}/blog/31${BLOG_QUERY}`);
    // This post's link already has a query, ?p=33. It is kept, and BLOG_QUERY is added unchanged
    // after it, just as after /blog/31.
    const withQuery = await openedAddress(
      page,
      () => cards.nth(2).getByRole('button', { name: 'Walking your dog in the rain' }).click(),
      'Walking your dog in the rain',
    );
    expect(withQuery).toBe(`${baseURL}/blog/?p=33${BLOG_QUERY}`);
    // The list was loaded once; opening two posts from it asked for nothing more.
    expect(await sandbox.requestsTo('GET', '/wp-json/wp/v2/posts?_embed')).toHaveLength(1);
  });

  test('shows markup in a title as text, runs no script of an excerpt and opens no script link', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await sandbox.setContent('posts', [UNSAFE_POST]);
    await openSignedIn(page, baseURL!);
    await openFromMenu(page, 'Blog / News');
    const blog = shownScreen(page, 'app-blog-news');
    await expect(blog.getByRole('button', { name: 'Safe <b>sitters</b>' })).toBeVisible();
    await expect(blog).toContainText('How we check every sitter.');
    await expect(blog.locator('script')).toHaveCount(0);
    expect(await scriptsRan(page, ['postScriptRan', 'postHandlerRan'])).toEqual([undefined, undefined]);

    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    // Started before the tap and awaited after it. The message marks the moment the link was
    // refused; without it, the empty list of popups could merely mean that none had opened yet.
    const refused = page.waitForEvent('console', (message) =>
      message.text().startsWith('blog post not opened'),
    );
    await blog.getByRole('button', { name: 'Safe <b>sitters</b>' }).click();
    await refused;
    expect(popups).toEqual([]);
    expect(await scriptsRan(page, ['postLinkRan'])).toEqual([undefined]);
    await expect(shownScreen(page, 'app-blog-news')).toBeVisible();
  });

  test('a failed load closes the overlay, shows no card, and the menu still works', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 503/);
    // The fault names the path without a query, yet it must also hit the app's request, which
    // carries ?_embed.
    await sandbox.fault('GET', '/wp-json/wp/v2/posts', { status: 503 });
    await openSignedIn(page, baseURL!);
    await openFromMenu(page, 'Blog / News');
    await expect(title(page)).toHaveText('Blog / News');
    // Looks through the whole log for the 503, so that the checks for absence below run after the
    // refusal.
    await expect.poll(async () => (await sandbox.requests()).some((r) => r.status === 503)).toBe(true);
    await expect(loading(page)).toHaveCount(0);
    await expect(shownScreen(page, 'app-blog-news').locator('ion-card')).toHaveCount(0);
    await expect(shownScreen(page, 'app-blog-news').getByRole('alert')).toHaveText(
      /The posts could not be loaded\./,
    );
    // An overlay left behind would take the tap meant for the menu button, so reaching the next
    // screen proves that it is gone.
    await openFromMenu(page, 'Share App');
    await expect(shownScreen(page, 'app-invite-friend')).toBeVisible();
  });

  test('"Try again" after a failed load shows the posts', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/ERR_EMPTY_RESPONSE|Failed to load resource/);
    // The connection ends without any reply, so the app has no status to go by, unlike the 503 in
    // the test before.
    await sandbox.fault('GET', '/wp-json/wp/v2/posts', { drop: true });
    await openSignedIn(page, baseURL!);
    await openFromMenu(page, 'Blog / News');
    const blog = shownScreen(page, 'app-blog-news');
    const failure = blog.getByRole('alert');
    await expect(failure).toHaveText(/The posts could not be loaded\./);
    await sandbox.clearFaults();
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(blog.locator('ion-card')).toHaveCount(3);
    await expect(blog.getByRole('alert')).toHaveCount(0);
  });

  test('a post without a title is left out and one with an unreadable date shows without it', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const [first, second, third] = seedContent().posts;
    // Two different defects: the post without a title must disappear, while the one dated 'next
    // week' loses its date and stays.
    await sandbox.setContent('posts', [
      { ...first, title: undefined } as unknown as ContentPost,
      { ...second, date: 'next week' },
      third,
    ]);
    await openSignedIn(page, baseURL!);
    await openFromMenu(page, 'Blog / News');
    const cards = shownScreen(page, 'app-blog-news').locator('ion-card');
    await expect(cards.getByRole('button')).toHaveText([
      'Caring for seniors at home',
      'Walking your dog in the rain',
    ]);
    // The first post is gone, so index 0 is now the second post, without a date, and index 1 is
    // the third.
    await expect(cards.nth(0).locator('.post-date')).toHaveCount(0);
    await expect(cards.nth(1)).toContainText('Oct 20, 2026');
  });
});

test.describe('the safety page', () => {
  test('shows its picture above the page, with the header turned to it', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!);
    // Waiting for the calendar's title first makes the later 'App Safety' a real change of the
    // header.
    await expect(title(page)).toHaveText('Calendar');
    await openInApp(page, '/app-safety');
    const safety = shownScreen(page, 'app-app-safety');
    await expect(safety).toContainText(
      'Meet providers in the app, keep payments in the app, and tell us about anything unusual.',
    );
    const picture = safety.locator('img[src="assets/safety_rabbit.png"]');
    // naturalWidth stays 0 until the file has loaded, so this fails for a broken path even if the
    // element takes up room.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(title(page)).toHaveText('App Safety');
    await expect(header(page).getByRole('button', { name: 'Back' })).toBeVisible();
    for (const hidden of ['Menu', 'Chats', 'Notifications', 'Safety'])
      await expect(header(page).getByRole('button', { name: hidden })).toHaveCount(0);
    await header(page).getByRole('button', { name: 'Back' }).click();
    await expect(shownScreen(page, 'app-calendar')).toBeVisible();
  });

  test('a failed load shows the picture alone and the way back still works', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/Failed to load resource/);
    await sandbox.fault('GET', '/wp-json/wp/v2/pages/2014', { drop: true });
    await openSignedIn(page, baseURL!);
    await expect(title(page)).toHaveText('Calendar');
    await openInApp(page, '/app-safety');
    const safety = shownScreen(page, 'app-app-safety');
    await expect(title(page)).toHaveText('App Safety');
    await expect.poll(async () => (await sandbox.requests()).length).toBeGreaterThan(0);
    await expect(loading(page)).toHaveCount(0);
    // Nothing of the page's text may be left in its container; the message is shown outside it.
    await expect(safety.locator('.safety-content')).toBeEmpty();
    await expect(safety.getByRole('alert')).toHaveText(/The safety page could not be loaded\./);
    await header(page).getByRole('button', { name: 'Back' }).click();
    await expect(shownScreen(page, 'app-calendar')).toBeVisible();
  });

  test('"Try again" after a failed load shows the page', async ({ page, baseURL, sandbox, consoleWatch }) => {
    consoleWatch.allow(/status of 500|Failed to load resource/);
    // Keeps failing until cleared, so a load repeated by the app itself could not make the message
    // vanish before the retry.
    await sandbox.fault('GET', '/wp-json/wp/v2/pages/2014', { status: 500 });
    await openSignedIn(page, baseURL!);
    await openInApp(page, '/app-safety');
    const safety = shownScreen(page, 'app-app-safety');
    const failure = safety.getByRole('alert');
    await expect(failure).toHaveText(/The safety page could not be loaded\./);
    await sandbox.clearFaults();
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(safety).toContainText('Meet providers in the app, keep payments in the app');
    await expect(safety.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('app sharing', () => {
  test('invites friends and opens the share page', async ({ page, baseURL }) => {
    await openSignedIn(page, baseURL!);
    await openFromMenu(page, 'Share App');
    const sharing = shownScreen(page, 'app-invite-friend');
    await expect(title(page)).toHaveText('Invite Friends');
    await expect(sharing).toContainText('Invite friends to join the Tumbleby app.');
    const picture = sharing.locator('img[src="assets/bunny_share.png"]');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The button is taken from the sharing screen because the menu has an entry with the same
    // name.
    const address = await openedAddress(
      page,
      () => sharing.getByRole('button', { name: 'Share App' }).click(),
      'Share Tumbleby',
    );
    // The whole address is compared: the share page gets no campaign query, unlike the blog posts.
    expect(address).toBe(`${baseURL}/share`);
    // Once the window has closed, the button must be ready for another tap.
    await expect(visiblePage(page).getByRole('button', { name: 'Share App' })).toBeEnabled();
  });
});
