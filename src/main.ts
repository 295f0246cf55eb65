import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/app-root';
import { scrubSecrets } from './services/debug-log.service';

// The app cannot start: the one line the console gets, with secrets masked like every debug line.
bootstrapApplication(AppRoot, appConfig).catch((error) => console.error(scrubSecrets(error)));
