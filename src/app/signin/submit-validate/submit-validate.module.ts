import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { PassCheckComponentModule } from '../pass-check/pass-check.module';
import { SignInSharedModule } from '../shared/signin-shared.module';
import { SubmitValidatePage } from './submit-validate.page';

const routes: Routes = [{ path: '', component: SubmitValidatePage }];

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    SignInSharedModule,
    PassCheckComponentModule,
    RouterModule.forChild(routes),
  ],
  declarations: [SubmitValidatePage],
})
export class SubmitValidatePageModule {}
