/*
 * Holds the form and the care questions behind the add-receiver screen. Entering the view sets the
 * header and loads the categories, and the chosen category then decides which questions show.
 * Saving hands ReceiverSave two steps: one builds the request or declines to send, the other
 * leaves the screen after a success. The view hooks are passed on to the same ReceiverSave, so it
 * knows when the screen comes and goes.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { showInnerScreenHeader } from '../../../core/screen-header';
import { careQuestions, questionsOfCategory } from '../../../core/care-questions';
import { ServiceCategory, ServiceReceiverRecord } from '../../../core/models';
import { Overlays } from '../../../core/overlays';
import { reopenParkedBooking } from '../../../core/parked-booking';
import { logFailure } from '../../../core/log-failure';
import { ReceiverSave } from '../shared/receiver-save';

/** Records a new child, pet or senior with the answers to its category's care questions. */
@Component({
  selector: 'app-add-receiver',
  templateUrl: './add-receiver.page.html',
  styleUrls: ['../shared/receiver-page.scss'],
  standalone: false,
})
export class AddReceiverPage implements ViewWillEnter, ViewWillLeave, ViewDidLeave {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  /**
   * inject() works only while the page is being constructed, so Overlays is fetched here and
   * handed over, not looked up at the time of a save.
   */
  private readonly saving = new ReceiverSave(inject(Overlays), {
    saved: 'Your service have been added.',
    failed: 'The service receiver could not be saved.',
  });

  /**
   * The category id is text in the form and becomes a number only in receiverBody.
   */
  readonly receiverForm = new FormGroup({
    idCategory: new FormControl('', { nonNullable: true, validators: Validators.required }),
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    birthDate: new FormControl<string | null>(null, Validators.required),
    language: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  protected readonly categories = signal<ServiceCategory[]>([]);
  /** All eight questions: answers under another category stay, hidden, and are sent too. */
  protected readonly questions = careQuestions();
  /**
   * valueChanges emits nothing until the first change, so the initial value repeats the control's
   * own empty start; without it the signal would begin as undefined.
   */
  private readonly chosenCategory = toSignal(this.receiverForm.controls.idCategory.valueChanges, {
    initialValue: '',
  });
  /**
   * Worked out again when the categories arrive or the choice changes. Ids are compared as text:
   * the choice "2" finds the category with id 2, while the empty choice finds none and gives an
   * empty list.
   */
  protected readonly shownQuestions = computed(() => {
    const category = this.categories().find((entry) => String(entry.id) === this.chosenCategory());
    return category ? questionsOfCategory(this.questions, category.categoryCode) : [];
  });

  ionViewWillEnter(): void {
    this.saving.entered();
    this.pageSetUp();
    this.loadCategories();
  }

  ionViewWillLeave(): void {
    this.saving.leaving();
  }

  ionViewDidLeave(): void {
    this.saving.left();
  }

  saveReceiver(): Promise<void> {
    return this.saving.run(
      () => {
        const { idCategory, name, language } = this.receiverForm.getRawValue();
        // Returning undefined in place of a request means that nothing is sent; an empty string
        // counts as missing here.
        if (!idCategory || !name || !language) return undefined;
        return this.auth.addServiceReceiver(this.receiverBody());
      },
      async () => {
        // A parked booking comes first: when it is reopened, that navigation replaces the step
        // back, and doing both would leave the booking form again. nav.back() gives no result to
        // pass on, so the step reports true itself.
        if (!reopenParkedBooking(this.auth, this.nav)) this.nav.back();
        return true;
      },
    );
  }

  protected get isSaving(): boolean {
    return this.saving.busy;
  }

  private pageSetUp(): void {
    showInnerScreenHeader(this.appComponent, 'Add Service Receiver');
  }

  private loadCategories(): void {
    this.auth.getMasterServiceCategories().subscribe({
      // A reply that is not a list counts as no categories. Number() lets the flag match as 1 or
      // "1".
      next: (categories) =>
        this.categories.set(
          Array.isArray(categories) ? categories.filter((c) => Number(c.active) === 1) : [],
        ),
      // A failed load is only logged, and the categories stay as they were.
      error: (failure: unknown) => logFailure('categories failed', failure),
    });
  }

  /**
   * Serializes the full question list and not shownQuestions, so answers hidden by a change of
   * category go along.
   */
  private receiverBody(): ServiceReceiverRecord {
    const form = this.receiverForm.getRawValue();
    return {
      name: form.name,
      language: form.language,
      birthDate: form.birthDate ?? '',
      idCategory: Number(form.idCategory),
      notes: JSON.stringify(this.questions),
    };
  }
}
