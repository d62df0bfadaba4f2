export { FakeBackend, type RunningFakeBackend, serviceUrls, startFakeBackend } from './server';
export { SERVICES, type ServiceName } from './types';
