import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { UpdateProviderPage } from './update-provider.page';

const routes: Routes = [{ path: '', component: UpdateProviderPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [UpdateProviderPage],
})
export class UpdateProviderPageModule {}
