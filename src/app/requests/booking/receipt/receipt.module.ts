import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ReceiptPage } from './receipt.page';

const routes: Routes = [{ path: '', component: ReceiptPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ReceiptPage],
})
export class ReceiptPageModule {}
