/*
 * Drives the real picture page and its module with a fake account service and a fake photo picker,
 * through the shared account-screen harness. A test sets the replies, opens the screen, chooses or
 * crops a picture by clicking or by calling the page, and then reads the recorded uploads,
 * notices, modals and back steps. The replies and the picked file are looked up at call time, so a
 * test can change them halfway, but whatever the first load should see must be set before opening.
 */
import { Observable, of, throwError } from 'rxjs';
import { ViewImageModalPage } from '../../../core/modals/view-image-modal/view-image-modal.page';
import { UserDetailsReply } from '../../../core/models';
import { PhotoPicker, PickedFile, RefusedFile, fileFromDataUrl } from '../../../platform/photo-picker';
import { AccountScreen, openAccountScreen } from '../shared/account-screens.testing';
import { ChangeProfilePicturePageModule } from './change-profile-picture.module';
import { ChangeProfilePicturePage } from './change-profile-picture.page';

/**
 * The two pictures differ in media type, so an upload's type tells whether the chosen file or the
 * cropped one was sent.
 */
const CHOSEN = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
const CROPPED = 'data:image/png;base64,iVBORw0KGgo=';

class FakePictureAuth {
  url = 'https://api.test';
  /**
   * Kept as a replaceable function that the spy calls anew on each request, so a load can fail
   * first and succeed on a retry.
   */
  userReply: () => Observable<UserDetailsReply> = () =>
    of({ user: { id: 105, userName: 'rosa@tumbleby.test', urlProfilePic: 'profile 105.png' } });
  uploadReply: () => Observable<unknown> = () => of({ ok: true });
  uploads: FormData[] = [];
  userDetails = vi.fn(() => this.userReply());
  updateDocuments = vi.fn((form: FormData) => {
    // The form is recorded before the reply is made, so an upload that fails still counts as one
    // sent.
    this.uploads.push(form);
    return this.uploadReply();
  });
}

