import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import { PhoneBridge } from './phone-bridge';

/** A file the user picked, with its content read as a data URL (media type and Base64). */
export interface PickedFile {
  file: File;
  dataUrl: string;
}

export const CAMERA_PLUGIN = new InjectionToken<Pick<CameraPlugin, 'getPhoto'>>('camera plugin', {
  providedIn: 'root',
  factory: () => Camera,
});

/** Reads a file as a data URL. */
export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

/** The media type named in a data URL's header ("image/png" for "data:image/png;base64,..."). */
export function mediaTypeOf(dataUrl: string): string {
  return /^data:([^;,]*)/.exec(dataUrl)?.[1] ?? '';
}

/** Makes a file of a Base64 data URL's bytes, typed as its header says. */
export function fileFromDataUrl(dataUrl: string, name: string): File {
  const comma = dataUrl.indexOf(',');
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
  return new File([bytes], name, { type: mediaTypeOf(dataUrl) });
}

/**
 * Lets the user pick a picture or a file: the camera plugin on a phone (camera or photo library),
 * the web view's file picker in a desktop browser and for any file that is not a photo.
 * Completes with nothing when the user cancels.
 */
@Injectable({ providedIn: 'root' })
export class PhotoPicker {
  private readonly bridge = inject(PhoneBridge);
  private readonly camera = inject(CAMERA_PLUGIN);
  private readonly document = inject(DOCUMENT);
  /** The picker last opened; a browser that reports no cancel leaves it behind until the next pick. */
  private openInput?: HTMLInputElement;

  /** A photo; `accept` limits the file picker in a desktop browser. */
  async pickPhoto(accept: string): Promise<PickedFile | undefined> {
    if (!this.bridge.isNative()) return this.pickFile(accept);
    let dataUrl: string | undefined;
    try {
      const photo = await this.camera.getPhoto({
        resultType: CameraResultType.DataUrl,
        source: CameraSource.Prompt,
        quality: 90,
      });
      dataUrl = photo.dataUrl;
    } catch (failure) {
      // the plugin rejects when the user closes the camera or the library
      console.log('No photo taken', failure);
      return undefined;
    }
    if (!dataUrl) return undefined;
    const extension = mediaTypeOf(dataUrl).split('/')[1] || 'jpeg';
    return { file: fileFromDataUrl(dataUrl, `photo.${extension}`), dataUrl };
  }

  /** Any file the file picker offers under `accept`, such as "image/png, application/pdf". */
  async pickFile(accept: string): Promise<PickedFile | undefined> {
    const file = await this.chooseFile(accept);
    if (!file) return undefined;
    return { file, dataUrl: await readAsDataUrl(file) };
  }

  private chooseFile(accept: string): Promise<File | undefined> {
    this.openInput?.remove();
    const input = this.document.createElement('input');
    this.openInput = input;
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    this.document.body.append(input);
    return new Promise<File | undefined>((resolve) => {
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      input.click();
    });
  }
}
