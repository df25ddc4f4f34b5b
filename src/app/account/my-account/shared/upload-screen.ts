import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { Observable } from 'rxjs';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { imageAddress } from '../../../core/image-address';
import { UserRecord } from '../../../core/models';
import { OneAtATime } from '../../../core/one-at-a-time';
import { outcomeOf } from '../../../core/outcome';
import { Overlays } from '../../../core/overlays';
import { ScreenLoad } from '../../../core/screen-load';
import { PickedFile, RefusedFile } from '../../../platform/photo-picker';
import { showAccountScreenHeader } from './account-header';
import { openImagePreview } from './image-preview';
import { logFailure } from '../../../core/log-failure';

/** Said when the record the upload needs could not be loaded. */
export const USER_LOAD_FAILED = 'Your account details could not be loaded.';

/**
 * What the screens that upload a file for the client share: the user record read when the screen
 * is created (nothing is sent before it has come), the chosen file and its data URL, one upload per
 * chosen file, and going back once it is sent.
 */
@Directive()
export abstract class UploadScreen implements OnInit, ViewWillEnter, ViewDidLeave, OnDestroy {
  protected readonly auth = inject(AuthService);
  protected readonly overlays = inject(Overlays);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly uploading = new OneAtATime();
  private readonly previewing = new OneAtATime();
  private left = false;
  /** The file last uploaded: each chosen file goes up once. */
  private sent?: File;

  /** The header title. */
  protected abstract readonly title: string;
  protected readonly load = new ScreenLoad();
  protected readonly userLoadFailed = USER_LOAD_FAILED;
  /** Why the file last picked was not taken; shown under the file field and announced. */
  protected pickRefusal?: string;

  userDetails?: UserRecord;
  /** The chosen file's content as a data URL; absent until a file is chosen. */
  imgUrl?: string;
  /** What the upload sends; absent until a file is chosen. */
  file?: File;

  ngOnInit(): void {
    void this.loadUser();
  }

  ionViewWillEnter(): void {
    showAccountScreenHeader(this.appComponent, this.title);
  }

  ionViewDidLeave(): void {
    this.uploading.release();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.load.drop();
  }

  protected get canSave(): boolean {
    return !!this.file && this.file !== this.sent && !!this.userDetails && !this.uploading.busy;
  }

  protected async loadUser(): Promise<void> {
    const loaded = await this.load.run(
      'user details failed',
      () => outcomeOf(this.auth.userDetails()),
      (reply) => !!reply?.user,
    );
    if (!loaded?.reply?.user) return;
    this.userDetails = loaded.reply.user;
    this.userLoaded();
  }

  /** Runs after the user record has arrived. */
  protected userLoaded(): void {
    // nothing by default
  }

  protected storedFileAddress(name: string | null | undefined): string | undefined {
    return name ? imageAddress(this.auth.url, name) : undefined;
  }

  protected previewPicture(address: string): void {
    void this.previewing.run(() => openImagePreview(this.modals, address));
  }

  /**
   * Holds what the picker handed back; a cancelled pick changes nothing, and a refused or unread
   * file keeps what was chosen before, saying why.
   */
  protected async holdPicked(picking: Promise<PickedFile | undefined>): Promise<void> {
    let picked: PickedFile | undefined;
    try {
      picked = await picking;
    } catch (failure) {
      if (failure instanceof RefusedFile) {
        this.pickRefusal = failure.message;
      } else {
        logFailure('file not read', failure);
        this.pickRefusal = 'The file could not be read. Choose it again.';
      }
      return;
    }
    if (!picked) return;
    this.pickRefusal = undefined;
    this.imgUrl = picked.dataUrl;
    this.file = picked.file;
    // a new file is a new intent, even where going back after the last upload did not happen
    this.uploading.release();
  }

  /**
   * Sends the chosen file once; on success says so and goes back, the button locked until the
   * screen has left, unless the screen is gone by then.
   */
  protected upload(
    send: () => Observable<unknown> | undefined,
    sentText: string,
    failed: (failure: unknown) => void,
  ): Promise<void> {
    return this.uploading.run(async () => {
      const file = this.file;
      if (!file || file === this.sent) return;
      const request = send();
      if (!request) return;
      const outcome = await outcomeOf(request);
      if ('failure' in outcome) return failed(outcome.failure);
      this.sent = file;
      void this.overlays.notice(sentText);
      // an upload that answers after the client has left moves no one
      if (this.left) return;
      this.uploading.holdUntilReleased();
      this.nav.back();
    });
  }
}
