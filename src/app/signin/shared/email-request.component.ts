/*
 * Draws the form shared by screens that ask for an e-mail address. The parent creates the form
 * with emailForm() and passes it in, so it can read the typed address itself. Submitting only
 * emits send; checking the form and making the request are left to the parent.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FieldMessage } from './field-messages.component';

export type EmailForm = FormGroup<{ Username: FormControl<string> }>;

/**
 * Builds a new group on each call, so two screens do not share their text. The only validator is
 * required: any non-empty text passes, whether or not it looks like an address.
 */
export function emailForm(): EmailForm {
  return new FormGroup({
    Username: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
}

export const EMAIL_MESSAGES: FieldMessage[] = [{ type: 'required', message: 'Email is required' }];

/** The bunny, a line of text, the e-mail field and " Continue ": the screens that mail a code. */
@Component({
  selector: 'app-email-request',
  template: `
    <img class="picture" src="assets/forgot-password-bunny.svg" alt="" />
    <p class="intro">{{ intro }}</p>
    <form [formGroup]="form" (ngSubmit)="send.emit()">
      <ion-item>
        <ion-input
          [attr.aria-describedby]="messages1.id"
          formControlName="Username"
          label="Email"
          labelPlacement="stacked"
          type="text"
          inputmode="email"
          autocomplete="email"
          [clearInput]="true"
        ></ion-input>
      </ion-item>
      <app-field-messages #messages1 [control]="form.controls.Username" [messages]="messages" />
      <ion-button class="continue" type="submit" expand="block" shape="round"> Continue </ion-button>
    </form>
  `,
  styles: `
    .picture {
      display: block;
      width: 50%;
      max-width: 200px;
      margin: 16px auto;
    }
    .intro {
      text-align: center;
    }
    .continue {
      margin-top: 24px;
    }
  `,
  standalone: false,
})
export class EmailRequestComponent {
  @Input({ required: true }) form!: EmailForm;
  @Input({ required: true }) intro!: string;
  /**
   * Fires on every submit, even with an empty field, so the listener has to check the form before
   * it sends.
   */
  @Output() readonly send = new EventEmitter<void>();
  protected readonly messages = EMAIL_MESSAGES;
}
