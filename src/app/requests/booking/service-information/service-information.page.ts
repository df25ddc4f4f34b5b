import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-service-information',
  templateUrl: './service-information.page.html',
  standalone: false,
})
export class ServiceInformationPage {}
