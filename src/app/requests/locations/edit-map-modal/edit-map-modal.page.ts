import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-edit-map-modal',
  templateUrl: './edit-map-modal.page.html',
  standalone: false,
})
export class EditMapModalPage {}
