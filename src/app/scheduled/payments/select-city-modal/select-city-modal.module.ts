import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { SelectCityModalPage } from './select-city-modal.page';

const routes: Routes = [{ path: '', component: SelectCityModalPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [SelectCityModalPage],
})
export class SelectCityModalPageModule {}
