import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { EditInformationPage } from './edit-information.page';

const routes: Routes = [{ path: '', component: EditInformationPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [EditInformationPage],
})
export class EditInformationPageModule {}
