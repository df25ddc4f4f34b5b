import { failureSummary } from '../../../core/failure-summary';
import { Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { ageText } from '../../../core/age-text';
import { AuthService } from '../../../core/auth.service';
import { showTopScreenHeader } from '../../../core/screen-header';
import { NumericId, ServiceReceiverRecord, ServiceReceiverRow } from '../../../core/models';
import { isOwnReceiver } from '../shared/own-receivers';

/** The people and pets the client has recorded, each with its category picture, name and age. */
@Component({
  selector: 'app-service-receiver',
  templateUrl: './service-receiver.page.html',
  styleUrls: ['./service-receiver.page.scss'],
  standalone: false,
})
export class ServiceReceiverPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);

  protected readonly receivers = signal<ServiceReceiverRow[]>([]);
  private userId: Promise<NumericId | null> = Promise.resolve(null);
  /** Counts the loads, so that only the latest one's reply is shown. */
  private loads = 0;

  ngOnInit(): void {
    this.userId = this.auth.getUserId().catch(() => null);
  }

  ionViewWillEnter(): void {
    this.refreshToken();
    this.pageSetUp();
    this.loadReceivers();
  }

  protected editReceiver(receiver: ServiceReceiverRow): void {
    void this.nav.navigateForward('/members/service-receiver/edit-service-receiver', { state: receiver });
  }

  protected addReceiver(): void {
    void this.nav.navigateForward('/members/service-receiver/add-receiver');
  }

  private pageSetUp(): void {
    showTopScreenHeader(this.appComponent, 'Service Receiver');
  }

  private refreshToken(): void {
    this.auth
      .checkTokenActive()
      .catch((failure: unknown) => console.log('token refresh failed', failureSummary(failure)));
  }

  private loadReceivers(): void {
    const load = ++this.loads;
    this.auth.getServiceReceiversVw().subscribe({
      next: (rows) => void this.showReceivers(load, rows),
      error: (failure: unknown) => console.log('service receivers failed', failure),
    });
  }

  private async showReceivers(load: number, rows: ServiceReceiverRecord[]): Promise<void> {
    const userId = await this.userId;
    if (load !== this.loads) return;
    if (!Array.isArray(rows)) {
      console.log('service receivers reply without a list', rows);
      return;
    }
    this.receivers.set(
      rows
        .filter((row) => isOwnReceiver(row, userId))
        .map((row) => ({ ...row, age: ageText(row.birthDate) })),
    );
  }
}
