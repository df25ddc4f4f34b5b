/*
 * Collects a star count, ready-made remarks and a free text in signals and writes them into the
 * given record only on submit, so closing the modal before that leaves the record as it was.
 * Submitting changes the record first and then sends it to the backend. When the save succeeds the
 * modal closes. When it fails, the old rating goes back into the record and the modal stays open
 * with the choices still in its signals.
 */
import { Component, Input, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AuthService } from '../../../core/auth.service';
import { ServiceRecord } from '../../../core/models';
import { OneAtATime } from '../../../core/one-at-a-time';
import { outcomeOf } from '../../../core/outcome';
import { Overlays } from '../../../core/overlays';
import {
  NEGATIVE_REMARKS,
  POSITIVE_REMARKS,
  STAR_PROMPTS,
  remarksAfterStars,
  reviewText,
  toggledRemark,
} from './rating';
import { logFailure } from '../../../core/log-failure';

export const RATING_FAILED = 'Error, try again later.';

/** Rates a completed service with stars, ready-made remarks and a free text, written into the given record. */
@Component({
  selector: 'app-rate-service-modal',
  templateUrl: './rate-service-modal.page.html',
  styleUrls: ['./rate-service-modal.page.scss'],
  standalone: false,
})
export class RateServiceModalPage {
  private readonly auth = inject(AuthService);
  private readonly modalController = inject(ModalController);
  private readonly overlays = inject(Overlays);
  private readonly saving = new OneAtATime();

  /** The details screen's working copy: the rating is written into it. */
  /** Absent only when the screen is opened by its path, with no service to act on. */
  @Input() data?: ServiceRecord;

  protected readonly stars = [1, 2, 3, 4, 5] as const;
  protected readonly prompts = STAR_PROMPTS;
  protected readonly reviewPositiveMessage = POSITIVE_REMARKS;
  protected readonly reviewNegativeMessage = NEGATIVE_REMARKS;
  /**
   * Starts at one star, so submitting without touching the stars saves a rating of 1; detailsView
   * reads 0 as not yet rated.
   */
  protected readonly starRating = signal(1);
  protected readonly textSelected = signal<string[]>([]);
  protected readonly moreText = signal(false);
  protected readonly moreTextInput = signal('');

  protected get profilePicUrl(): string {
    return `${this.auth.url}/images/${this.data?.ProviderProfile?.urlProfilePic ?? ''}`;
  }

  protected close(): void {
    void this.modalController.dismiss();
  }

  protected chooseStars(stars: number): void {
    // Must run before starRating is set, because the rule compares the old count with the new: 5
    // to 3 clears the remarks, 2 to 4 keeps them.
    this.textSelected.set(remarksAfterStars(this.starRating(), stars, this.textSelected()));
    this.starRating.set(stars);
  }

  protected toggleRemark(remark: string): void {
    this.textSelected.set(toggledRemark(this.textSelected(), remark));
  }

  protected toggleMoreText(): void {
    this.moreText.update((shown) => !shown);
  }

  submit(): Promise<void> {
    return this.saving.run(() => this.saveRating());
  }

  private async saveRating(): Promise<void> {
    const service = this.data;
    if (!service) return;
    const closeOverlay = this.overlays.pleaseWait();
    // The record is changed in place before the request goes out, so without these two values a
    // failed save would leave the caller showing a rating that was not stored.
    const previous = { Rating: service.Rating, Review: service.Review };
    service.Review = reviewText(this.moreTextInput(), this.textSelected());
    service.Rating = this.starRating();
    const outcome = await outcomeOf(this.auth.updateServiceDetails(service));
    // Closed before the outcome is examined, so the wait overlay goes away on both paths.
    await closeOverlay();
    if ('failure' in outcome) {
      // not saved: the service shows its old rating and the client may try again
      logFailure('The rating was not saved', outcome.failure);
      Object.assign(service, previous);
      void this.overlays.notice(RATING_FAILED);
      return;
    }
    await this.modalController.dismiss();
  }
}
