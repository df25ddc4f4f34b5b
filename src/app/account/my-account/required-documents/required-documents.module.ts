/*
 * Serves the required documents page at the empty path of its feature and declares it with the
 * Ionic parts it draws with. The image preview's module is imported and ModalController provided
 * here, as the page opens stored pictures in that modal.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { RequiredDocumentsPage } from './required-documents.page';
import { ViewImageModalPageModule } from '../../../core/modals/view-image-modal/view-image-modal.module';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The path is empty because the parent route supplies the segment.
 */
const routes: Routes = [{ path: '', component: RequiredDocumentsPage }];

@NgModule({
  imports: [
    ViewImageModalPageModule,
    CommonModule,
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    LoadFailedComponent,
    RouterModule.forChild(routes),
  ],
  declarations: [RequiredDocumentsPage],
  providers: [ModalController],
})
export class RequiredDocumentsPageModule {}
