import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { UsdPipe } from '../../../core/pipes/usd.pipe';
import { SavedCardSelectComponent } from '../../../core/saved-card-select.component';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { SummaryPage } from './summary.page';

const routes: Routes = [{ path: '', component: SummaryPage }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    UsdPipe,
    SavedCardSelectComponent,
    LoadFailedComponent,
    RouterModule.forChild(routes),
  ],
  declarations: [SummaryPage],
})
export class SummaryPageModule {}
