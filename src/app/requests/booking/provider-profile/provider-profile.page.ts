import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-provider-profile',
  templateUrl: './provider-profile.page.html',
  standalone: false,
})
export class ProviderProfilePage {}
