import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-filter-services-modal',
  templateUrl: './filter-services-modal.page.html',
  standalone: false,
})
export class FilterServicesModalPage {}
