import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-service-receiver',
  templateUrl: './service-receiver.page.html',
  standalone: false,
})
export class ServiceReceiverPage {}
