import { Environment } from './environment.model';
import { environment as test } from './environment.testing';

// End-to-end runs of the other edition.
export const environment: Environment = { ...test, PARTNER: 'AM' };
