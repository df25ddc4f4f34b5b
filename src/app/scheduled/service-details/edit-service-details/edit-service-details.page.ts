import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { showInnerScreenHeader } from '../../../core/screen-header';
import { ChatService } from '../../../core/chat.service';
import { chatUserId } from '../../../core/chat-user-id';
import { endAfterStartMoved, pickerTimeText, readServiceTime } from '../../../core/booking-times';
import { localDateTimeText } from '../../../core/dates';
import {
  AddServiceInfo,
  AddressRecord,
  NumericId,
  ServiceEditField,
  ServiceEditState,
  ServiceReceiverRecord,
  ServiceRecord,
} from '../../../core/models';
import { OneAtATime } from '../../../core/one-at-a-time';
import { Outcome, outcomeOf } from '../../../core/outcome';
import { pathSegment } from '../../../core/path-segment';
import { withinTimeLimit } from '../../../core/time-limit';
import { Overlays } from '../../../core/overlays';
import { endsBeforeStart, notesForm, receiversToAdd, savedNotes } from './edit-service';
import { logFailure } from '../../../core/log-failure';

export const CHANGE_REQUEST = 'Service change request!';
/** How long telling the provider, and releasing the payment, may take before the user hears why not. */
export const AFTER_SAVE_LIMIT_MS = 10_000;

/** What a saved change still has to do: release the payment and tell the provider. */
interface AfterSave {
  /** What was saved, so that tapping again with nothing changed never saves it twice. */
  saved: string;
  paymentReleased: boolean;
  providerTold: boolean;
}

/** The day `days` calendar days after `date`, at the same time. */
function daysAfter(date: Date, days: number): Date {
  const later = new Date(date.getTime());
  later.setDate(later.getDate() + days);
  return later;
}

/** "YYYY-MM-DD" of a local date. */
function dayText(date: Date): string {
  return localDateTimeText(date).slice(0, 10);
}

