import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();

// A failure to start is not shown to the user.
platformBrowser()
  .bootstrapModule(AppModule)
  .catch(() => undefined);
