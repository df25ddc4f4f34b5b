import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * Shown in place of a screen's empty state, or above the data it kept, when a load failed:
 * what could not be loaded, and a way to try again.
 */
@Component({
  selector: 'app-load-failed',
  standalone: true,
  imports: [IonButton],
  template: `
    <div class="load-failed" role="alert">
      <p class="load-failed-message">{{ message() }}</p>
      <ion-button class="load-failed-retry" fill="outline" size="small" (click)="retry.emit()"
        >Try again</ion-button
      >
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .load-failed {
      margin: 1rem 0;
      padding: 0.75rem 1rem;
      border: 1px solid var(--ion-color-danger);
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
    }
    .load-failed-message {
      margin: 0 0 0.5rem;
      color: var(--ion-text-color, #000);
      overflow-wrap: break-word;
    }
    .load-failed-retry {
      min-height: 2.75rem;
    }
  `,
})
export class LoadFailedComponent {
  /** What could not be loaded, as a sentence: "The locations could not be loaded.". */
  readonly message = input.required<string>();
  readonly retry = output<void>();
}
