export {
  FakeBackend,
  type RunningFakeBackend,
  SERVICES,
  type ServiceName,
  serviceUrls,
  startFakeBackend,
} from './server';
