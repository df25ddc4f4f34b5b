import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { showInnerScreenHeader } from '../../../core/screen-header';
import {
  careQuestions,
  parseReceiverNotes,
  questionsOfCategory,
  withSavedAnswers,
} from '../../../core/care-questions';
import {
  CareQuestion,
  ServiceCategory,
  ServiceReceiverRecord,
  ServiceReceiverRow,
} from '../../../core/models';
import { OneAtATime } from '../../../core/one-at-a-time';
import { outcomeOf } from '../../../core/outcome';
import { Overlays } from '../../../core/overlays';
import { whileWaiting } from '../../../core/while-waiting';

/** Changes a recorded receiver: its details and the answers to its category's care questions. */
@Component({
  selector: 'app-edit-service-receiver',
  templateUrl: './edit-service-receiver.page.html',
  styleUrls: ['../shared/receiver-page.scss'],
  standalone: false,
})
export class EditServiceReceiverPage implements ViewWillEnter, ViewWillLeave {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly saving = new OneAtATime();
  private inView = false;

  /** The list row the screen was opened with; none when opened by a bare path. */
  protected readonly receiver = inject(Router).currentNavigation()?.extras.state as
    ServiceReceiverRow | undefined;

  readonly receiverForm = new FormGroup({
    idCategory: new FormControl(this.receiver ? String(this.receiver.idCategory) : '', { nonNullable: true }),
    name: new FormControl(this.receiver?.name ?? '', { nonNullable: true }),
    birthDate: new FormControl<string | null>(this.receiver?.birthDate || null),
    language: new FormControl(this.receiver?.language ?? '', { nonNullable: true }),
  });

  protected readonly categories = signal<ServiceCategory[]>([]);
  /** All eight, off and empty, until the categories tell which are the receiver's. */
  protected readonly questions = signal<CareQuestion[]>(careQuestions());
  /** Until the questions come from the saved notes, a save keeps those notes as they are. */
  private questionsWorkedOut = false;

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
    showInnerScreenHeader(this.appComponent, 'Edit Service Receiver');
  }

  private loadCategories(): void {
    this.auth.getMasterServiceCategories().subscribe({
      next: (categories) => {
        if (!Array.isArray(categories)) return;
        this.categories.set(categories);
        this.workOutQuestions(categories);
      },
      error: (failure: unknown) => console.log('categories failed', failure),
    });
  }

  /** The questions of the receiver's category, with the answers saved in its notes. */
  private workOutQuestions(categories: ServiceCategory[]): void {
    if (!this.receiver) return;
    const category = categories.find((entry) => String(entry.id) === String(this.receiver?.idCategory));
    if (!category) return;
    const shown = questionsOfCategory(careQuestions(), category.categoryCode);
    this.questions.set(withSavedAnswers(shown, parseReceiverNotes(this.receiver.notes)));
    this.questionsWorkedOut = true;
  }

  private async sendReceiver(): Promise<void> {
    const receiver = this.receiver;
    if (!receiver) return;
    const body = this.receiverBody(receiver);
    const outcome = await whileWaiting(this.overlays, () => outcomeOf(this.auth.editServiceReceiver(body)));
    if ('failure' in outcome) {
      console.log('editing the service receiver failed', outcome.failure);
      void this.overlays.notice('Error editing service receiver');
      return;
    }
    void this.overlays.notice('Your service receiver has been edited.');
    if (this.inView) void this.nav.navigateForward('/members/service-receiver');
  }

  private receiverBody(receiver: ServiceReceiverRow): ServiceReceiverRecord {
    const form = this.receiverForm.getRawValue();
    return {
      id: receiver.id,
      idUser: receiver.idUser ?? receiver.id_user,
      name: form.name,
      language: form.language,
      birthDate: form.birthDate ?? '',
      idCategory: Number(form.idCategory),
      notes: this.questionsWorkedOut ? JSON.stringify(this.questions()) : receiver.notes,
    };
  }
}
