import { Provider } from '@angular/core';
import { DebugLogService } from '../services/debug-log.service';

/** Providers of every unit test: the debug log stays quiet (a test that reads it brings its own). */
const testProviders: Provider[] = [
  {
    provide: DebugLogService,
    useValue: { log: () => undefined } satisfies Pick<DebugLogService, 'log'>,
  },
];

export default testProviders;
