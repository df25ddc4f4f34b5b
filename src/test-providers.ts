/*
 * Supplies tests with one shared provider list.
 */
import { provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { provideIonicKit } from './app/core/ionic-kit';
import { registerIcons } from './app/icons';

/**
 * Icons register in an initializer, before a test creates components.
 */
export default [provideZoneChangeDetection(), provideIonicKit(), provideAppInitializer(registerIcons)];
