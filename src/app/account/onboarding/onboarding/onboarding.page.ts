import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-onboarding',
  templateUrl: './onboarding.page.html',
  standalone: false,
})
export class OnboardingPage {}
