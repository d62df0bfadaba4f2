import type { FakeBackend } from '../server';
import { registerUserI18n } from './user-i18n';

/**
 * Each service's endpoints live in a file of their own (user.ts, washing.ts, ...), written from the
 * documented wire format. Add a service's register function to this list.
 */
const services: Array<(backend: FakeBackend) => void> = [
  registerUserI18n, // the string-table version check and the table file
];

export function registerServices(backend: FakeBackend) {
  for (const register of services) register(backend);
}
