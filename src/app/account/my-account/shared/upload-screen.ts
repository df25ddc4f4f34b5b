import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { Observable } from 'rxjs';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { imageAddress } from '../../../core/image-address';
import { UserRecord } from '../../../core/models';
import { OneAtATime } from '../../../core/one-at-a-time';
import { outcomeOf } from '../../../core/outcome';
import { Overlays } from '../../../core/overlays';
import { PickedFile } from '../../../platform/photo-picker';
import { showAccountScreenHeader } from './account-header';
import { openImagePreview } from './image-preview';

/**
 * What the screens that upload a file for the client share: the user record read when the screen
 * is created (nothing is sent before it has come), the chosen file and its data URL, one upload at
 * a time, and going back once it is sent.
 */
@Directive()
export abstract class UploadScreen implements OnInit, ViewWillEnter, OnDestroy {
  protected readonly auth = inject(AuthService);
  protected readonly overlays = inject(Overlays);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly uploading = new OneAtATime();
  private left = false;

  /** The header title. */
  protected abstract readonly title: string;

  userDetails?: UserRecord;
  /** The chosen file's content as a data URL; absent until a file is chosen. */
  imgUrl?: string;
  /** What the upload sends; absent until a file is chosen. */
  file?: File;

  ngOnInit(): void {
    this.auth.userDetails().subscribe({
      next: (reply) => {
        this.userDetails = reply?.user;
        this.userLoaded();
      },
      error: (failure: unknown) => console.log('user details failed', failure),
    });
  }

  ionViewWillEnter(): void {
    showAccountScreenHeader(this.appComponent, this.title);
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  protected get canSave(): boolean {
    return !!this.file && !!this.userDetails && !this.uploading.busy;
  }

  /** Runs after the user record has arrived. */
  protected userLoaded(): void {
    // nothing by default
  }

  protected storedFileAddress(name: string | null | undefined): string | undefined {
    return name ? imageAddress(this.auth.url, name) : undefined;
  }

  protected previewPicture(address: string): void {
    void openImagePreview(this.modals, address);
  }

  /** Holds what the picker handed back; a cancelled or failed pick changes nothing. */
  protected async holdPicked(picking: Promise<PickedFile | undefined>): Promise<void> {
    const picked = await picking.catch((failure: unknown) => {
      console.log('file not read', failure);
      return undefined;
    });
    if (!picked) return;
    this.imgUrl = picked.dataUrl;
    this.file = picked.file;
  }

  /** Sends once per tap; on success says so and goes back, unless the screen is gone by then. */
  protected upload(
    send: () => Observable<unknown> | undefined,
    sentText: string,
    failed: (failure: unknown) => void,
  ): Promise<void> {
    return this.uploading.run(async () => {
      const request = send();
      if (!request) return;
      const outcome = await outcomeOf(request);
      if ('failure' in outcome) return failed(outcome.failure);
      void this.overlays.notice(sentText);
      // an upload that answers after the client has left moves no one
      if (!this.left) this.nav.back();
    });
  }
}
