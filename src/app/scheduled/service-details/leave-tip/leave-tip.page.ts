import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-leave-tip',
  templateUrl: './leave-tip.page.html',
  standalone: false,
})
export class LeaveTipPage {}
