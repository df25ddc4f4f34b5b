/*
 * Drives the required-documents screen in a browser against the sandbox server, checking both what
 * the user sees and what the server received. A typical test opens the screen with openDocuments,
 * picks a file with choose, taps Save and then reads the recorded POST, whose expected parts come
 * from expectedParts. Faults set on the sandbox make the upload late or failing, or drop the read
 * of the user record. The sandbox is reset before each test, so the request counts include only
 * the test's own uploads.
 */
import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { DOCUMENTS_CLIENT_ID, pdfDocument, pngPicture } from '../sandbox/fixtures/account-profile';
import { expect, shownScreen, test, visiblePage } from './fixtures';
import {
  DOCUMENTS_CLIENT,
  PENDING_CLIENT,
  openAccountEntry,
  openAccountHub,
  tapThrice,
} from './support/account';
import { toast } from './support/signin';

/**
 * The recorded upload carries a digest of each file, so hashing the local bytes the same way
 * compares whole contents without holding them in the assertion.
 */
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');
type UploadFile = { name: string; mimeType: string; buffer: Buffer };

/**
 * Reaches the screen through the account hub and returns its locator. The default account is the
 * one the upload tests use; tests that need a document already stored pass DOCUMENTS_CLIENT.
 */
async function openDocuments(page: Page, baseURL: string, account = PENDING_CLIENT) {
  await openAccountHub(page, baseURL, account);
  // The pattern also matches an entry whose name holds more than these words, whereas
  // uploadAndReopen later insists on the bare name.
  return openAccountEntry(page, /Required documents/, 'Required Documents');
}

async function choose(page: Page, file: UploadFile) {
  // The wait must be running before the click, or the chooser event could pass unseen. It is not
  // awaited here, because the click that opens the chooser would then never run.
  const chooser = page.waitForEvent('filechooser');
  await visiblePage(page).getByRole('button', { name: 'Choose file for the ID Picture' }).click();
  await (await chooser).setFiles(file);
}

/**
 * Takes the successful path only: the success message and the return to the hub must both happen
 * before the screen is opened again. The returned locator lets the caller check the document as
 * stored instead of the local choice.
 */
