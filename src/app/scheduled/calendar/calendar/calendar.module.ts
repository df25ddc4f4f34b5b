import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { CalendarCardComponent } from './calendar-card.component';
import { CalendarPage } from './calendar.page';

const routes: Routes = [{ path: '', component: CalendarPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [CalendarPage, CalendarCardComponent],
})
export class CalendarPageModule {}
