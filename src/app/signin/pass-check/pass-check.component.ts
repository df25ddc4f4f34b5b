import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges } from '@angular/core';
import { meetsAllRules, passwordRules } from '../../core/password-rules';

type RuleColour = 'black' | 'gray';

/**
 * Shows which password rules the bound password meets and hides itself once all are met.
 * `changeEvent` carries true while a rule is unmet; an empty password is not judged.
 */
@Component({
  selector: 'app-pass-check',
  templateUrl: './pass-check.component.html',
  styleUrls: ['./pass-check.component.scss'],
  standalone: false,
})
export class PassCheckComponent implements OnChanges {
  @Input() password?: string | null;
  @Output() readonly changeEvent = new EventEmitter<boolean>();

  passActive = true;
  eight_char: RuleColour = 'gray';
  lowercase: RuleColour = 'gray';
  uppercase: RuleColour = 'gray';
  special_char: RuleColour = 'gray';
  number: RuleColour = 'gray';

  /** What a screen reader says after each rule, which the eye sees as its colour. */
  protected state(colour: RuleColour): string {
    return colour === 'black' ? ' (met)' : ' (not met)';
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['password']) this.checkPass();
  }

  checkPass(): void {
    const text = this.password;
    if (!text) return;
    const rules = passwordRules(text);
    this.eight_char = colour(rules.eightChar);
    this.lowercase = colour(rules.lowercase);
    this.uppercase = colour(rules.uppercase);
    this.special_char = colour(rules.specialChar);
    this.number = colour(rules.number);
    this.passActive = !meetsAllRules(rules);
    this.changeEvent.emit(this.passActive);
  }
}

function colour(met: boolean): RuleColour {
  return met ? 'black' : 'gray';
}