async function uploadAndReopen(page: Page, file: UploadFile) {
  await choose(page, file);
  await visiblePage(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Your documents has been added.')).toBeVisible();
  await expect(page).toHaveURL(/\/members\/my-account$/);
  // The address alone does not show that the hub is in view. The exact name also requires that
  // nothing but "Required documents" is left on the entry once a document has been uploaded.
  await expect(
    shownScreen(page, 'app-my-account').getByRole('button', { name: 'Required documents', exact: true }),
  ).toBeVisible();
  return openAccountEntry(page, 'Required documents', 'Required Documents');
}

/**
 * Lists the multipart parts in the order they must arrive, since toEqual compares arrays by
 * position. Form fields travel as text, so the user number 105 is expected as '105'; the file part
 * is described by name, type, length and digest.
 */
function expectedParts(file: UploadFile, idUser: number) {
  return [
    { name: 'IdUser', value: String(idUser) },
    { name: 'IdMasterDoc', value: '7' },
    { name: 'Description', value: 'ID Picture' },
    {
      name: 'DocumentUrl',
      filename: file.name,
      type: file.mimeType,
      size: file.buffer.length,
      sha256: sha256(file.buffer),
    },
    { name: 'DateEffective', value: '' },
    { name: 'DateExpire', value: '' },
    { name: 'Notes', value: '' },
  ];
}

test.describe('the required documents', () => {
  test('uploads a picture as multipart, then lists it as the stored document', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const screen = await openDocuments(page, baseURL!);
    await expect(screen.getByText('Licence or Passport')).toBeVisible();
    await expect(
      screen.getByText('The ID picture must match the person on your profile picture.'),
    ).toBeVisible();
    // Checked before choosing, so the preview and the enabled Save seen later are known to come
    // from the chosen file.
    await expect(screen.locator('.preview img')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    // The blank in the name and the width of 300 are both checked at the end: the first in the
    // stored address, the second in the loaded image.
    const picture = { name: 'id front.png', mimeType: 'image/png', buffer: pngPicture(300, 190) };
    await choose(page, picture);
    // A data address shows that the preview is made from the local file, before anything is
    // uploaded.
    await expect(screen.getByRole('img', { name: 'Chosen picture' })).toHaveAttribute(
      'src',
      /^data:image\/png;/,
    );
    const again = await uploadAndReopen(page, picture);

    const [upload] = await sandbox.requestsTo('POST', '/api/userdocuments');
    // The boundary differs from request to request, so only the start of the header is matched.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.headers['authorization']).toMatch(/^Bearer id\./);
    expect(upload.body).toEqual({ parts: expectedParts(picture, 105) });
    const stored = again.getByRole('img', { name: 'Stored document' });
    await expect(stored).toHaveAttribute('src', /\/images\/105-1-id%20front\.png$/);
    // naturalWidth stays 0 until the image has loaded, so it is polled. Reaching 300 shows that
    // the server returns a readable picture of the uploaded width.
    await expect.poll(() => stored.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300);
  });

  test('uploads a PDF under its own name; it is then shown by the PDF picture', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    const screen = await openDocuments(page, baseURL!);
    const pdf = { name: 'My Passport.pdf', mimeType: 'application/pdf', buffer: pdfDocument('Passport') };
    await choose(page, pdf);
    // An img element cannot be relied on to draw a PDF, so the preview shows a fixed picture and
    // only its accessible name tells that a PDF was chosen.
    await expect(screen.getByRole('img', { name: 'Chosen PDF document' })).toHaveAttribute(
      'src',
      'assets/pdf_placeholder.jpg',
    );
    const again = await uploadAndReopen(page, pdf);
    const [upload] = await sandbox.requestsTo('POST', '/api/userdocuments');
    expect(upload.body).toEqual({ parts: expectedParts(pdf, 105) });
    await expect(again.getByRole('img', { name: 'Stored PDF document' })).toBeVisible();
  });

  test('a GIF shows no preview and is uploaded all the same', async ({ page, baseURL, sandbox }) => {
    const screen = await openDocuments(page, baseURL!);
    const gif = {
      name: 'dot.gif',
      mimeType: 'image/gif',
      buffer: Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64'),
    };
    await choose(page, gif);
    // Waiting for Save first shows that the choice was taken in. Without it, the count of zero
    // below could pass merely because the screen starts without a preview.
    await expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    await expect(screen.locator('.preview img')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/members\/my-account$/);
    const [upload] = await sandbox.requestsTo('POST', '/api/userdocuments');
    expect(upload.body).toEqual({ parts: expectedParts(gif, 105) });
  });

  test('a stored PDF named with a blank opens in the browser at its encoded address', async ({
    page,
    baseURL,
  }) => {
    const screen = await openDocuments(page, baseURL!, DOCUMENTS_CLIENT);
    // As with the file chooser, the listener has to exist before the click that opens the new
    // window.
    const popup = page.waitForEvent('popup');
    await screen.getByRole('button', { name: 'Stored PDF document' }).click();
    expect((await popup).url()).toBe(`${baseURL}/images/licence%20scan.pdf`);
  });

  test('a stored document ending in capital "PDF" is shown as a picture in the preview', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    // The record is changed before the account is opened, so the app reads the new document name.
    // Its idMstDoc of 7 is the same number the upload sends as IdMasterDoc.
    await sandbox.patchUser(DOCUMENTS_CLIENT_ID, {
      userDocs: [{ idMstDoc: 7, validated: 0, documentUrl: 'scan.PDF' }],
    });
    const screen = await openDocuments(page, baseURL!, DOCUMENTS_CLIENT);
    // Names match as substrings, but "Stored document" is not contained in "Stored PDF document",
    // so this locator finds the picture form only.
    await expect(screen.getByRole('img', { name: 'Stored document' })).toHaveAttribute(
      'src',
      /\/images\/scan\.PDF$/,
    );
    await screen.getByRole('button', { name: 'Stored document' }).click();
    // the preview shows the title alone, since a PDF is no picture
    await expect(page.locator('ion-modal app-view-image-modal').getByText('Preview Image')).toBeVisible();
  });

  test('a failed upload says so and keeps the chosen file; Save again sends it', async ({
    page,
    baseURL,
    sandbox,
    consoleWatch,
  }) => {
    consoleWatch.allow(/Failed to load resource/);
    const screen = await openDocuments(page, baseURL!);
    // The fault applies to one request, so the first Save gets the 500 and the second reaches the
    // normal handler.
    await sandbox.fault('POST', '/api/userdocuments', { status: 500, times: 1 });
    await choose(page, { name: 'id.png', mimeType: 'image/png', buffer: pngPicture(40, 30) });
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'System error. Try again later.')).toBeVisible();
    await expect(page).toHaveURL(/\/required-documents$/);
    await expect(screen.getByRole('img', { name: 'Chosen picture' })).toBeVisible();

    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Your documents has been added.')).toBeVisible();
    // The statuses are in order of arrival, which proves exactly two attempts: the refused one,
    // then the accepted one.
    expect((await sandbox.requestsTo('POST', '/api/userdocuments')).map((r) => r.status)).toEqual([500, 200]);
  });
});

