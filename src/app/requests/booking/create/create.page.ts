import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-create',
  templateUrl: './create.page.html',
  standalone: false,
})
export class CreatePage {}
