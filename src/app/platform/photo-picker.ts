import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import { PhoneBridge } from './phone-bridge';

/** A file the user picked, with its content read as a data URL (media type and Base64). */
export interface PickedFile {
  file: File;
  dataUrl: string;
}

export interface PhotoRequest {
  /** 0 to 100, as the phone's camera understands it; a desktop browser keeps the file as chosen. */
  quality: number;
  /** The media types the caller takes, such as "image/png, image/jpeg"; anything else is refused. */
  accept: string;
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
  const match = /^data:([^;,]*);base64,(.*)$/s.exec(dataUrl);
  if (!match) throw new Error('Not a Base64 data URL');
  const bytes = Uint8Array.from(atob(match[2]), (character) => character.charCodeAt(0));
  return new File([bytes], name, { type: match[1] });
}

/** A chosen file that goes no further: it is empty, or of a type that the caller does not take. */
export class RefusedFile extends Error {
  override readonly name = 'RefusedFile';

  constructor(
    readonly reason: 'empty' | 'type',
    accept: string,
  ) {
    super(
      reason === 'empty'
        ? 'The chosen file is empty. Choose another file.'
        : `This type of file is not accepted. Choose ${acceptedKinds(accept)} file.`,
    );
  }
}

/** The kinds of an accept list as a person reads them: "a PNG, GIF or JPEG" for "image/png, image/gif, image/jpeg". */
export function acceptedKinds(accept: string): string {
  const kinds = accept
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter(Boolean)
    .map((entry) => (entry.endsWith('/*') ? entry.slice(0, -2) : entry.split('/').pop()!.toUpperCase()));
  if (kinds.length === 0) return 'another';
  const listed = kinds.length === 1 ? kinds[0] : `${kinds.slice(0, -1).join(', ')} or ${kinds.at(-1)}`;
  return /^[aeiou]/i.test(listed) ? `an ${listed}` : `a ${listed}`;
}

/** Whether a media type is one of an accept list ("image/png, image/*, application/pdf"). */
export function isAccepted(mediaType: string, accept: string): boolean {
  const type = mediaType.toLowerCase();
  return accept
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .some((entry) => entry === type || (entry.endsWith('/*') && type.startsWith(entry.slice(0, -1))));
}

/**
 * Lets the user pick a photo or a file: the camera plugin on a phone (camera or photo library) at
 * the caller's quality, the web view's file picker in a desktop browser and for any file that is
 * not a photo. Completes with nothing when the user cancels; fails with `RefusedFile` on an empty
 * file or one of a type not accepted.
 */
@Injectable({ providedIn: 'root' })
export class PhotoPicker {
  private readonly bridge = inject(PhoneBridge);
  private readonly camera = inject(CAMERA_PLUGIN);
  private readonly document = inject(DOCUMENT);
  /** The picker last opened; a browser that reports no cancel leaves it behind until the next pick. */
  private openInput?: HTMLInputElement;

  async pickPhoto(request: PhotoRequest): Promise<PickedFile | undefined> {
    if (!this.bridge.isNative()) return this.pickFile(request.accept);
    let photo: Awaited<ReturnType<CameraPlugin['getPhoto']>>;
    try {
      photo = await this.camera.getPhoto({
        quality: request.quality,
        allowEditing: false,
        resultType: CameraResultType.Base64,
        source: CameraSource.Prompt,
      });
    } catch (failure) {
      if (isCancellation(failure)) return undefined;
      throw failure;
    }
    if (!photo.base64String) throw new RefusedFile('empty', request.accept);
    const extension = photo.format === 'jpg' || !photo.format ? 'jpeg' : photo.format;
    const dataUrl = `data:image/${extension};base64,${photo.base64String}`;
    const file = fileFromDataUrl(dataUrl, `photo.${extension}`);
    refuseUnfit(file, request.accept);
    return { file, dataUrl };
  }

  /** Any file the file picker offers under `accept`, such as "image/png, application/pdf". */
  async pickFile(accept: string): Promise<PickedFile | undefined> {
    const file = await this.chooseFile(accept);
    if (!file) return undefined;
    refuseUnfit(file, accept);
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

/** The picker's accept list is only a hint to the user; an empty file or one of another type goes no further. */
function refuseUnfit(file: File, accept: string): void {
  if (!isAccepted(file.type, accept)) throw new RefusedFile('type', accept);
  if (file.size === 0) throw new RefusedFile('empty', accept);
}

function isCancellation(failure: unknown): boolean {
  const message = failure instanceof Error ? failure.message : String(failure);
  return /cancel/i.test(message);
}
