import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-view-image-modal',
  templateUrl: './view-image-modal.page.html',
  standalone: false,
})
export class ViewImageModalPage {}
