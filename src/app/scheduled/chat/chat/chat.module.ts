/*
 * Serves the chat page at the empty child path and gives its template Angular's forms support, the
 * Ionic controls, the load-failed notice and the image viewer's module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { ViewImageModalPageModule } from '../../../core/modals/view-image-modal/view-image-modal.module';
import { ChatPage } from './chat.page';
import { ModalController } from '@ionic/angular/modal-controller';

const routes: Routes = [{ path: '', component: ChatPage }];

/**
 * When a module is loaded lazily, its providers live in an injector of its own, so the
 * ModalController injected under this route would then come from here.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonInput,
    LoadFailedComponent,
    ViewImageModalPageModule,
    RouterModule.forChild(routes),
  ],
  declarations: [ChatPage],
  providers: [ModalController],
})
export class ChatPageModule {}
