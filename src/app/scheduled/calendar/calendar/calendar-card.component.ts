import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CalendarCard } from '../../../core/models';

export type CalendarTab = 'upcoming' | 'pending';

/** One booked service on the calendar: its date block, its coloured details and its action. */
@Component({
  selector: 'app-calendar-card',
  templateUrl: './calendar-card.component.html',
  styleUrls: ['./calendar-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CalendarCardComponent {
  readonly card = input.required<CalendarCard>();
  readonly tab = input.required<CalendarTab>();
  /** The card's " Change Provider" request is running. */
  readonly changing = input(false);
  readonly opened = output<CalendarCard>();
  readonly pay = output<CalendarCard>();
  readonly changeProvider = output<CalendarCard>();

  protected offersPayment(): boolean {
    return this.tab() === 'upcoming' && Number(this.card().row.id_svs_status) === 6;
  }

  protected offersProviderChange(): boolean {
    return this.tab() === 'pending' && Number(this.card().row.id_svs_status) === 8;
  }
}
