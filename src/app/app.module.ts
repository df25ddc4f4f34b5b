import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicStorageModule } from '@ionic/storage-angular';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent, ROOT_SCREEN_PROVIDER } from './app.component';
import { registerIcons } from './icons';
import { MoreInfoModalPageModule } from './core/modals/more-info-modal/more-info-modal.module';
import { ViewImageModalPageModule } from './core/modals/view-image-modal/view-image-modal.module';
import { EditMapModalPageModule } from './requests/locations/edit-map-modal/edit-map-modal.module';
import { CHAT_CLIENT_PROVIDER } from './platform/chat-client.provider';
import { FilterServicesModalPageModule } from './scheduled/history/filter-services-modal/filter-services-modal.module';

@NgModule({
  imports: [
    BrowserModule,
    IonicStorageModule.forRoot(),
    AppRoutingModule,
    MoreInfoModalPageModule,
    ViewImageModalPageModule,
    FilterServicesModalPageModule,
    EditMapModalPageModule,
    AppComponent,
  ],
  providers: [
    // screens change plain fields from request and storage callbacks: zone.js runs change detection
    provideZoneChangeDetection(),
    provideIonicAngular({ swipeBackEnabled: false }),
    provideAppInitializer(registerIcons),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
    ROOT_SCREEN_PROVIDER,
    CHAT_CLIENT_PROVIDER,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
