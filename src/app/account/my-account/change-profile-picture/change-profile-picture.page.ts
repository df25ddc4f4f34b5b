import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ModalController, NavController, ViewWillEnter } from '@ionic/angular/lazy';
import { ImageCroppedEvent, ImageCropperComponent } from 'ngx-image-cropper';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { imageAddress } from '../../../core/image-address';
import { UserRecord } from '../../../core/models';
import { OneAtATime } from '../../../core/one-at-a-time';
import { outcomeOf } from '../../../core/outcome';
import { Overlays } from '../../../core/overlays';
import { PhotoPicker, fileFromDataUrl } from '../../../platform/photo-picker';
import { showAccountScreenHeader } from '../shared/account-header';
import { openImagePreview } from '../shared/image-preview';

export const PICTURE_TYPES = 'image/png, image/gif, image/jpeg';
export const CROPPED_NAME = 'profilePic.png';

/** The profile picture: picked from the device, cropped square if the client wishes, and uploaded. */
@Component({
  selector: 'app-change-profile-picture',
  templateUrl: './change-profile-picture.page.html',
  styleUrls: ['./change-profile-picture.page.scss'],
  standalone: false,
})
export class ChangeProfilePicturePage implements OnInit, ViewWillEnter, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly modals = inject(ModalController);
  private readonly picker = inject(PhotoPicker);
  private readonly saving = new OneAtATime();

  @ViewChild(ImageCropperComponent) private cropper?: ImageCropperComponent;

  /** The user record read when the screen was created; the upload names its user. */
  userDetails?: UserRecord;
  /** The picture on show and in the cropper: the chosen file's content, then each crop's result. */
  imgUrl?: string;
  /** What Save uploads: the chosen file, replaced by each crop. */
  file?: File;
  private left = false;

  ngOnInit(): void {
    this.auth.userDetails().subscribe({
      next: (reply) => (this.userDetails = reply?.user),
      error: (failure: unknown) => console.log('user details failed', failure),
    });
  }

  ionViewWillEnter(): void {
    showAccountScreenHeader(this.appComponent, 'Change Profile Picture');
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  /** The stored picture, shown until a file is chosen. */
  protected get storedPicture(): string | undefined {
    const name = this.userDetails?.urlProfilePic;
    return name ? imageAddress(this.auth.url, name) : undefined;
  }

  protected get canSave(): boolean {
    return !!this.file && !!this.userDetails && !this.saving.busy;
  }

  protected async choosePicture(): Promise<void> {
    const picked = await this.picker.pickPhoto(PICTURE_TYPES).catch((failure: unknown) => {
      console.log('picture not read', failure);
      return undefined;
    });
    if (!picked) return;
    this.imgUrl = picked.dataUrl;
    this.file = picked.file;
  }

  protected previewStoredPicture(address: string): void {
    void openImagePreview(this.modals, address);
  }

  crop(): void {
    this.cropper?.crop('base64');
  }

  /** A crop's result replaces the picture on show and the file to upload. */
  cropped(event: ImageCroppedEvent): void {
    if (!event.base64) return;
    this.imgUrl = event.base64;
    this.file = fileFromDataUrl(event.base64, CROPPED_NAME);
  }

  savePicture(): Promise<void> {
    return this.saving.run(() => this.uploadPicture());
  }

  private async uploadPicture(): Promise<void> {
    if (!this.file || !this.userDetails) return;
    const form = new FormData();
    form.append('UserName', this.userDetails.userName ?? '');
    form.append('ProfilePic', this.file, this.file.name);
    const outcome = await outcomeOf(this.auth.updateDocuments(form));
    if ('failure' in outcome) {
      console.log('Error: ', outcome.failure);
      return;
    }
    if (this.left) return;
    void this.overlays.notice('Your profile picture has been sent.');
    this.nav.back();
  }
}