/** Changes the date, place or notes of a booked service, or adds service receivers to it. */
@Component({
  selector: 'app-edit-service-details',
  templateUrl: './edit-service-details.page.html',
  styleUrls: ['./edit-service-details.page.scss'],
  standalone: false,
})
export class EditServiceDetailsPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthService);
  private readonly chat = inject(ChatService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly saving = new OneAtATime();
  private readonly adding = new OneAtATime();
  private readonly state = inject(Router).currentNavigation()?.extras.state as ServiceEditState | undefined;

  protected readonly field: ServiceEditField | undefined = this.state?.field;
  /** The details screen's working copy: a save changes it in place. */
  protected readonly service: ServiceRecord | undefined = this.state?.service;

  protected readonly startTime = signal(this.service?.StartTime ?? '');
  protected readonly endTime = signal(this.service?.EndTime ?? '');
  protected readonly selectedLocation = signal(this.service?.AddressCode ?? '');
  protected readonly locations = signal<AddressRecord[]>([]);
  protected readonly serviceReceivers = signal<ServiceReceiverRecord[]>([]);
  protected readonly serviceCategory = signal<NumericId | null>(null);
  protected readonly shownReceivers = computed(() =>
    this.serviceReceivers().filter(
      (receiver) => String(receiver.idCategory) === String(this.serviceCategory()),
    ),
  );
  protected readonly selectedServiceReceivers = signal<ServiceReceiverRecord[]>([]);
  protected readonly addServiceInfo: AddServiceInfo = notesForm(this.service?.Notes);
  protected readonly sending = signal(false);
  protected readonly endBeforeStart = computed(() => endsBeforeStart(this.startTime(), this.endTime()));

  private readonly now = new Date();
  // the pickers' limits are whole days
  protected readonly minDateFrom = dayText(this.now);
  protected readonly maxDateFrom = dayText(daysAfter(this.now, 30));
  protected readonly minDateTo = signal(this.minDateFrom);
  protected readonly maxDateTo = signal(this.maxDateFrom);

  private destroyed = false;
  private afterSave?: AfterSave;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    if (!this.service) {
      console.log('The edit screen was opened without a service');
      return;
    }
    this.auth.userDetails().subscribe({
      next: (reply) => {
        if (Array.isArray(reply?.user?.userAddress)) this.locations.set(reply.user.userAddress);
      },
      error: () => undefined, // no places to offer
    });
    this.auth.getServiceReceiversVw().subscribe({
      next: (receivers) => {
        const { category, offered } = receiversToAdd(
          Array.isArray(receivers) ? receivers : [],
          this.service?.ServiceReceivers ?? [],
        );
        this.serviceCategory.set(category);
        this.serviceReceivers.set(offered);
      },
      error: (failure: unknown) => logFailure('The service receivers failed', failure),
    });
  }

  ionViewWillEnter(): void {
    showInnerScreenHeader(this.appComponent, 'Service Details');
  }

  /** The date-time picker on screen, if any. */
  protected readonly openPicker = signal<'start' | 'end' | null>(null);

  /** A time as the pickers take it. */
  protected readonly pickerValue = pickerTimeText;
  /** A time as the buttons show it; absent when it cannot be read. */
  protected shownTime(text: string): Date | null {
    const time = readServiceTime(text);
    return Number.isNaN(time.getTime()) ? null : time;
  }

  protected changeStart(value: string | string[] | null | undefined): void {
    if (typeof value !== 'string' || value === '') return;
    // a start on another day takes the end along, so the service keeps its length
    this.endTime.set(endAfterStartMoved(this.startTime(), value, this.endTime()));
    this.startTime.set(value);
    const start = readServiceTime(value);
    if (start.getTime() > readServiceTime(this.endTime()).getTime()) this.endTime.set(value);
    this.minDateTo.set(dayText(start));
    this.maxDateTo.set(dayText(daysAfter(start, 30)));
  }

  protected changeEnd(value: string | string[] | null | undefined): void {
    if (typeof value === 'string' && value !== '') this.endTime.set(value);
  }

  protected toggleReceiver(receiver: ServiceReceiverRecord, chosen: boolean): void {
    this.selectedServiceReceivers.update((list) => {
      const others = list.filter((entry) => entry !== receiver);
      // kept in the order of the offered list
      return chosen
        ? this.shownReceivers().filter((entry) => entry === receiver || others.includes(entry))
        : others;
    });
  }

  protected isTicked(value: unknown): boolean {
    return value === true || value === 1 || value === '1';
  }

  protected isChosen(receiver: ServiceReceiverRecord): boolean {
    return this.selectedServiceReceivers().includes(receiver);
  }

  updateService(): Promise<void> {
    return this.saving.run(() => this.saveChange());
  }

  addServiceReceivers(): Promise<void> {
    return this.adding.run(() => this.saveReceivers());
  }

  private async saveChange(): Promise<void> {
    const service = this.service;
    if (!service || this.endBeforeStart()) return;
    const change = {
      AddressCode: this.selectedLocation(),
      StartTime: this.startTime(),
      EndTime: this.endTime(),
      Notes: savedNotes(service.Notes, this.addServiceInfo),
      IdSvsStatus: 9,
    };
    const key = JSON.stringify(change);
    // saved already: only what failed after the save is tried again
    if (this.afterSave?.saved !== key) {
      const previous = {
        AddressCode: service.AddressCode,
        StartTime: service.StartTime,
        EndTime: service.EndTime,
        Notes: service.Notes,
        IdSvsStatus: service.IdSvsStatus,
      };
      Object.assign(service, change);
      this.sending.set(true);
      const saved = await outcomeOf(this.auth.updateServiceDetails(service));
      this.sending.set(false);
      if ('failure' in saved) {
        // not saved: the service keeps what it had
        Object.assign(service, previous);
        void this.overlays.failed('The change could not be saved.', saved.failure);
        return;
      }
      this.afterSave = { saved: key, paymentReleased: false, providerTold: false };
    }
    await this.finishChange(service, this.afterSave!);
  }

  /** Releases the payment and tells the provider, side by side; goes back once both are done. */
  private async finishChange(service: ServiceRecord, after: AfterSave): Promise<void> {
    const [payment, notice] = await Promise.all([
      after.paymentReleased ? undefined : this.releasePayment(service),
      after.providerTold ? undefined : this.tellProvider(service),
    ]);
    if (payment && !('failure' in payment)) after.paymentReleased = true;
    if (notice && !('failure' in notice)) after.providerTold = true;
    if (after.paymentReleased && after.providerTold) {
      if (!this.destroyed)
        await this.saving.leadAway(async () => {
          this.nav.back();
          return true;
        });
      return;
    }
    const failed = [payment, notice].find((outcome) => outcome && 'failure' in outcome);
    void this.overlays.failed(
      afterSaveFailure(after),
      failed && 'failure' in failed ? failed.failure : undefined,
    );
  }

  private releasePayment(service: ServiceRecord): Promise<Outcome<unknown>> {
    return withinTimeLimit(
      outcomeOf(this.auth.payService({ paymentType: 'cancel', serviceId: parseInt(String(service.Id), 10) })),
      AFTER_SAVE_LIMIT_MS,
    ).catch((failure: unknown) => ({ failure }));
  }

  /** The chat message to the provider, then the push; under the screen's own overlay. */
  private async tellProvider(service: ServiceRecord): Promise<Outcome<unknown>> {
    const closeOverlay = this.overlays.pleaseWait();
    const provider = chatUserId(service.ProviderProfile?.userFirstName, service.IdProvider ?? '');
    try {
      await withinTimeLimit(this.chat.sendMessage(CHANGE_REQUEST, provider), AFTER_SAVE_LIMIT_MS);
    } catch (failure) {
      await closeOverlay();
      return { failure };
    }
    this.auth
      .sendPushNotification({
        senderId: service.IdUser,
        recipientId: service.IdProvider ?? '',
        title: `${service.User?.UserFirstName ?? ''} ${service.User?.UserLastName ?? ''}`,
        body: CHANGE_REQUEST,
        url: `/members/chat/${pathSegment(service.Id)}`,
      })
      .subscribe({
        next: (reply) => console.log('change request push', reply),
        error: (failure: unknown) => logFailure('change request push failed', failure),
      });
    await closeOverlay();
    return { reply: null };
  }

  private async saveReceivers(): Promise<void> {
    const service = this.service;
    const chosen = this.selectedServiceReceivers();
    if (!service || chosen.length === 0) return;
    this.sending.set(true);
    let leaving = false;
    await Promise.all(
      chosen.map(async (receiver) => {
        const added = await outcomeOf(
          this.auth.updateSvcServiceReceiver({ idSvc: service.Id, idSvcReceiver: receiver.id ?? '' }),
        );
        if ('failure' in added) {
          void this.overlays.failed(`${receiver.name} could not be added to the service.`, added.failure);
          return;
        }
        console.log('receiver added', added.reply);
        // the first addition leads to the calendar; the button stays locked until the screen has left
        if (this.destroyed || leaving) return;
        leaving = true;
        void this.adding.leadAway(() => this.nav.navigateForward('/members/calendar/0'));
      }),
    );
    this.sending.set(false);
  }
}

/** What the user hears when a change was saved but not all that follows it went through. */
function afterSaveFailure(after: AfterSave): string {
  if (!after.paymentReleased && !after.providerTold)
    return 'The change was saved, but the payment could not be released and the provider was not told.';
  if (!after.paymentReleased) return 'The change was saved, but the payment could not be released.';
  return 'The change was saved, but the provider was not told.';
}
