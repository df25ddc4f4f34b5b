import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-choose-provider',
  templateUrl: './choose-provider.page.html',
  standalone: false,
})
export class ChooseProviderPage {}
