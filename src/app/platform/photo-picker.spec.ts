import { TestBed } from '@angular/core/testing';
import { FakePhoneBridge } from '../testing/fake-phone-bridge';
import { PhoneBridge } from './phone-bridge';
import {
  CAMERA_PLUGIN,
  PhotoPicker,
  RefusedFile,
  acceptedKinds,
  fileFromDataUrl,
  isAccepted,
  mediaTypeOf,
  readAsDataUrl,
} from './photo-picker';

const PNG_DATA_URL = 'data:image/png;base64,iVBORw0KGgo=';

describe('data URLs', () => {
  it.each([
    [PNG_DATA_URL, 'image/png'],
    ['data:application/pdf;base64,JVBERi0=', 'application/pdf'],
    ['data:;base64,AA==', ''],
    ['not a data url', ''],
  ])('%s names the media type %j', (dataUrl, type) => {
    expect(mediaTypeOf(dataUrl)).toBe(type);
  });

  it('become a file of their bytes, named and typed, and read back the same', async () => {
    const file = fileFromDataUrl(PNG_DATA_URL, 'profilePic.png');
    expect(file.name).toBe('profilePic.png');
    expect(file.type).toBe('image/png');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ]);
    expect(await readAsDataUrl(file)).toBe(PNG_DATA_URL);
  });

  it('that are not Base64 make no file', () => {
    expect(() => fileFromDataUrl('https://elsewhere.example/x.png', 'x.png')).toThrow();
  });
});

describe('isAccepted', () => {
  it.each([
    ['image/png', 'image/png, image/gif, image/jpeg', true],
    ['IMAGE/JPEG', 'image/png,image/jpeg', true],
    ['application/pdf', 'image/png, image/gif, image/jpeg, application/pdf', true],
    ['application/pdf', 'image/png, image/gif, image/jpeg', false],
    ['image/webp', 'image/*', true],
    ['image/svg+xml', 'image/jpeg, image/png, image/gif, image/webp', false],
    ['', 'image/png', false],
  ])('%j under %j is %s', (type, accept, expected) => {
    expect(isAccepted(type, accept)).toBe(expected);
  });
});

describe('the kinds of an accept list', () => {
  it.each([
    ['image/png, image/gif, image/jpeg', 'a PNG, GIF or JPEG'],
    ['image/png, image/gif, image/jpeg, application/pdf', 'a PNG, GIF, JPEG or PDF'],
    ['image/jpeg', 'a JPEG'],
    ['image/*', 'an image'],
    ['', 'another'],
  ])('%j reads %j', (accept, kinds) => {
    expect(acceptedKinds(accept)).toBe(kinds);
  });
});

