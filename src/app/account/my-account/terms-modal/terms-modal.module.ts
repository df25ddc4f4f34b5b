import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { TermsFormModule } from '../terms-form/terms-form.module';
import { TermsModalPage } from './terms-modal.page';

const routes: Routes = [{ path: '', component: TermsModalPage }];

@NgModule({
  imports: [CommonModule, IonicModule, TermsFormModule, RouterModule.forChild(routes)],
  declarations: [TermsModalPage],
})
export class TermsModalPageModule {}

/** The screen itself, for opening it as a modal. */
export { TermsModalPage };
