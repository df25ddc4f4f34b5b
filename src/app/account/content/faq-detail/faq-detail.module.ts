import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { FaqDetailPage } from './faq-detail.page';

const routes: Routes = [{ path: '', component: FaqDetailPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [FaqDetailPage],
})
export class FaqDetailPageModule {}
