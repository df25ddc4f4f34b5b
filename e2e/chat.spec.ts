import type { Page } from '@playwright/test';
import { FOLLOWING_CLIENT } from '../sandbox/fixtures/following';
import { ChatClient, ChatError } from '../src/app/platform/chat-client';
import { environment } from '../src/environments/environment';
import { expect, shownScreen, test } from './fixtures';
import { openSignedIn } from './support/device';
import { appHeader, headerTitle } from './support/header';
import { openInApp } from './support/navigation';
import { toast } from './support/signin';
import type { SandboxControl } from './support/sandbox';

const LUCIA = 'lucía107';
const MARTA = 'marta201';
const appPath = `/chat/apps/${environment.chat.appId}`;
/** A one-pixel PNG. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const chatScreen = (page: Page) => shownScreen(page, 'app-chat');
const messages = (page: Page) =>
  chatScreen(page).getByRole('list', { name: 'Messages' }).getByRole('listitem');
const field = (page: Page) => chatScreen(page).getByRole('textbox', { name: 'Message' });
const cameraButton = (page: Page) => chatScreen(page).getByRole('button', { name: 'Send a photo' });
const chatCards = (page: Page) =>
  shownScreen(page, 'app-chat-notification').getByRole('list', { name: 'Active chats' }).getByRole('button');

/** Signs the following client in and waits until the app has logged them into chat. */
async function signInWithChat(page: Page, baseURL: string, sandbox: SandboxControl): Promise<void> {
  await openSignedIn(page, baseURL, FOLLOWING_CLIENT);
  await expect
    .poll(async () => (await sandbox.chatUsers()).find((user) => user.uid === LUCIA)?.openStreams)
    .toBeGreaterThan(0);
}

/** Each message's side and text, or "picture" for an image. */
async function shownMessages(page: Page): Promise<string[]> {
  return messages(page).evaluateAll((items) =>
    items.map((item) => {
      const side = item.classList.contains('mine') ? 'left' : 'right';
      const picture = item.querySelector('img');
      const shown = picture ? 'picture' : item.querySelector('.bubble .text')?.textContent;
      return `${side}: ${shown}`;
    }),
  );
}

async function openChatFromList(page: Page, provider: string): Promise<void> {
  await appHeader(page).getByRole('button', { name: 'Chats' }).click();
  await expect(headerTitle(page)).toHaveText('Active Chats');
  await chatCards(page).filter({ hasText: provider }).click();
  await expect(headerTitle(page)).toHaveText(`Chat: ${provider}`);
}

