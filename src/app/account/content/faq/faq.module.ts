import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { FaqPage } from './faq.page';

const routes: Routes = [
  { path: '', component: FaqPage },
  {
    path: 'faq-detail',
    loadChildren: () => import('../faq-detail/faq-detail.module').then((m) => m.FaqDetailPageModule),
  },
];

@NgModule({
  imports: [CommonModule, IonicModule, LoadFailedComponent, RouterModule.forChild(routes)],
  declarations: [FaqPage],
})
export class FaqPageModule {}
