import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ConfirmationPage } from './confirmation.page';

const routes: Routes = [{ path: '', component: ConfirmationPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ConfirmationPage],
})
export class ConfirmationPageModule {}
