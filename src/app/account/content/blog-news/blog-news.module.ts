/*
 * Wires the blog page as a feature module: the empty child path renders BlogNewsPage, which is
 * declared here because it is not standalone, while the Ionic parts and the load-failed component
 * are imported directly.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadFailedComponent } from '../../../core/load-failed/load-failed.component';
import { BlogNewsPage } from './blog-news.page';

const routes: Routes = [{ path: '', component: BlogNewsPage }];

@NgModule({
  imports: [CommonModule, IonCard, IonContent, LoadFailedComponent, RouterModule.forChild(routes)],
  declarations: [BlogNewsPage],
})
export class BlogNewsPageModule {}
