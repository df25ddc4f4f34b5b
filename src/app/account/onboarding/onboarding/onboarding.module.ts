/*
 * Declares the walkthrough screen with the Ionic parts of its template and routes the empty path
 * to it. The schema is needed because the Swiper tags are no Angular components; it also lets
 * other unknown tags with a dash through, so a missing Ionic import would not stop the template
 * from compiling.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { OnboardingPage } from './onboarding.page';

const routes: Routes = [{ path: '', component: OnboardingPage }];

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    RouterModule.forChild(routes),
  ],
  declarations: [OnboardingPage],
  // the carousel's swiper-container and swiper-slide elements
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OnboardingPageModule {}