describe('PhotoPicker', () => {
  let bridge: FakePhoneBridge;
  let camera: { getPhoto: ReturnType<typeof vi.fn> };
  let clicks: HTMLInputElement[];

  beforeEach(() => {
    bridge = new FakePhoneBridge();
    camera = { getPhoto: vi.fn(async () => ({ base64String: '/9j/', format: 'jpeg' })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: PhoneBridge, useValue: bridge },
        { provide: CAMERA_PLUGIN, useValue: camera },
      ],
    });
    clicks = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      clicks.push(this);
    });
  });

  function choose(input: HTMLInputElement, file: File): void {
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  }

  describe('on a phone', () => {
    beforeEach(() => (bridge.platform = 'android'));

    it.each([40, 90])(
      'takes the photo with the camera plugin at quality %i, as Base64, a data URL and a file',
      async (quality) => {
        const picked = await TestBed.inject(PhotoPicker).pickPhoto({
          quality,
          accept: 'image/png, image/jpeg',
        });
        expect(camera.getPhoto).toHaveBeenCalledWith({
          quality,
          allowEditing: false,
          resultType: 'base64',
          source: 'PROMPT',
        });
        expect(picked?.dataUrl).toBe('data:image/jpeg;base64,/9j/');
        expect(picked?.file).toMatchObject({ name: 'photo.jpeg', type: 'image/jpeg' });
        expect(clicks).toEqual([]);
      },
    );

    it('gives nothing when the user closes the camera, and fails when the camera fails', async () => {
      camera.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
      camera.getPhoto.mockRejectedValueOnce(new Error('Camera unavailable'));
      const picker = TestBed.inject(PhotoPicker);
      const request = { quality: 40, accept: 'image/jpeg' };
      await expect(picker.pickPhoto(request)).resolves.toBeUndefined();
      await expect(picker.pickPhoto(request)).rejects.toThrow('Camera unavailable');
    });

    it('refuses a photo without any picture in it', async () => {
      camera.getPhoto.mockResolvedValue({ base64String: '', format: 'jpeg' });
      await expect(
        TestBed.inject(PhotoPicker).pickPhoto({ quality: 40, accept: 'image/jpeg' }),
      ).rejects.toMatchObject({ reason: 'empty' });
    });

    it('refuses a photo of a type the caller does not take', async () => {
      camera.getPhoto.mockResolvedValue({ base64String: 'AAAA', format: 'heic' });
      await expect(
        TestBed.inject(PhotoPicker).pickPhoto({ quality: 40, accept: 'image/jpeg' }),
      ).rejects.toThrow(new RefusedFile('type', 'image/jpeg'));
    });

    it('still opens the file picker for a file that is not a photo', async () => {
      const picking = TestBed.inject(PhotoPicker).pickFile('application/pdf');
      expect(clicks[0].accept).toBe('application/pdf');
      expect(camera.getPhoto).not.toHaveBeenCalled();
      clicks[0].dispatchEvent(new Event('cancel'));
      expect(await picking).toBeUndefined();
    });
  });

  describe('in a desktop browser', () => {
    it('opens the file picker limited to the types asked, and gives the chosen file', async () => {
      const picking = TestBed.inject(PhotoPicker).pickPhoto({ quality: 40, accept: 'image/png, image/gif' });
      const input = clicks[0];
      expect(input.type).toBe('file');
      expect(input.accept).toBe('image/png, image/gif');
      const chosen = fileFromDataUrl(PNG_DATA_URL, 'me.png');
      choose(input, chosen);
      expect(await picking).toEqual({ file: chosen, dataUrl: PNG_DATA_URL });
      expect(camera.getPhoto).not.toHaveBeenCalled();
      expect(input.isConnected).toBe(false);
    });

    it('gives nothing when the file picker is cancelled', async () => {
      const picking = TestBed.inject(PhotoPicker).pickFile('application/pdf');
      clicks[0].dispatchEvent(new Event('cancel'));
      expect(await picking).toBeUndefined();
    });

    it.each([
      [
        'a PDF for a picture',
        'image/png, image/gif, image/jpeg',
        new File(['%PDF'], 'scan.pdf', { type: 'application/pdf' }),
      ],
      [
        'a drawing for a chat photo',
        'image/jpeg, image/png',
        new File(['<svg/>'], 'x.svg', { type: 'image/svg+xml' }),
      ],
    ])(
      'refuses %s chosen past the hint of the picker, saying which types it takes',
      async (_case, accept, file) => {
        const picking = TestBed.inject(PhotoPicker).pickFile(accept);
        choose(clicks[0], file);
        await expect(picking).rejects.toThrow(
          `This type of file is not accepted. Choose ${acceptedKinds(accept)} file.`,
        );
        await expect(picking).rejects.toMatchObject({ reason: 'type' });
      },
    );

    it('refuses an empty file of an accepted type', async () => {
      const picking = TestBed.inject(PhotoPicker).pickFile('image/png, application/pdf');
      choose(clicks[0], new File([], 'blank.png', { type: 'image/png' }));
      await expect(picking).rejects.toThrow('The chosen file is empty. Choose another file.');
      await expect(picking).rejects.toMatchObject({ reason: 'empty' });
    });

    it('takes a PDF where the caller accepts one', async () => {
      const picking = TestBed.inject(PhotoPicker).pickFile('image/png, application/pdf');
      const pdf = fileFromDataUrl('data:application/pdf;base64,JVBERi0=', 'scan.PDF');
      choose(clicks[0], pdf);
      expect((await picking)?.file).toBe(pdf);
    });
  });
});
