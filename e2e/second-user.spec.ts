/*
 * Plays two clients one after the other in a single run of the app and checks that nothing of the
 * first reaches the second. The first user signs in and gets a chat message or a pending token
 * refresh, signs out, and the next user signs in on the same page. Faults in the sandbox hold or
 * fail one chosen request, so that the critical moment can be inspected at leisure. What the
 * screen shows is compared with what the sandbox recorded: open chat streams, stored messages and
 * sign-in requests.
 */
import type { Page } from '@playwright/test';
import { FOLLOWING_CLIENT } from '../sandbox/fixtures/following';
import type { NotificationRecord } from '../src/app/core/models';
import { environment } from '../src/environments/environment';
import { DEMO_CLIENT, expect, shownScreen, test, visiblePage } from './fixtures';
import { credentialsFor, openSignedIn, readDevice } from './support/device';
import { appHeader, headerTitle } from './support/header';
import { openInApp } from './support/navigation';
import type { SandboxControl } from './support/sandbox';
import { signIn, toast } from './support/signin';

/** Lucía signs in first; Ana, the demo client, signs in after her on the same device. */
const LUCIA = 'lucía107';
const ANA = 'ana101';
const SUPPORT = 'customersupport1';
const CHAT_LOGIN = `/chat/apps/${environment.chat.appId}/login`;

/**
 * These helpers return locators, which Playwright resolves again at each use, so they stay valid
 * while the chat screen loads, fails or fills.
 */
const chatScreen = (page: Page) => shownScreen(page, 'app-chat');
const messages = (page: Page) =>
  chatScreen(page).getByRole('list', { name: 'Messages' }).getByRole('listitem');
const field = (page: Page) => chatScreen(page).getByRole('textbox', { name: 'Message' });
const sendButton = (page: Page) => chatScreen(page).getByRole('button', { name: 'Send', exact: true });

/**
 * Gives 0 both for a user without open streams and for one the chat server does not list, so a
 * poll can start before the user's first chat login.
 */
async function openStreams(sandbox: SandboxControl, uid: string): Promise<number> {
  return (await sandbox.chatUsers()).find((user) => user.uid === uid)?.openStreams ?? 0;
}

/** Lucía is signed in, logged into chat, and has a conversation with support. */
async function luciaWithChat(page: Page, baseURL: string, sandbox: SandboxControl): Promise<void> {
  await openSignedIn(page, baseURL, FOLLOWING_CLIENT);
  // The stream has to be open before the message is sent, so that the first user has a live chat
  // session for the sign-out to end.
  await expect.poll(() => openStreams(sandbox, LUCIA)).toBeGreaterThan(0);
  await sandbox.chatMessage(SUPPORT, LUCIA, { text: 'Your refund for Lucía is on its way' });
}

