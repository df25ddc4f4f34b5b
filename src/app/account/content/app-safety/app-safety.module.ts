import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { AppSafetyPage } from './app-safety.page';

const routes: Routes = [{ path: '', component: AppSafetyPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [AppSafetyPage],
})
export class AppSafetyPageModule {}
