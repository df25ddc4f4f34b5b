import { Injectable } from '@angular/core';

/**
 * The card the add-card screen saved last, so that the screen that sent the user there can choose
 * it on the way back. Taken once.
 */
@Injectable({ providedIn: 'root' })
export class AddedCard {
  private id?: string;

  saved(id: string | undefined): void {
    this.id = id;
  }

  forget(): void {
    this.id = undefined;
  }

  take(): string | undefined {
    const id = this.id;
    this.id = undefined;
    return id;
  }
}
