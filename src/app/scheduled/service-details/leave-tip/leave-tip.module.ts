import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { SavedCardSelectComponent } from '../../../core/saved-card-select.component';
import { LeaveTipPage } from './leave-tip.page';

export { LeaveTipPage };

const routes: Routes = [{ path: '', component: LeaveTipPage }];

@NgModule({
  imports: [CommonModule, IonicModule, SavedCardSelectComponent, RouterModule.forChild(routes)],
  declarations: [LeaveTipPage],
})
export class LeaveTipPageModule {}
