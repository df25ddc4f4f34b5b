/*
 * Checks the two preview helpers by table and then the documents page with a fake sign-in service,
 * file picker and browser opener. The page loads its record as soon as it is opened, so open()
 * settles before a test looks at the screen. Uploads, opened addresses, modals and notices are
 * recorded and compared afterwards, which also lets a test prove that something did not happen.
 */
import { Observable, of, throwError } from 'rxjs';
import { ViewImageModalPage } from '../../../core/modals/view-image-modal/view-image-modal.page';
import { UserDetailsReply, UserDocument } from '../../../core/models';
import { BrowserOpener } from '../../../platform/browser-opener';
import { PhotoPicker, PickedFile, fileFromDataUrl } from '../../../platform/photo-picker';
import { AccountScreen, openAccountScreen } from '../shared/account-screens.testing';
import { chosenPreview, storedExtension } from './document-preview';
import { RequiredDocumentsPageModule } from './required-documents.module';
import { RequiredDocumentsPage } from './required-documents.page';

const doc = (documentUrl: string, idMstDoc = 7): UserDocument => ({ idMstDoc, documentUrl });

describe('the document previews', () => {
  // The extension keeps its case, so "scan.PDF" gives "PDF" and not "pdf". An empty name counts as
  // no name and gives undefined, just like a missing document.
  it.each([
    [doc('licence scan.pdf'), 'pdf'],
    [doc('scan.PDF'), 'PDF'],
    [doc('front.png'), 'png'],
    [doc(''), undefined],
    [undefined, undefined],
  ])('a stored %j has the extension %j', (stored, extension) => {
    expect(storedExtension(stored)).toBe(extension);
  });

  it.each([
    ['data:application/pdf;base64,JVBE', 'pdf'],
    ['data:image/png;base64,iVBO', 'picture'],
    ['data:image/jpeg;base64,/9j/', 'picture'],
    ['data:image/jpg;base64,/9j/', 'picture'],
    ['data:image/gif;base64,R0lG', 'none'],
  ])('a chosen %s shows as %j', (dataUrl, kind) => {
    expect(chosenPreview(dataUrl)).toBe(kind);
  });
});

/**
 * As the replies are fields read at call time, a test can set docs or a failing reply before it
 * opens the page. Both default documents carry the id 7 that the upload test expects.
 */
class FakeDocumentsAuth {
  url = 'https://api.test';
  docs: UserDocument[] = [doc('licence scan.pdf'), doc('front.png')];
  userReply: () => Observable<UserDetailsReply> = () => of({ user: { id: 105, userDocs: this.docs } });
  uploadReply: () => Observable<unknown> = () => of({ ok: true });
  uploads: FormData[] = [];
  userDetails = vi.fn(() => this.userReply());
  /**
   * The form is recorded before the reply is made, so a failed upload is counted too.
   */
  updateDocuments2 = vi.fn((form: FormData) => {
    this.uploads.push(form);
    return this.uploadReply();
  });
}