test.describe('the active chats', () => {
  test('show one card per provider of an active coming service and open its chat', async ({
    page,
    baseURL,
  }) => {
    await openSignedIn(page, baseURL!, FOLLOWING_CLIENT);
    await appHeader(page).getByRole('button', { name: 'Chats' }).click();
    await expect(page).toHaveURL(/\/members\/chat-notification$/);
    await expect(headerTitle(page)).toHaveText('Active Chats');
    await expect(appHeader(page).getByRole('button', { name: 'Back' })).toBeVisible();
    // the day as the app shows it, in the business's time zone (which keeps no summer time)
    const day = (days: number) =>
      new Intl.DateTimeFormat('en-US', { dateStyle: 'full', timeZone: 'America/Puerto_Rico' }).format(
        new Date(Date.now() + days * 86_400_000),
      );
    await expect(chatCards(page)).toHaveCount(3);
    const cards = await chatCards(page).evaluateAll((buttons) =>
      buttons.map((button) =>
        [...button.querySelectorAll('.provider, .title, .detail')]
          .map((el) => el.textContent?.trim())
          .join(' | '),
      ),
    );
    expect(cards).toEqual([
      `José Santiago | Pet Grooming | ${day(20)} | Mayagüez`,
      `Rosa Méndez | Meal Preparation | ${day(8)} | Mayagüez`,
      `Marta Colón | Babysitting | ${day(3)} | Mayagüez`,
    ]);
    await chatCards(page).filter({ hasText: 'Rosa Méndez' }).click();
    await expect(page).toHaveURL(/\/members\/chat\/2012$/);
    await page.goBack();
    await expect(chatCards(page)).toHaveCount(3);
  });

  for (const [kind, fault] of [
    ['a failed load', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an unreadable reply', { rawBody: '{"services": [' }],
  ] as const) {
    test(`${kind} says so in place of the list, and "Try again" loads it`, async ({
      page,
      baseURL,
      sandbox,
      consoleWatch,
    }) => {
      consoleWatch.allow(/500|ERR_|Failed to load/);
      await openSignedIn(page, baseURL!, FOLLOWING_CLIENT);
      await sandbox.fault('POST', '/api/vwservices', fault);
      await appHeader(page).getByRole('button', { name: 'Chats' }).click();
      await expect(headerTitle(page)).toHaveText('Active Chats');
      const failure = shownScreen(page, 'app-chat-notification').getByRole('alert');
      await expect(failure).toHaveText(/The active chats could not be loaded\./);
      await expect(chatCards(page)).toHaveCount(0);
      await sandbox.clearFaults();
      await failure.getByRole('button', { name: 'Try again' }).click();
      await expect(chatCards(page)).toHaveCount(3);
      await expect(failure).toHaveCount(0);
    });
  }

  test('a card opens its chat with the service id as one path segment', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/404/);
    await openSignedIn(page, baseURL!, FOLLOWING_CLIENT);
    const row = {
      startTime: new Date(Date.now() + 86_400_000).toISOString(),
      endTime: new Date(Date.now() + 90_000_000).toISOString(),
      id_svs_status: 1,
      status_description: 'Upcoming',
      mst_service_title: 'Babysitting',
      provider_last_name: 'Colón',
      city: 'Ponce',
      service_total: 40,
    };
    await sandbox.fault('POST', '/api/vwservices', {
      status: 200,
      body: {
        services: [
          { ...row, id: '2011#2010', id_provider: 201, provider_first_name: 'Marta' },
          { ...row, id: '2010?x=1#y', id_provider: 202, provider_first_name: 'José' },
        ],
      },
    });
    await appHeader(page).getByRole('button', { name: 'Chats' }).click();
    for (const [provider, id, path] of [
      ['José Colón', '2010?x=1#y', '/members/chat/2010%3Fx%3D1%23y'],
      ['Marta Colón', '2011#2010', '/members/chat/2011%232010'],
    ]) {
      await chatCards(page).filter({ hasText: provider }).click();
      await expect(page).toHaveURL(new RegExp(`${path.replace(/[?]/g, '\\?')}$`));
      await expect
        .poll(async () => (await sandbox.requests()).map((r) => r.path))
        .toContain(`/api/services/${encodeURIComponent(id)}`);
      await page.goBack();
      await expect(headerTitle(page)).toHaveText('Active Chats');
    }
    const paths = (await sandbox.requests()).map((r) => r.path);
    expect(paths).not.toContain('/api/services/2010');
    expect(paths).not.toContain('/api/services/2011');
  });
});

test.describe('the chat with a provider', () => {
  test('shows the latest 30 messages, the client’s on the left, and sends a text with its push', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await signInWithChat(page, baseURL!, sandbox);
    for (let n = 1; n <= 35; n++) {
      await sandbox.chatMessage(n % 2 ? MARTA : LUCIA, n % 2 ? LUCIA : MARTA, { text: `Message ${n}` });
    }
    await openChatFromList(page, 'Marta Colón');
    await expect(messages(page)).toHaveCount(30);
    const shown = await shownMessages(page);
    expect(shown[0]).toBe('left: Message 6');
    expect(shown.at(-1)).toBe('right: Message 35');
    expect(shown.at(-2)).toBe('left: Message 34');
    // the message area scrolls to its end
    await expect(messages(page).last()).toBeInViewport();

    await field(page).fill('See you at 9 <b>sharp</b>');
    await chatScreen(page).getByRole('button', { name: 'Send', exact: true }).click();
    await expect.poll(() => shownMessages(page)).toContain('left: See you at 9 <b>sharp</b>');
    await expect(field(page)).toHaveValue('');
    await expect
      .poll(async () => (await sandbox.pushes()).pushes)
      .toEqual([
        expect.objectContaining({
          senderId: FOLLOWING_CLIENT.id,
          recipientId: 201,
          title: 'Lucía Torres sent a message',
          body: 'See you at 9 <b>sharp</b>',
          url: '/members/chat/2010',
        }),
      ]);
    expect((await sandbox.chatMessages()).at(-1)).toEqual(
      expect.objectContaining({ sender: LUCIA, receiver: MARTA, text: 'See you at 9 <b>sharp</b>' }),
    );
  });

  test('a reply arriving while the chat is open shows at once, as text', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await signInWithChat(page, baseURL!, sandbox);
    await openChatFromList(page, 'Marta Colón');
    await expect(chatScreen(page).getByRole('list', { name: 'Messages' })).toBeVisible();
    await sandbox.chatMessage(MARTA, LUCIA, { text: '<img src=x onerror="window.chatRan = true">On my way' });
    await expect
      .poll(() => shownMessages(page))
      .toEqual(['right: <img src=x onerror="window.chatRan = true">On my way']);
    expect(await page.evaluate(() => (window as { chatRan?: boolean }).chatRan)).toBeUndefined();
    await expect(chatScreen(page).locator('.bubble img')).toHaveCount(0);
  });

  test('sends a photo where the receiver consented, without a push, and previews it', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await signInWithChat(page, baseURL!, sandbox);
    await openChatFromList(page, 'Marta Colón');
    const chooser = page.waitForEvent('filechooser');
    await cameraButton(page).click();
    await (await chooser).setFiles({ name: 'nap.png', mimeType: 'image/png', buffer: PIXEL });
    await expect.poll(() => shownMessages(page)).toEqual(['left: picture']);
    const [photo] = await sandbox.chatMessages();
    expect(photo).toEqual(expect.objectContaining({ type: 'image', sender: LUCIA, receiver: MARTA }));
    await expect(chatScreen(page).locator('img')).toHaveAttribute('src', photo.url!);
    expect((await sandbox.pushes()).pushes).toEqual([]);

    await chatScreen(page).getByRole('button', { name: 'Your picture' }).click();
    const preview = page.locator('ion-modal').filter({ hasText: 'Preview Image' });
    await expect(page.getByRole('dialog', { name: 'Preview Image' })).toBeVisible();
    await expect(preview.getByRole('img', { name: 'Preview' })).toHaveAttribute('src', photo.url!);
    await preview.getByRole('button', { name: 'close' }).click();
    await expect(preview).toHaveCount(0);

    // closing the file picker without a picture sends nothing: the next message is the text after it
    const again = page.waitForEvent('filechooser');
    await cameraButton(page).click();
    await (await again).setFiles([]);
    await field(page).fill('No second photo');
    await chatScreen(page).getByRole('button', { name: 'Send', exact: true }).click();
    await expect.poll(() => shownMessages(page)).toEqual(['left: picture', 'left: No second photo']);
    expect((await sandbox.chatMessages()).map((message) => message.type)).toEqual(['image', 'text']);
  });

  test('three taps on the camera open one file picker; a photo that cannot be sent is said', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/500/);
    await signInWithChat(page, baseURL!, sandbox);
    await openChatFromList(page, 'Marta Colón');
    const choosers: import('@playwright/test').FileChooser[] = [];
    page.on('filechooser', (chooser) => choosers.push(chooser));
    for (let tap = 0; tap < 3; tap++) await cameraButton(page).click();
    await expect.poll(() => choosers.length).toBe(1);
    await sandbox.fault('POST', `${appPath}/messages/media`, { status: 500, times: 1 });
    await choosers[0].setFiles({ name: 'nap.png', mimeType: 'image/png', buffer: PIXEL });
    await expect(toast(page, 'The photo could not be sent.')).toBeVisible();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    expect(await sandbox.chatMessages()).toEqual([]);
    expect(choosers).toHaveLength(1);

    // the picker is free again once its photo was dealt with
    await cameraButton(page).click();
    await expect.poll(() => choosers.length).toBe(2);
    await choosers[1].setFiles({ name: 'nap.png', mimeType: 'image/png', buffer: PIXEL });
    await expect.poll(() => shownMessages(page)).toEqual(['left: picture']);
  });

  for (const [name, serviceId, provider] of [
    ['refused', 2012, 'Rosa Méndez'],
    ['unreadable', 2014, 'José Santiago'],
  ] as const) {
    test(`offers no camera where the consent is ${name}`, async ({ page, baseURL, sandbox }) => {
      await signInWithChat(page, baseURL!, sandbox);
      await openInApp(page, `/members/chat/${serviceId}`);
      await expect(headerTitle(page)).toHaveText(`Chat: ${provider}`);
      await expect(chatScreen(page).getByRole('button', { name: 'Send', exact: true })).toBeVisible();
      await expect(cameraButton(page)).toHaveCount(0);
    });
  }

  test('a refused text stays in the field and sends no push', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/500/);
    await signInWithChat(page, baseURL!, sandbox);
    await openChatFromList(page, 'Marta Colón');
    await sandbox.fault('POST', `${appPath}/messages`, { status: 500, times: 1 });
    await field(page).fill('Are you there?');
    await chatScreen(page).getByRole('button', { name: 'Send', exact: true }).click();
    await expect(toast(page, 'The message could not be sent.')).toBeVisible();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(field(page)).toHaveValue('Are you there?');
    expect((await sandbox.pushes()).pushes).toEqual([]);

    await chatScreen(page).getByRole('button', { name: 'Send', exact: true }).click();
    await expect.poll(() => shownMessages(page)).toEqual(['left: Are you there?']);
  });

  test('after a failed first fetch, an arriving message shows the conversation', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/500/);
    await signInWithChat(page, baseURL!, sandbox);
    await sandbox.chatMessage(MARTA, LUCIA, { text: 'Hello Lucía' });
    await sandbox.fault('GET', `${appPath}/users/${MARTA}/messages`, { status: 500, times: 1 });
    await openChatFromList(page, 'Marta Colón');
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(chatScreen(page).getByRole('alert')).toHaveText(/The messages could not be loaded\./);
    await expect(chatScreen(page).getByRole('list', { name: 'Messages' })).toHaveCount(0);
    await sandbox.chatMessage(MARTA, LUCIA, { text: 'Are you free on Friday?' });
    await expect
      .poll(() => shownMessages(page))
      .toEqual(['right: Hello Lucía', 'right: Are you free on Friday?']);
    await expect(chatScreen(page).getByRole('alert')).toHaveCount(0);
  });

  test('a chat opened while the chat login runs loads once the login is done', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const server = new ChatClient(`${baseURL}/chat`);
    await server.init(environment.chat.appId, {
      region: environment.chat.region,
      subscribePresenceForAllUsers: true,
    });
    await server.createUser({ uid: LUCIA, name: 'Lucía Torres' }, environment.chat.authKey);
    await sandbox.chatMessage(MARTA, LUCIA, { text: 'Hello Lucía' });
    await sandbox.fault('POST', `${appPath}/login`, { hold: true, times: 1 });
    await openSignedIn(page, baseURL!, FOLLOWING_CLIENT);
    await expect.poll(() => sandbox.heldRequests()).toBe(1);
    await openInApp(page, '/members/chat/2010');
    await expect(headerTitle(page)).toHaveText('Chat: Marta Colón');
    await sandbox.releaseHeld();
    await expect.poll(() => shownMessages(page)).toEqual(['right: Hello Lucía']);
  });

  test('a service that cannot be read shows no title, and nothing is sent', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/500/);
    await signInWithChat(page, baseURL!, sandbox);
    await sandbox.fault('GET', '/api/services/2010', { status: 500 });
    await openInApp(page, '/members/chat/2010');
    await expect(chatScreen(page).getByRole('button', { name: 'Send', exact: true })).toBeVisible();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(chatScreen(page).getByRole('alert')).toHaveText(/The chat could not be loaded\./);
    await expect(headerTitle(page)).not.toHaveText(/^Chat:/);
    await field(page).fill('Hello?');
    await chatScreen(page).getByRole('button', { name: 'Send', exact: true }).click();
    // nothing to wait for: a short grace lets a wrongly started send reach the chat server
    await page.waitForTimeout(300);
    await expect(field(page)).toHaveValue('Hello?');
    expect(await sandbox.chatMessages()).toEqual([]);

    await sandbox.clearFaults();
    await chatScreen(page).getByRole('alert').getByRole('button', { name: 'Try again' }).click();
    await expect(headerTitle(page)).toHaveText('Chat: Marta Colón');
    await expect(chatScreen(page).getByRole('alert')).toHaveCount(0);
    await chatScreen(page).getByRole('button', { name: 'Send', exact: true }).click();
    await expect.poll(() => shownMessages(page)).toEqual(['left: Hello?']);
  });
});

