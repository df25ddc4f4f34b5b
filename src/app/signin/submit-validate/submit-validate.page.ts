import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-submit-validate',
  templateUrl: './submit-validate.page.html',
  standalone: false,
})
export class SubmitValidatePage {}
