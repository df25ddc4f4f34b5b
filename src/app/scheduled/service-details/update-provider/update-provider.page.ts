import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-update-provider',
  templateUrl: './update-provider.page.html',
  standalone: false,
})
export class UpdateProviderPage {}
