import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-select-city-modal',
  templateUrl: './select-city-modal.page.html',
  standalone: false,
})
export class SelectCityModalPage {}
