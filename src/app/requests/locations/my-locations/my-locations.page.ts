import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-my-locations',
  templateUrl: './my-locations.page.html',
  standalone: false,
})
export class MyLocationsPage {}
