import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-my-location-address',
  templateUrl: './my-location-address.page.html',
  standalone: false,
})
export class MyLocationAddressPage {}
