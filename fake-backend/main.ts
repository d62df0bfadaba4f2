import { listenError, portSetting } from '../scripts/ports';
import { startFakeBackend } from './server';

// Runs the fake on its own: `npx tsx fake-backend/main.ts`, port from FAKE_PORT.
const port = portSetting('FAKE_PORT', 8090);
startFakeBackend({ port }).then(
  (running) => {
    console.log(`Fake back end on ${running.baseUrl}`);
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      process.on(signal, () => void running.stop().then(() => process.exit(0)));
    }
  },
  (error: unknown) => {
    console.error(listenError(error, port, 'FAKE_PORT').message);
    process.exit(1);
  },
);
