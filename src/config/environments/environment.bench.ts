import { Environment } from './environment.model';
import { environment as development } from './environment.development';

// The benchmark: a production build in every respect but its address, the stand-in's own origin.
export const environment: Environment = {
  ...development,
  production: true,
  BUILD_SERVER: '',
  debugLog: false,
};
