/*
 * Serves the open request page at the empty path, so its address comes from whichever route loads
 * this module, and supplies the Ionic elements its template uses.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { OpenRequestPage } from './open-request.page';

const routes: Routes = [{ path: '', component: OpenRequestPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [OpenRequestPage],
})
export class OpenRequestPageModule {}