describe('ChangeProfilePicturePage', () => {
  let auth: FakePictureAuth;
  let picked: PickedFile | undefined;
  let screen: AccountScreen<ChangeProfilePicturePage>;
  let refusal: Error | undefined;
  // A set refusal wins over the picked file; with neither, the promise resolves to undefined,
  // which stands for a cancelled pick.
  const pickPhoto = vi.fn(async () => {
    if (refusal) throw refusal;
    return picked;
  });

  beforeEach(() => {
    auth = new FakePictureAuth();
    picked = { file: fileFromDataUrl(CHOSEN, 'dot.gif'), dataUrl: CHOSEN };
    refusal = undefined;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  async function open(): Promise<void> {
    screen = await openAccountScreen(ChangeProfilePicturePageModule, ChangeProfilePicturePage, auth, {
      providers: [{ provide: PhotoPicker, useValue: { pickPhoto } }],
    });
    await screen.settle();
  }

  // Maps each button's label to its disabled flag, so one comparison checks which buttons are
  // there as well as their state.
  const buttons = () =>
    Object.fromEntries(
      [...screen.element().querySelectorAll('.actions ion-button')].map((b) => [
        b.textContent?.trim(),
        (b as HTMLIonButtonElement).disabled,
      ]),
    );

  async function choose(): Promise<void> {
    (screen.element().querySelector('.picker-row ion-button') as HTMLElement).click();
    await screen.settle();
  }

  it('sets the header of an account screen each time it comes into view', async () => {
    await open();
    // The hook is called by hand; the single title expected next shows that opening the screen
    // here does not set the header by itself.
    screen.page.ionViewWillEnter();
    expect(screen.appComponent.titles).toEqual(['Change Profile Picture']);
    expect(screen.appComponent).toMatchObject({
      showGoBack: true,
      showMenuBtn: false,
      showNotifications: false,
    });
  });

  it('shows the stored picture, which opens in the preview, and both buttons disabled', async () => {
    await open();
    expect(buttons()).toEqual({ Crop: true, Save: true });
    const stored = screen.element().querySelector('.preview-button') as HTMLButtonElement;
    // The address is the service's url, "/images/" and the stored name with its space encoded:
    // "profile 105.png" becomes "profile%20105.png".
    expect(stored.querySelector('img')?.getAttribute('src')).toBe(
      'https://api.test/images/profile%20105.png',
    );
    // The clicks come without a pause, before the first modal can settle, which is when a second
    // preview could slip in.
    stored.click();
    stored.click();
    stored.click();
    await screen.settle();
    // one preview at a time
    expect(screen.modals.opened).toEqual([
      {
        component: ViewImageModalPage,
        componentProps: { imgUrl: 'https://api.test/images/profile%20105.png' },
        htmlAttributes: { 'aria-label': 'Preview Image' },
      },
    ]);
    // Closing the preview must free the button again: the next click brings the total opened to 2.
    screen.modals.closeLast();
    await screen.settle();
    stored.click();
    await screen.settle();
    expect(screen.modals.opened).toHaveLength(2);
  });

  it('shows a chosen picture, which opens nothing, and uploads it unchanged under its own name', async () => {
    await open();
    await choose();
    // The quality and types are written out instead of imported, so a change to the page's
    // constants shows up here.
    expect(pickPhoto).toHaveBeenCalledWith({ quality: 90, accept: 'image/png, image/gif, image/jpeg' });
    expect(screen.element().querySelector('.preview-button')).toBeNull();
    expect(screen.element().querySelector('.preview img')?.getAttribute('src')).toBe(CHOSEN);
    expect(buttons()).toEqual({ Crop: false, Save: false });
    await screen.page.savePicture();
    const form = auth.uploads[0];
    // The keys come in the order in which savePicture appends them, and UserName is taken from the
    // loaded record.
    expect([...form.keys()]).toEqual(['UserName', 'ProfilePic']);
    expect(form.get('UserName')).toBe('rosa@tumbleby.test');
    expect(form.get('ProfilePic')).toMatchObject({ name: 'dot.gif', type: 'image/gif' });
    expect(screen.overlays.notices).toEqual(['Your profile picture has been sent.']);
    expect(screen.nav.backs).toBe(1);
  });

  it('after a crop shows the result and uploads it as profilePic.png', async () => {
    await open();
    await choose();
    // The crop result is handed straight to the handler without running the cropper. The cast
    // allows a partial event; the handler reads just base64, so the width and height do not
    // matter.
    screen.page.cropped({ base64: CROPPED, width: 500, height: 500 } as never);
    screen.harness.detectChanges();
    expect(screen.page.imgUrl).toBe(CROPPED);
    await screen.page.savePicture();
    // The name changes from dot.gif because the crop builds a new file that replaces the chosen
    // one.
    expect(auth.uploads[0].get('ProfilePic')).toMatchObject({ name: 'profilePic.png', type: 'image/png' });
  });

  it('uploads nothing while the user record has not loaded', async () => {
    auth.userReply = () => throwError(() => new ProgressEvent('error'));
    await open();
    await choose();
    // Cropping needs just a picture, while saving also needs the user name from the record, so the
    // two buttons differ here.
    expect(buttons()).toEqual({ Crop: false, Save: true });
    // Calling the method directly goes past the disabled button and tests the guard inside
    // savePicture, which returns no request without a record.
    await screen.page.savePicture();
    expect(auth.uploads).toEqual([]);
  });

  it('a failed upload says so and keeps the chosen picture; one upload per tap', async () => {
    auth.uploadReply = () => throwError(() => new ProgressEvent('error'));
    await open();
    await choose();
    // Both calls start before either can finish, as with a double tap; the second must find the
    // first still running.
    await Promise.all([screen.page.savePicture(), screen.page.savePicture()]);
    expect(auth.uploads).toHaveLength(1);
    expect(screen.overlays.failures).toEqual(['The profile picture could not be sent.']);
    // The file stays and the screen does not go back, so the client can try again without choosing
    // anew.
    expect(screen.page.file?.name).toBe('dot.gif');
    expect(screen.nav.backs).toBe(0);
  });

  it('sends a chosen file once: after its upload Save stays locked while the screen leaves, and after', async () => {
    await open();
    await choose();
    await screen.page.savePicture();
    // This call comes while the screen is still in view, the one below after it has left; neither
    // may send the same file again, so the count stays at 1.
    await screen.page.savePicture();
    screen.page.ionViewDidLeave();
    await screen.page.savePicture();
    expect(auth.uploads).toHaveLength(1);
    expect(screen.nav.backs).toBe(1);
  });

  // The text depends on the kind of refusal: an empty file, a type outside the accepted list, or
  // any other error, which gets the general text about reading.
  it.each([
    [new RefusedFile('empty', 'image/png'), 'The chosen file is empty. Choose another file.'],
    [
      new RefusedFile('type', 'image/png, image/gif, image/jpeg'),
      'This type of file is not accepted. Choose a PNG, GIF or JPEG file.',
    ],
    [new Error('NotReadableError'), 'The file could not be read. Choose it again.'],
  ])(
    'a refused pick (%s) keeps the earlier choice and says why under the file field',
    async (failure, text) => {
      await open();
      // A first good pick gives the refused one something to keep; dot.gif must still be there
      // afterwards.
      await choose();
      refusal = failure;
      await choose();
      const message = screen.element().querySelector('#picture-file-message');
      expect(message?.textContent?.trim()).toBe(text);
      expect(message?.getAttribute('role')).toBe('alert');
      expect(screen.page.file?.name).toBe('dot.gif');
      // With the refusal lifted, the next good pick must also remove the old message.
      refusal = undefined;
      await choose();
      expect(screen.element().querySelector('#picture-file-message')).toBeNull();
    },
  );

  it('says when the user record could not be loaded, and "Try again" loads it', async () => {
    auth.userReply = () => throwError(() => new ProgressEvent('error'));
    await open();
    const failure = screen.element().querySelector('app-load-failed');
    expect(failure?.textContent).toContain('Your account details could not be loaded.');
    // The good reply has to be in place before the click, because the retry asks the service
    // again.
    auth.userReply = () => of({ user: { id: 105, userName: 'rosa@tumbleby.test', urlProfilePic: '' } });
    (failure?.querySelector('ion-button') as HTMLElement).click();
    await screen.settle();
    expect(screen.element().querySelector('app-load-failed')).toBeNull();
    await choose();
    expect(buttons()).toEqual({ Crop: false, Save: false });
  });

  it('a cancelled pick changes nothing', async () => {
    // A cancelled pick resolves without a file instead of rejecting, so it leaves the page as it
    // was.
    picked = undefined;
    await open();
    await choose();
    expect(screen.page.file).toBeUndefined();
  });
});
