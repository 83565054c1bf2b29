import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app.module';

// One task between evaluating the framework's code and starting it: the early fix, if it has come,
// is taken in between and the first screen is drawn with its times.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err)),
);
