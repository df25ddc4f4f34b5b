import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { KIT_INPUT_ELEMENT, PHONE_MASK, ZIP_CODE_MASK } from '../../../core/masks';
import { UserRecord } from '../../../core/models';
import { OneAtATime } from '../../../core/one-at-a-time';
import { outcomeOf } from '../../../core/outcome';
import { Overlays } from '../../../core/overlays';
import { ScreenLoad } from '../../../core/screen-load';
import { showAccountScreenHeader } from '../shared/account-header';
import { CityEntry, StateEntry } from './city-entry';
import {
  ContactFormStart,
  ContactFormValues,
  STATES,
  cityById,
  contactAddress,
  contactFormStart,
  sameState,
} from './contact-address';
import { CITIES } from './municipalities';

const text = () => new FormControl('', { nonNullable: true });
/** No ZIP code, or a whole one: five digits, or five and four. */
const WHOLE_ZIP_CODE = /^(\d{5}(-\d{4})?)?$/;

/** The contact address "main" and the contact phone: changed when it exists, created otherwise. */
@Component({
  selector: 'app-edit-information',
  templateUrl: './edit-information.page.html',
  styleUrls: ['./edit-information.page.scss'],
  standalone: false,
})
export class EditInformationPage implements OnInit, ViewWillEnter, ViewDidLeave, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly saving = new OneAtATime();

  readonly pendingInfoForm = new FormGroup({
    Dir1: text(),
    Dir2: text(),
    City: new FormControl<number | string | null>(null),
    State: text(),
    Zip: new FormControl('', { nonNullable: true, validators: Validators.pattern(WHOLE_ZIP_CODE) }),
    PhoneNo: text(),
  });

  protected readonly cities = CITIES;
  /** The state's one entry, and a stored state of another name beside it, so that the select shows it. */
  protected states: readonly StateEntry[] = STATES;
  protected readonly zipCode = ZIP_CODE_MASK;
  protected readonly phoneMask = PHONE_MASK;
  protected readonly maskPredicate = KIT_INPUT_ELEMENT;
  protected readonly sameState = sameState;
  protected readonly load = new ScreenLoad();

  /** The user record read when the screen was created; nothing is saved before it has come. */
  userDetails?: UserRecord;
  selectedCity?: CityEntry;
  private start?: ContactFormStart;
  private left = false;

  ngOnInit(): void {
    void this.loadUser();
  }

  ionViewWillEnter(): void {
    showAccountScreenHeader(this.appComponent, 'Edit Information');
  }

  ionViewDidLeave(): void {
    this.saving.release();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.load.drop();
  }

  /** Save sends once the record has loaded and a town is chosen. */
  protected get canSave(): boolean {
    return !!this.userDetails && !!cityById(this.pendingInfoForm.controls.City.value) && !this.saving.busy;
  }

  saveInformation(): Promise<void> {
    return this.saving.run(() => this.sendInformation());
  }

  /** Until it has loaded, the fields stay empty and nothing can be saved. */
  protected async loadUser(): Promise<void> {
    const loaded = await this.load.run(
      'user details failed',
      () => outcomeOf(this.auth.userDetails()),
      (reply) => !!reply?.user,
    );
    const user = loaded?.reply?.user;
    if (!user) return;
    const start = contactFormStart(user);
    this.userDetails = user;
    this.start = start;
    this.selectedCity = start.selectedCity;
    const state = start.values.State;
    if (state && !STATES.some((entry) => sameState(entry.Nombre, state))) {
      this.states = [...STATES, { id: STATES.length, Nombre: state }];
    }
    this.pendingInfoForm.setValue(start.values);
  }

  private async sendInformation(): Promise<void> {
    const zip = this.pendingInfoForm.controls.Zip;
    if (zip.invalid) {
      // its message shows under the field
      zip.markAsTouched();
      return;
    }
    const values: ContactFormValues = this.pendingInfoForm.getRawValue();
    const city = cityById(values.City);
    if (!this.userDetails || !this.start || !city) return;
    const address = contactAddress(values, city, this.start);
    const operation = this.start.hasMain ? this.auth.updateAddress(address) : this.auth.addAddress(address);
    const outcome = await outcomeOf(operation);
    if ('failure' in outcome) {
      void this.overlays.failed('The contact information could not be saved.', outcome.failure);
      return;
    }
    void this.overlays.notice('Succesfully updated.');
    // a save that answers after the client has left moves no one
    if (this.left) return;
    // the same save is not sent again while the screen slides away
    this.saving.holdUntilReleased();
    this.nav.back();
  }
}
