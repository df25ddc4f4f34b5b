import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ServiceInformationPage } from './service-information.page';

const routes: Routes = [{ path: '', component: ServiceInformationPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ServiceInformationPage],
})
export class ServiceInformationPageModule {}
