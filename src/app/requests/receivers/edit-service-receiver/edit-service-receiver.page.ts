/*
 * Holds the form and the care questions behind the screen that edits a receiver. The receiver's
 * row arrives as navigation state, fills the form once at construction and remains the source of
 * the saved notes. Each entry to the view loads the categories again; when they arrive, the
 * receiver's category picks the questions and its notes supply the answers. A save sends the form
 * with those questions, or with the notes untouched while no questions have been worked out.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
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
import { Overlays } from '../../../core/overlays';
import { logFailure } from '../../../core/log-failure';
import { ReceiverSave } from '../shared/receiver-save';
import { withEarlierNotes } from '../shared/earlier-notes';

/** Changes a recorded receiver: its details and the answers to its category's care questions. */
@Component({
  selector: 'app-edit-service-receiver',
  templateUrl: './edit-service-receiver.page.html',
  styleUrls: ['../shared/receiver-page.scss'],
  standalone: false,
})
export class EditServiceReceiverPage implements ViewWillEnter, ViewWillLeave, ViewDidLeave {
  private readonly auth = inject(AuthService);
  private readonly appComponent = inject(AppComponent);
  private readonly nav = inject(NavController);
  private readonly saving = new ReceiverSave(inject(Overlays), {
    saved: 'Your service receiver has been edited.',
    failed: 'Error editing service receiver',
  });

  /** The list row the screen was opened with; none when opened by a bare path. */
  protected readonly receiver = inject(Router).currentNavigation()?.extras.state as
    ServiceReceiverRow | undefined;

  /**
   * Field initializers run in order, so the receiver has to be read above this form. Its category
   * becomes text for the control, and an empty birth date becomes null. Without a receiver the
   * fields start empty.
   */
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
    const receiver = this.receiver;
    // Without a row there is no id to save under, so the call ends before any request or notice.
    if (!receiver) return Promise.resolve();
    return this.saving.run(
      () => this.auth.editServiceReceiver(this.receiverBody(receiver)),
      () => this.nav.navigateForward('/members/service-receiver'),
    );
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
        // A reply that is not a list changes nothing, so a save after it on a first visit still
        // sends the original notes.
        if (!Array.isArray(categories)) return;
        // Inactive categories are kept here, so a receiver recorded under one still finds its
        // questions.
        this.categories.set(categories);
        this.workOutQuestions(categories);
      },
      error: (failure: unknown) => logFailure('categories failed', failure),
    });
  }

  /** The questions of the receiver's category, with the answers saved in its notes. */
  private workOutQuestions(categories: ServiceCategory[]): void {
    if (!this.receiver) return;
    // The category comes from the saved row, not from the form. Both ids are compared as text, so
    // the row's "1" matches the category with id 1.
    const category = categories.find((entry) => String(entry.id) === String(this.receiver?.idCategory));
    if (!category) return;
    // A fresh set of questions on each load, so answers changed on an earlier visit but not saved
    // do not carry over.
    const shown = questionsOfCategory(careQuestions(), category.categoryCode);
    // Gives nothing usable for notes that are not a saved list of questions, which is what sends
    // the next step to the earlier-notes branch.
    const saved = parseReceiverNotes(this.receiver.notes);
    // notes from before the care questions are kept, as the additional comments
    this.questions.set(saved ? withSavedAnswers(shown, saved) : withEarlierNotes(shown, this.receiver.notes));
    // Set last, once the questions hold the saved answers. Setting it before the returns above
    // would let a save replace the notes with empty questions.
    this.questionsWorkedOut = true;
  }

  /**
   * The owner may stand under either spelling in the row, and idUser wins when both are there. The
   * form's category text is turned back into a number, "1" into 1, and a missing birth date is
   * sent as an empty string.
   */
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
