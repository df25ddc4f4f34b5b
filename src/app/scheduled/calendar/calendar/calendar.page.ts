import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-calendar',
  templateUrl: './calendar.page.html',
  standalone: false,
})
export class CalendarPage {}
