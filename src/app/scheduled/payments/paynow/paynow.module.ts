/*
 * Declares the pay-now page and routes to it, for a parent route that loads this module. The
 * load-failed notice, the card select and the `UsdPipe` are standalone, so they stand under
 * `imports` and not under `declarations`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { SavedCardSelectComponent } from '../../../core/saved-card-select.component';
import { SharedPipesModule } from '../../../core/pipes/shared-pipes.module';
import { UsdPipe } from '../../../core/pipes/usd.pipe';
import { PaynowPage } from './paynow.page';

/**
 * The empty path adds no segment of its own, so the page opens at the path the module is loaded
 * under.
 */
const routes: Routes = [{ path: '', component: PaynowPage }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    LoadFailedComponent,
    SavedCardSelectComponent,
    SharedPipesModule,
    UsdPipe,
    RouterModule.forChild(routes),
  ],
  declarations: [PaynowPage],
})
export class PaynowPageModule {}
