/*
 * Runs the app's own ChatClient against the sandbox's chat server, in several tests without a
 * browser, and covers sign-in, delivery, history, photos, refusals and logout. A client has to be
 * initialised, then logged in, and its event stream must be open before messages reach its
 * listeners; the helpers take it through these steps. Clients whose streams must not outlive a
 * test go into one shared list, which is emptied after each test.
 */
import type { ChatMessage } from '../src/app/core/models';
import { ChatClient, ChatError } from '../src/app/platform/chat-client';
import { environment } from '../src/environments/environment';
import { expect, test } from './fixtures';
import { openSignedIn } from './support/device';
import type { SandboxControl } from './support/sandbox';

const { appId, authKey, region } = environment.chat;
const SETTINGS = { region, subscribePresenceForAllUsers: true };

/** The app's own chat client, run here against the test's sandbox. */
async function chatClient(baseURL: string): Promise<ChatClient> {
  const client = new ChatClient(`${baseURL}/chat`);
  await client.init(appId, SETTINGS);
  return client;
}

async function loggedIn(baseURL: string, sandbox: SandboxControl, uid: string): Promise<ChatClient> {
  const client = await chatClient(baseURL);
  await client.login(uid, authKey);
  // messages reach a listener once the user's stream is open
  await expect
    .poll(async () => (await sandbox.chatUsers()).find((u) => u.uid === uid)?.openStreams)
    .toBeGreaterThan(0);
  return client;
}

/** The demo client's chat user, as the app creates it at the first sign-in. */
async function createAna(baseURL: string): Promise<void> {
  // Needs no login, only the auth key. Tests that open no page call it before logging Ana in,
  // because login refuses an unknown uid; creating a uid that exists is refused as well.
  await (await chatClient(baseURL)).createUser({ uid: 'ana101', name: 'Ana Rivera' }, authKey);
}

async function refusal(call: Promise<unknown>): Promise<string> {
  // A call that succeeds becomes undefined and then fails the ChatError check, so a missing
  // refusal cannot pass unnoticed.
  const failure = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(ChatError);
  return (failure as ChatError).code;
}

const clients: ChatClient[] = [];
// splice(0) hands over the clients and empties the list in one step, so the next test does not
// disconnect them again. The hook also runs after a failed test, which would otherwise leave its
// streams open.
test.afterEach(() => clients.splice(0).forEach((client) => client.disconnect()));

