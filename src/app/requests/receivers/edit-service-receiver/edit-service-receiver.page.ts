import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-edit-service-receiver',
  templateUrl: './edit-service-receiver.page.html',
  standalone: false,
})
export class EditServiceReceiverPage {}
