/*
 * Checks `PhotoCamera` on both of its paths and the conversion of a data URL to bytes. The camera
 * plugin, the file picker and the bridge are replaced, so the `native` flag alone decides whether
 * `getPhoto` or `pickFile` is asked, and each mock can show that it was used or left alone.
 */
import { TestBed } from '@angular/core/testing';
import { CAMERA_PLUGIN, FILE_PICKER, PhotoCamera, dataUrlToBlob, photoOf } from './camera';
import { PhoneBridge } from './phone-bridge';

describe('PhotoCamera', () => {
  let getPhoto: ReturnType<typeof vi.fn>;
  let pickFile: ReturnType<typeof vi.fn>;

  // Call it once per test and keep the result, since TestBed cannot be configured again after an
  // injection. The mocks made in `beforeEach` are bound here.
  function camera(native: boolean): PhotoCamera {
    TestBed.configureTestingModule({
      providers: [
        { provide: CAMERA_PLUGIN, useValue: { getPhoto } },
        { provide: FILE_PICKER, useValue: pickFile },
        { provide: PhoneBridge, useValue: { isNative: () => native } },
      ],
    });
    return TestBed.inject(PhotoCamera);
  }

  beforeEach(() => {
    getPhoto = vi.fn();
    pickFile = vi.fn();
  });

  describe('on a phone', () => {
    it('asks the camera for Base64 at the given quality, without editing', async () => {
      getPhoto.mockResolvedValue({ base64String: 'AAEC', format: 'jpeg' });
      const photo = await camera(true).takePhoto({ quality: 40 });
      // `allowEditing` was not passed, so this also checks its default of false.
      expect(getPhoto).toHaveBeenCalledWith({ quality: 40, allowEditing: false, resultType: 'base64' });
      expect(photo).toEqual({
        mediaType: 'image/jpeg',
        base64: 'AAEC',
        dataUrl: 'data:image/jpeg;base64,AAEC',
      });
    });

    it('gives nothing when the user cancels, and fails when the camera fails', async () => {
      // Only the text tells the two failures apart: a message containing "cancel", in any case,
      // becomes null, and others are thrown on.
      getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
      getPhoto.mockRejectedValueOnce(new Error('Camera unavailable'));
      const shared = camera(true);
      await expect(shared.takePhoto({ quality: 40 })).resolves.toBeNull();
      await expect(shared.takePhoto({ quality: 40 })).rejects.toThrow('Camera unavailable');
    });
  });

  describe('in a desktop browser', () => {
    it('reads the picture chosen in the file picker', async () => {
      pickFile.mockResolvedValue(new File([new Uint8Array([1, 2, 3])], 'nap.png', { type: 'image/png' }));
      const photo = await camera(false).takePhoto({ quality: 40 });
      expect(pickFile).toHaveBeenCalledWith('image/jpeg,image/png,image/gif,image/webp');
      // The bytes 1, 2, 3 are 000000 010000 001000 000011 in groups of six bits, that is 0, 16, 8,
      // 3, or "AQID".
      expect(photo).toEqual(photoOf('image/png', 'AQID'));
      expect(getPhoto).not.toHaveBeenCalled();
    });

    it('gives nothing when the picker is closed, and refuses a file that is no picture', async () => {
      pickFile.mockResolvedValueOnce(null);
      // An SVG has an image type too, but it is not among the four accepted ones, so the type is
      // checked again after the picker's own filter.
      pickFile.mockResolvedValueOnce(new File(['<svg/>'], 'x.svg', { type: 'image/svg+xml' }));
      const shared = camera(false);
      await expect(shared.takePhoto({ quality: 40 })).resolves.toBeNull();
      await expect(shared.takePhoto({ quality: 40 })).rejects.toThrow('Not a picture');
    });
  });
});

describe('dataUrlToBlob', () => {
  it('gives the bytes with the type of the header', async () => {
    const blob = dataUrlToBlob('data:image/jpeg;base64,AQID');
    expect(blob.type).toBe('image/jpeg');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('refuses text that is no Base64 data URL', () => {
    // The header pattern does not match, so this fails before any Base64 is decoded.
    expect(() => dataUrlToBlob('https://elsewhere.example/x.jpg')).toThrow();
  });
});
