import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { PaynowPage } from './paynow.page';

const routes: Routes = [{ path: '', component: PaynowPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [PaynowPage],
})
export class PaynowPageModule {}
