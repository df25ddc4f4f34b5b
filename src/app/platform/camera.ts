import { Injectable, InjectionToken, inject } from '@angular/core';
import { Camera, CameraResultType, type CameraPlugin } from '@capacitor/camera';
import { PhoneBridge } from './phone-bridge';

/** One photo: its media type and content, as Base64 and as a data URL. */
export interface TakenPhoto {
  /** Such as "image/jpeg". */
  mediaType: string;
  base64: string;
  /** "data:" + media type + ";base64," + the Base64 text. */
  dataUrl: string;
}

export interface PhotoOptions {
  /** 0 to 100, as the phone's camera understands it; a desktop browser keeps the file as chosen. */
  quality: number;
  allowEditing?: boolean;
}

export const CAMERA_PLUGIN = new InjectionToken<Pick<CameraPlugin, 'getPhoto'>>('camera plugin', {
  providedIn: 'root',
  factory: () => Camera,
});

/** Picks one file in the browser's own file picker; resolves null when the picker is closed without one. */
export type FilePicker = (accept: string) => Promise<File | null>;

export const FILE_PICKER = new InjectionToken<FilePicker>('file picker', {
  providedIn: 'root',
  factory: () => pickFile,
});

/** The pictures a desktop browser may hand in; anything else is refused. */
const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];

/**
 * Takes one photo: with the phone's camera (which also offers the photo library) or, in a desktop
 * browser, a picture chosen in the file picker. Resolves null when the user cancels.
 */
@Injectable({ providedIn: 'root' })
export class PhotoCamera {
  private readonly plugin = inject(CAMERA_PLUGIN);
  private readonly pickFile = inject(FILE_PICKER);
  private readonly bridge = inject(PhoneBridge);

  takePhoto(options: PhotoOptions): Promise<TakenPhoto | null> {
    return this.bridge.isNative() ? this.fromCamera(options) : this.fromFilePicker();
  }

  private async fromCamera(options: PhotoOptions): Promise<TakenPhoto | null> {
    let photo: Awaited<ReturnType<CameraPlugin['getPhoto']>>;
    try {
      photo = await this.plugin.getPhoto({
        quality: options.quality,
        allowEditing: options.allowEditing ?? false,
        resultType: CameraResultType.Base64,
      });
    } catch (failure) {
      if (isCancellation(failure)) return null;
      throw failure;
    }
    if (!photo.base64String) throw new Error('The camera gave no picture');
    const mediaType = `image/${photo.format === 'jpg' ? 'jpeg' : photo.format || 'jpeg'}`;
    return photoOf(mediaType, photo.base64String);
  }

  private async fromFilePicker(): Promise<TakenPhoto | null> {
    const file = await this.pickFile(PICTURE_TYPES.join(','));
    if (!file) return null;
    if (!PICTURE_TYPES.includes(file.type)) throw new Error(`Not a picture: ${file.type || 'unknown type'}`);
    const dataUrl = await readAsDataUrl(file);
    return photoOf(file.type, dataUrl.slice(dataUrl.indexOf(',') + 1));
  }
}

export function photoOf(mediaType: string, base64: string): TakenPhoto {
  return { mediaType, base64, dataUrl: `data:${mediaType};base64,${base64}` };
}

/** The bytes of a Base64 data URL, typed by its header ("data:image/jpeg;base64,..."). */
export function dataUrlToBlob(dataUrl: string): Blob {
  const match = /^data:([^;,]+);base64,(.*)$/s.exec(dataUrl);
  if (!match) throw new Error('Not a Base64 data URL');
  const binary = atob(match[2]);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: match[1] });
}

function isCancellation(failure: unknown): boolean {
  const message = failure instanceof Error ? failure.message : String(failure);
  return /cancel/i.test(message);
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

/** The browser's file picker, through a hidden input that lives only while it is open. */
function pickFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
