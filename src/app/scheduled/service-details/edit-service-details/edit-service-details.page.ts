import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-edit-service-details',
  templateUrl: './edit-service-details.page.html',
  standalone: false,
})
export class EditServiceDetailsPage {}
