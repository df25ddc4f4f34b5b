import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-rate-service-modal',
  templateUrl: './rate-service-modal.page.html',
  standalone: false,
})
export class RateServiceModalPage {}
