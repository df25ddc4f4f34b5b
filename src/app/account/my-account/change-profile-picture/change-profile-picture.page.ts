import { Component, ViewChild, inject } from '@angular/core';
import { ImageCroppedEvent, ImageCropperComponent } from 'ngx-image-cropper';
import { PhotoPicker, fileFromDataUrl } from '../../../platform/photo-picker';
import { UploadScreen } from '../shared/upload-screen';

export const PICTURE_TYPES = 'image/png, image/gif, image/jpeg';
export const CROPPED_NAME = 'profilePic.png';
/** The phone camera's quality for a profile picture. */
export const PICTURE_QUALITY = 90;

/** The profile picture: picked from the device, cropped square if the client wishes, and uploaded. */
@Component({
  selector: 'app-change-profile-picture',
  templateUrl: './change-profile-picture.page.html',
  styleUrls: ['./change-profile-picture.page.scss'],
  standalone: false,
})
export class ChangeProfilePicturePage extends UploadScreen {
  private readonly picker = inject(PhotoPicker);

  @ViewChild(ImageCropperComponent) private cropper?: ImageCropperComponent;

  protected readonly title = 'Change Profile Picture';

  /** The stored picture, shown until a file is chosen. */
  protected get storedPicture(): string | undefined {
    return this.storedFileAddress(this.userDetails?.urlProfilePic);
  }

  protected choosePicture(): Promise<void> {
    return this.holdPicked(this.picker.pickPhoto({ quality: PICTURE_QUALITY, accept: PICTURE_TYPES }));
  }

  crop(): void {
    this.cropper?.crop('base64');
  }

  /** A crop's result replaces the picture on show (so a second crop cuts it again) and the file to upload. */
  cropped(event: ImageCroppedEvent): void {
    if (!event.base64) return;
    this.imgUrl = event.base64;
    this.file = fileFromDataUrl(event.base64, CROPPED_NAME);
  }

  savePicture(): Promise<void> {
    return this.upload(
      () => {
        if (!this.file || !this.userDetails) return undefined;
        const form = new FormData();
        form.append('UserName', this.userDetails.userName ?? '');
        form.append('ProfilePic', this.file, this.file.name);
        return this.auth.updateDocuments(form);
      },
      'Your profile picture has been sent.',
      (failure) => void this.overlays.failed('The profile picture could not be sent.', failure),
    );
  }
}
