import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController, ViewWillEnter } from '@ionic/angular/lazy';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { KIT_INPUT_ELEMENT, PHONE_MASK, ZIP_CODE_MASK } from '../../../core/masks';
import { UserRecord } from '../../../core/models';
import { OneAtATime } from '../../../core/one-at-a-time';
import { outcomeOf } from '../../../core/outcome';
import { Overlays } from '../../../core/overlays';
import { showAccountScreenHeader } from '../shared/account-header';
import { CityEntry } from './city-entry';
import { ContactFormValues, STATES, cityById, contactAddress, contactFormStart } from './contact-address';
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
export class EditInformationPage implements OnInit, ViewWillEnter, OnDestroy {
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
  protected readonly states = STATES;
  protected readonly zipCode = ZIP_CODE_MASK;
  protected readonly phoneMask = PHONE_MASK;
  protected readonly maskPredicate = KIT_INPUT_ELEMENT;

  /** The user record read when the screen was created; nothing is saved before it has come. */
  userDetails?: UserRecord;
  selectedCity?: CityEntry;
  private hasMain = false;
  private left = false;

  ngOnInit(): void {
    this.loadUser();
  }

  ionViewWillEnter(): void {
    showAccountScreenHeader(this.appComponent, 'Edit Information');
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  /** Save sends once the record has loaded and a town is chosen. */
  protected get canSave(): boolean {
    return !!this.userDetails && !!cityById(this.pendingInfoForm.controls.City.value) && !this.saving.busy;
  }

  saveInformation(): Promise<void> {
    return this.saving.run(() => this.sendInformation());
  }

  private loadUser(): void {
    this.auth.userDetails().subscribe({
      next: (reply) => {
        if (!reply?.user) return;
        const start = contactFormStart(reply.user);
        this.userDetails = reply.user;
        this.hasMain = start.hasMain;
        this.selectedCity = start.selectedCity;
        this.pendingInfoForm.setValue(start.values);
      },
      // the fields stay empty and nothing can be saved
      error: () => undefined,
    });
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
    if (!this.userDetails || !city) return;
    const address = contactAddress(values, city);
    const operation = this.hasMain ? this.auth.updateAddress(address) : this.auth.addAddress(address);
    const outcome = await outcomeOf(operation);
    if ('failure' in outcome) {
      console.log('contact information not saved', outcome.failure);
      return;
    }
    void this.overlays.notice('Succesfully updated.');
    // a save that answers after the client has left moves no one
    if (!this.left) this.nav.back();
  }
}
