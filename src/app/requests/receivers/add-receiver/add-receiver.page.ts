import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-add-receiver',
  templateUrl: './add-receiver.page.html',
  standalone: false,
})
export class AddReceiverPage {}
