import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ChooseProviderPage } from './choose-provider.page';

const routes: Routes = [{ path: '', component: ChooseProviderPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ChooseProviderPage],
})
export class ChooseProviderPageModule {}
