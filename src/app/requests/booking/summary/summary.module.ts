import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { SummaryPage } from './summary.page';

const routes: Routes = [{ path: '', component: SummaryPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [SummaryPage],
})
export class SummaryPageModule {}
