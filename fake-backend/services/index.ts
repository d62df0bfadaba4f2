import type { FakeBackend } from '../server';

/**
 * Each service's endpoints live in a file of their own (user.ts, washing.ts, ...), written from the
 * documented wire format. Add a service's register function to this list.
 */
const services: Array<(backend: FakeBackend) => void> = [];

export function registerServices(backend: FakeBackend) {
  for (const register of services) register(backend);
}
