import type { FakeBackend } from '../server';
import { registerUserAuth } from './user-auth';
import { registerUserI18n } from './user-i18n';

/**
 * Each service's endpoints live in a file of their own (user.ts, washing.ts, ...), written from the
 * documented wire format. Add a service's register function to this list.
 */
const services: Array<(backend: FakeBackend) => void> = [
  registerUserI18n, // the string-table version check and the table file
  registerUserAuth, // sign-in with the host token, token refresh and sign-out
];

export function registerServices(backend: FakeBackend) {
  for (const register of services) register(backend);
}
