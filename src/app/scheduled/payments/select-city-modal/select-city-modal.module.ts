import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { SelectCityModalPage } from './select-city-modal.page';

/** The country picker, for screen groups that open it as a modal. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [SelectCityModalPage],
  exports: [SelectCityModalPage],
})
export class SelectCityModalComponentModule {}

const routes: Routes = [{ path: '', component: SelectCityModalPage }];

@NgModule({
  imports: [SelectCityModalComponentModule, RouterModule.forChild(routes)],
})
export class SelectCityModalPageModule {}
