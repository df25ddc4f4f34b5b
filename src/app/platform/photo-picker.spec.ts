import { TestBed } from '@angular/core/testing';
import { FakePhoneBridge } from '../testing/fake-phone-bridge';
import { PhoneBridge } from './phone-bridge';
import { CAMERA_PLUGIN, PhotoPicker, fileFromDataUrl, mediaTypeOf, readAsDataUrl } from './photo-picker';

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
});

describe('PhotoPicker', () => {
  let bridge: FakePhoneBridge;
  let camera: { getPhoto: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    bridge = new FakePhoneBridge();
    camera = { getPhoto: vi.fn(async () => ({ dataUrl: 'data:image/jpeg;base64,/9j/', format: 'jpeg' })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: PhoneBridge, useValue: bridge },
        { provide: CAMERA_PLUGIN, useValue: camera },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('on a phone takes the photo with the camera plugin, as a data URL and a file', async () => {
    bridge.platform = 'android';
    const picked = await TestBed.inject(PhotoPicker).pickPhoto('image/png');
    expect(camera.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ resultType: 'dataUrl' }));
    expect(picked?.dataUrl).toBe('data:image/jpeg;base64,/9j/');
    expect(picked?.file).toMatchObject({ name: 'photo.jpeg', type: 'image/jpeg' });
  });

  it('on a phone gives nothing when the user closes the camera', async () => {
    bridge.platform = 'ios';
    camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    expect(await TestBed.inject(PhotoPicker).pickPhoto('image/png')).toBeUndefined();
  });

  it('in a desktop browser opens the file picker limited to the types asked, and gives the chosen file', async () => {
    const clicks: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      clicks.push(this);
    });
    const picking = TestBed.inject(PhotoPicker).pickPhoto('image/png, image/gif');
    const input = clicks[0];
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/png, image/gif');
    const chosen = fileFromDataUrl(PNG_DATA_URL, 'me.png');
    Object.defineProperty(input, 'files', { value: [chosen] });
    input.dispatchEvent(new Event('change'));
    expect(await picking).toEqual({ file: chosen, dataUrl: PNG_DATA_URL });
    expect(camera.getPhoto).not.toHaveBeenCalled();
    expect(input.isConnected).toBe(false);
  });

  it('gives nothing when the file picker is cancelled', async () => {
    const clicks: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      clicks.push(this);
    });
    const picking = TestBed.inject(PhotoPicker).pickFile('application/pdf');
    clicks[0].dispatchEvent(new Event('cancel'));
    expect(await picking).toBeUndefined();
  });
});
