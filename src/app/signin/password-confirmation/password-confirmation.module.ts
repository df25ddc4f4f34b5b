import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { PasswordConfirmationPage } from './password-confirmation.page';

const routes: Routes = [{ path: '', component: PasswordConfirmationPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [PasswordConfirmationPage],
})
export class PasswordConfirmationPageModule {}
