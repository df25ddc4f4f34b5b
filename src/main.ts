import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { startOutsideScripts } from './app/platform/outside-scripts';

enableProdMode();

/** The start screen's group, with the kit's components it shows, fetched while the app starts. */
function fetchStartScreen(): void {
  void import('./app/signin/login/login.module');
}

void startOutsideScripts().then(() => {
  fetchStartScreen();
  // in a task of its own, so that those fetches go out before the start-up's work
  setTimeout(() =>
    platformBrowser()
      .bootstrapModule(AppModule)
      .catch((failure: unknown) => console.log(failure)),
  );
});
