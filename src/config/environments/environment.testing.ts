import { Environment } from './environment.model';
import { environment as development } from './environment.development';

// End-to-end runs: as development, with a short request time-out so an unanswered request fails quickly.
export const environment: Environment = { ...development, requestTimeoutMs: 4000, testHooks: true };
