/*
 * Exercises the profile picture screen from choosing a file to seeing the result on the account
 * hub. `openPictureScreen` navigates there for a given account, and `choose` hands over a file and
 * waits for its preview. Uploads are verified through the multipart parts that the sandbox
 * recorded, where size and SHA-256 stand for the content. Other tests cover cropping, refused
 * files, failed uploads, repeated taps and a user record that does not load.
 */
import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { pngPicture } from '../sandbox/fixtures/account-profile';
import { expect, shownScreen, test, visiblePage } from './fixtures';
import { PENDING_CLIENT_ID } from '../sandbox/fixtures/account-profile';
import {
  DOCUMENTS_CLIENT,
  PENDING_CLIENT,
  openAccountEntry,
  openAccountHub,
  tapThrice,
} from './support/account';
import { toast } from './support/signin';

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root.
 */
const JPEG = readFileSync('src/assets/service-request/photo_fpo.jpg');
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

async function openPictureScreen(page: Page, baseURL: string, account = PENDING_CLIENT) {
  await openAccountHub(page, baseURL, account);
  return openAccountEntry(page, /Profile picture/, 'Change Profile Picture');
}

async function choose(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is registered before the click and awaited after it; otherwise the chooser could open
  // before anyone listens and the event would be lost.
  const chooser = page.waitForEvent('filechooser');
  await visiblePage(page).getByRole('button', { name: 'Choose file for the Profile Picture' }).click();
  await (await chooser).setFiles(file);
  // Returning only after the preview shows makes this helper unsuitable for files that the screen
  // refuses.
  await expect(visiblePage(page).getByRole('img', { name: 'Chosen picture' })).toBeVisible();
}

