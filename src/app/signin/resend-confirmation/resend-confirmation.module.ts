import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ResendConfirmationPage } from './resend-confirmation.page';

const routes: Routes = [{ path: '', component: ResendConfirmationPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ResendConfirmationPage],
})
export class ResendConfirmationPageModule {}
