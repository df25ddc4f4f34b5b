import { Component, Input } from '@angular/core';
import { isQuestionOn } from '../../../core/care-questions';
import { CareQuestion } from '../../../core/models';

/** The care questions of a receiver: a toggle each and, while on, a text area for the answer. */
@Component({
  selector: 'app-care-questions',
  templateUrl: './care-questions.component.html',
  styleUrls: ['./care-questions.component.scss'],
  standalone: false,
})
export class CareQuestionsComponent {
  /** Answers are written straight into these questions. */
  @Input({ required: true }) questions: CareQuestion[] = [];

  protected isOn(question: CareQuestion): boolean {
    return isQuestionOn(question.active);
  }

  protected toggle(question: CareQuestion, event: CustomEvent<{ checked: boolean }>): void {
    question.active = event.detail.checked;
  }

  protected describe(question: CareQuestion, event: CustomEvent<{ value?: string | null }>): void {
    question.value = event.detail.value ?? '';
  }
}