test.describe('the support chat', () => {
  test('talks to Customer Support, without a camera and without a push', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await signInWithChat(page, baseURL!, sandbox);
    await sandbox.chatMessage('customersupport1', LUCIA, { text: 'How can we help?' });
    await sandbox.chatMessage(MARTA, LUCIA, { text: 'Not for this chat' });
    await openInApp(page, '/members/chat/support');
    await expect(headerTitle(page)).toHaveText('Chat: Customer Support');
    await expect.poll(() => shownMessages(page)).toEqual(['right: How can we help?']);
    await expect(cameraButton(page)).toHaveCount(0);

    await field(page).fill('My provider is late');
    await chatScreen(page).getByRole('button', { name: 'Send', exact: true }).click();
    await expect
      .poll(() => shownMessages(page))
      .toEqual(['right: How can we help?', 'left: My provider is late']);
    expect((await sandbox.chatMessages()).at(-1)).toEqual(
      expect.objectContaining({ sender: LUCIA, receiver: 'customersupport1' }),
    );
    expect((await sandbox.pushes()).pushes).toEqual([]);
  });
});

test.describe('photos on the chat server', () => {
  test('an image message carries a picture only, served under its own type and never sniffed', async ({
    baseURL,
    sandbox,
  }) => {
    const marta = new ChatClient(`${baseURL}/chat`);
    await marta.init(environment.chat.appId, {
      region: environment.chat.region,
      subscribePresenceForAllUsers: true,
    });
    await marta.login(MARTA, environment.chat.authKey);
    try {
      const page = new Blob(['<script>alert(1)</script>'], { type: 'text/html' });
      const refused = await marta
        .sendMediaMessage('customersupport1', page, 'image')
        .catch((e: unknown) => e);
      expect(refused).toBeInstanceOf(ChatError);
      expect((refused as ChatError).code).toBe('ERR_NOT_A_PICTURE');
      expect(await sandbox.chatMessages()).toEqual([]);

      const sent = await marta.sendMediaMessage(
        'customersupport1',
        new Blob([PIXEL], { type: 'image/png' }),
        'image',
      );
      const served = await fetch(sent.url!);
      expect(served.headers.get('content-type')).toBe('image/png');
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(Buffer.from(await served.arrayBuffer())).toEqual(PIXEL);
    } finally {
      marta.disconnect();
    }
  });
});