test.describe('the chat server', () => {
  test('knows the support account and the providers before anyone signs in', async ({ sandbox }) => {
    const uids = (await sandbox.chatUsers()).map((user) => user.uid);
    expect(uids).toEqual(expect.arrayContaining(['customersupport1', 'marta201', 'josé202', 'rosa203']));
    expect(uids).not.toContain('ana101');
  });

  test('signing in creates the client, who then exchanges texts with a provider', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    await openSignedIn(page, baseURL!);
    // The page creates the chat user in its own time, and the login below would be refused for a
    // uid the server does not know yet.
    await expect
      .poll(async () => (await sandbox.chatUsers()).find((user) => user.uid === 'ana101'))
      .toEqual(expect.objectContaining({ uid: 'ana101', name: 'Ana Rivera' }));

    const ana = await loggedIn(baseURL!, sandbox, 'ana101');
    const marta = await loggedIn(baseURL!, sandbox, 'marta201');
    clients.push(ana, marta);
    const toMarta: ChatMessage[] = [];
    const toAna: ChatMessage[] = [];
    // Both listeners are in place before the first text is sent. The ids are only registration
    // keys and do not select a sender.
    marta.addMessageListener('conversation_with_ana101', { onTextMessageReceived: (m) => toMarta.push(m) });
    ana.addMessageListener('conversation_with_marta201', { onTextMessageReceived: (m) => toAna.push(m) });

    const sent = await ana.sendMessage('marta201', 'Hola Marta, is 9 am fine?');
    expect(sent).toEqual(
      expect.objectContaining({ type: 'text', sender: 'ana101', receiver: 'marta201', receiverType: 'user' }),
    );
    await expect.poll(() => toMarta.map((m) => m.text)).toEqual(['Hola Marta, is 9 am fine?']);
    await marta.sendMessage('ana101', 'Yes, see you then!');
    await expect
      .poll(() => toAna.map((m) => [m.sender, m.text]))
      .toEqual([['marta201', 'Yes, see you then!']]);

    const conversation = await ana
      .messagesWith({ uid: 'marta201', limit: 30, hideReplies: false })
      .fetchPrevious();
    expect(conversation.map((m) => m.text)).toEqual(['Hola Marta, is 9 am fine?', 'Yes, see you then!']);
  });

  test('a second sign-in logs the same chat user in again', async ({ page, baseURL, sandbox }) => {
    await openSignedIn(page, baseURL!);
    await expect
      .poll(async () => (await sandbox.chatUsers()).find((u) => u.uid === 'ana101')?.openStreams)
      .toBe(1);
    await page.reload();
    await page.waitForURL(/\/members\/calendar\/0$/);
    // Still one after the reload: the old page's stream has to close and the new page's to open,
    // so a lasting two would mean a leftover.
    await expect
      .poll(async () => (await sandbox.chatUsers()).find((u) => u.uid === 'ana101')?.openStreams)
      .toBe(1);
    expect((await sandbox.chatUsers()).filter((u) => u.uid === 'ana101')).toHaveLength(1);
  });

  test('a failing chat server leaves the sign-in, the header and its counters working', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/Failed to load resource/);
    await sandbox.fault('GET', `/chat/apps/${appId}`, { status: 503 });
    await sandbox.fault('POST', `/chat/apps/${appId}/login`, { status: 503 });
    await openSignedIn(page, baseURL!);
    await expect(page.locator('ion-header.header-card ion-badge')).toHaveText('2');
    expect((await sandbox.chatUsers()).map((user) => user.uid)).not.toContain('ana101');
  });

  test('refuses a wrong app, a wrong auth key, unknown users and calls without a login', async ({
    baseURL,
  }) => {
    const stranger = new ChatClient(`${baseURL}/chat`);
    expect(await refusal(stranger.init('another-app', SETTINGS))).toBe('ERR_APP_NOT_FOUND');

    const client = await chatClient(baseURL!);
    expect(await refusal(client.login('marta201', 'not-the-key'))).toBe('ERR_AUTH_KEY_INVALID');
    expect(await refusal(client.createUser({ uid: 'eve1', name: 'Eve' }, 'not-the-key'))).toBe(
      'ERR_AUTH_KEY_INVALID',
    );
    expect(await refusal(client.login('nobody1', authKey))).toBe('ERR_UID_NOT_FOUND');
    expect(await refusal(client.createUser({ uid: 'marta201', name: 'Marta' }, authKey))).toBe(
      'ERR_UID_ALREADY_EXISTS',
    );
    // This client was initialised, but its login attempts above were refused, so it still has no
    // user.
    expect(await refusal(client.sendMessage('marta201', 'hi'))).toBe('ERR_NOT_LOGGED_IN');

    // Plain fetch bypasses ChatClient, so the two 401 replies come from the server itself: one for
    // a made-up token, one for no token at all.
    const apps = `${baseURL}/chat/apps/${encodeURIComponent(appId)}`;
    const stream = await fetch(`${apps}/events`, { headers: { authorization: 'Bearer chat.forged' } });
    expect(stream.status).toBe(401);
    const send = await fetch(`${apps}/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ receiver: 'marta201', receiverType: 'user', type: 'text', text: 'hi' }),
    });
    expect(send.status).toBe(401);
  });

  test('hands incoming messages to the listener last registered under an id', async ({
    baseURL,
    sandbox,
  }) => {
    await createAna(baseURL!);
    const ana = await loggedIn(baseURL!, sandbox, 'ana101');
    clients.push(ana);
    const calls: string[] = [];
    ana.addMessageListener('conversation_with_marta201', {
      onTextMessageReceived: () => calls.push('first'),
    });
    // The id is the same as above, so this registration replaces the earlier one and 'first' must
    // not turn up in calls.
    ana.addMessageListener('conversation_with_marta201', {
      onTextMessageReceived: (m) => calls.push(`text from ${m.sender}`),
      onMediaMessageReceived: (m) => calls.push(`${m.type} from ${m.sender}`),
    });

    // Rosa's text arrives at a listener named after Marta, because the id does not filter by
    // sender. Ana's own message is not handed to her.
    await sandbox.chatMessage('rosa203', 'ana101', { text: 'Hello from Rosa' });
    await sandbox.chatMessage('marta201', 'ana101', { type: 'image', url: 'https://chat.example/p.jpg' });
    await sandbox.chatMessage('ana101', 'marta201', { text: 'sent by Ana, not received' });
    await expect.poll(() => calls).toEqual(['text from rosa203', 'image from marta201']);
  });

  test('gives the latest 30 messages oldest first, and the page before on the same request', async ({
    baseURL,
    sandbox,
  }) => {
    await createAna(baseURL!);
    // Stored before Ana logs in and awaited one by one, so the notes form a history in a known
    // order. Rosa's text is newer than all of them, yet must stay out of the conversation with
    // Marta.
    for (let i = 1; i <= 35; i++) await sandbox.chatMessage('marta201', 'ana101', { text: `note ${i}` });
    await sandbox.chatMessage('rosa203', 'ana101', { text: 'another conversation' });
    const ana = await loggedIn(baseURL!, sandbox, 'ana101');
    clients.push(ana);

    const query = { uid: 'marta201', limit: 30, hideReplies: false };
    const request = ana.messagesWith(query);
    const latest = (await request.fetchPrevious()).map((m) => m.text);
    // Of 35 notes the latest 30 are 6 to 35: index 0 gives note 6 and index 29 gives note 35. The
    // next call on the same request returns the remaining 1 to 5.
    expect(latest).toEqual(Array.from({ length: 30 }, (_, i) => `note ${i + 6}`));
    expect((await request.fetchPrevious()).map((m) => m.text)).toEqual([
      'note 1',
      'note 2',
      'note 3',
      'note 4',
      'note 5',
    ]);
    // The position belongs to the request object, so a new one with the same query starts again
    // from the latest page.
    expect((await ana.messagesWith(query).fetchPrevious()).map((m) => m.text)).toEqual(latest);
  });

  test('keeps a photo and serves it at the message address', async ({ baseURL, sandbox }) => {
    await createAna(baseURL!);
    const ana = await loggedIn(baseURL!, sandbox, 'ana101');
    clients.push(ana);
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

    const sent = await ana.sendMediaMessage('marta201', new Blob([bytes], { type: 'image/jpeg' }), 'image');
    expect(sent).toEqual(expect.objectContaining({ type: 'image', sender: 'ana101', receiver: 'marta201' }));
    // Fetched without credentials, as the address alone is enough. The type given to the Blob must
    // come back as the content type, and the bytes unchanged.
    const picture = await fetch(sent.url!);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(bytes);
    expect(await refusal(ana.sendMediaMessage('marta201', new Blob([]), 'image'))).toBe('ERR_EMPTY_FILE');
  });

  test('a logout ends the stream and the listeners; a login answering after it opens nothing', async ({
    baseURL,
    sandbox,
  }) => {
    const streams = async (uid: string) =>
      (await sandbox.chatUsers()).find((u) => u.uid === uid)?.openStreams;
    const marta = await loggedIn(baseURL!, sandbox, 'marta201');
    clients.push(marta);
    const heard: string[] = [];
    marta.addMessageListener('test', { onTextMessageReceived: (message) => heard.push(message.text!) });
    marta.logout();
    await expect.poll(() => streams('marta201')).toBe(0);
    expect(marta.getLoggedInUser()).toBeUndefined();
    expect(await refusal(marta.sendMessage('customersupport1', 'after the logout'))).toBe(
      'ERR_NOT_LOGGED_IN',
    );

    await sandbox.fault('POST', `/chat/apps/${appId}/login`, { hold: true, times: 1 });
    // Not awaited: the reply is held until releaseHeld, so waiting here would block the test.
    const late = marta.login('marta201', authKey);
    // The logout has to fall after the login reached the server and before its reply arrives; in
    // any other order nothing would be superseded.
    await expect.poll(() => sandbox.heldRequests()).toBe(1);
    marta.logout();
    await sandbox.releaseHeld();
    expect(await refusal(late)).toBe('ERR_LOGIN_SUPERSEDED');
    expect(marta.getLoggedInUser()).toBeUndefined();
    await sandbox.chatMessage('customersupport1', 'marta201', { text: 'Anyone?' });
    expect(await streams('marta201')).toBe(0);
    expect(heard).toEqual([]);
    // Only the sandbox's message is stored, so the text refused after the logout never got there,
    // and the empty heard list shows that the old listener stayed silent.
    expect((await sandbox.chatMessages()).map((m) => m.text)).toEqual(['Anyone?']);
  });
});
