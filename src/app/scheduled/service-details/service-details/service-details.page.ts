import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-service-details',
  templateUrl: './service-details.page.html',
  standalone: false,
})
export class ServiceDetailsPage {}
