import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { MaskitoDirective } from '@maskito/angular';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { EditInformationPage } from './edit-information.page';

const routes: Routes = [{ path: '', component: EditInformationPage }];

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    MaskitoDirective,
    LoadFailedComponent,
    RouterModule.forChild(routes),
  ],
  declarations: [EditInformationPage],
})
export class EditInformationPageModule {}
