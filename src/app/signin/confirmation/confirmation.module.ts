import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { SignInSharedModule } from '../shared/signin-shared.module';
import { ConfirmationPage } from './confirmation.page';

const routes: Routes = [{ path: '', component: ConfirmationPage }];

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SignInSharedModule, RouterModule.forChild(routes)],
  declarations: [ConfirmationPage],
})
export class ConfirmationPageModule {}
