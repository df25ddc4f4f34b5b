import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-more-info-modal',
  templateUrl: './more-info-modal.page.html',
  standalone: false,
})
export class MoreInfoModalPage {}
