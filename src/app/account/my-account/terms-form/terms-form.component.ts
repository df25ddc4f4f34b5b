import { Component, OnInit, inject, input, output, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { NumericId, UserRecord } from '../../../core/models';
import { logFailure } from '../../../core/log-failure';

type LoadState = 'loading' | 'ready' | 'failed';

/**
 * The terms that apply to the client with the acceptance checkbox and button, shared by the terms
 * page and the terms modal. Terms already accepted are shown ticked and locked.
 */
@Component({
  selector: 'app-terms-form',
  templateUrl: './terms-form.component.html',
  styleUrls: ['./terms-form.component.scss'],
  standalone: false,
})
export class TermsFormComponent implements OnInit {
  private readonly auth = inject(AuthService);

  /** The acceptance button's text. */
  readonly submitText = input.required<string>();
  /** After a failed load, offer a message and a way to try again instead of staying empty. */
  readonly offerRetry = input(false);
  readonly accepted = output<void>();

  protected readonly state = signal<LoadState>('loading');
  protected readonly termsConditions = signal('');
  /** The acceptance checkbox. */
  protected readonly terms = signal(false);
  /** The stored state says these terms are accepted: box and button are locked. */
  protected readonly termsValCheck = signal(false);
  protected readonly accepting = signal(false);
  private userDetails?: UserRecord;
  /** The terms on show, as the stored acceptance or the user record gave them; also the id accepted. */
  private currentTerms: NumericId = '';

  ngOnInit(): void {
    void this.loadTerms();
  }

  protected async loadTerms(): Promise<void> {
    this.state.set('loading');
    try {
      const stored = await this.auth.checkTermsConditions();
      const user = (await firstValueFrom(this.auth.userDetails()))?.user;
      if (!user) throw new Error('no user record');
      this.userDetails = user;
      this.takeStoredState(stored, user);
      if (this.currentTerms === '') throw new Error('no terms to show');
      const reply = await firstValueFrom(this.auth.getTermsConditions(this.currentTerms));
      if (typeof reply?.body !== 'string') throw new Error('terms without a text');
      this.termsConditions.set(reply.body);
      this.state.set('ready');
    } catch (failure) {
      logFailure('terms failed to load', failure);
      this.state.set('failed');
    }
  }

  protected canAccept(): boolean {
    return this.terms() && !this.termsValCheck() && !this.accepting();
  }

  protected accept(): void {
    if (!this.canAccept() || !this.userDetails) return;
    this.accepting.set(true);
    this.auth.acceptTermsConditions({ idUser: this.userDetails.id, idTerms: this.currentTerms }).subscribe({
      next: () => {
        this.accepting.set(false);
        this.termsValCheck.set(true);
        this.accepted.emit();
      },
      error: (failure: unknown) => {
        this.accepting.set(false);
        logFailure('terms acceptance failed', failure);
      },
    });
  }

  /** "true" shows the accepted terms locked; "false:<id>" shows the terms of that id to accept. */
  private takeStoredState(stored: string | null, user: UserRecord): void {
    if (stored === 'true') {
      this.terms.set(true);
      this.termsValCheck.set(true);
      this.currentTerms = user.idTermsConds ?? '';
    } else {
      this.termsValCheck.set(false);
      this.currentTerms = String(stored ?? '').split(':')[1] ?? '';
    }
  }
}
