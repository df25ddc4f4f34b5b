import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-custom-modal',
  templateUrl: './custom-modal.page.html',
  standalone: false,
})
export class CustomModalPage {}
