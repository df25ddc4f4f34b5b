import { Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { showInnerScreenHeader } from '../../../core/screen-header';
import { careQuestions, questionsOfCategory } from '../../../core/care-questions';
import { ServiceCategory, ServiceReceiverRecord } from '../../../core/models';
import { OneAtATime } from '../../../core/one-at-a-time';
import { outcomeOf } from '../../../core/outcome';
import { Overlays } from '../../../core/overlays';
import { whileWaiting } from '../../../core/while-waiting';
import { reopenParkedBooking } from '../../../core/parked-booking';

/** Records a new child, pet or senior with the answers to its category's care questions. */
@Component({
  selector: 'app-add-receiver',
  templateUrl: './add-receiver.page.html',
  styleUrls: ['../shared/receiver-page.scss'],
  standalone: false,
})
export class AddReceiverPage implements ViewWillEnter, ViewWillLeave {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly saving = new OneAtATime();
  private inView = false;

  readonly receiverForm = new FormGroup({
    idCategory: new FormControl('', { nonNullable: true, validators: Validators.required }),
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    birthDate: new FormControl<string | null>(null, Validators.required),
    language: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  protected readonly categories = signal<ServiceCategory[]>([]);
  /** All eight questions: answers under another category stay, hidden, and are sent too. */
  protected readonly questions = careQuestions();
  private readonly chosenCategory = toSignal(this.receiverForm.controls.idCategory.valueChanges, {
    initialValue: '',
  });
  protected readonly shownQuestions = computed(() => {
    const category = this.categories().find((entry) => String(entry.id) === this.chosenCategory());
    return category ? questionsOfCategory(this.questions, category.categoryCode) : [];
  });

  ionViewWillEnter(): void {
    this.inView = true;
    this.pageSetUp();
    this.loadCategories();
  }

  ionViewWillLeave(): void {
    this.inView = false;
  }

  saveReceiver(): Promise<void> {
    return this.saving.run(() => this.sendReceiver());
  }

  protected get isSaving(): boolean {
    return this.saving.busy;
  }

  private pageSetUp(): void {
    showInnerScreenHeader(this.appComponent, 'Add Service Receiver');
  }

  private loadCategories(): void {
    this.auth.getMasterServiceCategories().subscribe({
      next: (categories) =>
        this.categories.set(
          Array.isArray(categories) ? categories.filter((c) => Number(c.active) === 1) : [],
        ),
      error: (failure: unknown) => console.log('categories failed', failure),
    });
  }

  private async sendReceiver(): Promise<void> {
    const outcome = await whileWaiting(this.overlays, async () => {
      const { idCategory, name, language } = this.receiverForm.getRawValue();
      if (!idCategory || !name || !language) return undefined;
      return outcomeOf(this.auth.addServiceReceiver(this.receiverBody()));
    });
    if (!outcome) return;
    if ('failure' in outcome) {
      console.log('adding the service receiver failed', outcome.failure);
      void this.overlays.notice('All fields must be filled in.');
      return;
    }
    void this.overlays.notice('Your service have been added.');
    if (!this.inView) return;
    if (!reopenParkedBooking(this.auth, this.nav)) void this.nav.back();
  }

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
