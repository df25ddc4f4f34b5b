import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { UsdPipe } from '../../../core/pipes/usd.pipe';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { UpdateProviderPage } from './update-provider.page';

const routes: Routes = [{ path: '', component: UpdateProviderPage }];

@NgModule({
  imports: [CommonModule, IonicModule, UsdPipe, LoadFailedComponent, RouterModule.forChild(routes)],
  declarations: [UpdateProviderPage],
})
export class UpdateProviderPageModule {}
