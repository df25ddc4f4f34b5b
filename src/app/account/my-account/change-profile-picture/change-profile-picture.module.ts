/*
 * Ties the profile picture page to its route and gives its template the Ionic parts, the cropper
 * and the load-failed notice it may use. The page is not standalone, so it must be declared here,
 * and a component missing from the imports is unknown to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { ChangeProfilePicturePage } from './change-profile-picture.page';
import { ViewImageModalPageModule } from '../../../core/modals/view-image-modal/view-image-modal.module';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The empty path adds no segment: the address is that of the parent route that loads this module.
 */
const routes: Routes = [{ path: '', component: ChangeProfilePicturePage }];

@NgModule({
  imports: [
    ViewImageModalPageModule,
    CommonModule,
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    LoadFailedComponent,
    ImageCropperComponent,
    RouterModule.forChild(routes),
  ],
  declarations: [ChangeProfilePicturePage],
  providers: [ModalController],
})
export class ChangeProfilePicturePageModule {}
