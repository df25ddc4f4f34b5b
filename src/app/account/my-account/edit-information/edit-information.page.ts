import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-edit-information',
  templateUrl: './edit-information.page.html',
  standalone: false,
})
export class EditInformationPage {}