describe('RequiredDocumentsPage', () => {
  let auth: FakeDocumentsAuth;
  let picked: PickedFile;
  let opened: string[];
  let screen: AccountScreen<RequiredDocumentsPage>;

  beforeEach(() => {
    auth = new FakeDocumentsAuth();
    opened = [];
    const pdf = 'data:application/pdf;base64,JVBERi0=';
    picked = { file: fileFromDataUrl(pdf, 'My Passport.pdf'), dataUrl: pdf };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  async function open(): Promise<void> {
    screen = await openAccountScreen(RequiredDocumentsPageModule, RequiredDocumentsPage, auth, {
      providers: [
        { provide: PhotoPicker, useValue: { pickFile: async () => picked } },
        { provide: BrowserOpener, useValue: { open: async (address: string) => void opened.push(address) } },
      ],
    });
    await screen.settle();
  }

  const storedButton = () => screen.element().querySelector('.preview-button') as HTMLButtonElement | null;
  const saveButton = () => screen.element().querySelector('ion-button.save') as HTMLIonButtonElement;

  async function choose(): Promise<void> {
    (screen.element().querySelector('.picker-row ion-button') as HTMLElement).click();
    await screen.settle();
  }

  it('sets the header of an account screen each time it comes into view', async () => {
    await open();
    screen.page.ionViewWillEnter();
    expect(screen.appComponent.titles).toEqual(['Required Documents']);
  });

  // The lower-case "pdf" ending selects the placeholder picture and the browser; the modal must
  // stay closed. The space in the name is encoded as %20 in the opened address.
  it('shows a stored PDF by the PDF picture and opens its encoded address in the browser', async () => {
    await open();
    expect(storedButton()?.querySelector('img')?.getAttribute('src')).toBe('assets/pdf_placeholder.jpg');
    storedButton()?.click();
    await screen.settle();
    expect(opened).toEqual(['https://api.test/images/licence%20scan.pdf']);
    expect(screen.modals.opened).toEqual([]);
  });

  it('shows any other stored document itself and opens it in the preview', async () => {
    // "PDF" in capitals is not the ending "pdf", so this document takes the picture path: it is
    // its own preview and opens in the modal.
    auth.docs = [doc('scan.PDF', 3)];
    await open();
    expect(storedButton()?.querySelector('img')?.getAttribute('src')).toBe(
      'https://api.test/images/scan.PDF',
    );
    storedButton()?.click();
    await screen.settle();
    expect(screen.modals.opened).toEqual([
      {
        component: ViewImageModalPage,
        componentProps: { imgUrl: 'https://api.test/images/scan.PDF' },
        htmlAttributes: { 'aria-label': 'Preview Image' },
      },
    ]);
    expect(opened).toEqual([]);
  });

  it('shows no preview without a stored document, and Save disabled until a file is chosen', async () => {
    auth.docs = [];
    await open();
    expect(screen.element().querySelector('.preview img')).toBeNull();
    expect(saveButton().disabled).toBe(true);
    // Called directly because a disabled button cannot be tapped. The method has its own check and
    // answers with a notice instead of an upload.
    await screen.page.saveDocument();
    expect(screen.overlays.notices).toEqual(['Missing File!']);
    expect(auth.uploads).toEqual([]);
  });

  it('uploads the chosen file unchanged with the identity document fields in order', async () => {
    await open();
    await choose();
    // Once a file is chosen, the stored document and its button make way for it.
    expect(storedButton()).toBeNull();
    expect(saveButton().disabled).toBe(false);
    await screen.page.saveDocument();
    const form = auth.uploads[0];
    // A file is reduced to its name so that the whole form compares as text pairs. The comparison
    // covers the order as well, and the unused dates and notes must be sent as empty fields, not
    // left out.
    expect(
      [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : value.name]),
    ).toEqual([
      ['IdUser', '105'],
      ['IdMasterDoc', '7'],
      ['Description', 'ID Picture'],
      ['DocumentUrl', 'My Passport.pdf'],
      ['DateEffective', ''],
      ['DateExpire', ''],
      ['Notes', ''],
    ]);
    expect(screen.overlays.notices).toEqual(['Your documents has been added.']);
    expect(screen.nav.backs).toBe(1);
  });

  it('a failed upload says so and keeps the chosen file; one upload per tap', async () => {
    auth.uploadReply = () => throwError(() => new ProgressEvent('error'));
    await open();
    await choose();
    // Both calls start before the first upload has answered, so the second must be dropped: one
    // form and one notice. The file stays chosen, which lets the user try again without picking it
    // anew.
    await Promise.all([screen.page.saveDocument(), screen.page.saveDocument()]);
    expect(auth.uploads).toHaveLength(1);
    expect(screen.overlays.notices).toEqual(['System error. Try again later.']);
    expect(screen.page.file?.name).toBe('My Passport.pdf');
    expect(screen.nav.backs).toBe(0);
  });

  // The user id and document id come from the record. Without it a chosen file is not enough, so
  // Save stays disabled and even a direct call sends nothing.
  it('uploads nothing after a failed load of the user record', async () => {
    auth.userReply = () => throwError(() => new ProgressEvent('error'));
    await open();
    await choose();
    expect(saveButton().disabled).toBe(true);
    await screen.page.saveDocument();
    expect(auth.uploads).toEqual([]);
  });
});
