import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { EmailRequestComponent } from './email-request.component';
import { FieldMessagesComponent } from './field-messages.component';
import { PasswordEyeComponent } from './password-eye.component';
import { SignInHeaderComponent } from './signin-header.component';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule],
  declarations: [FieldMessagesComponent, SignInHeaderComponent, EmailRequestComponent, PasswordEyeComponent],
  exports: [FieldMessagesComponent, SignInHeaderComponent, EmailRequestComponent, PasswordEyeComponent],
})
export class SignInSharedModule {}
