import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { MaskitoDirective } from '@maskito/angular';
import { SignInSharedModule } from '../shared/signin-shared.module';
import { SignupPage } from './signup.page';

const routes: Routes = [{ path: '', component: SignupPage }];

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    MaskitoDirective,
    SignInSharedModule,
    RouterModule.forChild(routes),
  ],
  declarations: [SignupPage],
})
export class SignupPageModule {}
