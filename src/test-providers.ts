import { provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { registerIcons } from './app/icons';

export default [provideZoneChangeDetection(), provideIonicAngular(), provideAppInitializer(registerIcons)];
