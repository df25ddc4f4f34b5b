/*
 * Lets the client choose a tip and a saved card, sends the payment and closes the modal with the
 * amount paid. Chips and typing both write to one amount signal, from which the sendable amount
 * and the state of the Submit button are derived. A submit runs through a one-at-a-time guard, and
 * only a confirmed payment records the tip and closes the modal. Every other result shows a notice
 * and leaves the screen open with its choices intact.
 */
import { Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AuthService } from '../../../core/auth.service';
import { isTipCharacter, isTipPaid, tipForFraction, typedTip } from '../../../core/booked-service';
import { PaymentMethodRecord, ServiceRecord } from '../../../core/models';
import { OneAtATime } from '../../../core/one-at-a-time';
import { outcomeOf } from '../../../core/outcome';
import { Overlays } from '../../../core/overlays';
import { logFailure } from '../../../core/log-failure';
import { UnreadableReply } from '../../../core/screen-load';

export const TIP_FRACTIONS = [0.1, 0.15, 0.2, 0.25, 0.3] as const;

/** What the modal hands back when it closes: the tip it paid, if any. */
export interface TipOutcome {
  /**
   * Left out when nothing was paid, so the opener can tell a plain close from a payment.
   */
  paidTip?: number;
}

/** Tips the provider of a completed service with a saved card: a share of the total or a typed amount. */
@Component({
  selector: 'app-leave-tip',
  templateUrl: './leave-tip.page.html',
  styleUrls: ['./leave-tip.page.scss'],
  standalone: false,
})
export class LeaveTipPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly modalController = inject(ModalController);
  private readonly overlays = inject(Overlays);
  /**
   * Guards against a double tap, which can arrive before the disabled state of the button has been
   * rendered.
   */
  private readonly paying = new OneAtATime();

  /** Absent only when the screen is opened by its path, with no service to act on. */
  @Input() data?: ServiceRecord;

  protected readonly tipAmounts = TIP_FRACTIONS;
  protected readonly tipSelected = signal<number | null>(null);
  /** The number 0 at first, a number after a chip, the typed text after typing. */
  readonly tipAmount = signal<number | string>(0);
  protected readonly paymentMethods = signal<PaymentMethodRecord[]>([]);
  readonly selectedPayMethod = signal<PaymentMethodRecord | null>(null);
  protected readonly sending = signal(false);
  /** Once paid, the modal pays nothing more, whatever is tapped while it closes. */
  private paidTip: number | null = null;
  /** The amount Submit sends, or null while there is none. */
  private readonly amountToSend = computed(() => {
    // The type tells the cases apart: the number 0 means nothing was chosen, while the text '0'
    // goes to typedTip and can be sent.
    const amount = this.tipAmount();
    if (typeof amount === 'number') return amount === 0 ? null : amount;
    return typedTip(amount);
  });
  protected readonly canSubmit = computed(
    () => this.selectedPayMethod() !== null && this.amountToSend() !== null && !this.sending(),
  );

  protected get profilePicUrl(): string {
    return `${this.auth.url}/images/${this.data?.ProviderProfile?.urlProfilePic ?? ''}`;
  }

  ngOnInit(): void {
    this.auth.getPaymentMethods().subscribe({
      // A reply without a list becomes an empty list, so the template can rely on an array.
      next: (reply) => this.paymentMethods.set(Array.isArray(reply?.data) ? reply.data : []),
      error: (failure: unknown) => logFailure('The saved cards failed', failure),
    });
  }

  protected close(): void {
    void this.modalController.dismiss(this.outcome());
  }

  private outcome(): TipOutcome {
    return this.paidTip === null ? {} : { paidTip: this.paidTip };
  }

  protected chooseFraction(fraction: number): void {
    this.tipSelected.set(fraction);
    // The result is in whole cents: for a total of 57.5 and a fraction of 0.15, 8.625 becomes
    // 8.63.
    this.tipAmount.set(tipForFraction(this.data?.ServiceTotal, fraction));
  }

  protected refuseKey(event: KeyboardEvent): void {
    // Named keys such as Enter or Backspace have a key text longer than one character and must get
    // through, or editing would break.
    if (event.key.length === 1 && !isTipCharacter(event.key)) event.preventDefault();
  }

  protected typeAmount(value: string | null | undefined): void {
    // A cleared field becomes empty text, not the number 0. Neither gives an amount to send.
    this.tipAmount.set(value ?? '');
  }

  protected chooseCard(card: PaymentMethodRecord | null): void {
    this.selectedPayMethod.set(card);
  }

  submit(): Promise<void> {
    return this.paying.run(() => this.payTip());
  }

  private async payTip(): Promise<void> {
    // Amount, card and service are read once, before the first await. A change made while the
    // request runs therefore can't alter the sum recorded as paid.
    const amount = this.amountToSend();
    const card = this.selectedPayMethod();
    const service = this.data;
    if (amount === null || !card || !service || this.paidTip !== null) return;
    this.sending.set(true);
    const closeOverlay = this.overlays.pleaseWait();
    const outcome = await outcomeOf(
      this.auth.payService({
        serviceId: service.Id,
        paymentMethod: card.id,
        paymentType: 'tip',
        tipAmount: amount,
      }),
    );
    // Reset ahead of the branches below, so that each way out makes Submit available again for a
    // retry.
    this.sending.set(false);
    if ('failure' in outcome) {
      logFailure('The tip failed', outcome.failure);
      await closeOverlay();
      void this.overlays.closableNotice('Payment Error! Try again later.', 'danger');
      return;
    }
    // Tested before the general check so that this reply gets its own message.
    if (outcome.reply === 'amount_too_small') {
      void this.overlays.closableNotice('Payment Error! Amount to small', 'danger');
      await closeOverlay();
      return;
    }
    // A request that went through is not yet a payment. Replies such as null, an error object or
    // another status end here.
    if (!isTipPaid(outcome.reply)) {
      logFailure('The tip was not confirmed', new UnreadableReply());
      await closeOverlay();
      void this.overlays.closableNotice('Payment Error! Try again later.', 'danger');
      return;
    }
    // Set before the awaits that follow, so a tap on the close button during them still hands back
    // the tip and a further submit stops at the check at the top.
    this.paidTip = amount;
    void this.overlays.closableNotice('Payment succsefull', 'success');
    await closeOverlay();
    await this.modalController.dismiss(this.outcome());
  }
}
