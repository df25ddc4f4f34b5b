import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { loadOutsideScripts } from './app/platform/outside-scripts';

enableProdMode();

void loadOutsideScripts().then(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((failure: unknown) => console.log(failure)),
);
