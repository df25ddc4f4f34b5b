import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { ChangeProfilePicturePage } from './change-profile-picture.page';

const routes: Routes = [{ path: '', component: ChangeProfilePicturePage }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    LoadFailedComponent,
    ImageCropperComponent,
    RouterModule.forChild(routes),
  ],
  declarations: [ChangeProfilePicturePage],
})
export class ChangeProfilePicturePageModule {}
