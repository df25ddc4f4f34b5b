import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-service-history',
  templateUrl: './service-history.page.html',
  standalone: false,
})
export class ServiceHistoryPage {}
