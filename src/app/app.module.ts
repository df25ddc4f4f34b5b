/*
 * Sets up the root of the application: browser platform, routes, root component and
 * application-wide providers, with the icons registered by an initializer that Angular runs before
 * it creates AppComponent.
 */
import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent, ROOT_SCREEN_PROVIDER } from './app.component';
import { provideIonicKit } from './core/ionic-kit';
import { registerIcons } from './icons';
import { CHAT_CLIENT_PROVIDER } from './platform/chat-client.provider';

/**
 * AppComponent stands under imports because it is standalone; bootstrap names it again as the
 * component to create at start.
 */
@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppComponent],
  providers: [
    // screens change plain fields from request and storage callbacks: zone.js runs change detection
    provideZoneChangeDetection(),
    provideIonicKit({ swipeBackEnabled: false }),
    provideAppInitializer(registerIcons),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
    ROOT_SCREEN_PROVIDER,
    CHAT_CLIENT_PROVIDER,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
