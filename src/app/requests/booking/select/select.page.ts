import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-select',
  templateUrl: './select.page.html',
  standalone: false,
})
export class SelectPage {}
