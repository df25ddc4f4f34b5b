import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-open-request',
  templateUrl: './open-request.page.html',
  standalone: false,
})
export class OpenRequestPage {}