/** The width and height a PNG's header gives. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type.
  // The width therefore sits at offset 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test.describe('the profile picture', () => {
  test('uploads a chosen picture unchanged, as multipart with the Authorization header alone', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const screen = await openPictureScreen(page, baseURL!);
    await expect(
      screen.getByText('The profile picture must match the person on the ID provided.'),
    ).toBeVisible();
    await expect(screen.getByRole('img', { name: 'Current profile picture' })).toHaveCount(0);
    // Without a chosen file there is nothing to crop or send, so both buttons start disabled.
    await expect(screen.getByRole('button', { name: 'Crop' })).toBeDisabled();
    await expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    await choose(page, { name: 'my photo.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Your profile picture has been sent.')).toBeVisible();
    await expect(page).toHaveURL(/\/members\/my-account$/);

    const [upload] = await sandbox.requestsTo('POST', '/api/userdoc');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.headers['authorization']).toMatch(/^Bearer id\./);
    // `toEqual` on the whole list fixes the order and number of parts. Equal size and hash show
    // that the original bytes were sent, without re-encoding.
    expect(upload.body).toEqual({
      parts: [
        { name: 'UserName', value: PENDING_CLIENT.email },
        {
          name: 'ProfilePic',
          filename: 'my photo.jpg',
          type: 'image/jpeg',
          size: JPEG.length,
          sha256: sha256(JPEG),
        },
      ],
    });
    // the hub shows the new picture, served by the host
    const picture = shownScreen(page, 'app-my-account').getByRole('img', { name: 'Profile picture' });
    // The space in the file name has to be escaped as `%20` in the image address.
    await expect(picture).toHaveAttribute('src', /\/images\/105-1-my%20photo\.jpg$/);
    // The `src` attribute alone would also match a broken image. A natural width of 250 shows that
    // the picture was decoded, and polling allows for the time it takes to load.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(250);
    await expect(
      shownScreen(page, 'app-my-account').getByRole('button', { name: 'Profile picture' }),
    ).toBeVisible();
  });

  test('crops the chosen picture to a 500 by 500 PNG named profilePic.png', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const screen = await openPictureScreen(page, baseURL!);
    // The picture is 900 by 600, red for x below 450 and blue from there on. As it is not square,
    // a 500 by 500 result cannot be the original passed through.
    const wide = pngPicture(900, 600, (x) => (x < 450 ? [200, 60, 60] : [60, 60, 200]));
    await choose(page, { name: 'wide.png', mimeType: 'image/png', buffer: wide });
    // The cropper has to display its image before Crop is tapped, or there would be nothing to cut
    // from.
    await expect(screen.locator('image-cropper img')).toBeVisible();
    const shown = screen.getByRole('img', { name: 'Chosen picture' });
    // The source before cropping is kept so that the next checks can wait for it to change. Saving
    // before that could upload the uncropped file.
    const chosen = await shown.getAttribute('src');
    await screen.getByRole('button', { name: 'Crop' }).click();
    await expect(shown).not.toHaveAttribute('src', chosen!);
    await expect(shown).toHaveAttribute('src', /^data:image\/png;base64,/);
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/members\/my-account$/);

    const [upload] = await sandbox.requestsTo('POST', '/api/userdoc');
    const parts = (upload.body as { parts: Record<string, unknown>[] }).parts;
    // Index 1 is the picture, because the user name is the first part.
    expect(parts[1]).toMatchObject({ name: 'ProfilePic', filename: 'profilePic.png', type: 'image/png' });
    // The stored file is fetched by the test process itself, which gives its raw bytes for
    // inspection.
    const served = Buffer.from(await (await fetch(`${baseURL}/images/105-1-profilePic.png`)).arrayBuffer());
    // The first byte of a PNG is not a letter, so the readable name occupies bytes 1 to 3; the end
    // index 4 is exclusive.
    expect(served.subarray(1, 4).toString()).toBe('PNG');
    expect(pngSize(served)).toEqual([500, 500]);
    // Matching hashes tie the measured file to the one uploaded, so the size check applies to what
    // the screen sent.
    expect(sha256(served)).toBe(parts[1]['sha256']);
  });

  test('shows the stored picture, which opens in the preview', async ({ page, baseURL }) => {
    const screen = await openPictureScreen(page, baseURL!, DOCUMENTS_CLIENT);
    const stored = screen.getByRole('img', { name: 'Current profile picture' });
    await expect(stored).toHaveAttribute('src', /\/images\/profile-106\.png$/);
    await screen.getByRole('button', { name: 'Current profile picture' }).click();
    // The modal is looked up from `page`, since Ionic presents it outside the screen that opened
    // it.
    const preview = page.locator('ion-modal app-view-image-modal');
    await expect(preview.locator('img')).toHaveAttribute('src', /\/images\/profile-106\.png$/);
  });

  test('a failed upload keeps the chosen picture; Save again sends it', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/Failed to load resource/);
    const screen = await openPictureScreen(page, baseURL!);
    // Only the first upload fails; the second Save reaches the normal handler.
    await sandbox.fault('POST', '/api/userdoc', { status: 500, times: 1 });
    await choose(page, { name: 'me.png', mimeType: 'image/png', buffer: pngPicture(64, 64) });
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'The profile picture could not be sent.')).toBeVisible();
    await expect.poll(async () => (await sandbox.requestsTo('POST', '/api/userdoc')).length).toBe(1);
    await expect(page).toHaveURL(/\/change-profile-picture$/);
    await expect(screen.getByRole('img', { name: 'Chosen picture' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();

    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Your profile picture has been sent.')).toBeVisible();
    await expect(page).toHaveURL(/\/members\/my-account$/);
    // The two statuses in order prove one failed and one successful upload, with no automatic
    // retry in between.
    expect((await sandbox.requestsTo('POST', '/api/userdoc')).map((r) => r.status)).toEqual([500, 200]);
  });
});

test.describe('the profile picture, sent once', () => {
  for (const [reply, delayMs] of [
    ['an immediate reply', 0],
    ['a held reply', 1500],
  ] as const) {
    test(`three quick taps on Save upload the chosen picture once, with ${reply}`, async ({
      page,
      baseURL,
      sandbox,
    }) => {
      const screen = await openPictureScreen(page, baseURL!);
      // As with the other faults, it must be in place before Save is tapped; a delay of 0 sets
      // none and leaves the reply immediate.
      if (delayMs) await sandbox.fault('POST', '/api/userdoc', { delayMs });
      await choose(page, { name: 'me.png', mimeType: 'image/png', buffer: pngPicture(64, 64) });
      await tapThrice(
        page,
        screen.getByRole('button', { name: 'Save' }),
        'app-change-profile-picture',
        /\/members\/my-account$/,
      );
      // Counting after `tapThrice` includes the later taps, not just the one that led to the hub.
      expect(await sandbox.requestsTo('POST', '/api/userdoc')).toHaveLength(1);
    });
  }
});

test.describe('a file the profile picture does not take', () => {
  for (const [kind, file, message] of [
    [
      'an empty file',
      { name: 'blank.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
      'The chosen file is empty. Choose another file.',
    ],
    [
      'a PDF',
      { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
      'This type of file is not accepted. Choose a PNG, GIF or JPEG file.',
    ],
  ] as const) {
    test(`is refused with a message under the file field: ${kind}`, async ({ page, baseURL, sandbox }) => {
      const screen = await openPictureScreen(page, baseURL!);
      // The steps of `choose` are repeated here without its final wait, because a refused file
      // never gets a preview.
      const chooser = page.waitForEvent('filechooser');
      await screen.getByRole('button', { name: 'Choose file for the Profile Picture' }).click();
      await (await chooser).setFiles(file);
      await expect(screen.getByRole('alert')).toHaveText(message);
      await expect(screen.getByRole('img', { name: 'Chosen picture' })).toHaveCount(0);
      await expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

      // A valid file afterwards must clear the message and enable Save, so a refusal does not
      // block the screen.
      await choose(page, { name: 'me.png', mimeType: 'image/png', buffer: pngPicture(64, 64) });
      await expect(screen.getByRole('alert')).toHaveCount(0);
      await screen.getByRole('button', { name: 'Save' }).click();
      await expect(page).toHaveURL(/\/members\/my-account$/);
      const uploads = await sandbox.requestsTo('POST', '/api/userdoc');
      // The list of names holds only `me.png`, which shows that the refused file was neither sent
      // on its own nor before the valid one.
      expect(uploads.map((u) => (u.body as { parts: { filename?: string }[] }).parts[1].filename)).toEqual([
        'me.png',
      ]);
    });
  }
});

test.describe('the profile picture, when the user record cannot be read', () => {
  test('says so, and "Try again" loads it so that a picture can be sent', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500|Failed to load resource/);
    // The hub opens before the fault is set, so its own loading succeeds and the failure falls on
    // the picture screen.
    await openAccountHub(page, baseURL!, PENDING_CLIENT);
    await sandbox.fault('GET', `/api/users/${PENDING_CLIENT_ID}`, { status: 500 });
    const screen = await openAccountEntry(page, /Profile picture/, 'Change Profile Picture');
    const failure = screen.getByRole('alert');
    await expect(failure).toHaveText(/Your account details could not be loaded\./);
    await choose(page, { name: 'me.png', mimeType: 'image/png', buffer: pngPicture(64, 64) });
    // A picture is chosen, yet Save stays disabled: sending also depends on the user record.
    await expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    // The fault is unlimited, so "Try again" can succeed only once it is cleared.
    await sandbox.clearFaults();
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(screen.getByRole('alert')).toHaveCount(0);
    // The picture is not chosen again; the one picked while the record was missing must outlast
    // the reload.
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Your profile picture has been sent.')).toBeVisible();
  });
});