async function signOut(page: Page): Promise<void> {
  await openInApp(page, '/members/my-account');
  await expect(headerTitle(page)).toHaveText('My Account');
  await visiblePage(page).getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/** From the start screen, in the same run of the app (a reload would start a fresh one). */
async function anaSignsIn(page: Page): Promise<void> {
  // Goes through the buttons of the running app and avoids page.goto, because state left in memory
  // by the previous user is exactly what these tests look for.
  await visiblePage(page).getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(visiblePage(page).getByRole('heading', { name: 'Login.' })).toBeVisible();
  await signIn(page, DEMO_CLIENT.email, DEMO_CLIENT.password);
  await expect(page).toHaveURL(/\/members\/calendar\/0$/);
}

test.describe('a second user on the same device', () => {
  test('sign-out ends the chat session; the next user sees and sends nothing of it while her chat login is slow', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await luciaWithChat(page, baseURL!, sandbox);
    await signOut(page);
    // Has to be settled before the next user signs in; otherwise a stream that is still closing
    // could be mistaken for one that was left open.
    await expect.poll(() => openStreams(sandbox, LUCIA)).toBe(0);

    // Set after the sign-out and used up by one request, so it catches the next user's chat login
    // and no later one.
    await sandbox.fault('POST', CHAT_LOGIN, { hold: true, times: 1 });
    await anaSignsIn(page);
    // From here the next user is signed in to the app while her chat login hangs, which is the
    // state the following checks need.
    await expect.poll(() => sandbox.heldRequests()).toBe(1);
    await openInApp(page, '/members/chat/support');
    await expect(headerTitle(page)).toHaveText('Chat: Customer Support');
    // the chat waits for Ana's own login, under its overlay
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);
    // nothing to wait for while the login is held: a short grace lets a wrong fetch land
    await page.waitForTimeout(500);
    await expect(chatScreen(page)).not.toContainText('refund');

    await sandbox.releaseHeld();
    await expect(chatScreen(page).getByRole('list', { name: 'Messages' })).toBeAttached();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    // The next user has no conversation yet, so one item here would have to come from someone
    // else.
    await expect(messages(page)).toHaveCount(0);
    await field(page).fill('Hello from Ana');
    await sendButton(page).click();
    // A list with one pattern also demands exactly one message on the screen.
    await expect(messages(page)).toHaveText([/Hello from Ana/]);
    await expect(field(page)).toHaveValue('');
    expect((await sandbox.chatMessages()).at(-1)).toEqual(
      expect.objectContaining({ sender: ANA, receiver: SUPPORT, text: 'Hello from Ana' }),
    );
    await expect(chatScreen(page)).not.toContainText('refund');
    // Checked again at the end: neither the late login nor the sent message may have reopened the
    // first user's stream.
    expect(await openStreams(sandbox, LUCIA)).toBe(0);
    await expect.poll(() => openStreams(sandbox, ANA)).toBe(1);
  });

  test('when the next user’s chat login fails, the chat says so and sends nothing until a login succeeds', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    // The failed chat login shows up in the browser console, and this test expects it.
    consoleWatch.allow(/500/);
    await luciaWithChat(page, baseURL!, sandbox);
    await signOut(page);
    // Without a times limit the fault also meets repeated logins, until clearFaults below.
    await sandbox.fault('POST', CHAT_LOGIN, { status: 500 });
    await anaSignsIn(page);
    await openInApp(page, '/members/chat/support');
    const failure = chatScreen(page).getByRole('alert');
    await expect(failure).toHaveText(/The messages could not be loaded\./);
    await expect(chatScreen(page)).not.toContainText('refund');

    await field(page).fill('Is anyone there?');
    await sendButton(page).click();
    await expect(toast(page, 'The message could not be sent.')).toBeVisible();
    // The unsent text stays in the field, and the second attempt further down relies on it by
    // pressing Send without typing again.
    await expect(field(page)).toHaveValue('Is anyone there?');
    // The one stored message is support's message to the first user from the setup, so the failed
    // send added nothing.
    expect(await sandbox.chatMessages()).toHaveLength(1);

    await sandbox.clearFaults();
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(failure).toHaveCount(0);
    await expect(chatScreen(page).getByRole('list', { name: 'Messages' })).toBeAttached();
    await expect(messages(page)).toHaveCount(0);
    await sendButton(page).click();
    await expect(messages(page)).toHaveText([/Is anyone there\?/]);
    expect((await sandbox.chatMessages()).at(-1)).toEqual(
      expect.objectContaining({ sender: ANA, text: 'Is anyone there?' }),
    );
  });

  test('a token refresh of the previous user that answers after the next sign-in changes nothing', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    // Asks the server directly which notices a token opens. The titles identify the owner of a
    // token without looking inside it.
    const noticesOf = async (idToken: unknown): Promise<string[]> => {
      const reply = await fetch(`${baseURL}/api/notifications`, {
        headers: { authorization: `Bearer ${String(idToken)}` },
      });
      return ((await reply.json()) as NotificationRecord[]).map((notice) => notice.title);
    };
    const anasNotices = await noticesOf((await credentialsFor(baseURL!, DEMO_CLIENT))['auth-token']);
    const luciasNotices = await noticesOf((await credentialsFor(baseURL!, FOLLOWING_CLIENT))['auth-token']);
    // A precondition: if both clients had the same notices, the comparisons at the end could not
    // tell their tokens apart.
    expect(anasNotices).not.toEqual(luciasNotices);

    await openSignedIn(page, baseURL!, FOLLOWING_CLIENT);
    const luciasRefreshToken = (await readDevice(page))['RefreshToken'];
    // Counts only sign-in requests that carry the first user's refresh token, so password sign-ins
    // and the next user's refreshes stay out of the number.
    const luciasRefreshes = async () =>
      (await sandbox.requestsTo('POST', '/api/signin')).filter(
        (request) => (request.body as { RefreshToken?: unknown }).RefreshToken === luciasRefreshToken,
      ).length;
    // the silent sign-in and the calendar's refresh
    await expect.poll(luciasRefreshes).toBe(2);
    // Set only after the two opening refreshes are counted, so the one held is the refresh that
    // opening My Locations triggers.
    await sandbox.fault('POST', '/api/signin', { hold: true, times: 1 });
    await openInApp(page, '/members/my-locations');
    await expect(headerTitle(page)).toHaveText('My Locations');
    // With one request held, the fault is used up. The sign-out and the next sign-in below
    // therefore get their replies at once.
    await expect.poll(() => sandbox.heldRequests()).toBe(1);
    // the account hub refreshes too before it signs out
    await signOut(page);
    await anaSignsIn(page);

    // The late answer arrives now, with the next user already signed in. An app that stored it
    // would put the first user's token back on the device.
    await sandbox.releaseHeld();
    // Two from the start, the held one from My Locations and one from the account hub during
    // sign-out make four.
    await expect.poll(luciasRefreshes).toBe(4);
    await expect(page).toHaveURL(/\/members\/calendar\/0$/);
    // The stored token has to open the next user's notices still; the first user's titles here
    // would mean the late reply replaced it.
    expect(await noticesOf((await readDevice(page))['auth-token'])).toEqual(anasNotices);

    await appHeader(page)
      .getByRole('button', { name: /^Notifications/ })
      .click();
    await expect(headerTitle(page)).toHaveText('Notifications');
    await expect(visiblePage(page)).toContainText(anasNotices[0]);
    // Titles that both clients have are left out, since they may rightly be on the screen.
    for (const title of luciasNotices.filter((title) => !anasNotices.includes(title))) {
      await expect(visiblePage(page)).not.toContainText(title);
    }
  });
});
