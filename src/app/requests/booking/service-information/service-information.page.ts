/*
 * Collects the data of a booking and hands it as one request to the provider choice. The service
 * comes from the navigation state; addresses and receivers are loaded anew on each entry, so the
 * page is current after a detour to add one. Picks go into signals, from which the notices and
 * `canChoose` are computed. `chooseProvider` checks everything once more, then builds the request
 * from these signals and the notes. Without a service the page only sets its header.
 */
import { Component, computed, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import {
  canChooseProvider,
  defaultEnd,
  endNotices,
  pickerDays,
  signedHours,
  startNotice,
} from '../../../core/booking-times';
import { sameId } from '../../../core/category-codes';
import { isValidDate, localDateTimeText, parseLocalDate, pickerDateTimeText } from '../../../core/dates';
import {
  AddressRecord,
  AddServiceInfo,
  BookingRequest,
  MasterService,
  NoteQuestion,
  ServiceReceiverRecord,
} from '../../../core/models';
import { navigationState } from '../../../core/navigation-state';
import { setBookingHeader } from '../shared/booking-header';
import { newServiceNotes } from '../shared/service-notes';
import { newBookingKey } from '../shared/booked-requests';
import { logFailure } from '../../../core/log-failure';

/**
 * The array form is what a picker yields when it allows several values; `pickedText` uses the
 * first one only.
 */
type PickerValue = string | string[] | null | undefined;

/** A picker's value as local wall-clock text "YYYY-MM-DDTHH:mm:ss", or undefined when unreadable. */
function pickedText(value: PickerValue): string | undefined {
  const date = parseLocalDate(Array.isArray(value) ? value[0] : value);
  return isValidDate(date) ? localDateTimeText(date) : undefined;
}

/** The booking form: when, where, for whom, the notes, then on to the providers. */
@Component({
  selector: 'app-service-information',
  templateUrl: './service-information.page.html',
  styleUrls: ['./service-information.page.scss'],
  standalone: false,
})
export class ServiceInformationPage implements OnInit, ViewWillEnter, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);

  /** The service being booked; none when the form was opened by a bare path. */
  private readonly state = navigationState<MasterService>(inject(Router));
  /**
   * An absent id is the sign of an empty state. The test is against undefined, so an id of 0 would
   * still count as a service.
   */
  readonly service: MasterService | undefined =
    this.state.id === undefined ? undefined : (this.state as MasterService);

  protected readonly startLimits = signal(pickerDays(new Date()));
  /**
   * Begins at today like the start's limits, but moves to the day of the start once one is picked.
   */
  protected readonly endLimits = signal(pickerDays(new Date()));
  /**
   * Both times are kept as text, not as `Date`: the text goes into the request unchanged, and
   * equal texts count as equal for a signal, which two `Date` objects do not.
   */
  readonly startTime = signal<string | undefined>(undefined);
  readonly endTime = signal<string | undefined>(undefined);
  /** Hours from the moment the start was picked to the start, with sign. */
  readonly minTimeStart = signal<number | undefined>(undefined);
  /** Hours between start and end. */
  readonly minTimeEnd = signal<number | undefined>(undefined);
  /** Undefined until the user record has answered. */
  protected readonly locations = signal<AddressRecord[] | undefined>(undefined);
  /**
   * Holds the whole record, because the request needs its code and also carries the address itself
   * in `extras`.
   */
  readonly selectedLocation = signal<AddressRecord | undefined>(undefined);
  /** Undefined until the receivers have answered. */
  protected readonly serviceReceivers = signal<ServiceReceiverRecord[] | undefined>(undefined);
  readonly selectedServiceReceivers = signal<ServiceReceiverRecord[]>([]);
  readonly serviceReceiverCount = computed(() => this.selectedServiceReceivers().length);
  /**
   * A plain object that `answer` changes in place, not a signal. It lasts as long as the page, so
   * notes survive a detour if the page is kept alive.
   */
  readonly addServiceInfo: AddServiceInfo = newServiceNotes();

  /**
   * Worked out once, as the service cannot change during the life of the page. A price of 0 or
   * none gives false.
   */
  protected readonly isFixedPrice = !!this.service?.fixedPrice;
  /**
   * Empty until the receivers have answered. `sameId` compares loosely, so category '1' fits 1.
   */
  protected readonly receiversOfService = computed(() =>
    (this.serviceReceivers() ?? []).filter((receiver) =>
      sameId(receiver.idCategory, this.service?.idCategory),
    ),
  );
  protected readonly startText = computed(() => this.shownTime(this.startTime()));
  protected readonly endText = computed(() => this.shownTime(this.endTime()));
  protected readonly startBox = computed(() => startNotice(this.minTimeStart()));
  protected readonly endBox = computed(() =>
    endNotices(this.dateOf(this.startTime()), this.dateOf(this.endTime()), this.minTimeEnd()),
  );
  /**
   * Recomputed when a signal it reads changes, not as time passes: `minTimeStart` stays as
   * measured when the start was picked.
   */
  readonly canChoose = computed(() =>
    canChooseProvider({
      start: this.dateOf(this.startTime()),
      end: this.dateOf(this.endTime()),
      minTimeStart: this.minTimeStart(),
      minTimeEnd: this.minTimeEnd(),
      hasAddress: !!this.selectedLocation(),
      receiverCount: this.serviceReceiverCount(),
    }),
  );

  /** The loads asked for last; an older reply never replaces a newer one. */
  private locationsLoad?: Subscription;
  private receiversLoad?: Subscription;

  ngOnInit(): void {
    // One value for both pickers, so their limits cannot fall on different days around midnight.
    const today = pickerDays(new Date());
    this.startLimits.set(today);
    this.endLimits.set(today);
  }

  ionViewWillEnter(): void {
    setBookingHeader(this.appComponent, 'Service Details', {
      showGoBack: true,
      showMenuBtn: false,
      showNotifications: false,
      showSafety: false,
    });
    // Comes after the header, so a page opened by a bare path still has its title and back button
    // but sends no requests.
    if (!this.service) return;
    this.locationsLoad?.unsubscribe();
    this.receiversLoad?.unsubscribe();
    this.locationsLoad = this.loadLocations();
    this.receiversLoad = this.loadServiceReceivers();
  }

  /**
   * Ends open loads, so a late reply does not write to a page that is gone.
   */
  ngOnDestroy(): void {
    this.locationsLoad?.unsubscribe();
    this.receiversLoad?.unsubscribe();
  }

  /** A new start: the end follows it two hours later, and the lead time is measured now. */
  updateToDate(value: PickerValue): void {
    const startTime = pickedText(value);
    // An unreadable value leaves the start, the end and both spans as they were.
    if (!startTime) return;
    const start = parseLocalDate(startTime);
    const end = defaultEnd(start);
    this.startTime.set(startTime);
    this.endLimits.set(pickerDays(start));
    // For a start of 22:30 the end is 00:30 the next day and this becomes 2. It has to be set here
    // as well, or the span of an earlier end would remain.
    this.minTimeEnd.set(Math.abs(signedHours(start, end)));
    // The sign is kept, so a start already past stays recognisable: three hours ago gives about
    // -3.
    this.minTimeStart.set(signedHours(new Date(), start));
    this.endTime.set(localDateTimeText(end));
  }

  /** An end picked by hand. */
  updateToDate2(value: PickerValue): void {
    const endTime = pickedText(value);
    if (!endTime) return;
    this.endTime.set(endTime);
    const start = this.dateOf(this.startTime());
    // The sign is dropped, so an end one hour before the start gives 1, just like one an hour
    // after it. The order can therefore be told only from the two dates, which `endBox` and
    // `canChoose` pass along. Without a start there is no span.
    this.minTimeEnd.set(start ? Math.abs(signedHours(start, parseLocalDate(endTime))) : undefined);
  }

  chooseLocation(value: AddressRecord | null | undefined): void {
    this.selectedLocation.set(value ?? undefined);
  }

  /**
   * Anything but a list becomes an empty one, so the count drops to 0 and `canChoose` turns false.
   */
  updateCount(value: ServiceReceiverRecord[] | null | undefined): void {
    this.selectedServiceReceivers.set(Array.isArray(value) ? value : []);
  }

  /**
   * Compares by code because every load brings new objects; by identity, a selection would be lost
   * on each entry. Null equals nothing, not even null.
   */
  protected sameAddress(a: AddressRecord | null, b: AddressRecord | null): boolean {
    return !!a && !!b && a.addressCode === b.addressCode;
  }

  protected sameReceiver(a: ServiceReceiverRecord | null, b: ServiceReceiverRecord | null): boolean {
    return !!a && !!b && sameId(a.id, b.id);
  }

  /**
   * Writes into the question object itself, which belongs to `addServiceInfo`. Only null and
   * undefined become ''; an unticked box stays false.
   */
  protected answer(question: NoteQuestion, value: string | boolean | null | undefined): void {
    question.value = value ?? '';
  }

  protected addLocation(): void {
    this.detour('members/my-locations/my-location-address');
  }

  protected checkIfLocations(): void {
    this.addLocation();
  }

  protected addServiceReceivers(): void {
    this.detour('members/service-receiver/add-receiver');
  }

  protected checkIfServiceReceivers(): void {
    this.addServiceReceivers();
  }

  /** Builds the booking request and opens the provider choice. */
  chooseProvider(autoSelect: boolean): void {
    const service = this.service;
    const address = this.selectedLocation();
    const startTime = this.startTime();
    const endTime = this.endTime();
    // Repeats the condition of the buttons, so a call from elsewhere cannot send a partial
    // request. The separate checks also narrow the types for the lines below.
    if (!service || !address || !startTime || !endTime || !this.canChoose()) return;
    const receivers = this.selectedServiceReceivers();
    // The notes are cloned, so typing after a return to this page does not alter a request already
    // handed on. The top level holds ids to send, while `extras` carries whole records. Each call
    // makes a new `bookingKey`, so choosing again after coming back yields a different request.
    const request: BookingRequest = {
      idMstService: service.id,
      startTime,
      endTime,
      addressCode: address.addressCode,
      notes: structuredClone(this.addServiceInfo),
      servicesSvcReceiver: receivers.map((receiver) => ({ idSvcReceiver: receiver.id ?? '' })),
      extras: {
        serviceReceiver: receivers,
        address,
        serviceTitle: service.title,
        fixedPrice: service.fixedPrice,
        autoSelect,
        bookingKey: newBookingKey(),
      },
    };
    void this.nav.navigateForward('members/create/select/service-information/choose-provider', {
      state: request,
    });
  }

  /**
   * The service is parked on the auth service first, as the target page is opened without
   * navigation state.
   */
  private detour(path: string): void {
    if (this.service) this.auth.activeService = this.service;
    void this.nav.navigateForward(path);
  }

  private loadLocations(): Subscription {
    return this.auth.userDetails().subscribe({
      next: (reply) => {
        // A reply without a user or without an address list counts as no addresses, which is
        // different from undefined, the value before an answer.
        const locations = Array.isArray(reply?.user?.userAddress) ? reply.user.userAddress : [];
        this.locations.set(locations);
        const chosen = this.selectedLocation();
        // Swaps the chosen address for its fresh record with the same code. If that code is gone,
        // the choice becomes undefined and `canChoose` turns false.
        if (chosen) this.selectedLocation.set(locations.find((a) => this.sameAddress(a, chosen)));
      },
      // The list and the choice stay as they were; after a failed first load, the locations are
      // still undefined.
      error: (failure: unknown) => logFailure('user record failed', failure),
    });
  }

  private loadServiceReceivers(): Subscription {
    return this.auth.getServiceReceiversVw().subscribe({
      next: (receivers) => {
        const list = Array.isArray(receivers) ? receivers : [];
        this.serviceReceivers.set(list);
        // Filters the new list, not the old choice: the records are fresh, removed receivers drop
        // out, and the result takes the order of the reply rather than of the picks.
        this.selectedServiceReceivers.update((chosen) =>
          list.filter((receiver) => chosen.some((c) => this.sameReceiver(c, receiver))),
        );
      },
      error: (failure: unknown) => logFailure('service receivers failed', failure),
    });
  }

  /**
   * Undefined passes through, so that "nothing picked yet" stays distinct from an invalid date.
   */
  private dateOf(text: string | undefined): Date | undefined {
    return text === undefined ? undefined : parseLocalDate(text);
  }

  private shownTime(text: string | undefined): string {
    return text === undefined ? '' : pickerDateTimeText(parseLocalDate(text));
  }
}