test.describe('the required documents, sent once', () => {
  // The const assertion keeps each row a typed pair, so delayMs is a number; otherwise both values
  // would have the type string or number.
  for (const [reply, delayMs] of [
    ['an immediate reply', 0],
    ['a held reply', 1500],
  ] as const) {
    test(`three quick taps on Save upload the chosen document once, with ${reply}`, async ({
      page,
      baseURL,
      sandbox,
    }) => {
      const screen = await openDocuments(page, baseURL!);
      // Zero is falsy, so the first row sets no fault. With 1500 the reply is held, leaving time
      // for further taps while the first upload is pending.
      if (delayMs) await sandbox.fault('POST', '/api/userdocuments', { delayMs });
      await choose(page, { name: 'id.png', mimeType: 'image/png', buffer: pngPicture(40, 30) });
      await tapThrice(
        page,
        screen.getByRole('button', { name: 'Save' }),
        'app-required-documents',
        /\/members\/my-account$/,
      );
      expect(await sandbox.requestsTo('POST', '/api/userdocuments')).toHaveLength(1);
    });
  }
});

test.describe('a file the required documents do not take', () => {
  // Each row becomes its own test: kind goes into the title, file into the chooser, and message is
  // the exact text expected in the alert.
  for (const [kind, file, message] of [
    [
      'an empty PDF',
      { name: 'empty.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) },
      'The chosen file is empty. Choose another file.',
    ],
    [
      'a text file',
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('my licence number') },
      'This type of file is not accepted. Choose a PNG, GIF, JPEG or PDF file.',
    ],
  ] as const) {
    test(`is refused with a message under the file field: ${kind}`, async ({ page, baseURL, sandbox }) => {
      const screen = await openDocuments(page, baseURL!);
      await choose(page, file);
      await expect(screen.getByRole('alert')).toHaveText(message);
      await expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
      // Read after the alert has appeared, when the app has already dealt with the file, so an
      // empty list means that choosing it sent nothing.
      expect(await sandbox.requestsTo('POST', '/api/userdocuments')).toEqual([]);
    });
  }
});

test.describe('the required documents, when the user record cannot be read', () => {
  test('say so, and "Try again" loads it', async ({ page, baseURL, sandbox, consoleWatch }) => {
    consoleWatch.allow(/ERR_EMPTY_RESPONSE|Failed to load resource/);
    await openAccountHub(page, baseURL!, DOCUMENTS_CLIENT);
    // Set after the hub has opened, so the hub loads normally and the dropped connection hits the
    // reads that follow. It has no times limit and lasts until clearFaults.
    await sandbox.fault('GET', `/api/users/${DOCUMENTS_CLIENT_ID}`, { drop: true });
    const screen = await openAccountEntry(page, /Required documents/, 'Required Documents');
    const failure = screen.getByRole('alert');
    await expect(failure).toHaveText(/Your account details could not be loaded\./);
    await expect(screen.getByRole('img', { name: 'Stored PDF document' })).toHaveCount(0);

    // Must come before "Try again", as the repeated read would otherwise be dropped too.
    await sandbox.clearFaults();
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(screen.getByRole('img', { name: 'Stored PDF document' })).toBeVisible();
    await expect(screen.getByRole('alert')).toHaveCount(0);
  });
});
