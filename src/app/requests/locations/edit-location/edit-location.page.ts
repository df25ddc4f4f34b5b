import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-edit-location',
  templateUrl: './edit-location.page.html',
  standalone: false,
})
export class EditLocationPage {}
