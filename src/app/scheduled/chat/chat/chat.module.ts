import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { ViewImageModalPageModule } from '../../../core/modals/view-image-modal/view-image-modal.module';
import { ChatPage } from './chat.page';

const routes: Routes = [{ path: '', component: ChatPage }];

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    LoadFailedComponent,
    ViewImageModalPageModule,
    RouterModule.forChild(routes),
  ],
  declarations: [ChatPage],
})
export class ChatPageModule {}
