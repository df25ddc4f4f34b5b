import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { localDateTimeText } from '../../../core/dates';

/** What " Save Changes" hands back: the picked dates as the date pickers hold them, and the choices. */
export interface FilterServicesChoice {
  fromDate: string;
  toDate: string;
  provider: string;
  service: string;
}

/** Narrows the service history: a date window asked of the backend, a provider and a service title. */
@Component({
  selector: 'app-filter-services-modal',
  templateUrl: './filter-services-modal.page.html',
  styleUrls: ['./filter-services-modal.page.scss'],
  standalone: false,
})
export class FilterServicesModalPage implements OnInit {
  private readonly modalController = inject(ModalController);

  @Input() fromDate: Date = new Date();
  @Input() toDate: Date = new Date();
  @Input() provider = 'all';
  @Input() serviceTitle = 'all';
  @Input() providers: string[] = [];
  @Input() servicesTitles: string[] = [];

  protected readonly filterServicesForm = new FormGroup({
    fromDate: new FormControl('', { nonNullable: true }),
    toDate: new FormControl('', { nonNullable: true }),
    provider: new FormControl('all', { nonNullable: true }),
    service: new FormControl('all', { nonNullable: true }),
  });

  /** The pickers show the date in the short month, two-digit day and year form ("Mar 03, 2026"). */
  protected readonly dateFormat = { date: { month: 'short', day: '2-digit', year: 'numeric' } } as const;

  ngOnInit(): void {
    this.filterServicesForm.setValue({
      fromDate: localDateTimeText(this.fromDate),
      toDate: localDateTimeText(this.toDate),
      provider: this.provider,
      service: this.serviceTitle,
    });
  }

  protected saveFilter(): void {
    const choice: FilterServicesChoice = this.filterServicesForm.getRawValue();
    void this.modalController.dismiss(choice);
  }

  protected close(): void {
    void this.modalController.dismiss();
  }
}
